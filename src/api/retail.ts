/*
 * Sends the buyer's retail calls for products, cart, checkout, orders and parcel tracking. A
 * purchase runs from a preview, retailCartCheckout for cart lines or getRetailPayData for a skuId,
 * to createRetailOrder and then retailOrderPay. No state is kept here, so the caller carries the
 * sku, quantity, receiver and order number from one step to the next.
 */
import type { WechatPayOrder } from './types'
import { http, type Creating } from '@/utils/http'
import type { Id } from './id'
import type { CheckoutPreview, CreatedRetailOrder, ParcelTrack, RetailCart, RetailListQuery, RetailListRecord, RetailOrder, RetailProductAnswer } from './retailTypes'

/**
 * The spread makes a shallow copy: top-level fields set on the sent object do not reach the
 * caller's query, but nested objects are still shared.
 */
export const findRetailProductList = (params: RetailListQuery) =>
  http.POST_JSON<{ records: RetailListRecord[] }>('/retailProduct/findRetailProductList', { ...params })

export const findRetailProductDetail = (params: { id: Id }) => http.GET<RetailProductAnswer>('/retailProduct/findRetailProductDetail', params)

export const getRetailCartList = () => http.GET<RetailCart>('/retailCart/getRetailCartList')

export const addRetailCart = (params: { skuId: Id; quantity: number }) => http.POST('/retailCart/addRetailCart', params)

export const modifyRetailCart = (params: { skuId: Id; quantity: number; userId: Id }) => http.POST('/retailCart/modifyRetailCart', params)

export const removeRetail = (params: { skuIds: string }) => http.POST('/retailCart/removeRetail', params)

export const retailCartCheckout = (params: { quantity: number | string; skuIds: string; receiverId: Id }) =>
  http.POST<CheckoutPreview>('/shopRetailOrder/retailCartCheckout', params)

export const getRetailPayData = (params: { quantity: number | string; skuId: string; receiverId: Id }) =>
  http.POST<CheckoutPreview>('/shopRetailOrder/getRetailPayData', params)

export const createRetailOrder = (params: {
  memo: string
  orderType: 'GENERAL'
  originType: 1 | 2
  quantity: number | string
  receiverId: Id
  shippingMethodId: 1
  /**
   * Named skuId as in getRetailPayData, not skuIds as in the cart checkout. The undefined below
   * skips the fourth argument so that creating arrives as the fifth.
   */
  skuId: string
}, creating?: Creating) => http.POST<CreatedRetailOrder>('/shopRetailOrder/createRetailOrder', params, true, undefined, creating)

/**
 * Orders are named in two ways: payment and cancellation take a text, orderSn or sn, while the
 * detail call and updateStatus take orderId.
 */
export const retailOrderPay = (params: { openId: string; orderSn: string; payWay: 2 }) =>
  http.POST<WechatPayOrder>('/shopRetailOrder/retailOrderPay', params, true)

/**
 * The answer itself is the array, unlike findRetailProductList, whose rows sit under records.
 */
export const getShopRetailOrderList = (params: { pageNo: number; pageSize: 10; status: string; type: 0 }) =>
  http.POST<RetailOrder[]>('/retailOrder/getShopRetailOrderList', params)

export const getRetailOrderDetail = (params: { orderId: Id }) => http.GET<RetailOrder>('/retailOrder/getRetailOrderDetail', params)

export const queryTrackLine = (params: { companyCode: string; orderNo: string }) => http.POST<ParcelTrack>('/retailOrderDelivery/queryTrackLine', params)

export const cancelRetailOrder = (params: { sn: string }) => http.POST('/shopRetailOrder/cancelRetailOrder', params)

/** `status` 5 confirms receipt */
export const updateStatus = (params: { status: 5; orderId: Id }) => http.POST('/shopRetailOrder/updateStatus', params)
