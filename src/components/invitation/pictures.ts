import { fileUrl } from '@/utils/fileHost'

// Pictures of the invitation pages, on the file host.
const file = (path: string) => fileUrl(`MiniProgram/${path}`)

export const SHARE_PICTURE = file('wechat_shareyc.png')
export const INVITE_TOP = file('invitation/yq_top_img.png')
export const POSTER_BACKGROUND = file('invitation/yq_bg_img.png')
export const CODE_FRAME = file('invitation/wodeyq_bg_img.png')
export const BACK_BUTTON = file('invitation/yq_anniu_img.png')
