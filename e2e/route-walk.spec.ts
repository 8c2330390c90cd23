import { DELIBERATE_404 } from '../sandbox/pictures.ts'
import { FIRST_ROWS } from '../src/firstRows.ts'
import { MORE_ROWS } from '../src/pageTable.ts'
import { expect, test } from './fixtures'
import { DIALOG_OPENERS, WALK_ROUTES, openRoute, routeAddress, settle, type Visitor } from './routeWalk'
import { floatingOverMasks, rowsUnderBars, scrollToEnd } from './walkChecks'

// Every registered page at phone width, as a guest and as its fitting account: every picture it asks
// for loads, nothing runs past the screen's edges outside a sideways scroller, no block held as high
// as the screen makes the page scroll, nothing logs an error; scrolled to its end, no row lies under
// a bar fixed to the bottom, and no floating button is drawn over an open dialog's dimmed layer.
// One test a page and visitor, so that the parallel workers share the walk.

const SCREEN_WIDTH = 375
const SAFE_AREA = 34

// the file-host addresses that answer 404 on purpose, listed with why in the sandbox
const deliberate = (url: string) => URL.canParse(url) && Object.hasOwn(DELIBERATE_404, new URL(url).pathname)

test('the walk covers every registered page', () => {
  const registered = [...FIRST_ROWS, ...MORE_ROWS].map(([path]) => path)
  expect(WALK_ROUTES.map((route) => route.path).sort()).toEqual(registered.sort())
})

// Rows of slides that a swipe moves: Vant's swipe, the pavilion's turning carousel of stores.
const SWIPE_TRACKS = '.van-swipe__track, .store-carousel'

// Elements that run past the screen's left or right edge, outside anything that scrolls sideways,
// slides (a swipe track) or crops within the screen: each as "tag.class (left–right)".
const overflowing = ([width, SWIPE_TRACKS]: [number, string]) => {
  const heldInside = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.matches(SWIPE_TRACKS)) return true
      if (node === element) continue
      // the app, a page and a scroll view: content wider than them is cut or shifts the page
      if (node.matches('body, #app, .page-frame, .page-frame__body, .scroll-view')) continue
      const { overflowX } = getComputedStyle(node)
      if (overflowX === 'auto' || overflowX === 'scroll') return true
      // a picture cropped by a small frame of its own on the screen (a cover filling its box);
      // a row or card as wide as the screen that cuts a control is what the walk looks for
      const frame = node.getBoundingClientRect()
      const small = frame.left >= -1 && frame.right <= width + 1 && frame.width < width * 0.8
      if ((overflowX === 'hidden' || overflowX === 'clip') && small) return true
    }
    return false
  }
  const found: string[] = []
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) continue
    if (box.right <= width + 1 && box.left >= -1) continue
    const style = getComputedStyle(element)
    if (style.visibility === 'hidden' || style.opacity === '0') continue
    if (heldInside(element)) continue
    const name = `${element.tagName.toLowerCase()}${element.classList.length ? '.' + Array.from(element.classList).join('.') : ''}`
    found.push(`${name} (${Math.round(box.left)}–${Math.round(box.right)})`)
  }
  return found
}

// Blocks in the page's flow that are held at least as high as the space below the title bar (a
// page's background drawn to the bottom) and that content has not stretched, but that reach past
// that space: the page scrolls by the difference (a 100vh block under the bar, a child's margin
// pushing it down). Each as "tag.class (top–bottom within the page)".
const pastTheBottom = () => {
  const found: string[] = []
  const inFlow = (element: Element, body: Element) => {
    for (let node: Element | null = element; node && node !== body; node = node.parentElement) {
      if (['fixed', 'absolute'].includes(getComputedStyle(node).position)) return false
    }
    return true
  }
  for (const body of Array.from(document.querySelectorAll('section.page-frame main.page-frame__body'))) {
    if (!(body as HTMLElement).offsetParent || body.scrollTop > 0) continue
    const space = body.getBoundingClientRect()
    for (const element of Array.from(body.querySelectorAll('*'))) {
      const { minHeight } = getComputedStyle(element)
      if (!minHeight.endsWith('px') || parseFloat(minHeight) < body.clientHeight - 1) continue
      const box = element.getBoundingClientRect()
      if (box.height > parseFloat(minHeight) + 1 || !inFlow(element, body)) continue
      if (box.top >= space.top - 1 && box.bottom <= space.top + body.clientHeight + 1) continue
      const name = `${element.tagName.toLowerCase()}${element.classList.length ? '.' + Array.from(element.classList).join('.') : ''}`
      found.push(`${name} (${Math.round(box.top - space.top)}–${Math.round(box.bottom - space.top)} of ${body.clientHeight})`)
    }
  }
  return found
}

const visitors: Visitor[] = ['guest', 'account']

for (const visitor of visitors) {
  test.describe(`as ${visitor === 'guest' ? 'a guest' : 'its account'}`, () => {
    for (const route of WALK_ROUTES) {
      const name = visitor === 'guest' ? routeAddress(route) : `${routeAddress(route)} (${route.account})`
      test(name, async ({ app }) => {
        const { page } = app
        const brokenPictures = new Map<string, string>()
        const errors: string[] = []
        page.on('response', (response) => {
          const request = response.request()
          if (request.resourceType() === 'image' && response.status() >= 400 && !deliberate(response.url())) {
            brokenPictures.set(response.url(), `${response.status()} ${response.url()}`)
          }
        })
        page.on('requestfailed', (request) => {
          // a picture the page replaced before it came is dropped, not broken
          if (request.failure()?.errorText === 'net::ERR_ABORTED') return
          if (request.resourceType() === 'image' && !deliberate(request.url())) brokenPictures.set(request.url(), `failed ${request.url()}`)
        })
        page.on('console', (message) => {
          if (message.type() !== 'error') return
          const source = message.location().url
          // a picture that failed is reported once, among the pictures
          if (/^Failed to load resource/.test(message.text()) && (deliberate(source) || brokenPictures.has(source))) return
          errors.push(`${message.text()} ${source}`)
        })

        // the bottom safe area of a phone without a home button
        const device = await page.context().newCDPSession(page)
        await device.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: SAFE_AREA, bottomMax: SAFE_AREA } })
        await openRoute(app, route, visitor)

        // a picture with an address that answered nothing drawable (an empty or undecodable file)
        const undrawn = await page.evaluate(() =>
          Array.from(document.images)
            .filter((picture) => picture.getAttribute('src') && picture.complete && picture.naturalWidth === 0)
            .map((picture) => picture.currentSrc || picture.getAttribute('src') || ''),
        )
        for (const url of undrawn) if (!deliberate(url) && !brokenPictures.has(url)) brokenPictures.set(url, `undrawn ${url}`)
        expect.soft([...brokenPictures.values()], 'pictures that did not load').toEqual([])
        expect.soft(await page.evaluate(overflowing, [SCREEN_WIDTH, SWIPE_TRACKS] as [number, string]), 'elements past the screen edge').toEqual([])
        expect.soft(await page.evaluate(pastTheBottom), 'screen-high blocks past the bottom').toEqual([])
        expect.soft(await page.evaluate(floatingOverMasks), 'floating buttons over a dialog\'s dimmed layer').toEqual([])

        // a list that loads more at its end is scrolled again once the next page is in, and the
        // rows are read at the end of what has come
        for (let round = 0; round < 3 && (await page.evaluate(scrollToEnd)); round++) await settle(page)
        await page.evaluate(scrollToEnd)
        await page.waitForTimeout(200)
        expect.soft(await page.evaluate(rowsUnderBars, [SAFE_AREA, 'section.page-frame'] as [number, string]), 'rows under a bar fixed to the bottom, or in its safe area').toEqual([])

        const opener = visitor === 'account' ? DIALOG_OPENERS[route.path] : undefined
        if (opener) {
          await app.top().getByRole('button', { name: opener, exact: true }).first().click()
          await page.locator('.van-overlay').first().waitFor({ state: 'visible' })
          expect.soft(await page.evaluate(floatingOverMasks), `floating buttons over the dimmed layer of "${opener}"`).toEqual([])
        }
        expect.soft(errors, 'console errors').toEqual([])
      })
    }
  })
}
