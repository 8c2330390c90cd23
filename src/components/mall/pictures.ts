import { fileUrl } from '@/utils/fileHost'

const mall = (name: string) => fileUrl(`MiniProgram/mall/${name}`)

export const CHECKED = mall('checked.svg')
export const UNCHECKED = mall('unchecked.svg')
