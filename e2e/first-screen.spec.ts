/*
 * Checks that the home tab and the hall ask for their deciding data and largest pictures while the
 * entry script is still on its way, and that the page then uses that one answer. Requests are
 * held, failed or rewritten at the network, and the lists of what left meanwhile are compared with
 * what the screen ends up showing. Listeners and routes are set before the page opens, because a
 * request that has already left is not reported again. The later tests check where the first
 * screen's styles come from, using the browser's own timing entries.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, frame } from './fixtures'

// The call whose answer names a first page's largest pictures leaves with the boot script beside
// the entry, and those pictures start loading at once: both while the entry is still on its way.
const TEMPLATE = '/shopapi/indexTemplate/getTemplate'
const HALL_PAGE = '/shopapi/shopSupplyDemand/findSupplyDemandList'

/** Holds the entry script back until `release`, noting what is asked meanwhile. */
async function holdEntry(page: Page) {
  // A promise runs its executor at once, so this placeholder is already replaced by the real
  // resolver before the route below can wait on the gate.
  let release = () => undefined as void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const whileHeld: string[] = []
  // Cleared before the gate opens, so nothing the entry itself asks for once it runs can be
  // counted as an early request.
  let held = true
  page.on('request', (request) => {
    if (held) whileHeld.push(new URL(request.url()).pathname)
  })
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await gate
    await route.continue()
  })
  return {
    whileHeld,
    release: () => {
      held = false
      release()
    },
  }
}

/** The requests for one trade-service path, as they leave. */
function asked(page: Page, path: string) {
  // The array is handed back live and goes on growing, so callers can poll its length. A request
  // counts when it is issued, whether or not it is answered.
  const requests: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) requests.push(request)
  })
  return requests
}

/**
 * One shape covers both roads: the home template is read through the first two lists and the hall
 * through `records`, so each road's `pictures` must touch only its own fields.
 */
type Answer = { bannerVOList: { image: string }[]; indexAdVOList: { image: string }[]; records: { images: string }[] }

/**
 * A null token means a guest. The stylesheet tests below pick these entries by index, so their
 * order matters.
 */
const ROADS = [
  { name: 'the home tab as a guest', route: '/pages/home/index', path: TEMPLATE, token: null, pictures: (data: Answer) => [data.bannerVOList[0].image, data.indexAdVOList[0].image], drawn: '.banner-slide img' },
  { name: 'the hall signed in', route: '/pages/shop/index', path: HALL_PAGE, token: 'sandbox-buyer', pictures: (data: Answer) => data.records.slice(0, 4).map((record) => record.images), drawn: '.supply-cover__picture' },
]

for (const road of ROADS) {
  test(`${road.name}: the deciding call and its pictures leave before the entry has arrived, and the page takes the answer over`, async ({ app }) => {
    if (road.token) await signIn(app.page, road.token)
    const entry = await holdEntry(app.page)
    const calls = asked(app.page, road.path)
    const symbolFaces: string[] = []
    app.page.on('request', (request) => {
      if (request.url().includes('/app-symbols-')) symbolFaces.push(request.url())
    })
    // the page cannot finish loading while its entry is held
    await app.page.goto(`/#${road.route}`, { waitUntil: 'commit' })
    await expect.poll(() => calls.length).toBe(1)
    // A guest's call must still carry the header, with an empty value; a missing header would fail
    // here.
    expect((await calls[0].allHeaders()).token).toBe(road.token ?? '')
    const { data } = await (await calls[0].response())!.json()
    // Resolving against the page's address turns relative and absolute picture addresses alike
    // into bare paths, the form `whileHeld` records.
    const pictures = road.pictures(data).map((address) => new URL(address, app.page.url()).pathname)
    // Polls the list of pictures not yet asked for, so a failure names the missing ones.
    await expect.poll(() => pictures.filter((picture) => !entry.whileHeld.includes(picture))).toEqual([])
    expect(entry.whileHeld).toContain(road.path)

    entry.release()
    const first = frame(app.page, road.route).locator(road.drawn).first()
    await expect(first).toBeVisible()
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // Counted again after the entry has run: a page that ignored the early answer would have made
    // a second call.
    expect(calls).toHaveLength(1)
    // the app's symbol face is fetched only where one of its signs shows
    await app.page.waitForLoadState('networkidle')
    expect(symbolFaces).toEqual([])
  })
}

test('an expired session met by the deciding call shows the sign-in dialog once', async ({ app, request }) => {
  // With a null record the seed holds the token alone, neither `userInfo` nor `userId`.
  await signIn(app.page, 'sandbox-buyer', { userInfo: null })
  await request.post('/__sandbox/next', { data: { path: '/indexTemplate/getTemplate', kind: '403', token: 'sandbox-buyer' } })
  const calls = asked(app.page, TEMPLATE)
  await app.open('/pages/home/index')
  const dialog = app.page.getByRole('dialog', { name: '温馨提示' })
  await expect(dialog).toContainText('您的登录已过期，请重新登录！')
  // whatever else the tab asks in the meantime, one dialog stands
  await app.page.waitForLoadState('networkidle')
  await expect(app.page.getByRole('dialog')).toHaveCount(1)
  expect(calls).toHaveLength(1)
  await dialog.getByRole('button', { name: '回首页' }).click()
  await expect(dialog).toBeHidden()
})

test('when the deciding call fails, the page asks again and draws its first screen', async ({ app }) => {
  let failed = 0
  // Counts every template call, not only the failed one: the first sees 0 and is cut off, the
  // second sees 1 and goes through, leaving the count at 2.
  await app.page.route(`**${TEMPLATE}`, (route) => (failed++ === 0 ? route.abort('connectionreset') : route.continue()))
  await app.open('/pages/home/index')
  await expect(app.page.locator('.banner-slide img').first()).toBeVisible()
  expect(failed).toBe(2)
})

test('the launch read of the grayscale switch waits until the first screen is in', async ({ app }) => {
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  await app.page.route('**/files/a_home/ad-phone.svg', async (route) => {
    await held
    await route.continue()
  })
  const reads = asked(app.page, '/files/MiniProgram/grayscale.json')
  await app.open('/pages/home/index')
  await expect(app.page.locator('.banner-slide img').first()).toBeVisible()
  // the page is up, its largest picture still on its way: nothing but the first screen is asked
  await app.page.waitForTimeout(300)
  // An absence cannot be polled for, hence the fixed wait before this check.
  expect(reads).toHaveLength(0)
  release()
  await expect.poll(() => reads.length).toBe(1)
})

const STYLESHEET = /\/assets\/[^/]+\.css$/

/** The stylesheets the page asked for as files before it drew its first deciding picture. */
const stylesheetsBeforeFirstPicture = (page: Page) =>
  page.evaluate(
    (pattern) =>
      new Promise<string[]>((resolve) => {
        // `buffered` delivers entries recorded before the observer existed, so this may be called
        // after the picture is drawn. If no timed element is ever drawn, the promise stays
        // pending.
        new PerformanceObserver((list, observer) => {
          const [drawn] = list.getEntries() as (PerformanceEntry & { renderTime: number })[]
          observer.disconnect()
          // Both times count from the page's start: with the picture drawn at 400 ms, a sheet
          // asked for at 120 ms is listed and one at 650 ms is not. Styles inside the page itself
          // leave no resource entry.
          const sheets = performance.getEntriesByType('resource').filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname) && entry.startTime < drawn.renderTime)
          resolve(sheets.map((entry) => new URL(entry.name).pathname))
        }).observe({ type: 'element', buffered: true })
      }),
    STYLESHEET.source,
  )

test.describe('the first screen’s stylesheet', () => {
  // the app fixture fails a test on any policy refusal
  const STYLED = [
    { road: ROADS[0], selector: '.home-tabs__tab--on', property: 'color', value: 'rgb(194, 65, 12)' },
    { road: ROADS[1], selector: '.supply-cover', property: 'background-color', value: 'rgb(240, 240, 240)' },
  ]
  for (const { road, selector, property, value } of STYLED) {
    test(`comes in the page for ${road.name}, allowed by the page's policy: the tab draws styled without asking for one`, async ({ app }) => {
      if (road.token) await signIn(app.page, road.token)
      await app.open(road.route)
      const styled = frame(app.page, road.route).locator(selector).first()
      await expect(styled).toBeVisible()
      await expect(styled).toHaveCSS(property, value)
      expect(await stylesheetsBeforeFirstPicture(app.page)).toEqual([])
    })
  }

  // Takes the bare `page` because the `app` fixture fails on the very policy refusal this test
  // provokes.
  test('comes as its file from a host whose policy lacks its hash, and the tab still draws styled', async ({ page }) => {
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const response = await route.fetch()
        // Swaps the whole directive up to its semicolon and leaves the rest of the policy as
        // served, so any hash listed there is gone.
        const policy = response.headers()['content-security-policy'].replace(/style-src [^;]*/, "style-src 'self'")
        await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': policy } })
      },
    )
    // Runs before the page's own content, so the listener is in place when the inline style is
    // refused.
    await page.addInitScript(() => {
      const refused: string[] = []
      Object.assign(window, { refused })
      document.addEventListener('securitypolicyviolation', (event) => refused.push(event.effectiveDirective))
    })
    await page.goto('/#/pages/home/index')
    const chosen = page.locator('.home-tabs__tab--on')
    await expect(chosen).toBeVisible()
    await expect(chosen).toHaveCSS('color', 'rgb(194, 65, 12)')
    // the widgets that load once the first screen is in (the waterfall, the toast) bring theirs later
    expect(await stylesheetsBeforeFirstPicture(page)).toEqual([expect.stringMatching(/^\/assets\/index-[\w-]+\.css$/)])
    // The browser reports a refused style element under this narrower name even when the policy
    // only spells out `style-src`.
    expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toContain('style-src-elem')
  })
})
