/*
 * Builds the SVG addresses of the own lists once, when the module loads; a name here must match
 * the file under MiniProgram/publish/ exactly, or the picture will not be found.
 */
import { fileUrl } from '@/utils/fileHost'

// The own lists' pictures live on the file host.
const file = (path: string) => fileUrl(`MiniProgram/publish/${path}`)

export const GOODS_ICON = file('shangpin.svg')
export const DEMANDS_ICON = file('caigou.svg')
export const DEVICES_ICON = file('shebei.svg')
export const ARROW_ICON = file('arrow.svg')
export const EYE_ICON = file('eye.svg')
export const BIN_ICON = file('bin.svg')
export const SEARCH_ICON = file('search.svg')
export const BACK_ICON = file('back.svg')
export const TIP_STRIP = file('top_re.svg')
export const EMPTY_PICTURE = file('empty.svg')
export const EMPTY_DEVICES = file('my_device_empty_bg.svg')
