import type { Coupon } from '@/api/couponTypes'
import type { ImageRecord, ShopSupplyDemand } from '@/api/listingTypes'
import type { KfOptions } from '@/utils/kf'
import { quotient } from '@/utils/calc'
import { video } from '@/utils/video'

// What the listing detail page derives from its query and the listing, as plain functions.

export const ROUTE = 'pages/shop/detail'
export const ROW_LENGTH = 10

export type Face = '1' | '2'

/** The listing record with its media rows. */
export type DetailRecord = Partial<ShopSupplyDemand> & { imgArr?: string[][] }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A price that is set: neither 0 nor empty. */
export const hasPrice = (price: unknown) => price !== undefined && price !== null && price !== '' && Number(price) !== 0

/** The gallery's rows of ten: the cover is left out only when there are two entries or more. */
export function mediaRows(list: ImageRecord[] = []): string[][] {
  const entries = list.length > 1 ? list.slice(1) : list
  const rows: string[][] = []
  entries.forEach((entry, k) => (rows[Math.floor(k / ROW_LENGTH)] ??= []).push(entry.source))
  return rows
}

export const isVideo = (address: string) => video.get(address) !== false

/** The page's route with its query, values percent-encoded, in the order the query carries them. */
export function pageAddress(query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  return '/' + ROUTE + (pairs.length ? '?' + pairs.join('&') : '')
}

/** The listing's own address, as chat cards and share cards carry it. */
export const listingPath = (stu: string, id: unknown) => `${ROUTE}?stu=${encodeURIComponent(stu)}&id=${encodeURIComponent(text(id))}`

/** Every `<img` loses one each of its size, style and alt attributes, then gets a width cap. */
export function rewriteImages(details: string): string {
  let out = details
  for (const name of ['height', 'width', 'style', 'alt']) {
    out = out.replace(new RegExp(`(<img\\b[^>]*?)\\s${name}=("[^"]*"|'[^']*'|[^\\s>]*)`, 'gi'), '$1')
  }
  return out.replace(/<img/gi, '<img style="max-width: 100%;"')
}

/** The description as the screen shows it: plain text, "null" counting as empty. */
export const descriptionOf = (details: unknown) => (text(details) === 'null' ? '' : text(details))

const demandUnit = (priceType: unknown) => (Number(priceType) === 0 ? '/吨' : Number(priceType) === 1 ? '/千克' : '')

export function demandPriceText(detail: DetailRecord): string {
  return hasPrice(detail.goodsPrice) ? `¥${text(detail.goodsPrice)}${demandUnit(detail.priceType)}` : '面议'
}

export const locationOf = (detail: Pick<DetailRecord, 'provinceName' | 'cityName'>) =>
  detail.provinceName === detail.cityName ? text(detail.provinceName) : text(detail.provinceName) + text(detail.cityName)

const GOODS_TYPES = new Map([
  [0, '现货'],
  [1, '期货'],
])

export interface Fact {
  value: string
  label: string
}

export function factsOf(detail: DetailRecord, face: Face): Fact[] {
  const origin = { value: text(detail.origin), label: '产地' }
  const place = { value: locationOf(detail), label: '发货地' }
  if (face === '2') {
    const kind = detail.goodsType === '' || detail.goodsType === undefined || detail.goodsType === null ? undefined : Number(detail.goodsType)
    return [{ value: text(detail.goodsAmount), label: '数量' }, origin, place, { value: GOODS_TYPES.get(kind ?? -1) ?? '不限', label: '要求' }]
  }
  const factory = detail.origin === '中国' ? '国产' : text(detail.factoryNo)
  return [{ value: factory, label: '厂号' }, origin, place, { value: '面议', label: '物流' }]
}

export interface Badge {
  text: string
  kind: 'enterprise' | 'realname' | 'strength'
}

export function badgesOf({ examineType, isRealname, memberGradeId }: { examineType?: unknown; isRealname?: unknown; memberGradeId?: unknown }): Badge[] {
  const badges: Badge[] = []
  const certified = Number(examineType) === 1
  if (certified) badges.push({ text: '企业', kind: 'enterprise' })
  if (isRealname !== undefined && isRealname !== null && isRealname !== '' && Number(isRealname) === 0 && !certified) badges.push({ text: '实名', kind: 'realname' })
  if (Number(memberGradeId) > 4) badges.push({ text: '实力', kind: 'strength' })
  return badges
}

export const couponLabel = (coupon: Pick<Coupon, 'type' | 'fullPrice' | 'discount'>) =>
  Number(coupon.type) === 1 ? `满${coupon.fullPrice}减${coupon.discount}` : `满${coupon.fullPrice}享${coupon.discount}折`

export const SCOPE_LABELS = new Map([
  [1, '全品类'],
  [2, '限商品'],
  [3, '限商家'],
  [4, '限类目'],
  [5, '限支付'],
])

export const scopeLabel = (scopeType: unknown) => SCOPE_LABELS.get(Number(scopeType)) ?? ''

/** The card the chat receives about this listing. */
export function chatCard(stu: string, detail: DetailRecord): KfOptions {
  return {
    stu,
    t: text(detail.title),
    m: detail.imgArr?.[0]?.[0] ?? '',
    u: '/' + listingPath(stu, detail.id),
    p: hasPrice(detail.goodsPrice) ? `¥${text(detail.goodsPrice)}` : '面议',
    ly: stu === '2' ? '移动端app采购详情' : '移动端app商品详情',
    num: text(detail.goodsAmount) + text(detail.unitName),
    uid: detail.userId,
  }
}

export function shareTitle(face: string, detail: DetailRecord): string {
  const kind = face === '2' ? '【求购】' : '【销售】'
  if (!hasPrice(detail.goodsPrice)) return `${kind} 面议 ${text(detail.title)}`
  const unit = face === '2' ? (Number(detail.priceType) === 0 ? '吨' : Number(detail.priceType) === 1 ? '千克' : '') : text(detail.unitName)
  return `${kind} ￥${text(detail.goodsPrice)}/${unit} ${text(detail.title)}`
}

/** The price per kilogram of a card: its price over the kilograms of its first specification value. */
export function pricePerKg(goodsPrice: unknown, specification: { value?: string }[] | undefined): string {
  const value = text(specification?.[0]?.value)
  if (!value) return ''
  const at = value.indexOf('k')
  const kilos = Number(at >= 0 ? value.slice(0, at) : value.slice(0, -1))
  if (!Number.isFinite(kilos) || kilos <= 0) return ''
  return quotient(text(goodsPrice), kilos) ?? ''
}

/** The part of a refusal's text before its first "|". */
export const beforeBar = (msg: string) => text(msg).split('|')[0]
