/*
 * Calls for activity records and payment identity; saveActivityRecord requires an openid, which
 * getPayOpenId obtains from a WeChat code.
 */
import type { Fields } from '@/platform'
import { http } from '@/utils/http'

/**
 * The closing true turns on the loading indicator, which is off by default.
 */
export const saveActivityRecord = (params: {
  name: string
  mobile: string
  code: string
  amount: number | string
  payType: 1
  openid: string
}) => http.POST<Record<string, unknown>>('/shopActivityRecord/saveActivityRecord', params, true)

export const getActivityMoney = (params: Fields = {}) => http.GET('/shopActivityRecord/getActivityMoney', params)

/** trades a WeChat authorisation code for the payer's openid */
export const getPayOpenId = (params: { code: string }) => http.GET<{ openid: string }>('/WeChat/getPayOpenId', params)
