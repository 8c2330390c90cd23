/*
 * Exercises the home tab for guests and signed-in users: the template's links, the rolling hints,
 * the waterfall of cards, the pop-up and notice, the chat count and the notification prompt. Small
 * helpers find things inside the home frame, because other pages can be live in the stack at the
 * same time. One of them records each waterfall answer, so the cards on screen can be compared
 * with what the service sent. Where rolling, polling or expiry matters, the clock is stopped
 * before the page opens and then moved in measured steps.
 */
import type { Page } from '@playwright/test'
import { stopTime } from './clock'
import { test, expect, frame, signIn, stored, onScreen } from './fixtures'
import { signInWithPassword } from './signInSteps'

const HOME = '/pages/home/index'
const home = (page: Page) => frame(page, HOME)
const cards = (page: Page) => home(page).locator('article.card')
/**
 * Ids come back as strings in document order, so numeric ids from the service have to be converted
 * before comparing.
 */
const idsIn = (page: Page, selector: string) =>
  home(page).locator(selector).evaluateAll((all) => all.map((a) => (a as HTMLElement).dataset.id))
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' })

/** The hint word standing in the search box now. */
const shownHint = (page: Page) =>
  home(page)
    .locator('.search-bar__hints')
    .evaluate((box) => {
      // The shown word is the one whose top lies within 2 px of the box's top. Halfway through a
      // slide none does and the result is undefined, so callers poll.
      const top = box.getBoundingClientRect().top
      return [...box.querySelectorAll('.van-swipe-item')].find((item) => Math.abs(item.getBoundingClientRect().top - top) < 2)?.textContent
    })

/** Every waterfall page the app asks for, with its answer's card ids. */
function waterfallCalls(page: Page) {
  // Entries are added once an answer's body has been read, so their order is that of arrival, not
  // of asking. An answer without a product list counts as an empty page.
  const calls: { tab: string; pageNo: string; ids: number[] }[] = []
  page.on('response', async (response) => {
    if (!response.url().endsWith('/indexTemplate/getAdProduct')) return
    const asked = new URLSearchParams(response.request().postData() ?? '')
    const { data } = await response.json()
    calls.push({ tab: asked.get('waterFallId')!, pageNo: asked.get('pageNo')!, ids: (data?.productList ?? []).map((c: { id: number }) => c.id) })
  })
  return calls
}

/**
 * Waits for the first card, so callers may read cards and scroll straight away.
 */
async function openHome(app: { open(route: string): Promise<void>; page: Page }) {
  await app.open(HOME)
  await expect(cards(app.page).first()).toBeVisible()
}

test('"找货" with the first suggested search finds its goods', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  // With time stopped the first hint stays in place until the button is tapped.
  await stopTime(app.page)
  await openHome(app)
  await expect.poll(() => shownHint(app.page)).toBe('阿根廷红虾')
  await home(app.page).getByRole('button', { name: '找货' }).click()
  // The encoded value is the hint word itself in UTF-8.
  await expect(app.page).toHaveURL(/search_list\?val=%E9%98%BF%E6%A0%B9%E5%BB%B7%E7%BA%A2%E8%99%BE/)
  // the results page starts its list on a timer
  await app.page.clock.resume()
  const results = frame(app.page, '/pages/shop/search_list')
  await expect(results.locator('article').first()).toContainText('阿根廷红虾')
  // This reads whatever rows exist at that moment without waiting, which is why the first row is
  // awaited above.
  for (const text of await results.locator('article').allInnerTexts()) expect(text).toContain('阿根廷红虾')
})

test('a guest sees the template, rolling hints and banner colours, and prices only after signing in', async ({ app }) => {
  await stopTime(app.page)
  await openHome(app)
  const page = home(app.page)
  await expect(page.getByRole('button', { name: '冻品商城', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '带鱼', exact: true })).toBeVisible()
  await expect(page.getByRole('tab', { name: '精选好货' })).toHaveAttribute('aria-selected', 'true')
  const header = page.locator('.home-top')
  await expect(header).toHaveCSS('background-color', 'rgb(192, 57, 43)')
  await expect.poll(() => shownHint(app.page)).toBe('阿根廷红虾')

  // a slide moves on the frames after its timer
  await app.page.clock.runFor(3100)
  await expect.poll(() => shownHint(app.page)).toBe('巴西牛肉')
  // The header takes its colour from the banner on show, so it changes along with the slides.
  await expect(header).toHaveCSS('background-color', 'rgb(31, 111, 178)')
  // The steps add up to 3.1 s and then 6.1 s, each just past a multiple of 3 s, so every step
  // crosses one slide change.
  await app.page.clock.runFor(3000)
  await expect.poll(() => shownHint(app.page)).toBe('挪威三文鱼')
  await expect(header).toHaveCSS('background-color', 'rgb(46, 125, 79)')
  await expect(cards(app.page).first()).toContainText('登录可见价格')
  await app.page.clock.resume()

  const first = cards(app.page).first()
  // Read before the tap leaves the page; the id is needed for both the remembered address and the
  // final one.
  const id = await first.getAttribute('data-id')
  await first.getByRole('button').click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
  expect(await stored(app.page, 'login_back_url')).toBe(`/pages/shop/detail?stu=1&id=${id}`)
  await signInWithPassword(app.page, '13800000001', 'buyer2027')
  await expect(app.page).toHaveURL(new RegExp(`#/pages/shop/detail\\?stu=1&id=${id}$`))

  await app.top().getByRole('button', { name: '返回' }).click()
  // The cards already on the home page must turn to prices on return, without the app being opened
  // afresh.
  await expect(cards(app.page).first()).toContainText(/\d+元\//)
  await expect(onScreen(page, '登录可见价格')).toHaveCount(0)
})

test('the tabs stick under the search bar, then the columns scroll in their own area to the end', async ({ app }) => {
  const calls = waterfallCalls(app.page)
  await openHome(app)
  const page = home(app.page)
  const area = page.locator('.waterfall')
  // At first the page body does the scrolling; the waterfall's own area takes over only once the
  // tabs are stuck.
  await expect(area).toHaveCSS('overflow-y', 'hidden')
  // `:scope >` picks the frame's own body and not a `main` nested deeper.
  await frame(app.page, HOME).locator(':scope > main').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  await expect(area).toHaveCSS('overflow-y', 'auto')
  const bar = await page.locator('.search-bar').boundingBox()
  const tabs = await page.getByRole('tablist', { name: '商品分类' }).boundingBox()
  // The top of the tabs should meet the bottom of the search bar; 2 px allow for rounding.
  expect(Math.abs(tabs!.y - (bar!.y + bar!.height))).toBeLessThanOrEqual(2)

  const footer = page.locator('.bottom-load')
  // Each round reaches the bottom once and waits for one more answer before trying again. It stops
  // when the footer announces the end, and after ten rounds at the latest.
  for (let i = 0; i < 10 && !(await footer.textContent())?.includes('没有更多数据了'); i++) {
    const asked = calls.length
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => calls.length).toBeGreaterThan(asked)
  }
  await expect(footer).toHaveText('没有更多数据了')
  // Page numbers must run 1, 2, 3 and so on with no gap or repeat; three answers are compared with
  // '1', '2', '3'.
  expect(calls.map((c) => c.pageNo)).toEqual(calls.map((_, i) => String(i + 1)))
  // With fewer than three pages the checks on order and repeats would show little.
  expect(calls.length).toBeGreaterThan(2)
  const all = calls.flatMap((c) => c.ids)
  // A set drops duplicates, so equal sizes mean no card was served twice.
  expect(new Set(all).size).toBe(all.length)
  // the page itself stays put while the columns scroll
  const stuck = await page.getByRole('tablist', { name: '商品分类' }).boundingBox()
  // Zero digits of precision still allows a difference of under half a pixel.
  expect(stuck!.y).toBeCloseTo(tabs!.y, 0)
})

test('while the first cards are on their way the waterfall says so, and the cards replace that footer rather than push it away', async ({ app, request }) => {
  // The delay keeps the first page of cards away long enough for the waiting footer to be seen.
  await request.post('/__sandbox/next', { data: { path: '/indexTemplate/getAdProduct', kind: 'delay', ms: 1500 } })
  await app.open(HOME)
  const page = home(app.page)
  const waiting = page.locator('.bottom-load')
  await expect(waiting).toHaveText('更多商品飞奔而来…')
  // A handle stays with this one element, whereas a locator would look again and find the new
  // footer.
  const first = await waiting.elementHandle()
  await expect(cards(app.page)).toHaveCount(10)
  // Being detached shows that the old footer was removed, not pushed down below the cards.
  expect(await first!.evaluate((footer) => footer.isConnected)).toBe(false)
  await expect(page.locator('.bottom-load')).toHaveCount(1)
})

test('a tab switch while the last tab page is delayed shows only the new tab cards, once each', async ({ app, request }) => {
  await request.post('/__sandbox/next', { data: { path: '/indexTemplate/getAdProduct', kind: 'delay', ms: 1500 } })
  const calls = waterfallCalls(app.page)
  // the first tab's page is on its way (and held) when the second tab is tapped
  const firstAsked = app.page.waitForRequest((request) => request.url().endsWith('/indexTemplate/getAdProduct'))
  await app.open(HOME)
  const page = home(app.page)
  // The tab is tapped only after the first request has left; otherwise the delay could fall on the
  // second tab's call.
  await firstAsked
  await page.getByRole('tab', { name: '进口肉类' }).click()
  await expect(cards(app.page).first()).toBeVisible()
  // Both answers must be in, the late one included, before the absence of its cards means
  // anything.
  await expect.poll(() => calls.length).toBe(2)
  const fresh = calls.find((c) => c.tab === '32')!.ids
  // the carousel heads the left column, so the odd cards go left
  await expect(page.locator('.waterfall__ads')).toBeVisible()
  // The carousel takes the first place on the left, so of cards a, b, c, d the left column gets b
  // and d and the right gets a and c.
  expect(await idsIn(app.page, '[data-column=left] article.card')).toEqual(fresh.filter((_, i) => i % 2 === 1).map(String))
  expect(await idsIn(app.page, '[data-column=right] article.card')).toEqual(fresh.filter((_, i) => i % 2 === 0).map(String))
  // The overtaken answer really held ten cards, so they were dropped and not simply missing.
  expect(calls.find((c) => c.tab === '31')!.ids.length).toBe(10)
  // Sorted lists ignore columns but still reveal a missing card, a repeated one or one left over
  // from the first tab.
  expect((await idsIn(app.page, 'article.card')).sort()).toEqual(fresh.map(String).sort())
})

test.describe('links of the template', () => {
  test('a banner to a tab route switches tab; one to an outside address opens nothing', async ({ app }) => {
    // the service's template with its festival banner pointed outside the app
    await app.page.route('**/shopapi/indexTemplate/getTemplate', async (route) => {
      // The real answer is fetched and only one link in it changed, so the rest of the page
      // behaves as usual.
      const answer = await (await route.fetch()).json()
      answer.data.bannerVOList[2].linkUrl = 'https://evil.example/promo'
      await route.fulfill({ json: answer })
    })
    await openHome(app)
    const slides = home(app.page).locator('.banner-slide')
    // The event is sent straight to the slide, because a real click would need it to be on show in
    // the carousel.
    await slides.nth(2).dispatchEvent('click')
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
    // The address alone could hide a page opened on top; a single frame shows that nothing was
    // added.
    await expect(app.page.locator('section.page-frame')).toHaveCount(1)
    await slides.nth(0).dispatchEvent('click')
    await expect(app.page).toHaveURL(/#\/pages\/shop\/index$/)
    await expect(tabBar(app.page).getByRole('button', { name: '商城' })).toHaveAttribute('aria-current', 'page')
  })

  test('signed in, the festival banner opens the live page', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer')
    await openHome(app)
    await home(app.page).locator('.banner-slide').nth(2).dispatchEvent('click')
    await expect(app.page).toHaveURL(/#\/pagesA\/pages\/activity\/ete$/)
  })

  test('signed in, the headlines entry of the grid opens the headlines', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer')
    await openHome(app)
    await home(app.page).getByRole('button', { name: '冻品头条', exact: true }).click()
    await expect(app.page).toHaveURL(/#\/pagesA\/pages\/frozenHeadlines\/index$/)
    await expect(app.top().getByRole('heading', { level: 1 })).toHaveText('冻品头条')
  })

  test('signed in, the phone ad opens the phone-rights sheet and a category entry searches its categories', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer')
    await openHome(app)
    // the ads are named by the words they read
    await expect(home(app.page).getByRole('button', { name: '开通会员', exact: true })).toBeVisible()
    await home(app.page).getByRole('button', { name: '电话联系权益 一键直达商家' }).click()
    await expect(app.page.getByRole('dialog', { name: '购买电话权益' })).toBeVisible()
    await app.page.getByRole('dialog', { name: '购买电话权益' }).getByRole('button', { name: '关闭' }).click()
    await home(app.page).getByRole('button', { name: '水产', exact: true }).click()
    // A category entry searches by category id and leaves the search word empty.
    await expect(app.page).toHaveURL(/#\/pages\/shop\/search_list\?val=&topStu=0&parentCateIds=1$/)
  })

  test('a guest tapping the phone ad is sent to sign in', async ({ app }) => {
    await openHome(app)
    await home(app.page).getByRole('button', { name: '电话联系权益 一键直达商家' }).click()
    await expect(app.page).toHaveURL(/#\/login\/index$/)
  })
})

test('signed in with recommendations due: the pop-up, then the notice that opens its link and leaves after 10 s', async ({ app, request }) => {
  await request.post('/__sandbox/recommendation', { data: { token: 'sandbox-member' } })
  // The member record is seeded as well, so it is in the store from the very first load.
  await signIn(app.page, 'sandbox-member', { member: true })
  await stopTime(app.page)
  await app.open(HOME)
  const chosen = app.page.getByRole('dialog', { name: '为你精选' })
  await expect(chosen).toBeVisible()
  await expect(chosen.getByRole('listitem')).toHaveCount(4)
  // the notice's leave transition ends on the clock
  await app.page.clock.runFor(1000)
  // the newest notice came meanwhile, hidden under the pop-up
  await expect(home(app.page).locator('button.notice')).toHaveCount(0)
  await expect(tabBar(app.page).getByRole('button', { name: '消息' })).toContainText('1')

  await chosen.locator('..').getByRole('button', { name: '关闭' }).click()
  await expect(chosen).toHaveCount(0)
  const notice = home(app.page).locator('button.notice')
  await expect(notice).toContainText('冻品节限时活动')
  // The notice is stepped through 3 s before the tap, then 6 s and 1.5 s after the return. At 9 s
  // it still stands and at 10.5 s it is gone, so the visit to the other page does not restart its
  // 10 s.
  await app.page.clock.runFor(3000)
  await notice.click()
  await expect(app.page).toHaveURL(/#\/pages\/member\/index$/)
  await app.top().getByRole('button', { name: '返回' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  await expect(notice).toBeVisible()
  // Coming back to the tab must not bring the pop-up up again.
  await expect(chosen).toHaveCount(0)
  await app.page.clock.runFor(6000)
  await expect(notice).toBeVisible()
  await app.page.clock.runFor(1500)
  await expect(notice).toHaveCount(0)
})

test('showing the home tab again and again leaves one chat poll, whose count the button shows', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await stopTime(app.page)
  await openHome(app)
  const bar = tabBar(app.page)
  // Home is shown six times in all. If every showing started a poll of its own, the 5 s below
  // would bring several queries instead of one.
  for (let i = 0; i < 5; i++) {
    await bar.getByRole('button', { name: '商城' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/shop\/index$/)
    await bar.getByRole('button', { name: '首页' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  }
  const queries = () => app.page.evaluate(() => window.__outside!.chatUnreadQueries())
  await app.page.clock.runFor(5000)
  // The count is a running total: 1 after the first 5 s, then 2 after the next 5 s.
  await expect.poll(queries).toBe(1)
  const chat = home(app.page).getByRole('button', { name: '在线客服' })
  // With nothing unread the button carries no number, not even a zero.
  await expect(chat).toHaveText('')

  await app.page.evaluate(() => {
    window.__outside!.receiveChatMessage('您好')
    window.__outside!.receiveChatMessage('在吗')
  })
  // the poll goes on while another tab is shown
  await bar.getByRole('button', { name: '商城' }).click()
  await app.page.clock.runFor(5000)
  await expect.poll(queries).toBe(2)
  await bar.getByRole('button', { name: '首页' }).click()
  await expect(chat).toHaveText('2')
})

for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    // Sets the fixture option that is written into the page as its device before the app starts,
    // so it has to be chosen here and not inside the test.
    test.use({ platform })
    test('with notifications turned off the prompt opens the notification settings', async ({ app }) => {
      // Must be in place before the app opens, as init scripts only run on a page load.
      await app.page.addInitScript(() => (window.__PERMISSIONS__ = { notifications: false }))
      await app.open(HOME)
      const prompt = app.page.getByRole('dialog', { name: '温馨提示' })
      await expect(prompt).toContainText('打开APP通知权限，抢先获取消息')
      await prompt.getByRole('button', { name: '确定' }).click()
      await expect(app.page.getByRole('dialog', { name: '系统设置' })).toContainText(platform === 'ios' ? '系统设置中本应用的页面' : '应用通知设置（Android 8 及以上')
    })
  })
}

test('a sparse template holds: one grid entry, hints without words, no banner and no waterfall tab', async ({ app }) => {
  // The answer is made up in full here. `bannerVOList` is null while other lists, such as the ads,
  // are absent altogether, so both forms of nothing are covered.
  await app.page.route('**/shopapi/indexTemplate/getTemplate', (route) =>
    route.fulfill({ json: { code: 0, msg: '', data: { gridVOList: [{ image: '', title: '冻品商城', linkUrl: '/pages/shop/index' }], searchInputKeyword: ',,', bannerVOList: null } } }),
  )
  const calls = waterfallCalls(app.page)
  await app.open(HOME)
  const page = home(app.page)
  await expect(page.getByRole('button', { name: '冻品商城', exact: true })).toBeVisible()
  await expect(page.getByRole('tab')).toHaveCount(0)
  // With no banner to give a colour, the header falls back to a gradient.
  await expect(page.locator('.home-top')).toHaveCSS('background-image', /linear-gradient/)
  await page.getByRole('button', { name: '搜索' }).click()
  // The keyword ',,' yields no usable hint, so the search page is remembered with an empty title.
  expect(await stored(app.page, 'login_back_url')).toBe('/pages/shop/search?source=0&title=')
  // Without a tab there is no id to ask with, so no waterfall call may be made.
  expect(calls).toEqual([])
})
