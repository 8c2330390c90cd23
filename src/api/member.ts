import { http } from '@/utils/http'
import type { EmptyFields, MemberGrade, StoreFigures } from './types'

export const getMemberGradeList = (params: EmptyFields = {}) =>
  http.GET<MemberGrade[]>('/shopMemberGrade/getMemberGradeList', params)

/** `date` is the chosen day as "yyyy-mm-dd 00:00:00". */
export const getStoreCountData = (params: { date: string }) =>
  http.POST<StoreFigures | null>('/shopMemberGrade/getStoreCountData', params)

export const saveGiftMemberGrade = (params: EmptyFields = {}) => http.POST_JSON('/shopMemberGrade/saveGiftMemberGrade', params)

export const saveMarketApply = (params: { companyName: string; memberGradeId: number | string; memberGradeName: string }) =>
  http.POST_JSON('/shopMemberMarketApply/saveMarketApply', params)

export const getMemberPaidAd = (params: EmptyFields = {}) => http.GET<string[]>('/shopMemberPayOrder/getMemberPaidAd', params)
