// Records of the listings, cart, order and dictionary calls, as far as the app sends and reads them.

import type { Id } from './id'

/** Picture record; a video keeps its address plus the snapshot marker in every address and an empty `order`. */
export interface ImageRecord {
  large: string
  medium: string
  order: number | string
  source: string
  thumbnail: string
}

/** Supply (`type` 0) or demand (`type` 1) listing. */
export interface ShopSupplyDemand {
  id: Id
  type: 0 | 1
  title: string
  goodsPrice?: number | string
  /** a price-unit id */
  priceType?: Id
  goodsAmount?: number | string
  goodsType?: Id
  goodsCategory?: string
  productCategoryId?: Id
  origin?: string
  provinceId?: Id
  provinceName?: string
  cityId?: Id
  cityName?: string
  details?: string
  /** a demand's picture addresses joined by "," */
  images?: string
  productImageList?: ImageRecord[]
  isMarketable?: boolean | number
  storeId?: Id
  userId?: Id
  companyId?: Id
  companyName?: string
  isTop?: number
  updateDate?: string
  createDate?: string
  unitName?: string
  /** the first entry's `value` is shown as the specification */
  specificationValue?: { value: string }[]
  /** specification text */
  packageUnit?: string
  productSpecs?: string
  /** minimum order quantity */
  quantity?: number | string
  placeCopywriting?: string
  factoryNo?: string
  /** the publisher's enterprise certification: 1 certified */
  examineType?: number
  /** the publisher's real-name certification: 0 certified */
  isRealname?: number
  memberGradeId?: Id
  isPingAnPay?: boolean | number
  /** 1: the listing has coupons */
  discountType?: number
  skus?: ListingSku[]
  /** 1: deleted */
  delFlag?: number
  /** 0 in review, 1 passed, 2 rejected */
  auditState?: number
  /** 0 on the shelf, 1 off */
  enable?: number
  formatCreateDate?: string
  viewTimes?: number
  isBill?: Id
  manufactureDate?: string
  videoUrl?: string
}

/** A listing's SKU; tier 0's `quantity` is the minimum order. */
export interface ListingSku {
  id: Id
  stock: number
  allocatedStock: number
  wholesales: WholesaleTier[]
}

/** The filter of the listing query; a page sends null, or leaves out, what it does not filter on. */
export type ListingFilter = {
  type?: 0 | 1 | null
  productCategoryId?: Id | null
  parentCateIds?: Id | null
  goodsCategory?: string | null
  goodsType?: Id | null
  isHighRecommend?: Id | null
  isOpenPayment?: Id | null
  strengthBusiness?: Id | boolean | null
  isMemberSort?: Id | null
  origin?: string | null
  provinceId?: Id | null
  storeId?: Id | null
  userId?: Id | null
  /** search text */
  title?: string | null
}

export type ListingQuery = {
  page: { current: number; size: number; desc: string[] }
  shopSupplyDemand: ListingFilter | null
}

export interface ListingPage {
  records: ShopSupplyDemand[]
}

export interface ListingDetail {
  shopSupplyDemand: ShopSupplyDemand & { productImageList: ImageRecord[]; isMarketable: boolean | number }
  company: ListingCompany
  user: ListingPublisher
  isProductFavorite: boolean | number
  isDemandFavorite: boolean | number
  isStoreFavorite: boolean | number
  /** a number the detail page dials directly; may be empty */
  phone: string
}

/** The seller's company as the listing detail answers it. */
export interface ListingCompany {
  companyName: string
  /** 1: certified enterprise */
  examineType: number
  /** the seller has a bank settlement account */
  isPingAnPay: boolean | number
  /** 6: WeChat merchant account ready */
  wechatState: number
}

export interface ListingPublisher {
  headImage: string
  isRealname: number
}

type PlaceFields = {
  origin: string
  provinceId: Id
  provinceName: string
  cityId: Id
  cityName: string
  details: string
}

export type DemandForm = PlaceFields & {
  type: 1
  title: string
  goodsCategory: string
  productCategoryId: Id
  goodsType: Id
  goodsPrice: number | string
  priceType: Id
  goodsAmount: number | string
  images: string
  companyName: string
}

export type SupplyForm = PlaceFields & {
  type: 0
  title: string
  /** the cover first (all four addresses the cover, `order` empty), then pictures and videos numbered from 0 */
  productImages: ImageRecord[]
  productCategoryId: Id
  goodsType: Id
  goodsPrice: number | string
  priceType: Id
  productSpecs: string
  quantity: number | string
  goodsAmount: number | string
  packageUnit: string
  factoryNo: string
  manufactureDate: string
  isBill: Id
  videoUrl: string
  /** sent (empty) on a new listing only; an edit carries none */
  companyId?: Id
  companyName: string
}

/** Area tree node: provinces hold cities, cities hold districts. */
export interface AreaNode {
  value: Id
  /** the administrative code, which some forms compare and send */
  areaCode: string
  label: string
  children?: AreaNode[]
}

/** Category tree node, two levels. */
export interface CategoryNode {
  id: Id
  name: string
  parentId?: Id
  productCategoryVOList?: CategoryNode[]
}

export interface Country {
  id: Id
  name: string
}

/** Entry of the two-level country tree. */
export interface CountryNode extends Country {
  children?: CountryNode[]
}

export interface PriceUnit {
  id: Id
  name: string
}

export interface DictValue {
  value: string
}

export interface SearchHistoryEntry {
  name: string
}

export interface WholesaleTier {
  quantity: number
  price: number | string
}

export interface CartSku {
  id: Id
  availableStock: number
  specificationValues: { value: string }[]
  /** one to three price tiers */
  wholesales: WholesaleTier[]
}

export interface CartLine {
  id: Id
  productName: string
  thumbnail: string
  price: number | string
  quantity: number
  marketable: boolean
  active: boolean
  sku: CartSku
}

export interface CartStore {
  storeId: Id
  storeName: string
  headImage: string
  cartItem: CartLine[]
}

export interface CartList {
  cartItems: CartStore[]
}

export interface PreviewItem {
  name: string
  thumbnail: string
  /** unit price */
  price: number | string
  quantity: number
  specifications: string[]
  /** `product.id` is what the order's coupons are asked for */
  sku: { stock: number; allocatedStock: number; product: { id: Id; shopUnit: { name: string } } }
}

export interface PreviewOrder {
  store: { id: Id; name: string }
  orderItems: PreviewItem[]
}

/** `getCheckoutData` (buy now). */
export interface CheckoutPreview {
  orders: PreviewOrder[]
  amount: number | string
  rewardPoint: number
}

/** `cartCheckout` (from the purchase list). */
export interface CartCheckoutPreview {
  orders: PreviewOrder[]
  price: number | string
  rewardPoint: number
}

export type CreateOrderFields = {
  orderType: 'GENERAL'
  /** 1 buy now, 2 purchase list */
  originType: 1 | 2
  quantity: number | string
  receiverId: Id
  shippingMethodId: 1
  /** one SKU id, or the chosen ones joined by "," */
  skuId: string | number
  memo: string
  /** the empty text without a coupon */
  couponCodeId: Id
}

export interface CreatedOrders {
  orders: { id: Id }[]
}

export interface OrderCounters {
  waitPayment: number
  waitShipment: number
  shipped: number
  enquiryWaitConfirm: number
  enquiryWaitPay: number
  enquiryWaitLastPay: number
  enquiryWaitLoad: number
  enquiryWaitDelivery: number
  enquiryWaitReceive: number
  innerPendingPayment: number
  innerPendingShipment: number
  innerShipped: number
  orderTotal: number
  enquiryTotal: number
  innerOrderTotal: number
}

/** Steps of the publishing guidance; the values travel exactly as written, numbers or texts. */
export type GuideStep = 10 | '100' | '110' | '200' | 20
