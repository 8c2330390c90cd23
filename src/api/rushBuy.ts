import { http, type RequestLayer } from '@/utils/http'
import type { RushGoods, RushWinner } from './types'

export const rushTimeClient = (layer: RequestLayer) => ({
  /** `data.value`: the next rush buy's start in milliseconds since 1970, as a number or its text. */
  findRushTime: () => layer.GET<{ value: number | string }>('/shopGroupProduct/findRushTime'),
})

export const { findRushTime } = rushTimeClient(http)

export const findRushList = () => http.GET<RushGoods[]>('/shopGroupProduct/findRushList')

export const saveRushInfo = (params: { groupId: number | string; productName: string }) =>
  http.POST('/shopGroupProduct/saveRushInfo', params)

export const findRushTrueList = () => http.GET<RushWinner[]>('/shopGroupProduct/findRushTrueList')
