/*
 * Checks the quantity cleaner and the coupon reduction, whose total may be a number or a text.
 */
import { describe, expect, it } from 'vitest'
import { cleanQuantity, rateReduction } from './priceChange'

describe('the typed quantity', () => {
  it.each([
    ['0', ''],
    ['05', '5'],
    ['12', '12'],
    ['1.5', '15'],
    ['-3', '3'],
    ['', ''],
  ])('%j becomes %j', (typed, cleaned) => expect(cleanQuantity(typed)).toBe(cleaned))
})

describe('the rate coupon', () => {
  // 33.33 at 8.5 tenths takes off 4.9995, which rounds to 5.00; 1000 at 9 would take 100 and stops
  // at the cap.
  it.each([
    [300, 9, 50, '30.00'],
    [1000, 9, 50, '50.00'],
    [500, 9, 50, '50.00'],
    ['0.1', 7, 50, '0.03'],
    ['33.33', 8.5, 100, '5.00'],
  ])('on %s at %s tenths capped at %s takes %s', (total, rate, cap, reduction) => expect(rateReduction(total, rate, cap)).toBe(reduction))
})
