import { http } from '@/utils/http'
import type { Id } from './id'
import type { TrendItem, TrendRow } from './homeTypes'

/** `type`: the product group, 1 to 4. */
export const getDictList = (params: { type: number }) => http.GET<TrendItem[]>('/priceAvgDailyInfo/getDictList', params)

/** Rows oldest first: the last is the current price. */
export const getIndexList = (params: { dictId: Id; number: 90 | 180 | 360 }) =>
  http.GET<TrendRow[]>('/priceAvgDailyInfo/getIndexList', params)
