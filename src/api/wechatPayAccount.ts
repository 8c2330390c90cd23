/*
 * Requests for setting up a WeChat payment account, from prefill data and bank lookup to the final
 * application.
 */
import { http } from '@/utils/http'
import type { ApplicationRecord, BankPage, OpenBaseInfo } from './wechatPayAccountTypes'

export const getOpenBaseInfo = () => http.POST<OpenBaseInfo>('/wechatPayAccount/getOpenBaseInfo')

export const queryBank = (params: { type: 2; offset: 0; limit: 17 }) => http.POST_JSON<BankPage>('/wechatPayAccount/queryBank', params)

/** `mobile` enciphered with the field cipher */
export const getWechatVerify = (params: { mobile: string }) => http.GET<null>('/wechatPayAccount/getWechatVerify', params)

/**
 * An interface has no implicit index signature, so the record goes through `unknown` to fit the
 * parameter type.
 */
export const saveAccount = (record: ApplicationRecord) =>
  http.POST_JSON<null>('/wechatPayAccount/saveAccount', record as unknown as Record<string, unknown>, true, '加载中...')

export const getMediaId = (params: Record<string, unknown>) => http.POST_JSON('/wechatPayAccount/uploadImage', params)
