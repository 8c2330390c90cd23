import { fileUrl } from '@/utils/fileHost'

// Pictures of the profile pages on the file host.
const file = (path: string) => fileUrl(`MiniProgram/${path}`)

export const DEFAULT_AVATAR = file('default_avatar.png')
export const GUEST_AVATAR = file('default_color_avatar.png')
export const MESSAGE_ICON = file('my/message.png')
export const SHARE_STORE_PICTURE = file('my/my_share_store_img.png')
export const myIcon = (name: string) => file(`my/${name}.png`)
