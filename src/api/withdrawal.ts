/*
 * Withdraws money from, and reads the totals of, two separate accounts, one at a bank and one at
 * WeChat, each with its own endpoints.
 */
import { http, type Creating } from '@/utils/http'
import type { BankAccountTotals, WechatAccountTotals } from './accountTypes'

/**
 * The explicit `undefined` leaves the fourth argument unset so that `creating` lands in the fifth
 * position.
 */
export const outOfGold = (params: { amount: number | string; code: string }, creating?: Creating) =>
  http.POST('/ajax/pingAnController/outOfGold', params, true, undefined, creating)

export const subWithdraw = (params: { amount: number | string }, creating?: Creating) =>
  http.POST_JSON('/wechatPayAccount/subWithdraw', params, true, undefined, creating)

export const findCapitalInfo = () => http.GET<BankAccountTotals>('/ajax/pingAnController/findCapitalInfo')

export const querySubBalance = () => http.POST<WechatAccountTotals>('/wechatPayAccount/querySubBalance')

/** sends the settlement-account SMS code to the stored (enciphered) mobile */
export const getCaptcha = (params: { mobile: string }) => http.GET<null>('/ajax/pingAnController/getCaptcha', params, true)
