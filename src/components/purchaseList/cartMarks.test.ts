/*
 * Checks the purchase list's tier pricing, quantity text and selection marks. The pricing cases
 * pass literal tier lists, while the mark cases work on a two-store cart built through toMarked.
 * The mark functions change the groups in place, so a test makes its own cart and then follows one
 * list through successive marks, reading the flags, the count and the total.
 */
import { describe, expect, it } from 'vitest'
import type { CartStore } from '@/api/listingTypes'
import { applySaved, countOf, lineAmount, markAll, markGroup, markLine, quantityText, tierPrice, toMarked, totalOf, type MarkedGroup } from './cartMarks'

/**
 * Tiers stand in ascending quantity because tierPrice keeps the last one reached: at 100, THREE
 * passes 30 and 28 and ends on 26.
 */
const ONE = [{ quantity: 10, price: 30 }]
const TWO = [...ONE, { quantity: 50, price: 28 }]
const THREE = [...TWO, { quantity: 100, price: 26 }]

describe('the tier price', () => {
  it.each([
    [ONE, 9, null],
    [ONE, 10, 30],
    [ONE, 5000, 30],
    [TWO, 10, 30],
    [TWO, 49, 30],
    [TWO, 50, 28],
    [TWO, 51, 28],
    [THREE, 9, null],
    [THREE, 49, 30],
    [THREE, 50, 28],
    [THREE, 99, 28],
    [THREE, 100, 26],
    [THREE, 1000, 26],
  ])('tiers %j at %i give %s', (tiers, quantity, price) => {
    expect(tierPrice(quantity, tiers)).toBe(price)
  })

  it('multiplies a line\'s amount exactly', () => {
    const sku = { id: 1, availableStock: 999, specificationValues: [], wholesales: THREE }
    // 60 reaches the 50 tier, so the amount is 60 × 28 and the line's own price of 30 plays no
    // part.
    expect(lineAmount({ quantity: 60, price: 30, sku })).toBe(1680)
    // Plain floating point gives 0.30000000000000004 for 3 × 0.1, so toBe(0.3) holds only with
    // decimal arithmetic.
    expect(lineAmount({ quantity: 3, price: 0.1, sku: { ...sku, wholesales: [{ quantity: 1, price: 0.1 }] } })).toBe(0.3)
  })
})

describe('the purchase list\'s quantity filter', () => {
  it.each([
    ['05', '5'],
    ['007', '07'],
    ['.', ''],
    ['1..2', '12'],
    ['0', ''],
    ['60', '60'],
  ])('%j becomes %j', (typed, kept) => {
    expect(quantityText(typed)).toBe(kept)
  })
})

/**
 * The overrides are spread last so that they win over the defaults.
 */
const line = (id: number, fields: object = {}) => ({
  id,
  productName: `商品${id}`,
  thumbnail: '',
  price: 30,
  quantity: 10,
  marketable: true,
  active: true,
  sku: { id: id * 10, availableStock: 100, specificationValues: [], wholesales: TWO },
  ...fields,
})
const cart = (): MarkedGroup[] =>
  toMarked([
    { storeId: 1, storeName: 'A', headImage: '', cartItem: [line(11), line(12, { marketable: false })] },
    { storeId: 2, storeName: 'B', headImage: '', cartItem: [line(21), line(22, { quantity: 50 })] },
  ] as CartStore[])

describe('the marks', () => {
  it('keep a normal-mode selection within one store and skip lines that cannot be bought', () => {
    const list = cart()
    expect(markGroup(list, list[0], false)).toBe(true)
    expect(list[0].cartItem.map((one) => one.checked)).toEqual([true, false])
    expect(markLine(list, list[0], list[0].cartItem[1], false)).toBe(false)
    markLine(list, list[1], list[1].cartItem[1], false)
    expect([countOf(list), totalOf(list), list[0].checked, list[1].checked]).toEqual([1, 1400, false, false])
    markLine(list, list[1], list[1].cartItem[0], false)
    expect([countOf(list), totalOf(list), list[1].checked]).toEqual([2, 1700, true])
  })

  it('take any line in the edit mode, and "全选" toggles everything', () => {
    const list = cart()
    markLine(list, list[0], list[0].cartItem[1], true)
    markLine(list, list[1], list[1].cartItem[0], true)
    expect(countOf(list)).toBe(2)
    // Each store has only one of its two lines marked, so neither group is marked and the first
    // toggle marks all four; only the second one clears.
    markAll(list)
    expect(countOf(list)).toBe(4)
    markAll(list)
    expect(countOf(list)).toBe(0)
  })

  it('re-apply the retail cart\'s saved stores and lines', () => {
    const list = cart()
    applySaved(list, [2], [11, 21])
    expect(list.map((group) => [group.checked, group.cartItem.map((one) => one.checked)])).toEqual([
      [false, [true, false]],
      [true, [true, true]],
    ])
  })
})
