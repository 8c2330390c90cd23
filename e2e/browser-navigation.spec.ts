/*
 * Drives the app in a browser and checks that its stack of pages and the browser's history move
 * together, and what a visitor sees while a page's code is late or fails to load. The probe page
 * carries its `name` in the address, so one route opened as A, B and C gives stack entries that
 * can be told apart. Counting `section.page-frame` elements gives the depth of the stack. The last
 * two tests register their network route after the starting page has rendered, so it is the next
 * page that is held up.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame } from './fixtures'

const name = (app: { top(): ReturnType<Page['locator']> }) => app.top().getByTestId('name')

/** A returning user: the launch page shows the splash with its skip button. */
const returning = (page: Page) =>
  page.addInitScript(() => {
    // Init scripts run before the page's own scripts on every navigation, reloads included, so
    // `returning` has to be called before `app.open`. The second value is stored as JSON, quotes
    // included.
    localStorage.setItem('uni_first_login_flag', 'true')
    localStorage.setItem('reminderStu', JSON.stringify('ok'))
  })

test('the browser back goes back one page of the stack, forward reopens it, and the app back keeps them in step', async ({ app }) => {
  await app.open('/probe/index?name=A')
  for (const next of ['B', 'C']) {
    await app.top().getByRole('button', { name: `open ${next}` }).click()
    await expect(name(app)).toHaveText(next)
  }
  await app.page.goBack()
  await expect(name(app)).toHaveText('B')
  await expect(app.page.locator('section.page-frame')).toHaveCount(2)
  await expect(app.page).toHaveURL(/name=B$/)

  await app.page.goForward()
  await expect(name(app)).toHaveText('C')
  await expect(app.page.locator('section.page-frame')).toHaveCount(3)

  // the title bar's back arrow takes the history back with it: the browser back then leaves C and B
  await app.top().getByRole('button', { name: '返回', exact: true }).click()
  await expect(name(app)).toHaveText('B')
  // Had the arrow closed C without moving the history, this step would go from C's entry to B's
  // and the name would still read B.
  await app.page.goBack()
  await expect(name(app)).toHaveText('A')
  await expect(app.page.locator('section.page-frame')).toHaveCount(1)
  await expect(app.page).toHaveURL(/name=A$/)
})

test('a sub-page reloaded and then left with the browser back shows the page below, inside the app', async ({ app }) => {
  await app.open('/probe/index?name=A')
  await app.top().getByRole('button', { name: 'open B' }).click()
  await expect(name(app)).toHaveText('B')
  await app.page.reload()
  await expect(name(app)).toHaveText('B')
  await app.page.goBack()
  await expect(name(app)).toHaveText('A')
  await expect(app.page).toHaveURL(/#\/probe\/index\?name=A$/)
  await expect(app.page.locator('section.page-frame')).toHaveCount(1)
})

test('a reloaded sub-page has a home button in its header, which relaunches at the home tab', async ({ app }) => {
  await returning(app.page)
  await app.open('/probe/index?name=A')
  await app.top().getByRole('button', { name: 'open B' }).click()
  await expect(name(app)).toHaveText('B')
  // A locator is resolved again at each use, so this one finds the header both before and after
  // the reload.
  const header = app.top().locator('header')
  await expect(header.getByRole('button', { name: '回到首页' })).toHaveCount(0)
  await app.page.reload()
  await expect(name(app)).toHaveText('B')
  await expect(header.getByRole('button', { name: '返回', exact: true })).toHaveCount(0)
  await header.getByRole('button', { name: '回到首页' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(app.page.getByRole('navigation', { name: '主导航' })).toBeVisible()
  await expect(app.page.locator('section.page-frame')).toHaveCount(1)
})

test('a tap on a card whose page is slow to arrive shows the indicator, and a second tap opens nothing more', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open('/pages/shop/index')
  const card = app.page$('/pages/shop/index').locator('article').first()
  await expect(card).toBeVisible()
  // Holds script requests for 1.5 s, so that both taps land before the detail page can open.
  await app.page.route('**/assets/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  await card.click()
  await card.click()
  await expect(app.page.getByRole('status', { name: '页面加载中' })).toBeVisible()
  await expect(app.page$('/pages/shop/detail')).toBeVisible({ timeout: 15000 })
  await expect(app.page.getByRole('status', { name: '页面加载中' })).toHaveCount(0)
  // The counts below would pass at once, so the pause gives a second detail page time to show up.
  await app.page.waitForTimeout(500)
  await expect(frame(app.page, '/pages/shop/detail')).toHaveCount(1)
  await expect(app.page.locator('section.page-frame')).toHaveCount(2)
})

test('a tab whose code does not arrive offers another try instead of the missing-page screen', async ({ app }) => {
  await returning(app.page)
  await app.open('/pages/home/index')
  const bar = app.page.getByRole('navigation', { name: '主导航' })
  await expect(bar).toBeVisible()
  await app.page.route(/\/assets\/news-[^/]*\.js$/, (route) => route.abort('internetdisconnected'))
  await bar.getByRole('button', { name: '消息' }).click()
  await expect(app.top().getByText('页面加载失败')).toBeVisible()
  // Absence is checked once the failure text is visible; earlier it would also hold on a screen
  // that has not drawn yet.
  await expect(app.top().getByText('页面不存在')).toHaveCount(0)
  // Repeats the pattern given to `route`; with a different one the block would stay and the retry
  // would fail again.
  await app.page.unroute(/\/assets\/news-[^/]*\.js$/)
  await app.top().getByRole('button', { name: '重新加载' }).click()
  await expect(app.top().getByText('页面加载失败')).toHaveCount(0)
  await expect(app.page).toHaveURL(/#\/pages\/profile\/news$/)
  await expect(app.top().getByRole('tab').first()).toBeVisible()
})
