import type { ShopSupplyDemand } from '@/api/listingTypes'
import { quotient } from '@/utils/quotient'
import { sameCode } from '@/utils/http'

export { detailRoute } from './detailRoute'

// The rules of the hall's listing cards, which the other listing lists follow.

/** The number before the first "k" of the first specification value: "20kg/箱" holds 20 kg. */
function kilosPerUnit(specificationValue: ShopSupplyDemand['specificationValue']): string | null {
  const value = specificationValue?.[0]?.value
  if (typeof value !== 'string' || !value.includes('k')) return null
  const number = value.slice(0, value.indexOf('k')).trim()
  return /^\d+(\.\d+)?$/.test(number) ? number : null
}

/**
 * The price per kilogram of a supply priced per packing unit, to exactly two decimals; null
 * (no bar) for a price per "kg" or "吨", and for a listing whose first value names no kilograms.
 */
export function perKiloPrice(listing: Pick<ShopSupplyDemand, 'goodsPrice' | 'unitName' | 'specificationValue'>): string | null {
  if (listing.unitName === 'kg' || listing.unitName === '吨') return null
  const kilos = kilosPerUnit(listing.specificationValue)
  if (kilos === null || listing.goodsPrice === undefined || listing.goodsPrice === '') return null
  return quotient(listing.goodsPrice, kilos)
}

export interface Badge {
  text: string
  kind: 'enterprise' | 'realname' | 'strength' | 'coupon' | 'online'
}

export function supplyBadges(listing: Pick<ShopSupplyDemand, 'examineType' | 'isRealname' | 'memberGradeId' | 'discountType'>): Badge[] {
  const enterprise = sameCode(listing.examineType, 1)
  const badges: Badge[] = []
  if (enterprise) badges.push({ text: '企业', kind: 'enterprise' })
  if (sameCode(listing.isRealname, 0) && !enterprise) badges.push({ text: '实名', kind: 'realname' })
  if (Number(listing.memberGradeId) > 4) badges.push({ text: '实力', kind: 'strength' })
  if (sameCode(listing.discountType, 1)) badges.push({ text: '领劵', kind: 'coupon' })
  return badges
}

/** The search results' badges: the two certifications only, both shown when both hold. */
export function searchBadges(listing: Pick<ShopSupplyDemand, 'examineType' | 'isRealname'>): Badge[] {
  const badges: Badge[] = []
  if (sameCode(listing.examineType, 1)) badges.push({ text: '企业', kind: 'enterprise' })
  if (sameCode(listing.isRealname, 0)) badges.push({ text: '实名', kind: 'realname' })
  return badges
}

/** The second hall's badges: both certifications, online trading and strong merchants; no coupon. */
export function twinBadges(listing: Pick<ShopSupplyDemand, 'examineType' | 'isRealname' | 'memberGradeId' | 'isPingAnPay'>): Badge[] {
  const badges = searchBadges(listing)
  if (listing.isPingAnPay === true) badges.push({ text: '在线交易', kind: 'online' })
  if (Number(listing.memberGradeId) > 4) badges.push({ text: '实力商家', kind: 'strength' })
  return badges
}

/** Province and city run together, also when they are named alike. */
export const fullWarehouse = (listing: Pick<ShopSupplyDemand, 'provinceName' | 'cityName'>) => (listing.provinceName ?? '') + (listing.cityName ?? '')

/** A warehouse in a city named like its province shows the name once. */
export function warehouse(listing: Pick<ShopSupplyDemand, 'provinceName' | 'cityName'>): string {
  const province = listing.provinceName ?? ''
  const city = listing.cityName ?? ''
  return province === city ? province : province + city
}

const DEMAND_UNITS = new Map([
  [0, { unit: '吨', suffix: '/吨' }],
  [1, { unit: 'KG', suffix: '/KG' }],
  [2, { unit: '吨', suffix: '' }],
  [3, { unit: 'KG', suffix: '' }],
])

/** The quantity unit and price suffix of a demand's `priceType`. */
export const demandUnits = (priceType: unknown) => DEMAND_UNITS.get(Number(priceType)) ?? { unit: '', suffix: '' }

/** A demand without a price is to be agreed. */
export const isNegotiable = (goodsPrice: unknown) => goodsPrice === undefined || goodsPrice === null || goodsPrice === '' || Number(goodsPrice) === 0
