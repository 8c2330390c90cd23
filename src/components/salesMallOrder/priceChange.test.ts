import { describe, expect, it } from 'vitest'
import { cleanQuantity } from './priceChange'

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
