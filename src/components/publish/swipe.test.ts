/*
 * Checks the swipe arithmetic, a gesture across two rows, and the price and count texts on own
 * cards.
 */
import { describe, expect, it } from 'vitest'
import { createSwipe, openedBy, snapped } from './swipe'
import { countText, demandPrice } from './ownState'

/**
 * The gesture reads only the first touch's `clientX`, so a bare object is enough.
 */
const touch = (clientX: number) => ({ touches: [{ clientX }] }) as unknown as TouchEvent

describe('the swipe-to-delete row', () => {
  // Both thresholds are met at their edges: 20 starts to open the row, 60 keeps it open on
  // release. A travel of 50 follows the finger, then shuts.
  it.each([
    [19, 0, 0],
    [20, 20, 0],
    [50, 50, 0],
    [60, 60, 120],
    [70, 70, 120],
    [300, 120, 120],
    [-40, 0, 0],
  ])('a travel of %i opens it to %i and the release leaves %i', (travel, open, release) => {
    expect(openedBy(travel)).toBe(open)
    expect(snapped(openedBy(travel))).toBe(release)
  })

  it('closes an open row as soon as the finger moves on another', () => {
    const swipe = createSwipe()
    const rows = [{ right: 0 }, { right: 0 }]
    swipe.start(touch(300))
    // From 300 to 200 is a travel of 100, which the release snaps to 120.
    swipe.move(rows, rows[0], touch(200))
    swipe.end(rows[0])
    expect(rows[0].right).toBe(120)
    swipe.start(touch(300))
    // A travel of 5 opens nothing, yet the move has already shut every row.
    swipe.move(rows, rows[1], touch(295))
    expect(rows.map((row) => row.right)).toEqual([0, 0])
  })
})

describe('own cards', () => {
  it.each([
    [{ goodsPrice: 0, priceType: 0 }, '面议'],
    [{ goodsPrice: '', priceType: 1 }, '面议'],
    [{ priceType: 1 }, '面议'],
    [{ goodsPrice: 12.5, priceType: 1 }, '12.5元/KG'],
    [{ goodsPrice: '30000', priceType: '2' }, '30000美元/吨'],
    [{ goodsPrice: 8, priceType: 7 }, '8'],
  ])('a demand %j is priced %j', (row, text) => {
    expect(demandPrice(row)).toBe(text)
  })

  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('a tab of %i reads %j', (count, text) => {
    expect(countText(count)).toBe(text)
  })
})
