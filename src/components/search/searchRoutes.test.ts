/*
 * Checks the tab choice and reads the built routes back with parseUrl, so the values must survive
 * encoding and decoding.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/pages/url'
import { searchListRoute, searchRoute, storeRoute, tabOf } from './searchRoutes'

describe('search routes', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    [2, 2],
    ['3', 0],
    ['', 0],
    [undefined, 0],
  ])('the tab of %s is %s', (value, tab) => {
    expect(tabOf(value)).toBe(tab)
  })

  // '%E7%89%9B' is itself percent-encoded text; it comes back as typed because its % signs are
  // encoded again.
  it.each(['猪肉 A&B=100%', '%E7%89%9B', 'a+b?c#d', ''])('a keyword %j reaches the results page unchanged', (keyword) => {
    expect(parseUrl(searchListRoute(keyword, 2)).query).toEqual({ val: keyword, topStu: '2' })
    expect(parseUrl(searchRoute(keyword)).query).toEqual({ source: '0', title1: keyword })
  })

  it('keeps a store id from adding pairs of its own', () => {
    expect(parseUrl(storeRoute('1&tab=2')).query).toEqual({ storeId: '1&tab=2' })
  })
})
