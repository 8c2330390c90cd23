import type { OrderCoupon } from '@/api/couponTypes'
import { calc, type Amount } from '@/utils/calc'

/** The coupon list as the checkout holds it: the empty text until the first answer. */
export type CouponList = OrderCoupon[] | ''

const NONE = -1

/** The coupon applied at `index`, when the list has one there. */
export function appliedCoupon(list: CouponList, index: number): OrderCoupon | undefined {
  return index === NONE || list === '' ? undefined : list[index]
}

/** What the buyer pays: the goods total less the applied coupon's reduction. */
export function payable(price: Amount, list: CouponList, index: number): number {
  const coupon = appliedCoupon(list, index)
  return coupon ? calc.decrease(price, coupon.discountAmount) : calc.increase(price, 0)
}

/**
 * A position kept across a reload of the list: past the end of a shorter list it moves to the
 * first (recommended) coupon; an empty list keeps it, and then takes nothing off.
 */
export function keptIndex(index: number, list: OrderCoupon[]): number {
  return index !== NONE && list.length && index >= list.length ? 0 : index
}

/** The right side of the coupon row, and whether it is the red reduction. */
export function couponRowText(list: CouponList, index: number): { text: string; reduction: boolean } {
  if (!list.length && index !== NONE) return { text: '无可用', reduction: false }
  if (index === NONE) return { text: `${list.length}张可用`, reduction: false }
  return { text: `-￥${appliedCoupon(list, index)?.discountAmount ?? 0}`, reduction: true }
}
