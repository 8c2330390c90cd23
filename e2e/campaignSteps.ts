import type { Locator, Page } from '@playwright/test'

export const RUSH = '/pages/rushBuy/index'
export const frame = (page: Page, route: string) => page.locator(`section.page-frame[data-route="${route}"]`)

/** The addresses of the campaign-goods calls the app sends from now on. */
export function rushCalls(page: Page) {
  const calls: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/shopapi/shopGroupProduct/')) calls.push(path.replace('/shopapi/shopGroupProduct/', ''))
  })
  return calls
}

/** A finger drags the page down from its top. */
export const pullDown = (area: Locator) =>
  area.evaluate((el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
    fire('touchstart', 100)
    for (let y = 120; y <= 260; y += 20) fire('touchmove', y)
    fire('touchend', 260)
  })
