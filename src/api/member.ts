import { http } from '@/utils/http'
import type { MemberGrade, StoreFigures } from './types'

type Empty = Record<string, never>

export const getMemberGradeList = (params: Empty = {}) =>
  http.GET<MemberGrade[]>('/shopMemberGrade/getMemberGradeList', params)

/** `date` is the chosen day as "yyyy-mm-dd 00:00:00". */
export const getStoreCountData = (params: { date: string }) =>
  http.POST<StoreFigures | null>('/shopMemberGrade/getStoreCountData', params)

export const saveGiftMemberGrade = (params: Empty = {}) => http.POST_JSON('/shopMemberGrade/saveGiftMemberGrade', params)

export const saveMarketApply = (params: { companyName: string; memberGradeId: number | string; memberGradeName: string }) =>
  http.POST_JSON('/shopMemberMarketApply/saveMarketApply', params)

export const getMemberPaidAd = (params: Empty = {}) => http.GET<string[]>('/shopMemberPayOrder/getMemberPaidAd', params)
