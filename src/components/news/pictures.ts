import { fileUrl } from '@/utils/fileHost'

// Pictures of the message centre and the lead lists on the file host.
const file = (name: string) => fileUrl(`MiniProgram/${name}`)

export const SENDER_AVATAR = file('default_color_avatar.png')
export const LEAD_AVATAR = file('moren_shangji.png')
export const CALL_ICON = file('dianhuatubiao.png')
export const EMPTY_LIST = file('my_empty_bg.png')
