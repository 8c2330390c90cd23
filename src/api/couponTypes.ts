// Coupon records as the trade service answers them.

export interface Coupon {
  id: number
  name: string
  /** 1: an amount off in 元; otherwise a discount rate in 折 */
  type: number
  discount: number | string
  /** the order amount from which it applies */
  fullPrice: number | string
  /** 1 全品类, 2 限商品, 3 限商家, 4 限类目, 5 限支付 */
  scopeType: number
  beginDate?: string
  endDate?: string
  validBeginDate?: string
  validEndDate?: string
  /** 1: used (taken coupons) */
  isUsed?: number
  /** 1: can be taken again */
  isRepeat?: number
}

export interface CouponPage {
  records: Coupon[]
}

export interface ProductCoupons {
  /** coupons the user can still take */
  avaliableCoupons: Coupon[]
  /** coupons already taken */
  receivedCoupons: Coupon[]
}

export interface OrderCoupon extends Omit<Coupon, 'id'> {
  couponCodeId: number
  discountAmount: number | string
}

export type CouponPageQuery = {
  pageNo: number
  pageSize: number
  /** 1 still valid, 0 expired */
  isValid?: number
  /** 1 used, 0 not yet */
  isUsed?: number
}
