import type { Locator } from '@playwright/test'

// A recycled list draws only the rows near the screen (and may keep a few more hidden, for rows to
// come); these read it as a person scrolling it would.

/** A drawn row of the list under `root`: it tells how many rows the list holds (`aria-setsize`). */
export const listSize = (root: Locator) => root.locator('[role="listitem"][aria-setsize]:not([hidden])').first()

/**
 * Scrolls `scroller` by `how`: 'top', or half a screen on, never closer to its end than the page's
 * next-page distance (the next page is asked for only where a test scrolls to the end itself).
 * True when it moved.
 */
const step = (scroller: Locator, how: 'top' | 'on') =>
  scroller.evaluate(async (el, way) => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    const before = el.scrollTop
    const last = Math.max(0, el.scrollHeight - el.clientHeight - 60)
    el.scrollTop = way === 'top' ? 0 : Math.min(last, before + el.clientHeight / 2)
    await frames()
    return el.scrollTop !== before
  }, how)

/** The text of `selector` in each row of the list in `scroller`, in the list's order, read by scrolling it through; the scroll position is kept. */
export async function readRows(scroller: Locator, selector: string): Promise<string[]> {
  const start = await scroller.evaluate((el) => el.scrollTop)
  const seen = new Map<number, string>()
  await step(scroller, 'top')
  do {
    const drawn = await scroller.evaluate(
      (el, sel) =>
        [...el.querySelectorAll('[role="listitem"][aria-posinset]:not([hidden])')].flatMap((item) => {
          const found = item.matches(sel) ? item : item.querySelector(sel)
          return found ? [[Number(item.getAttribute('aria-posinset')), (found.textContent ?? '').replace(/\s+/g, ' ').trim()] as const] : []
        }),
      selector,
    )
    for (const [place, text] of drawn) seen.set(place, text)
  } while (await step(scroller, 'on'))
  await scroller.evaluate((el, top) => (el.scrollTop = top), start)
  return [...seen].sort(([a], [b]) => a - b).map(([, text]) => text)
}

/** Scrolls the list in `scroller` from its top until `row` is drawn, and brings it on screen. */
export async function drawRow(scroller: Locator, row: Locator): Promise<void> {
  await step(scroller, 'top')
  while ((await row.count()) === 0) {
    if (!(await step(scroller, 'on'))) throw new Error(`${row} is not in the list`)
  }
  await row.first().scrollIntoViewIfNeeded()
}
