/*
 * Read calls for the home and price-index pages. GET puts the parameters into the query string and
 * POST sends them form-encoded; none of the calls turns on the loading indicator.
 */
import { http } from '@/utils/http'
import type { Id } from './id'
import type { EmptyFields } from './types'
import type {
  HomeTemplate,
  MemberIndexRow,
  PriceIndexRow,
  RecommendedListing,
  WaterfallPage,
  WeeklyArticle,
} from './homeTypes'

export const getTemplate = (params: EmptyFields = {}) => http.GET<HomeTemplate>('/indexTemplate/getTemplate', params)

/**
 * The result may be null, and so may its productList, so check both before reading cards.
 */
export const getAdProduct = (params: { waterFallId: Id; pageNo: number; pageSize: 10 }) =>
  http.POST<WaterfallPage | null>('/indexTemplate/getAdProduct', params)

export const findRecommendProductByUser = (params: EmptyFields = {}) =>
  http.POST<RecommendedListing[]>('/shopSpecialMessage/findRecommendProductByUser', params)

/** `number`: days of history (30, 90, 180 or 360; 0 all); rows newest first. */
export const getPriceIndex = (params: { number: number }) =>
  http.GET<{ data: PriceIndexRow[] }>('/newMobile/content/getPriceQuotation', params)

/**
 * The articles sit in the result's `data` field, while memberIndexList is typed as the bare array.
 */
export const priceWeeklyArticle = (params: EmptyFields = {}) =>
  http.GET<{ data: WeeklyArticle[] }>('/article/priceWeeklyArticle', params)

/** `type` 1 pork, 2 beef, 3 mutton, 5 shrimp; `number` 90 or 0 (all). */
export const memberIndexList = (params: { type: number; number: number }) =>
  http.GET<MemberIndexRow[]>('/priceAvgDailyInfo/memberIndexList', params)
