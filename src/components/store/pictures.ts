import { fileUrl } from '@/utils/fileHost'

// The store page's pictures on the file host.
const file = (path: string) => fileUrl(`MiniProgram/store/${path}`)

export const FAVOURITE_ICON = file('shoucang_icon.svg')
export const FAVOURITE_ON_ICON = file('yishoucang_icon.svg')
export const SHARE_ICON = file('share_icon.svg')
