/*
 * Pins the order of the two refusals and the boundary: the whole balance may be cashed out, and an
 * unknown balance blocks nothing.
 */
import { describe, expect, it } from 'vitest'
import { cashOutRefusal } from './cashOut'

describe('cashOutRefusal', () => {
  it.each([
    ['8800.01', '8800.00', '输入金额应小于可提现金额'],
    ['', '8800.00', '请输入提现金额'],
    [0, '8800.00', '请输入提现金额'],
    ['0.', '8800.00', '请输入提现金额'],
    ['0.00', '8800.00', '请输入提现金额'],
    ['8800.00', '8800.00', null],
    [5, undefined, null],
  ] as const)('%j with %s available: %s', (amount, available, want) => {
    expect(cashOutRefusal(amount, available)).toBe(want)
  })
})
