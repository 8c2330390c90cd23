import { fileUrl } from '@/utils/fileHost'

// Pictures of the price-index pages, on the file host.
const file = (name: string) => fileUrl(`MiniProgram/${name}`)

export const DIAMOND = file('index_diamonds.png')
export const CLOSE_ICON = file('index_close_icon.png')
export const arrowOf = (rise: boolean) => file(`index_${rise ? 'red' : 'green'}_arrow.png`)
export const kindBackground = (name: 'zhu' | 'niu' | 'yang' | 'xia') => file(`index_${name}_bg.png`)
