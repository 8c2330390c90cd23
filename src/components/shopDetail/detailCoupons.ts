/*
 * These methods run with a component as `this`: they call its coupon client and write the answers
 * into its state. `handleCoupon` and `handleGetMyOrderCoupons` load, and `handleMakeCoupon` takes
 * a coupon and then refreshes through them. A failed load is ignored, so the state keeps its
 * previous values.
 */
import type { couponClient } from '@/api/coupon'
import type { Coupon, OrderCoupon, ProductCoupons } from '@/api/couponTypes'
import type { Id } from '@/api/id'
import { showToast } from '@/platform'
import type { MarkedCoupon } from './CouponSheet.vue'
import { beforeBar } from './detailText'

// The listing detail's coupons: the labels, the sheet's lists, the best coupon for an order, and taking one.
interface CouponHost {
  detail: { id?: Id; goodsPrice?: string | number }
  native: { coupon: ReturnType<typeof couponClient> }
  couponLabelList: Coupon[]
  couponList: { avaliableCoupons: MarkedCoupon[]; receivedCoupons: ProductCoupons['receivedCoupons'] }
  OrderCoupons: OrderCoupon | null
  handleCoupon(): void
  handleGetMyOrderCoupons(): void
}

const ignore = () => undefined
const toast = (title: string) => showToast({ title, icon: 'none' })

export const couponMethods = {
  handleCoupon(this: CouponHost) {
    const id = this.detail.id
    if (id === undefined) return
    // The two requests run independently, so the labels can fill even when the sheet's lists fail,
    // and the other way round.
    this.native.coupon
      .getAvaliableCoupons({ id })
      .then((res) => res.code === 0 && (this.couponLabelList = res.data.records ?? []))
      .catch(ignore)
    this.native.coupon
      .getProductAllCoupons({ id })
      .then((res) => res.code === 0 && (this.couponList = { avaliableCoupons: res.data.avaliableCoupons ?? [], receivedCoupons: res.data.receivedCoupons ?? [] }))
      .catch(ignore)
  },
  handleGetMyOrderCoupons(this: CouponHost) {
    if (this.detail.id === undefined) return
    this.native.coupon
      .getMyOrderCoupons({ productId: this.detail.id, orderAmount: this.detail.goodsPrice ?? '' })
      .then((res) => res.code === 0 && (this.OrderCoupons = res.data?.records?.[0] ?? null))
      .catch(ignore)
  },
  async handleMakeCoupon(this: CouponHost, coupon: MarkedCoupon, index: number) {
    const res = await this.native.coupon.getOneCoupon({ id: coupon.id })
    this.handleGetMyOrderCoupons()
    // Undefined when the list holds nothing at `index`, which is why both marks below test it
    // first.
    const card = this.couponList.avaliableCoupons[index]
    if (res.code === 0) {
      toast(res.msg)
      // A repeatable coupon reloads the labels and lists from the service; another one is just
      // marked on its card, without a request.
      if (Number(coupon.isRepeat) === 1) this.handleCoupon()
      else if (card) card.stu = 2
    } else if (String(res.msg).includes('1008')) {
      // This refusal is recognised by "1008" inside the message text, not by `res.code`.
      if (card) card.stu = 3
      toast(beforeBar(res.msg))
    } else toast(res.msg)
  },
}
