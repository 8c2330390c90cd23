/*
 * Pins down by table how typed amount text is tidied and then held to an available sum. Decimals
 * past the second are cut, not rounded: '¥1,234.567' gives '1234.56'.
 */
import { describe, expect, it } from 'vitest'
import { cleanAmount, typedAmount } from './amount'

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
})

describe('typedAmount', () => {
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
    ['500', 300, 300],
    ['300.01', 300, 300],
    ['299.99', 300, '299.99'],
    ['', 300, ''],
  ] as const)('%s with %s available is %j', (typed, available, want) => {
    // `toBe` tells text from number: '007' must give the number 7, while '299.99' under 300 stays
    // text and '300.01' gives the limit itself, 300.
    expect(typedAmount(typed, available)).toBe(want)
  })
})
