/*
 * Builds the addresses of the pavilion pages' icons and backgrounds once, when the module loads,
 * through one helper that holds their common folder.
 */
import { fileUrl } from '@/utils/fileHost'

// Pictures of the pavilion pages, on the file host.
const file = (name: string) => fileUrl(`MiniProgram/nationalPavilion/${name}`)

export const BACK = file('back_white.svg')
export const SHARE = file('share_white.svg')
export const BACKGROUND = file('background.svg')
export const MORE = file('more.svg')
export const COLLAPSE = file('collapse.svg')
export const STORE_TITLE = file('store_title.svg')
export const SHADOW = file('shadow.svg')
export const PLAY = file('play.svg')
export const CLOSE = file('close.svg')
