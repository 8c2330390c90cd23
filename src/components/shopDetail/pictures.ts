import { fileUrl } from '@/utils/fileHost'

// The detail page's fixed pictures on the file host.
const file = (name: string) => fileUrl(`MiniProgram/shop/detail/${name}`)

export const BUYER_NOTICE = file('buyer-notice.svg')
export const TRADE_PROCESS = file('trade-process.svg')
/** what those two pictures read, as a screen reader says it */
export const BUYER_NOTICE_WORDS = '买家须知：请通过平台在线交易，资金由平台监管；收货验收无误后再确认收货'
export const TRADE_PROCESS_WORDS = '交易流程：询盘、报价、付定金、装车、付尾款、收货'
export const CART = file('cart.svg')
export const SOLD_OUT_STAMP = file('sold-out.svg')
export const USED_STAMP = file('used.svg')
export const SERVICE_PICTURE = file('service.svg')
export const LICENCE_PICTURE = file('licence.svg')
/** the card picture of a demand, and of a supply whose cover could not be shared */
export const SHARE_PICTURE = file('share.svg')
export const TIMELINE_PICTURE = file('share-timeline.svg')
export const DEFAULT_AVATAR = fileUrl('MiniProgram/default_avatar.png')
