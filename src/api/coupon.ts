import type { Fields } from '@/platform'
import { http, type RequestLayer } from '@/utils/http'
import type { CouponPage, CouponPageQuery, OrderCoupon, ProductCoupons } from './couponTypes'
import type { Id } from './id'

/** The listing's coupon calls, on a given request layer; the app binds them to the shared one. */
export const couponClient = (layer: RequestLayer) => ({
  getAvaliableCoupons: ({ id }: { id: Id }) => layer.GET<CouponPage>(`/shopCoupon/getAvaliableCoupons/${encodeURIComponent(id)}`),
  getProductAllCoupons: ({ id }: { id: Id }) => layer.GET<ProductCoupons>(`/shopCoupon/getProductAllCoupons/${encodeURIComponent(id)}`),
  getOneCoupon: ({ id }: { id: Id }) => layer.GET<null>(`/shopCoupon/getOneCoupon/${encodeURIComponent(id)}`),
  getMyOrderCoupons: (params: { productId: Id; orderAmount: number | string }) =>
    layer.POST<{ records: OrderCoupon[] }>('/shopCoupon/getMyOrderCoupons', params),
})

export const { getAvaliableCoupons, getProductAllCoupons, getOneCoupon, getMyOrderCoupons } = couponClient(http)

export const myCouponPageList = (params: CouponPageQuery) => http.POST_JSON<CouponPage>('/shopCoupon/myCouponPageList', params)

// Its path repeats the prefix the request layer adds; nothing calls it.
export const getAvaliableProducts = (params: Fields = {}) => http.POST_JSON('/shopapi/shopCoupon/getAvaliableProducts', params)
