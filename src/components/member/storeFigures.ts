/*
 * Turns one store figures record into display data: three table rows for the store, and a card for
 * each product, equipment or demand figure. The cards come from spec tables that pair a total's
 * field with its increase's field, so a new card is a new table entry. Rows and cards read their
 * numbers through the same coercion, so a missing record or field shows as 0 and not as NaN.
 */
import type { StoreFigures, StoreIncreases, StoreTotals } from '@/api/types'
import { filters } from '@/utils/filters'

export interface StoreRow {
  name: string
  /** visitors, views, favourites */
  a: number
  b: number
  c: number
}

export interface FigureCard {
  name: string
  num: number
  addNum: number
  unit: string
  desc: string
}

const DAY_MS = 86_400_000
const PICKER_SPAN_MS = 7_862_400_000

/** "start": the earliest day the picker offers (91 days back); "end": yesterday; as "yyyy-mm-dd" on the phone's clock. */
export const getDate = (kind: 'start' | 'end', now = Date.now()) => filters.formatDate(now - (kind === 'start' ? PICKER_SPAN_MS : DAY_MS), 'yyyy-mm-dd')

type Total = keyof StoreTotals
type Increase = keyof StoreIncreases
/**
 * The order is the one cards destructures. The keyof types reject a misspelt field name, but not a
 * total paired with another figure's increase.
 */
type CardSpec = [name: string, total: Total, increase: Increase, unit: string, desc: string]

// The field names are the service's own, "Favoriate" and the visitor increase included.
export const PRODUCT_CARDS: CardSpec[] = [
  ['商品访客数', 'productUserCount', 'productUserCountAdd', '人', '“商品访客数”， 统计规则为  统计周期内，店铺内所商品详情页的被访问去重人数，一人在统计范围内多次访问，仅计算一次。'],
  ['商品浏览量', 'productVisitCount', 'productVisitCountAdd', '次', '“商品浏览量”， 统计规则为  统计一周期内，店铺内所有商品详情页的被访问累加人次，一个人在统计范围内访问多次，则计算多次。'],
  ['被访问商品数', 'productViewedCount', 'productViewedCountAdd', '个', '“被访问商品数”，统计规则为 统计周期内，店铺内所有被访问过商品详情页的商品去重总数量。'],
  ['商品收藏数', 'productFavoriteCount', 'productFavoriteCountAdd', '人', '“商品收藏数”，统计规则为  统计周期内，店铺上架商品的收藏总数量，不考虑取消收藏情况。'],
]

/**
 * The first entry's increase field is not its total's name plus "Add", so the pair has to be
 * spelled out and cannot be derived.
 */
export const DEVICE_CARDS: CardSpec[] = [
  ['设备访客数', 'equipUserCount', 'equipVisitUserCountAdd', '人', '“设备访客数”， 统计规则为  统计周期内，店铺内所设备详情页的被访问去重人数，一人在统计范围内多次访问，仅计算一次。'],
  ['设备收藏数', 'equipFavoriateCount', 'equipFavoriateCountAdd', '人', '“设备收藏数”，统计规则为  统计周期内，店铺上架设备的收藏总数量，不考虑取消收藏情况。'],
  ['设备浏览量', 'equipVisitCount', 'equipVisitCountAdd', '次', '“设备浏览量”， 统计规则为  统计一周期内，店铺内所有设备详情页的被访问累加人次，一个人在统计范围内访问多次，则计算多次。'],
]

export const DEMAND_CARDS: CardSpec[] = [
  ['需求浏览量', 'demandCount', 'demandCountAdd', '次', '“需求浏览量”，统计规则为  统计周期内，用户所有采购需求详情页的被访问累加人次，一个人在统计范围内访问多次，则计算多次。'],
]

/**
 * Numeric text counts as its number ("12" gives 12) and null gives 0; undefined and other
 * unreadable values become NaN, fail the finite check and end as 0 too.
 */
const figure = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export const cards = (specs: CardSpec[], data?: Partial<StoreFigures>): FigureCard[] =>
  specs.map(([name, total, increase, unit, desc]) => ({
    name,
    num: figure(data?.totalData?.[total]),
    addNum: figure(data?.addData?.[increase]),
    unit,
    desc,
  }))

/** 累计 the totals, 昨日 each total before the day's increase, 增长 the increases. */
export function storeRows(data?: Partial<StoreFigures>): StoreRow[] {
  // Coerced before the subtraction below: a total of 10 with an increase of 2 gives 8 for 昨日, and
  // an absent increase leaves the total as it is.
  const t = (key: Total) => figure(data?.totalData?.[key])
  const i = (key: Increase) => figure(data?.addData?.[key])
  return [
    { name: '累计', a: t('storeUserCount'), b: t('storeVisitCount'), c: t('storeFavoriteCount') },
    {
      name: '昨日',
      a: t('storeUserCount') - i('storeUserCountAdd'),
      b: t('storeVisitCount') - i('storeVisitCountAdd'),
      c: t('storeFavoriteCount') - i('storeFavoriteCountAdd'),
    },
    { name: '增长', a: i('storeUserCountAdd'), b: i('storeVisitCountAdd'), c: i('storeFavoriteCountAdd') },
  ]
}
