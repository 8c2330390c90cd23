/*
 * Checks the home tab's layout arithmetic with worked numbers: the two-row icon grid with its
 * strip width and scroll thumb, the splitting of template words, and the dealing of cards into two
 * columns.
 */
import { describe, expect, it } from 'vitest'
import type { WaterfallCard } from '@/api/homeTypes'
import { gridOrder, gridStripRpx, splitColumns, splitWords, thumbLeft, thumbWidth } from './layout'

const names = (n: number) => Array.from({ length: n }, (_, i) => `g${i}`)
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `g${from + i}`)

describe('icon grid', () => {
  // With 13 entries three are left after the first ten: two continue the upper row and one the
  // lower. The strip is 144 * 7 + 28 = 1036 rpx, and 13 entries need two screens of ten, so the
  // thumb takes half the track.
  it.each([
    [1, ['g0'], 750, 1],
    [7, range(0, 6), 750, 1],
    [10, range(0, 9), 750, 1],
    [13, [...range(0, 4), 'g10', 'g11', ...range(5, 9), 'g12'], 1036, 1 / 2],
    [20, [...range(0, 4), ...range(10, 14), ...range(5, 9), ...range(15, 19)], 1468, 1 / 2],
    [21, [...range(0, 4), ...range(10, 15), ...range(5, 9), ...range(16, 20)], 1612, 1 / 3],
  ])('%i entries: display order, strip rpx and thumb share', (n, order, strip, share) => {
    expect(gridOrder(names(n))).toEqual(order)
    expect(gridStripRpx(n)).toBe(strip)
    expect(thumbWidth(60, n)).toBeCloseTo(60 * share)
  })

  // The strip can scroll 500 - 375 = 125 px while the thumb has 30 - 15 = 15 px to travel. In the
  // last case there is no room to scroll, and the thumb stays at 0 instead of dividing by zero.
  it('the thumb runs from the track start to its end as the strip scrolls', () => {
    expect(thumbLeft(30, 15, 500, 375, 0)).toBe(0)
    expect(thumbLeft(30, 15, 500, 375, 125)).toBe(15)
    expect(thumbLeft(30, 30, 375, 375, 0)).toBe(0)
  })
})

describe('template words', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['带鱼', ['带鱼']],
    ['带鱼,虾仁,', ['带鱼', '虾仁']],
    [',, ,', []],
  ])('%s', (text, words) => {
    expect(splitWords(text)).toEqual(words)
  })
})

describe('waterfall columns', () => {
  const cards = Array.from({ length: 10 }, (_, i) => ({ id: i }) as WaterfallCard)
  const ids = (list: WaterfallCard[]) => list.map((c) => c.id)

  // Odd and even mean the index within the answer, which the ids here repeat.
  it('with ad slides the odd cards go left under the carousel', () => {
    const { left, right } = splitColumns(cards, true)
    expect([ids(left), ids(right)]).toEqual([
      [1, 3, 5, 7, 9],
      [0, 2, 4, 6, 8],
    ])
  })

  it('without them the even cards go left', () => {
    const { left, right } = splitColumns(cards.slice(0, 3), false)
    expect([ids(left), ids(right)]).toEqual([[0, 2], [1]])
  })
})
