import { http } from '@/utils/http'
import type { EmptyFields } from './types'
import type { Id } from './id'
import type {
  ArticleOrderRow,
  BuyerMallOrderRow,
  EnquiryDetail,
  EnquiryLoading,
  EnquiryQuote,
  MallOrderDetail,
  MallShipment,
  SellerEnquiryRow,
  SellerMallOrderRow,
} from './orderTypes'

// The wholesale orders: mall orders of both sides, the seller's enquiry orders, article orders and
// the settlement-account checks before a payment. The three lists keep their rows in three places:
// `data`, `data.content` and `data.page.list`.

type Page = { pageNo: number; pageSize: number }

export const getShopOrderList = (params: Page & { status: string; type: 0 }) =>
  http.GET<BuyerMallOrderRow[]>('/newMobile/shopOrder/getShopOrderList', params)

export const getShopOrderDetail = (params: { orderId: Id }) => http.GET<MallOrderDetail>('/newMobile/shopOrder/getShopOrderInfo', params)

export const getUpdateStatus = (params: { orderId: Id; userId: Id; status: 5 }) => http.POST<null>('/newMobile/shopOrder/updateStatus', params)

export const getMobileCount = (params: EmptyFields = {}) => http.GET('/newMobile/shopOrder/getMobileCount', params)

export const saveReviewReply = (params: { score: number; content: string; orderId: Id; storeId: Id; productIds: string }) =>
  http.POST<null>('/newMobile/shopStore/saveReviewReply', params)

export const articlePayPageData = (params: Page & { companyId: Id }) =>
  http.POST<ArticleOrderRow[]>('/shopMemberPayOrder/articlePayPageData', params)

export const checkTheBalance = (params: { companyId: Id; amount: string | number }) =>
  http.GET<null>('/ajax/pingAnController/checkTheBalance', params)

/** The payment SMS check; the core's trade-password client posts to the same path. */
export const checkPACode = (params: { mobile: string; captcha: string }) => http.POST<null>('/ajax/pingAnController/checkCode', params)

export const getSaleShopOrderList = (params: Page & { status: string }) =>
  http.POST<{ content: SellerMallOrderRow[] }>('/newMobile/shopOrder/getSaleShopOrderList', params)

export const getEdit = (params: EmptyFields = {}) => http.GET('/ajax/business/order/view', params)

export const getSend = (params: MallShipment) => http.POST_JSON<null>('/ajax/business/order/shipping', params, true)

export const getSaleEnquiryOrderList = (params: Page & { status: string }) =>
  http.POST<{ page: { list: SellerEnquiryRow[] } }>('/newMobile/productEnquiryController/getSaleEnquiryOrderList', params)

export const getEnquiryData = (params: { id: Id }) => http.GET<EnquiryDetail>('/newMobile/productEnquiryController/getEnquiryData', params)

export const updateEnquiry = (params: EnquiryQuote | EnquiryLoading) => http.POST<null>('/product/enquiry/update', params)

/** The seller's shipment; the buyer's cancel and receipt go to another path of the same name. */
export const updateProductEnquiry = (params: { enquiryId: Id; enquiryStatus: 8 }) =>
  http.POST<null>('/product/enquiry/updateProductEnquiry', params)

export const updatePrice = (params: { orderId: Id; amount: string | number; quantityMap: string }) =>
  http.POST<null>('/ajax/business/order/updatePrice', params)

export const updateDiscountPrice = (params: { id: Id; discountPrice: string }) =>
  http.POST_JSON<null>('/product/enquiry/updateDiscountPrice', params)
