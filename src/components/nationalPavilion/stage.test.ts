/*
 * Checks the geometry of the store carousel and the pavilion gallery as plain values, without
 * drawing anything. Transforms are compared as exact text or through the pixel offsets read out of
 * them, so a change in their wording fails here too.
 */
import { describe, expect, it } from 'vitest'
import { carouselLayout, galleryStyle, rotateStyles, stepAround, swipeStep } from './stage'

/**
 * A transform without translateX counts as 0, which is how the front store gets its 0 in the table
 * below.
 */
const x = (transform: string) => Number(/translateX\((-?\d+)px\)/.exec(transform)?.[1] ?? 0)
const y = (transform: string) => Number(/translateY\((-?\d+)px\)/.exec(transform)?.[1] ?? 0)

describe('the store carousel', () => {
  // With an even count the opposite store is placed twice, left and then right, and the right
  // place stands: with 4 stores around 0, store 2 ends at 190, and with 2 the other store ends at
  // 95.
  it.each([
    // count, current: [x of each store], the hidden one
    [5, 0, [0, 95, 190, -190, -95], 2],
    [4, 0, [0, 95, 190, -95], 2],
    [5, 3, [190, -190, -95, 0, 95], 0],
    [2, 0, [0, 95], 1],
    [2, 1, [95, 0], 0],
  ])('with %i stores around %i places them left and right and hides the far right one', (count, current, xs, hidden) => {
    const places = carouselLayout(count, current)
    expect(places.map((p) => x(p.transform))).toEqual(xs)
    expect(places.map((p) => p.opacity)).toEqual(xs.map((_, i) => (i === hidden ? 0 : 1)))
    expect(places[current].transform).toBe('translateY(15px) translateZ(70px)')
  })

  it('lifts the second ring 15px and brings the first ring nearer', () => {
    const places = carouselLayout(5, 0)
    // Store 4 is one step to the left of store 0, so its lift is −15 × 0; that is −0, which a
    // template prints as "0".
    expect(places[4].transform).toBe('translateX(-95px) translateY(0px) translateZ(15px)')
    expect(y(places[3].transform)).toBe(-15)
    expect(places[3].transform).toContain('translateZ(0px)')
  })

  it.each([0, 1])('never throws with %i stores', (count) => {
    expect(() => carouselLayout(count, 0)).not.toThrow()
    // With one store, half the count rounds down to 0, so the hiding step is skipped and the only
    // store stays visible.
    expect(carouselLayout(count, 0).map((p) => p.opacity)).toEqual(count ? [1] : [])
    expect(stepAround(count, 0, 1)).toBe(0)
  })

  it('steps around both ways', () => {
    expect([stepAround(5, 4, 1), stepAround(5, 0, -1), stepAround(5, 2, 1)]).toEqual([0, 4, 3])
  })
})

describe('swipes', () => {
  it.each([
    [{ x: 200, y: 100 }, { x: 100, y: 120 }, 1],
    [{ x: 100, y: 100 }, { x: 200, y: 80 }, -1],
    [{ x: 100, y: 100 }, { x: 130, y: 300 }, 0],
    [{ x: 100, y: 100 }, { x: 100, y: 100 }, 0],
  ])('from %o to %o steps %i', (start, end, step) => {
    // Movement across must be strictly greater: 30 across against 200 down is a scroll, and a tap
    // without movement is a tie, so neither steps.
    expect(swipeStep(start, end)).toBe(step)
  })
})

describe('the pavilion gallery', () => {
  it('of three: the first in front, the second right, the last left, each at 0.9 and 0.8', () => {
    // Index 2 lies past 3 / 2, so it is measured from the end: 3 − 2 = 1 step to the left, with
    // the same scale and opacity as index 1.
    expect([0, 1, 2].map((j) => galleryStyle(j, 3))).toEqual([
      { transform: 'scale(1) translateX(0%)', zIndex: 9999, opacity: 1, shown: true },
      { transform: 'scale(0.9) translateX(9%)', zIndex: 9998, opacity: 0.8, shown: true },
      { transform: 'scale(0.9) translateX(-9%)', zIndex: 9998, opacity: 0.8, shown: true },
    ])
  })

  it('of two shows the second on the right and nothing left; of five hides the middle ones', () => {
    expect([0, 1].map((j) => galleryStyle(j, 2).transform)).toEqual(['scale(1) translateX(0%)', 'scale(0.9) translateX(9%)'])
    expect([0, 1, 2, 3, 4].map((j) => galleryStyle(j, 5).shown)).toEqual([true, true, false, false, true])
  })

  it('rotates so a left swipe brings the right-hand picture to the front and a right swipe the left-hand one', () => {
    const styles = [0, 1, 2].map((j) => galleryStyle(j, 3))
    // The styles move along the pictures, not the pictures themselves: after step 1, picture 1
    // holds the front style that picture 0 had.
    expect(rotateStyles(styles, 1)[1]).toBe(styles[0])
    expect(rotateStyles(styles, -1)[2]).toBe(styles[0])
    expect(rotateStyles(rotateStyles(styles, 1), -1)).toEqual(styles)
    expect(rotateStyles([], 1)).toEqual([])
  })
})
