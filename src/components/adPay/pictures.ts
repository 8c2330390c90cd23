import { fileUrl } from '@/utils/fileHost'

// Pictures of the advertising pages, on the file host.
export const NOTICE_ICON = fileUrl('MiniProgram/adpay_tanhao.png')
