import type { Fields } from '@/platform'
import { http } from '@/utils/http'
import type { CouponPage, CouponPageQuery, OrderCoupon, ProductCoupons } from './couponTypes'
import type { Id } from './id'

export const myCouponPageList = (params: CouponPageQuery) => http.POST_JSON<CouponPage>('/shopCoupon/myCouponPageList', params)

export const getAvaliableCoupons = ({ id }: { id: Id }) =>
  http.GET<CouponPage>(`/shopCoupon/getAvaliableCoupons/${encodeURIComponent(id)}`)

export const getProductAllCoupons = ({ id }: { id: Id }) =>
  http.GET<ProductCoupons>(`/shopCoupon/getProductAllCoupons/${encodeURIComponent(id)}`)

// Its path repeats the prefix the request layer adds; nothing calls it.
export const getAvaliableProducts = (params: Fields = {}) => http.POST_JSON('/shopapi/shopCoupon/getAvaliableProducts', params)

export const getOneCoupon = ({ id }: { id: Id }) => http.GET<null>(`/shopCoupon/getOneCoupon/${encodeURIComponent(id)}`)

export const getMyOrderCoupons = (params: { productId: Id; orderAmount: number | string }) =>
  http.POST<{ records: OrderCoupon[] }>('/shopCoupon/getMyOrderCoupons', params)
