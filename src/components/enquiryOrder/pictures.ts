import { fileUrl } from '@/utils/fileHost'

const file = (name: string) => fileUrl(`MiniProgram/${name}`)

export const CHOSEN = file('xuanze_icon.svg')
export const NOT_CHOSEN = file('meixuanze_icon.svg')
export const CLOSE = file('close99.png')
