/*
 * Checks the price arithmetic against fixed tables and random amounts. Random amounts for `calc`
 * are drawn as whole cents, so the expected result comes from integer arithmetic and one division
 * by 100. `quotient` is compared with a small reference built on big.js instead.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import Big from 'big.js'
import { calc, moneyText, quotient } from './calc'

const cents = fc.integer({ min: -10_000_000, max: 10_000_000 })
const asText = (c: number) => (c / 100).toFixed(2)

describe('calc', () => {
  it.each([
    ['increase', 0.1, 0.2, 0.3],
    ['increase', '19.90', '0.1', 20],
    ['decrease', '100.10', '0.1', 100],
    ['decrease', 0.3, 0.1, 0.2],
    ['multiply', '19.9', 3, 59.7],
    ['multiply', 1.1, 1.1, 1.21],
    ['multiply', '0.07', '100', 7],
  ] as const)('%s(%s, %s) is exact', (op, a, b, want) => {
    expect(calc[op](a, b)).toBe(want)
  })

  it('adds and subtracts two-decimal amounts exactly, as texts and as numbers', () => {
    fc.assert(
      fc.property(cents, cents, (a, b) => {
        // The integer sum carries no error, so one division gives the double nearest the decimal
        // result: cents 10 and 20 give 30 / 100 = 0.3, where 0.1 + 0.2 on doubles gives
        // 0.30000000000000004.
        expect(calc.increase(asText(a), asText(b))).toBe((a + b) / 100)
        expect(calc.decrease(Number(asText(a)), asText(b))).toBe((a - b) / 100)
      }),
    )
  })

  it('multiplies a quantity by a price exactly', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 100_000 }), cents, (qty, price) => {
        // Products stay within 1e12, far below 2^53, so the expected side is exact. A quantity of
        // 0 with a negative price makes it -0, which `toBe` tells from 0.
        expect(calc.multiply(qty, asText(price))).toBe((qty * price) / 100)
      }),
    )
  })

  it('reads an empty amount as 0 and a malformed one as NaN, without throwing', () => {
    expect(calc.increase('', 5)).toBe(5)
    expect(calc.multiply('abc', 2)).toBeNaN()
  })

  it.each([
    [100, 20, '5.00'],
    [1, 3, '0.33'],
    [2, 3, '0.67'],
    ['0.125', 1, '0.13'],
    [10, '12.5', '0.80'],
    [5, 0, null],
    [5, 'x', null],
  ] as const)('quotient(%s, %s) rounds half-up to exactly two decimals', (a, b, want) => {
    expect(quotient(a, b)).toBe(want)
  })

  it('quotient rounds as the decimal library does, for texts and numbers of any scale', () => {
    // amounts read as the price helpers read them: trimmed, an empty one as 0
    const big = (value: string | number) => new Big(value === '' ? 0 : typeof value === 'string' ? value.trim() : value)
    // Null stands for a zero divisor as well as for text big.js refuses.
    const library = (a: string | number, b: string | number, places: number) => {
      try {
        const divisor = big(b)
        return divisor.eq(0) ? null : big(a).div(divisor).round(places, Big.roundHalfUp).toFixed(places)
      } catch {
        return null
      }
    }
    // Digits 12345 at scale 3 become "12.345", or the number 12.345 when `asNumber` is drawn.
    const decimal = fc.tuple(fc.bigInt({ min: -(10n ** 9n), max: 10n ** 9n }), fc.integer({ min: 0, max: 6 }), fc.boolean()).map(([digits, scale, asNumber]) => {
      const text = (Number(digits) / 10 ** scale).toFixed(scale)
      return asNumber ? Number(text) : text
    })
    fc.assert(
      fc.property(decimal, decimal, fc.integer({ min: 0, max: 4 }), (a, b, places) => {
        expect(quotient(a, b, places)).toBe(library(a, b, places))
      }),
      { numRuns: 2000 },
    )
    // Adds forms the generator never makes, such as an exponent, a bare point, outer spaces or a
    // comma. Empty text counts as 0, so '' by '4' is 0.00 and '3' by '' is null.
    for (const [a, b] of [['1e3', '8'], ['.5', '2'], ['5.', '4'], ['-7', '2'], [' 20 ', '3'], ['+5', '1'], ['1,000', '2'], ['', '4'], ['3', '']]) expect(quotient(a, b)).toBe(library(a, b, 2))
  })

  it.each([
    [1280.5, '1280.50'],
    ['1280.5', '1280.50'],
    ['12', '12.00'],
    [0.125, '0.13'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', ''],
    [Number.NaN, ''],
  ] as const)('moneyText(%s) shows %s', (value, want) => {
    expect(moneyText(value)).toBe(want)
  })
})
