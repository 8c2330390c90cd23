import type { Id } from './id'

// The wholesale orders as the trade service sends them. List rows keep the service's own names,
// several in snake case; records of one order come in camel case.

/** Amounts travel as decimal texts or numbers; an empty text means none. */
type Amount = string | number

/** The shipment of a mall order, absent before it. */
export interface MallOrderShipping {
  /** 1 express, 2 pick-up by the buyer, 3 other carrier */
  type: number
  deliveryCorp: string
  trackingNo: string
  /** waybill pictures, joined by "," */
  images: string
}

export interface MallOrderLine {
  id: Id
  sn: string
  productId: Id
  name: string
  thumbnail: string
  price: Amount
  quantity: number
  unit: string
  packageUnit: string
}

export interface MallOrderCoupon {
  /** 1 a fixed reduction; any other value a rate coupon */
  type: number
  discount: Amount
  maxDiscount: Amount
}

export interface MallOrderDetail {
  id: Id
  sn: string
  /** 0 待付款, 2 待发货, 3 待收货, 4 and 5 completed, 7 cancelled */
  status: number
  storeId: Id
  name: string
  companyName: string
  itemList: MallOrderLine[]
  price: Amount
  couponDiscount: Amount
  amount: Amount
  shopCouponVo?: MallOrderCoupon
  consignee: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  areaId: Id
  zipCode: string
  shippingmethodId: Id
  memo: string
  createDate: string
  createDateStr: string
  payTime: string
  paymentMethodName: string
  orderPaymentId: Id
  orderPaymentType: number
  isPingAnPay: boolean
  wechatState: number
  refundAmountStatus: number
  isReviewed: boolean | number
  orderShipping?: MallOrderShipping
  /** the seller's user id, whom the buyer's chat reaches */
  userId: Id
}

export interface SellerMallOrderRow {
  id: Id
  sn: string
  /** the state's name, e.g. PENDING_PAYMENT */
  status: string
  orderItems: { id: Id; name: string; thumbnail: string; price: Amount }[]
  amount: Amount
  couponDiscount: Amount
  orderShippings: { type: number; trackingNo: string; deliveryCorpCode: string }[]
}

export interface BuyerMallOrderRow {
  id: Id
  sn: string
  status: number
  refundAmountStatus: number
  itemList: { id: Id; name: string; price: Amount; productImage: string; thumbnail: string }[]
  price: Amount
  deliveryType: number
  deliveryComCode: string
  transportNo: string
}

export interface ArticleOrderRow {
  id: Id
  articleId: Id
  title: string
  newsCover: string
  tagName: string
  formatDate: string
  price: Amount
}

/** One enquiry in the seller's list. */
export interface SellerEnquiryRow {
  id: Id
  sn: string
  status: number
  productImages: string
  product_name: string
  num: Amount
  unit: string
  /** the buyer's total offer */
  price: Amount
  /** the seller's quoted total, empty before the quote */
  seller_price: Amount
  earnest: Amount
  car_loading_amount: Amount
  discountPrice: Amount
}

/** One enquiry in the buyer's list. */
export interface BuyerEnquiryRow {
  id: Id
  sn: string
  status: number
  /** 2 once refunded */
  refund_amount_status: number
  productImages: string
  product_name: string
  num: Amount
  price: Amount
  seller_price: Amount
}

/** The enquiry record of the detail answer. */
export interface EnquiryRecord {
  id: Id
  sn: string
  status: number
  productName: string
  productImages: string
  description: string
  storeName: string
  userCompany: string
  createdDate: string
  num: Amount
  unit: string
  price: Amount
  sellerPrice: Amount
  earnest: Amount
  carLoadingAmount: Amount
  realPrice: Amount
  discountPrice: Amount
  /** the final payment due, after the seller's discount */
  finalPrice: Amount
  /** the deposit as a percentage of the quote, when the seller chose a ratio */
  earnestProportion: Amount
  /** 2 once refunded */
  refund_amount_status: number
  /** the seller takes settlement-account payments */
  pingAnPay: boolean
  /** the seller's user id, which routes the chat */
  userId: Id
}

export interface EnquiryDetail {
  enquiry: EnquiryRecord
  /** the method recorded with the enquiry: 106 the settlement account, 94 one without pay controls; empty when none */
  paymentMethodId: Id
}

/** The record a payment request takes next. */
export interface EnquiryPayment {
  businessType: number
  orderPaymentId: Id
  orderPaymentType: number
}

/** A quote: the seller's total and the deposit rule (0 none, 1 by ratio, 2 a fixed amount). */
export type EnquiryQuote = {
  id: Id
  sellerPrice: string
  isEarnest: 0 | 1 | 2
  earnest: string
  earnestProportion: string
}

/** The loading record: the quantity loaded and its value. */
export type EnquiryLoading = {
  id: Id
  realPrice: string
  carLoadingAmount: string
}

/** The mall shipment, field by field in the order sent. */
export type MallShipment = {
  orderId: Id
  isDelivery: boolean
  type: 1 | 2 | 3
  deliveryCompanyCode: string
  deliveryCorp: string
  consignee: string
  phone: string
  shippingMethodId: Id
  deliveryCorpId: '1'
  trackingNo: string
  freight: ''
  zipCode: string
  areaId: Id
  address: string
  memo: string
  sn: string
  quantity: string
  images: string
}
