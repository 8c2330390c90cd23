/*
 * Wraps the membership calls: the gift grade, the grade list, the store figures, the market
 * application and the paid adverts. The gift call is built by a factory over a given request
 * layer, so the same path can go out through another layer; the rest are fixed to http.
 */
import { http, type RequestLayer } from '@/utils/http'
import type { EmptyFields, MemberGrade, StoreFigures } from './types'

/** The free trial the navigation gate offers, on a given request layer. */
export const giftMemberClient = (layer: RequestLayer) => ({
  saveGiftMemberGrade: (params: EmptyFields = {}) => layer.POST_JSON('/shopMemberGrade/saveGiftMemberGrade', params),
})

/**
 * Binds the factory to http once, when the module loads, for callers that need no other layer.
 */
export const { saveGiftMemberGrade } = giftMemberClient(http)

export const getMemberGradeList = (params: EmptyFields = {}) =>
  http.GET<MemberGrade[]>('/shopMemberGrade/getMemberGradeList', params)

/** `date` is the chosen day as "yyyy-mm-dd 00:00:00". */
export const getStoreCountData = (params: { date: string }) =>
  http.POST<StoreFigures | null>('/shopMemberGrade/getStoreCountData', params)

export const saveMarketApply = (params: { companyName: string; memberGradeId: number | string; memberGradeName: string }) =>
  http.POST_JSON('/shopMemberMarketApply/saveMarketApply', params)

export const getMemberPaidAd = (params: EmptyFields = {}) => http.GET<string[]>('/shopMemberPayOrder/getMemberPaidAd', params)
