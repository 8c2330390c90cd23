import { describe, expect, it } from 'vitest'
import { cleanQuantity, cleanTotal } from './priceChange'

describe('the typed total', () => {
  it.each([
    ['12.345', '12.34'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['0012', '12'],
    ['.5', '0.5'],
    ['a1b2', '12'],
    ['¥20.01', '20.01'],
    ['', ''],
    ['..', '0.'],
    ['20.', '20.'],
  ])('%j becomes %j', (typed, cleaned) => expect(cleanTotal(typed)).toBe(cleaned))
})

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
