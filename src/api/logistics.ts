/*
 * Sends the line search, the click log, the area lookups and one shopLogistics save through http,
 * with no state kept here.
 */
import { http } from '@/utils/http'
import type { Fields } from '@/platform'
import type { HotCity, LetterGroups, LineList, LineQuery, LogisticClick } from './logisticsTypes'

/**
 * LineList declares rows but no total, so a paging caller gets no page count from it.
 */
export const searchLogisticLines = (params: LineQuery) =>
  http.POST_JSON<LineList>('/tmsLogisticCompany/searchLogisticLines', params)

export const logisticClickSaveClick = (params: LogisticClick) => http.POST_JSON('/logisticClick/saveClick', params)

export const getHotAreaCityData = () => http.GET<HotCity[]>('/common/area/getHotAreaCityData')

export const getAreaData = () => http.GET<LetterGroups>('/common/area/getAreaData')

export const saveDate = (params: Fields) => http.POST_JSON('/shopLogistics/saveDate', params)
