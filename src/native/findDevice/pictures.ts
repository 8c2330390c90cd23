import { fileUrl } from '@/utils/fileHost'

/** the card picture of a share whose cover WeChat could not fetch */
export const SHARE_RETRY_PICTURE = fileUrl('MiniProgram/wechat_shareyc.png')
