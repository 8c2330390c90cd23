/*
 * Covers advertising from both sides: a user's enquiry, ad orders and their payment, and the
 * advertisers shown to visitors by kind. An order from `getAdOrders` leads to `appToPay`, and a
 * card from `getAdCustomers` leads to `getAdCustomerDetail` by its id.
 */
import { http } from '@/utils/http'
import type { Fields } from '@/platform'
import type { EmptyFields, WechatPayOrder } from './types'
import type { AdEnquiry, AdOrder, Advertiser, AdvertiserDetail } from './adTypes'

/**
 * `orderSn` takes the `adSn` of an `AdOrder`; the two names mean the same number.
 */
export const appToPay = (params: { orderSn: string }) => http.POST<WechatPayOrder>('/ajax/pay/payment/appToPay', params, true)

export const commitAdOrder = (params: AdEnquiry) => http.POST('/ajax/shopAdOrder/commitAdOrder', params)

export const getAdOrders = (params: EmptyFields = {}) => http.POST<AdOrder[]>('/ajax/shopAdOrder/getAdOrders', params)

export const getAdCustomers = (params: { type: number | string }) => http.GET<Advertiser[]>('/ajax/adCustomer/getAdCustomers', params)

/**
 * `adFile` may hold several addresses joined by "," here, so split it, unlike the single card
 * picture of the list.
 */
export const getAdCustomerDetail = (params: { id: number | string }) =>
  http.GET<AdvertiserDetail>('/ajax/adCustomer/getAdCustomerDetail', params)

export const wxH5ToPay = (params?: Fields) => http.POST('/ajax/pay/payment/wxH5ToPay', params)
