import { fileUrl } from '@/utils/fileHost'

// The hall's pictures live on the file host.
const file = (path: string) => fileUrl(`MiniProgram/shop/${path}`)

export const PIN_ICON = file('top.svg')
export const EDIT_ICON = file('edit.svg')
export const OFF_SHELF_ICON = file('off.svg')
export const ON_SHELF_ICON = file('on.svg')
export const PROMPT_PICTURE = file('fetch_goods.svg')
export const SERVICE_BUTTON = file('kf.svg')
