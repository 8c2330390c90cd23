import type { RetailProduct } from '@/api/retailTypes'
import type { Query } from '@/platform/pages/url'
import { fileUrl } from '@/utils/fileHost'

export const PRODUCT_ROUTE = 'pagesB/pages/mall/detail'
export const CARD_RETRY_PICTURE = fileUrl('MiniProgram/wechat_shareyc.png')
export const POSTER_FRAME = fileUrl('MiniProgram/share_border_yc.png')
const GROUP = 5

/** The `source` of every picture, in groups of five; the page shows the first group. */
export function pictureGroups(list: RetailProduct['productImageList'] | undefined): string[][] {
  const groups: string[][] = []
  ;(list ?? []).forEach((picture, k) => (groups[Math.floor(k / GROUP)] ??= []).push(picture.source))
  return groups
}

/** The page's address for the report form: no leading "/", each query value encoded. */
export function reportAddress(query: Query): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
  return PRODUCT_ROUTE + (pairs.length ? '?' + pairs.join('&') : '')
}

export const productPath = (id: unknown) => `${PRODUCT_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`

/** "￥price/unit title", the card's and the chat share's title. */
export const shareTitle = (product: Partial<RetailProduct>) => `￥${product.goodsPrice ?? ''}/${product.unitName ?? ''} ${product.title ?? ''}`

/** Units still on sale: the offer less what orders hold. */
export const stockOnSale = (product: Partial<RetailProduct>) => Number(product.goodsAmount ?? 0) - Number(product.skus?.[0]?.allocatedStock ?? 0)

/** The poster: two thirds of the window wide, 1.38 times as tall. */
export function posterSize(windowWidth: number): { cavW: number; cavH: number } {
  const cavW = (windowWidth * 500) / 750
  return { cavW, cavH: cavW * 1.38 }
}
