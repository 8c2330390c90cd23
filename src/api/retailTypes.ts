/*
 * Shapes of the data a retail buyer works with, from the catalogue query and product through cart
 * and checkout to the order and its parcel tracking. They are types only and check nothing at run
 * time. Prices and fees may arrive as a number or as text, so convert them before adding: "5" + 3
 * gives "53".
 */
import type { Id } from './id'
import type { CartLine, CartSku, ImageRecord } from './listingTypes'
import type { RetailOrderLine } from './retailSellerTypes'

/** A retail product: a supply listing with exactly one SKU. */
export interface RetailProduct {
  id: Id
  title: string
  goodsPrice: number | string
  unitName: string
  packageUnit: string
  origin: string
  goodsAmount: number
  /** minimum order quantity */
  quantity: number
  productImageList: ImageRecord[]
  details: string
  /**
   * By the rule above this holds one entry, but the array type does not enforce it.
   */
  skus: { id: Id; allocatedStock: number }[]
}

export interface RetailProductAnswer {
  shopSupplyDemand: RetailProduct
  isProductFavorite?: boolean
}

/** A row of the retail catalogue. */
export interface RetailListRecord {
  id: Id
  title: string
  images: string
  packageUnit?: string
  goodsPrice: number | string
  skuId: Id
  minQuantity: number
}

export interface RetailListQuery {
  page: { current: number; size: number; desc: ['create_date'] }
  /**
   * Every filter except `title` is typed as the literal `null`, so the key must still be sent and
   * the compiler rejects a real value.
   */
  shopSupplyDemand: {
    type: 0
    goodsCategory: null
    goodsType: null
    origin: null
    provinceId: null
    isOpenPayment: null
    title?: string
  }
}

/** A line of the retail cart: the wholesale cart's line, its SKU without specifications. */
export type RetailCartLine = Omit<CartLine, 'sku'> & { sku: Pick<CartSku, 'id' | 'availableStock'> & { wholesales: { quantity: number }[] } }

export interface RetailCartGroup {
  storeId: Id
  storeName: string
  storeLogo?: string
  cartItem: RetailCartLine[]
}

export interface RetailCart {
  /**
   * May be absent, so a reader needs a fallback before looping over the groups.
   */
  cartItems?: RetailCartGroup[]
}

export interface CheckoutItem {
  thumbnail: string
  name: string
  packageUnit: string
  quantity: number
  price: number | string
}

export interface CheckoutPreview {
  price: number | string
  freight?: number | string
  /**
   * One entry per store: goods from two stores give two entries, while `price` and `freight` above
   * stand once for the whole preview.
   */
  orders: { store: { id: Id; name: string; logo?: string }; orderItems: CheckoutItem[] }[]
}

export interface CreatedRetailOrder {
  orders: { sn: string; amount: number | string; areaName: string; address: string }[]
}

/** 0 待付款, 2 待发货, 3 已发货, 5 已完成, 7 已取消 */
export type RetailOrderStatus = number

export interface RetailOrder {
  id: Id
  sn: string
  status: RetailOrderStatus
  /** what the buyer pays, freight included */
  price: number | string
  /** the goods alone */
  productTotalPrice?: number | string
  freight?: number | string
  /**
   * The seller's order line widened by two fields, so a change to `RetailOrderLine` also changes
   * the buyer's order.
   */
  itemList: (RetailOrderLine & { skuId: Id; minQuantity: number })[]
  consignee: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  areaName: string
  name: string
  storeLogo: string
  transportNo: string
  deliveryComCode: string
  deliveryCompany: string
  createDate: string
  payTime: string
}

export interface ParcelTrack {
  companyName: string
  line: { data: { time: string; context: string }[] }
}
