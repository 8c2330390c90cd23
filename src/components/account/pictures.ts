import { fileUrl } from '@/utils/fileHost'

// Pictures of the settings, about, feedback and cancellation pages on the file host.
const file = (path: string) => fileUrl(`MiniProgram/${path}`)

export const ARROW = file('gengduo.png')
export const CIRCLE_AVATAR = file('circle_avatar.png')
export const ABOUT_LOGO = file('about_logo.png')
export const BACK = file('back_666.png')
export const ADD_PICTURE = file('upload12.png')
export const CANCEL_NOTICE = file('my/my_cancel_account_text.png')
export const TICKED = file('openPay_gou.png')
export const UNTICKED = file('openPay_null.png')
