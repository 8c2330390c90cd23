/*
 * Checks price cleaning on whole inputs.
 */
import { describe, expect, it } from 'vitest'
import { cleanPrice } from './priceClean'

describe('cleanPrice', () => {
  // \d matches ASCII digits only, so full-width ones vanish. Leading zeros are dropped only
  // without a point, hence '00.5' stays.
  it.each([
    ['12.345', '12.34'],
    ['1a2', '12'],
    ['.', '0.'],
    ['.5', '0.5'],
    ['007', '7'],
    ['0', '0'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['-8', '8'],
    ['１２', ''],
    ['12.', '12.'],
    ['', ''],
    ['00.5', '00.5'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(cleanPrice(typed)).toBe(kept)
  })
})
