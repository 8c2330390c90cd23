import { http } from '@/utils/http'
import type { Id } from './id'
import type { BuyerEnquiryRow, EnquiryDetail, EnquiryPayment } from './orderTypes'

// The buyer's enquiry orders. The detail is read on the seller's path, and cancel and receipt post
// to the controller's `updateProductEnquiry`, not the seller's shipment path.

export const getEnquiryOrderList = (params: { userId: Id; pageNo: number; pageSize: number; statusDouble: string }) =>
  http.GET<BuyerEnquiryRow[]>('/newMobile/productEnquiryController/getEnquiryOrderList', params)

export const getEnquiryOrderDetail = (params: { id: Id }) =>
  http.GET<EnquiryDetail>('/newMobile/productEnquiryController/getEnquiryData', params)

/** `paymentStatus` 3 cancels the enquiry, 9 confirms the receipt. */
export const getEnquiryOrderCancel = (params: { enquiryId: Id; paymentStatus: 3 | 9 }) =>
  http.POST<null>('/newMobile/productEnquiryController/updateProductEnquiry', params)

export const getProductEnquiryData = (params: { id: Id }) =>
  http.GET<{ earnest: string | number; finalPrice: string | number }>('/product/enquiry/getEnquiryData', params)

/** `status` 1 for the final payment (state 6), else 0 for the deposit; `enquiryStatus` the order's state. */
export const saveEnquiryPayment = (params: { userId: Id; enquiryId: Id; status: 0 | 1; paymentMethod: 0; enquiryStatus: number }) =>
  http.POST<EnquiryPayment>('/product/enquiry/saveEnquiryPayment', params)
