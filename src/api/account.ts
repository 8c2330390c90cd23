/*
 * Wraps the calls for the bank settlement account and the WeChat merchant account. Parameters pass
 * unchanged to the shared request layer and its result is returned as is, so handling a failed
 * answer is left to the layer and the caller.
 */
import { http } from '@/utils/http'
import type { BankBill, BankBillQuery, ServiceFeeTier, WechatBill, WechatBillQuery } from './accountTypes'
import type { Id } from './id'

// `mobile` is the stored number, still enciphered; the trade password travels only in its check's body.

export const checkCode = (params: { mobile: string; captcha: string }) => http.POST<null>('/ajax/pingAnController/checkCode', params)

export const updatePayPassword = (params: { companyId: Id; payPassword: string }) =>
  http.POST<null>('/ajax/pingAnController/updatePayPassword', params)

/**
 * `data` is typed null, so the verdict on the password cannot be read from it.
 */
export const checkPayPassword = (params: { payPassword: string }) =>
  http.POST<null>('/ajax/pingAnController/checkPayPassword', params)

export const findDetailList = (params: BankBillQuery) => http.GET<BankBill[]>('/ajax/pingAnController/findDetailList', params)

/**
 * The rows sit under `records` here, whereas `findDetailList` answers a bare array.
 */
export const getBillPageList = (params: WechatBillQuery) =>
  http.POST_JSON<{ records: WechatBill[] }>('/wechatPayAccount/getBillPageList', params)

export const getPayCommissionConfig = () =>
  http.GET<{ payCommissionConfig: ServiceFeeTier[] }>('/ajax/shopOrder/getPayCommissionConfig')
