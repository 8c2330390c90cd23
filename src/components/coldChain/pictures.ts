import { fileUrl } from '@/utils/fileHost'

// Pictures of the cold-chain pages, on the file host.
const file = (path: string) => fileUrl(`MiniProgram/coldChain/${path}`)

/** the picture of a shared web link */
export const SHARE_LINK_PICTURE = file('share_link.png')
/** the picture of a shared page card */
export const SHARE_CARD_PICTURE = file('share_card.png')
export const EMPTY_LINES = file('empty_lines.png')
export const LOCATE_FAILED = file('locate_failed.png')
export const PHONE_PICTURE = fileUrl('MiniProgram/lenglian_dadianhua1.png')
