/*
 * Turns favourite records into what their rows show and the page each row opens. The functions are
 * pure and read the records as sent, so codes pass through Number before they are compared and '3'
 * works like 3. The retail test decides both the route and the badges of a product, and the price
 * type decides the units of a demand.
 */
import type { DemandFavourite, ProductFavourite, StoreFavourite, TagName } from '@/api/favouriteTypes'
import type { EquipmentRow } from '@/api/equipmentTypes'

// What the favourite rows show and open, from the records as the service sends them.

export const isRetail = (row: Pick<ProductFavourite, 'productType'>) => Number(row.productType) === 3

/**
 * Ids are encoded so that a character such as & cannot end the query value early.
 */
export const productRoute = (row: ProductFavourite) =>
  isRetail(row) ? `/pagesB/pages/mall/detail?id=${encodeURIComponent(row.productId)}` : `/pages/shop/detail?stu=1&id=${encodeURIComponent(row.productId)}`

export const demandRoute = (row: DemandFavourite) => `/pages/shop/detail?stu=2&id=${encodeURIComponent(row.demandId)}`

export const equipmentRoute = (row: EquipmentRow) => `/pagesC/pages/findDevice/detail?id=${encodeURIComponent(row.id)}`

export const storeRoute = (row: StoreFavourite) => `/pages/store/index?storeId=${encodeURIComponent(row.store.id)}`

/** The badges of a supply listing's seller; a retail product shows none. */
export function productBadges(row: ProductFavourite): string[] {
  if (isRetail(row)) return []
  const badges: string[] = []
  if (Number(row.examineType) === 1) badges.push('企业')
  // Here 0 is the value that earns the badge, so a plain truthiness test would turn it round.
  if (Number(row.isRealname) === 0) badges.push('实名')
  if (row.isPingAnPay) badges.push('在线交易')
  return badges
}

/**
 * Types 1 and 3 count in KG and every other type in 吨, so 12 with type 3 reads 数量：12KG.
 */
export function demandQuantity({ demandJson }: DemandFavourite): string {
  const kilos = [1, 3].includes(Number(demandJson.priceType))
  return `数量：${demandJson.goodsAmount}${kilos ? 'KG' : '吨'}`
}

/**
 * A type without an entry, such as 3, gets no unit: 880 reads 价格：¥880.
 */
const PRICE_UNITS = new Map([
  [0, '/吨'],
  [1, '/KG'],
])

export function demandPrice({ demandJson }: DemandFavourite): string {
  const price = demandJson.goodsPrice
  // Only a missing price is negotiable here; a 0 goes on and is shown as ¥0.
  if (price === '' || price === null || price === undefined) return '价格：面议'
  return `价格：¥${price}${PRICE_UNITS.get(Number(demandJson.priceType)) ?? ''}`
}

const names = (tags?: TagName[]) => (tags ?? []).map((tag) => tag.name).join('·')

/** "dept|company" and "sells|buys" lines of a favourite store's owner. */
export function storeLines({ userJson, companyJson }: StoreFavourite): { post: string; tags: string } {
  const certified = Number(companyJson.examineType) === 1
  const post = `${companyJson.comDeptPosi ?? ''}${companyJson.comDeptPosi ? '|' : ''}${certified ? companyJson.companyName : ''}`
  // The bar depends on secondTagList being present: without it, a demand list of 虾类 shows alone,
  // with no bar in front.
  const tags = `${names(userJson.secondTagList)}${userJson.secondTagList ? '|' : ''}${names(userJson.secondDemandList)}`
  return { post, tags }
}
