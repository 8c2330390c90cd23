/*
 * Sends the seller's retail calls: orders and shipping, the seller's own products, freight
 * templates and courier lookup. Rows come back under different keys, content for orders and
 * records for products. Products and templates have separate save and update paths, so the caller
 * chooses between them by whether the record already exists. No state is kept here.
 */
import type { Fields } from '@/platform'
import { http } from '@/utils/http'
import type { Id } from './id'
import type {
  DeliveryList,
  DeliveryRef,
  ExpressGroups,
  FreightTemplate,
  RecognisedCourier,
  RetailOrderDetail,
  RetailOrderRow,
  RetailProduct,
  RetailProductDetail,
  RetailProductQuery,
  RetailProductRow,
  ShippingRequest,
} from './retailSellerTypes'

export const getSaleRetailOrderList = (params: { pageNo: number; pageSize: number; status: string }) =>
  http.POST<{ content: RetailOrderRow[] }>('/retailOrder/getSaleRetailOrderList', params)

/**
 * Same name and path as the function in retail.ts, but typed as RetailOrderDetail, so the module a
 * page imports from decides which fields the compiler lets it read.
 */
export const getRetailOrderDetail = (params: { orderId: Id }) =>
  http.GET<RetailOrderDetail>('/retailOrder/getRetailOrderDetail', params)

export const updateOrderRemark = (params: { orderId: Id; remark: string }) => http.POST('/retailOrder/updateOrderRemark', params)

export const updateOrderPrice = (params: { orderId: Id; productTotalPrice: number | string; freight: number | string }) =>
  http.POST('/retailOrder/updateOrderPrice', params)

export const shippingRetailOrder = (params: ShippingRequest) => http.POST_JSON('/retailOrder/shippingRetailOrder', params)

export const getExpressCompanyList = () => http.GET<ExpressGroups>('/retailOrderDelivery/getExpressCompanyList')

export const findMyRetailProductList = (params: RetailProductQuery) =>
  http.POST_JSON<{ records: RetailProductRow[] }>('/retailProduct/findMyRetailProductList', params)

/** `enable` 1 takes the product off the shelf, 0 puts it on */
export const updateRetailEnable = (params: { ids: Id; enable: 0 | 1 }) => http.POST_JSON('/retailProduct/updateRetailEnable', params)

/**
 * Takes the key id, while updateRetailEnable sends its one Id under the plural key ids; swapping
 * the two keys does not compile.
 */
export const deleteRetailProduct = (params: { id: Id }) => http.POST('/retailProduct/deleteRetailProduct', params)

export const saveRetailProduct = (params: RetailProduct) => http.POST_JSON('/retailProduct/saveRetailProduct', params)

export const getDefaultDelivery = (params: Fields = {}) => http.GET<DeliveryRef>('/retailDelivery/getDefaultDelivery', params)

export const findRetailProductDetail = (params: { id: Id }) =>
  http.GET<RetailProductDetail>('/retailProduct/findRetailProductDetail', params)

/**
 * The intersection makes id mandatory here, whereas saveRetailProduct takes a RetailProduct alone.
 */
export const updateRetailSkuProduct = (params: RetailProduct & { id: Id }) =>
  http.POST_JSON('/retailProduct/updateRetailSkuProduct', params)

export const getDeliveryList = (params: Fields = {}) =>
  http.GET<DeliveryList>('/retailDelivery/getDeliveryList', params)

/** `code` 0: the name is free; a new template has no `id` yet */
export const checkDeliveryName = (params: { id?: Id; name: string }) => http.POST_JSON('/retailDelivery/checkDeliveryName', params)

export const saveDelivery = (params: FreightTemplate) => http.POST_JSON('/retailDelivery/saveDelivery', params)

/**
 * Fields with an empty default means the compiler asks for neither an id nor a complete template,
 * as saveDelivery does with FreightTemplate; the caller has to see to what is sent.
 */
export const updateDelivery = (params: Fields = {}) => http.POST_JSON('/retailDelivery/updateDelivery', params)

export const getDelivery = (params: { id: Id }) => http.GET<FreightTemplate>('/retailDelivery/getDelivery', params)

/**
 * The parcel number goes alone here, while queryTrackLine in retail.ts needs a companyCode beside
 * the same orderNo key.
 */
export const queryAutoNo = (params: { orderNo: string }) =>
  http.POST<RecognisedCourier>('/retailOrderDelivery/queryAutoNo', params)
