import type { Locator } from '@playwright/test'

/** A finger drags the element down from its top, as a pull-down refresh starts. */
export const pullDown = (target: Locator) =>
  target.evaluate((el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
    fire('touchstart', 100)
    for (let y = 120; y <= 260; y += 20) fire('touchmove', y)
    fire('touchend', 260)
  })
