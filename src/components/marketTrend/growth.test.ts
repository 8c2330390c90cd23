/*
 * Checks that the rate's sign picks kind, text and colour together, numeric strings included, and
 * that empty values count as flat.
 */
import { describe, expect, it } from 'vitest'
import { growthLook } from './growth'

describe('growth colours', () => {
  it.each([
    [2.5, 'rise', '2.5%', '#FF001F'],
    ['-1.2', 'fall', '-1.2%', '#417505'],
    [0, 'flat', '持平', '#F5A623'],
    ['', 'flat', '持平', '#F5A623'],
    [null, 'flat', '持平', '#F5A623'],
  ])('%s', (rate, kind, text, colour) => {
    expect(growthLook(rate)).toEqual({ kind, text, colour })
  })
})
