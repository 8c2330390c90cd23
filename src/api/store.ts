/*
 * Looks up stores through GET requests: a search by name and a list of recommended stores, both
 * fetched page by page, and the detail of one store.
 */
import { http } from '@/utils/http'
import type { Id } from './id'
import type { RecommendedStore, StoreDetail, StoreSearchRow } from './storeTypes'

export const getStoreList = (params: { name: string; pageNo: number; pageSize: number }) =>
  http.GET<StoreSearchRow[]>('/store/getStoreList', params)

export const getStoreDetail = (params: { storeId: Id }) => http.GET<StoreDetail>('/store/getStoreDetail', params)

export const getHighRecommendStoreList = (params: { pageNo: number; pageSize: number }) =>
  http.GET<RecommendedStore[]>('/store/getHighRecommendStoreList', params)
