/*
 * Exercises the coupon arithmetic, the position kept over a reload and the row text as pure
 * functions of a list and an index. An index of -1 means none chosen, and an empty text stands for
 * a list not yet answered.
 */
import { describe, expect, it } from 'vitest'
import type { OrderCoupon } from '@/api/couponTypes'
import { couponRowText, keptIndex, payable, type CouponList } from './couponChoice'

const coupon = (discountAmount: string, couponCodeId = 1) => ({ discountAmount, couponCodeId }) as OrderCoupon
const two = [coupon('28.00', 9001), coupon('10.00', 9002)]

describe('the checkout\'s coupon choice', () => {
  // `toBe` compares strictly, so the cases without a coupon must also turn the text '560' into the
  // number 560.
  it.each<[string, CouponList, number, number]>([
    ['the first coupon', two, 0, 532],
    ['another one', two, 1, 550],
    ['none', two, -1, 560],
    ['an empty list', [], 0, 560],
    ['no answer yet', '', 0, 560],
    ['a position past the list', [coupon('28.00')], 1, 560],
  ])('pays the goods total less %s', (_name, list, index, want) => {
    expect(payable('560', list, index)).toBe(want)
  })

  // Plain floating-point subtraction gives 0.19999999999999998 here, which `toBe` would reject.
  it('pays in exact decimals', () => {
    expect(payable('0.3', [coupon('0.1')], 0)).toBe(0.2)
  })

  // Doubling the pair gives four coupons to cut a list from; index 2 in a list of one falls back
  // to 0, while -1 stays -1.
  it.each([
    ['within the list', 1, 2, 1],
    ['past a shorter list', 2, 1, 0],
    ['none chosen', -1, 1, -1],
    ['an empty list', 1, 0, 1],
  ])('keeps a position %s', (_name, index, length, want) => {
    expect(keptIndex(index, two.concat(two).slice(0, length))).toBe(want)
  })

  it.each<[string, CouponList, number, string, boolean]>([
    ['no answer yet', '', 0, '无可用', false],
    ['an empty list', [], 0, '无可用', false],
    ['an empty list with none chosen', [], -1, '0张可用', false],
    ['none chosen', two, -1, '2张可用', false],
    ['a coupon applied', two, 1, '-￥10.00', true],
  ])('labels the row for %s', (_name, list, index, text, reduction) => {
    expect(couponRowText(list, index)).toEqual({ text, reduction })
  })
})
