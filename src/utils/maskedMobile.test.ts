/*
 * Checks the mask on full and short numbers: three characters or fewer come back as they are.
 */
import { describe, expect, it } from 'vitest'
import { maskedMobile } from './maskedMobile'

describe('maskedMobile', () => {
  it.each([
    ['13800000003', '138****0003'],
    ['1380000', '138****'],
    ['13800', '138****'],
    ['138', '138'],
    ['', ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown)
  })
})
