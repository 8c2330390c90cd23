import { fileUrl } from '@/utils/fileHost'

// Pictures of the buyer's order hub, bought articles, coupon wallet and order review, on the file host.
const file = (path: string) => fileUrl(`MiniProgram/${path}`)

export const HUB_PICTURES = [file('order/order_mall.png'), file('order/order_enquiry.png'), file('order/order_retail.png'), file('order/order_article.png')]
export const HUB_ARROW = file('gengduo.png')
export const MORE_PICTURE = file('order/more.png')
export const COUPON_NULL = file('coupon/null.png')
/** the record page's stamp of a tab: 1 used, 2 expired */
export const couponStamp = (tabIndex: number) => file(`coupon/record${tabIndex + 1}.png`)
