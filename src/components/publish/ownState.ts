import { sameCode } from '@/utils/http'

// How an own listing's state reads on its card.

export const isReviewed = (row: { auditState?: unknown }) => sameCode(row.auditState, 1)

export const isOnShelf = (row: { enable?: unknown }) => sameCode(row.enable, 0)

/** The bar over a cover picture while not reviewed. */
export const reviewBar = (row: { auditState?: unknown }) => (sameCode(row.auditState, 0) ? '审核中' : sameCode(row.auditState, 2) ? '审核驳回' : '')

export const stateText = (row: { auditState?: unknown; enable?: unknown }) =>
  reviewBar(row) || (isOnShelf(row) ? '上架中' : '下架中')

/** A tab's count: above 99 it reads "99+". */
export const countText = (count: number) => (count > 99 ? '99+' : String(count))

const DEMAND_UNITS = ['元/吨', '元/KG', '美元/吨', '美元/KG']

/** A demand's price: "面议" without a price, otherwise the price and its unit. */
export function demandPrice(row: { goodsPrice?: unknown; priceType?: unknown }): string {
  const { goodsPrice } = row
  if (goodsPrice === undefined || goodsPrice === null || goodsPrice === '' || goodsPrice === 0) return '面议'
  const unit = [0, 1, 2, 3].find((n) => sameCode(row.priceType, n))
  return `${String(goodsPrice)}${unit === undefined ? '' : DEMAND_UNITS[unit]}`
}
