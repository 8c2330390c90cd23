/*
 * Reads group-buy products ten to a page, by query string.
 */
import { http } from '@/utils/http'
import type { GroupProduct } from './homeTypes'

export const groupProductList = (params: { pageNo: number; pageSize: 10 }) =>
  http.GET<GroupProduct[]>('/shopGroupProduct/listData', params)
