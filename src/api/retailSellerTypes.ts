import type { Id } from './id'
import type { ImageRecord } from './listingTypes'

// The seller's side of the retail mall: products, freight templates, orders and express companies.


export type RetailProduct = {
  id?: Id
  companyId: Id
  companyName: string
  /** enciphered with the field cipher */
  contactsPhone: string
  details: string
  goodsAmount: number | string
  goodsCategory: Id
  goodsPrice: number | string
  origin: string
  /** 3 unless chosen */
  priceType: number
  title: string
  productImages: ImageRecord[]
  packageUnit: string
  quantity: number | string
  /** the freight template */
  deliveryId: Id
}

export interface RetailProductRow {
  id: number
  images: string
  title: string
  /** 1 off the shelf, 0 on the shelf */
  enable: number
  goodsAmount: number | string
  allocatedStock: number | string
  unitName: string
  goodsPrice: number | string
  formatCreateDate: string
  viewTimes: number
}

export interface DeliveryRef {
  id: number
  name: string
}

export interface RetailProductDetail {
  shopSupplyDemand: Omit<RetailProduct, 'productImages'> & { productImageList: ImageRecord[] }
  retailDelivery: DeliveryRef
}

/** The first `startAmount` pieces cost `startFee`, each further `addAmount` pieces `addFee`. */
export interface FeeSteps {
  startAmount: number | string
  startFee: number | string
  addAmount: number | string
  addFee: number | string
}

export interface Delivery extends FeeSteps {
  id?: number
  name: string
  feeType: 0
  /** "按件 — 阶梯式" */
  feeTypeName: string
}

export interface DeliveryItem extends FeeSteps {
  provinceName: string
  cityName: string
}

export type FreightTemplate = { delivery: Delivery; deliveryItems: DeliveryItem[] }

export interface DeliveryWithItems extends Delivery {
  deliveryItems: DeliveryItem[]
}

export interface RetailOrderItem {
  [field: string]: unknown
}

export interface RetailOrderDetail {
  id: number
  /** 2 待发货, 3 待收货, 5 已完成, 7 已取消 */
  status: number
  productTotalPrice: number | string
  freight: number | string
  orderItems: RetailOrderItem[]
}

export interface RetailOrderRow {
  id: number
  /** the state name, such as PENDING_PAYMENT */
  status: string
  orderItems: RetailOrderItem[]
  amount: number | string
}

export interface ExpressCompany {
  comName?: string
  name?: string
  comCode: string
}

export type RetailProductQuery = {
  page: { current: number; size: number; desc: string[] }
  shopSupplyDemand: {
    goodsCategory: Id | null
    goodsType: string
    origin: string | null
    provinceId: Id | null
    type: 0
    isOpenPayment: number | null
  }
}

export type ShippingRequest = {
  /** 1 by express, 0 picked up */
  type: 0 | 1
  orderId: Id
  transportNo: string
  companyCode: string
  deliveryCompany: string
}
