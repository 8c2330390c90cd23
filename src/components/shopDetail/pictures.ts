import { fileUrl } from '@/utils/fileHost'

// The detail page's fixed pictures on the file host.
const file = (name: string) => fileUrl(`MiniProgram/shop/detail/${name}`)

export const BUYER_NOTICE = file('buyer-notice.svg')
export const TRADE_PROCESS = file('trade-process.svg')
export const CART = file('cart.svg')
export const SOLD_OUT_STAMP = file('sold-out.svg')
export const USED_STAMP = file('used.svg')
export const SERVICE_PICTURE = file('service.svg')
export const LICENCE_PICTURE = file('licence.svg')
/** the card picture of a demand, and of a supply whose cover could not be shared */
export const SHARE_PICTURE = file('share.svg')
export const TIMELINE_PICTURE = file('share-timeline.svg')
export const DEFAULT_AVATAR = fileUrl('MiniProgram/default_avatar.png')
