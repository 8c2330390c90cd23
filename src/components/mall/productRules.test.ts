/*
 * Pins the product page's pure rules with literal inputs and results, so the cases need no mocks
 * and do not depend on each other.
 */
import { describe, expect, it } from 'vitest'
import { pictureGroups, posterSize, reportAddress, shareTitle, stockOnSale } from './productRules'

/**
 * Only `source` is filled, numbered from 1 while `order` runs from 0, so a group built from
 * another field would not match.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, k) => ({ large: '', medium: '', order: k, source: `/p${k + 1}.png`, thumbnail: '' }))

describe('the retail product page', () => {
  it.each([
    [0, []],
    [3, [['/p1.png', '/p2.png', '/p3.png']]],
    [8, [['/p1.png', '/p2.png', '/p3.png', '/p4.png', '/p5.png'], ['/p6.png', '/p7.png', '/p8.png']]],
  ])('cuts %i pictures into groups of five', (n, want) => {
    expect(pictureGroups(pictures(n))).toEqual(want)
  })

  it('has no pictures without a list', () => {
    expect(pictureGroups(undefined)).toEqual([])
  })

  // Left unencoded, the & in "1&x=2" would start a second parameter; an empty query must not leave
  // a bare "?".
  it.each([
    [{ id: '4101' }, 'pagesB/pages/mall/detail?id=4101'],
    [{}, 'pagesB/pages/mall/detail'],
    [{ id: '1&x=2', from: 'a b/c?' }, 'pagesB/pages/mall/detail?id=1%26x%3D2&from=a%20b%2Fc%3F'],
  ])('gives the report form the address %o without a leading slash, values encoded', (query, want) => {
    expect(reportAddress(query)).toBe(want)
  })

  it('titles a share with price, unit and name', () => {
    expect(shareTitle({ goodsPrice: '59.9', unitName: '箱', title: '精选冷冻猪蹄' })).toBe('￥59.9/箱 精选冷冻猪蹄')
  })

  // 10 offered less 4 held leaves 6; without skus nothing counts as held.
  it.each([
    [{ goodsAmount: 10, skus: [{ id: 1, allocatedStock: 4 }] }, 6],
    [{ goodsAmount: 10, skus: [{ id: 1, allocatedStock: 10 }] }, 0],
    [{ goodsAmount: 5 }, 5],
  ])('sells what the orders do not hold: %o', (product, want) => {
    expect(stockOnSale(product)).toBe(want)
  })

  // 375 × 500 / 750 = 250, and 250 × 1.38 = 345.
  it('makes a 250 × 345 poster on a window 375 wide', () => {
    expect(posterSize(375)).toEqual({ cavW: 250, cavH: 345 })
  })
})
