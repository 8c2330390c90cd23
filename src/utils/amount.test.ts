import { describe, expect, it } from 'vitest'
import { cleanAmount } from './amount'

describe('cleanAmount', () => {
  it.each([
    ['', ''],
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.', '12.'],
    ['.5', '0.5'],
    ['..5', '0.5'],
    ['1..2.3', '1.23'],
    ['1.2.3.4', '1.23'],
    ['007', '7'],
    ['00.50', '00.50'],
    ['0', '0'],
    ['abc', ''],
    ['１2a3', '23'],
    ['¥1,234.567', '1234.56'],
    ['-5', '5'],
    ['123456789012345678', '123456789012345678'],
  ])('%j becomes %j', (typed, want) => {
    expect(cleanAmount(typed)).toBe(want)
  })

  it.each([
    ['500', 300, '300'],
    ['300.01', 300, '300'],
    ['299.99', 300, '299.99'],
    ['', 300, ''],
  ])('%j with %d available becomes %j', (typed, max, want) => {
    expect(cleanAmount(typed, max)).toBe(want)
  })
})
