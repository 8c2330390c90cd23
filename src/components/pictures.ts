import { fileUrl } from '@/utils/fileHost'

// Widget pictures live on the file host.
const file = (path: string) => fileUrl(`MiniProgram/${path}`)

export const LOGO_GIF = file('bottom_logo.gif')
export const SHARE_HINT = file('share_wx.png')
export const CLOSE_ICON = file('close_ccc.png')
