import { describe, expect, it } from 'vitest'
import { cashOutRefusal, typedCashAmount } from './cashOut'

describe('typedCashAmount', () => {
  it.each([
    ['12.345', '100', '12.34'],
    ['1.2.3', '100', '1.23'],
    ['1..5', '100', '1.5'],
    ['abc', '100', ''],
    ['.', '100', '0.'],
    ['007', '100', 7],
    ['0', '100', 0],
    ['150', '100.00', '100.00'],
    ['150abc', '100.00', 150],
    ['150', undefined, 150],
  ] as const)('%s with %s available is %j', (typed, available, want) => {
    expect(typedCashAmount(typed, available)).toBe(want)
  })
})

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
