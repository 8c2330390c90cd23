import type { Id } from './id'
import type { ImageRecord } from './listingTypes'

// The seller's side of the retail mall: products, freight templates, orders and express companies.


export type RetailProduct = {
  id?: Id
  /** sent (empty) when creating only */
  companyId?: Id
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
  /** an edit sends back the loaded value unchanged */
  goodsType?: Id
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
  shopSupplyDemand: Omit<RetailProduct, 'productImages' | 'goodsType'> & {
    productImageList: ImageRecord[]
    goodsType: Id
    unitName: string
  }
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
  provinceId: Id
  provinceName: string
  cityId: Id
  cityName: string
}

export type FreightTemplate = { delivery: Delivery; deliveryItems: DeliveryItem[] }

export interface DeliveryWithItems extends Delivery {
  deliveryItems: DeliveryItem[]
}

/** The free-shipping record, listed before the seller's templates. */
export interface FreeDelivery {
  id: Id
  name: string
  feeTypeName: string
}

export interface DeliveryList {
  freeRecord: FreeDelivery
  deliverys: DeliveryWithItems[]
}

/** A goods line of the seller's order detail. */
export interface RetailOrderLine {
  id: Id
  productId: Id
  thumbnail: string
  name: string
  /** specification text */
  packageUnit: string
  quantity: number
  unit: string
  /** line price */
  price: number | string
}

export interface RetailOrderDetail {
  id: number
  sn: string
  /** 2 待发货, 3 待收货, 5 已完成, 7 已取消 */
  status: number
  /** the order's amount */
  price: number | string
  productTotalPrice: number | string
  freight: number | string
  itemList: RetailOrderLine[]
  memo: string
  salerMemo: string
  consignee: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  storeLogo: string
  /** the store's name */
  name: string
  createDate: string
  payTime: string
  transportNo: string
  deliveryComCode: string
}

/** A goods line of an order in the seller's list. */
export interface RetailOrderRowItem {
  thumbnail: string
  name: string
  /** specification text */
  packageUnit: string
  quantity: number
  /** line price */
  price: number | string
  sku: { product: { shopUnit: { name: string } } }
}

export interface RetailOrderRow {
  id: number
  sn: string
  /** the state name, such as PENDING_PAYMENT */
  status: string
  orderItems: RetailOrderRowItem[]
  amount: number | string
  freight?: number | string
  /** empty until shipped by express */
  transportNo: string
  deliveryComCode: string
}

export interface ExpressCompany {
  id: Id
  comName: string
  comCode: string
}

export type ExpressLetter =
  | 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J' | 'K' | 'L' | 'M'
  | 'N' | 'O' | 'P' | 'Q' | 'R' | 'S' | 'T' | 'U' | 'V' | 'W' | 'X' | 'Y' | 'Z' | '#'

/** The courier companies grouped by initial letter; a letter without companies may be missing. */
export type ExpressGroups = Partial<Record<ExpressLetter, ExpressCompany[]>>

/** The courier that `queryAutoNo` recognised for a tracking number. */
export interface RecognisedCourier {
  name: string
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
