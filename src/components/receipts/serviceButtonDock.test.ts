/*
 * Checks the button's width, its first position and the place it settles in after a drag.
 */
import { describe, expect, it } from 'vitest'
import { buttonWidth, docked, startSpot } from './serviceButtonDock'

/**
 * 375 × 149 / 750 is 74.5, floored to 74, which leaves 301 as the right-hand position.
 */
const frame = { width: 375, height: 667, button: buttonWidth(375) }

describe('service button dock', () => {
  it('is 149/750 of the window wide, rounded down, and starts at the right edge at top 550', () => {
    expect(frame.button).toBe(74)
    expect(startSpot(frame)).toEqual({ left: 301, top: 550 })
  })

  // The dividing line is 187.5 - 37 = 150.5 and the comparison is strict, so a button exactly
  // there docks left. The lowest top is 667 - 100 = 567.
  it.each([
    ['right of the middle docks right', { left: 151, top: 300 }, { left: 301, top: 300 }],
    ['on the middle docks left', { left: 150.5, top: 300 }, { left: 0, top: 300 }],
    ['left half docks left', { left: 40, top: 300 }, { left: 0, top: 300 }],
    ['20 px below the top is held at 100', { left: 0, top: 20 }, { left: 0, top: 100 }],
    ['near the bottom is held at height - 100', { left: 300, top: 640 }, { left: 301, top: 567 }],
  ])('%s', (_, spot, want) => {
    expect(docked(frame, spot)).toEqual(want)
  })
})
