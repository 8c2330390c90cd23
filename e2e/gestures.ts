import type { Locator } from '@playwright/test'

/** A finger drags the list down from its top. */
export const pullDown = (list: Locator) =>
  list.evaluate((el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
    fire('touchstart', 100)
    for (let y = 120; y <= 260; y += 20) fire('touchmove', y)
    fire('touchend', 260)
  })

/** A page body scrolls as a finger moves it: away from the bottom first, then down to it. */
export const scrollToBottom = (body: Locator) =>
  body.evaluate(async (main) => {
    const frame = () => new Promise((done) => setTimeout(done, 50))
    main.scrollTo(0, main.scrollHeight - main.clientHeight - 200)
    await frame()
    main.scrollTo(0, main.scrollHeight)
    await frame()
  })
/** A finger drags the element to the left by `distance` touch points, and lets go. */
export const swipeLeft = (target: Locator, distance: number) =>
  target.evaluate((el, travel) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 20 })
    const fire = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)], bubbles: true, cancelable: true }))
    fire('touchstart', 300)
    fire('touchmove', 300 - travel / 2)
    fire('touchmove', 300 - travel)
    fire('touchend', 300 - travel)
  }, distance)

/** A finger moves across the element by (dx, dy) page points in one stroke, and lets go. */
export const swipeBy = (target: Locator, dx: number, dy: number) =>
  target.evaluate(
    (el, [x, y]) => {
      const touch = (px: number, py: number) => new Touch({ identifier: 1, target: el, clientX: px, clientY: py, pageX: px, pageY: py })
      const fire = (type: string, px: number, py: number) =>
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(px, py)], changedTouches: [touch(px, py)], bubbles: true, cancelable: true }))
      fire('touchstart', 200, 200)
      fire('touchmove', 200 + x / 2, 200 + y / 2)
      fire('touchend', 200 + x, 200 + y)
    },
    [dx, dy] as const,
  )
