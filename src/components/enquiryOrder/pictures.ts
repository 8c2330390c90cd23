import { fileUrl } from '@/utils/fileHost'

const file = (name: string) => fileUrl(`MiniProgram/${name}`)

export const CHOSEN = file('xuanze_icon.svg')
export const NOT_CHOSEN = file('meixuanze_icon.svg')
// a grey cross: the mark sits on the dialog's white card
export const CLOSE = file('close_ccc.png')
