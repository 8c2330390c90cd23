/*
 * Exercises the store page as buyer, seller, enterprise and guest: its tabs and paging,
 * favourites, sharing, an unknown store and an expired session. The store and detail helpers find
 * the newest frame of their route, while toasts and the WeChat sheet are looked up on the whole
 * page. Request recorders are attached before the page opens, so the tests can count calls as well
 * as read the screen. Favourites and shares are checked by their lasting effect in addition to the
 * toast.
 */
import type { Page } from '@playwright/test'
import { test, expect, newestFrame, signIn, stored, onScreen } from './fixtures'
import { signInPage, signInWithPassword } from './signInSteps'

const STORE = '/pages/store/index'
const DETAIL = '/pages/shop/detail'

const store = (page: Page) => newestFrame(page, STORE)
const detail = (page: Page) => newestFrame(page, DETAIL)
const wechat = (page: Page) => page.locator('.wechat-sheet')

/** Calls of one trade-service path, in the order sent. */
function callsOf(page: Page, path: string) {
  // The returned array is live: the listener goes on adding to it after the function returns.
  // Callers therefore read its length at the moment they care about, and must call this before the
  // page sends anything.
  const calls: URL[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) calls.push(new URL(r.url()))
  })
  return calls
}

async function scrollToEnd(page: Page) {
  // Runs inside the browser, because the scrolling element is the frame's own body rather than the
  // window. The event is also dispatched by hand, so scroll handlers run even if the position did
  // not change.
  await store(page).evaluate((el) => {
    const body = el.querySelector('.page-frame__body')!
    body.scrollTop = body.scrollHeight
    body.dispatchEvent(new Event('scroll'))
  })
}

test('from a listing: the title once loaded, three tabs page by page, and an unfavourite reloads the listing below', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  const details = callsOf(app.page, '/findSupplyDemandDetail')
  const lists: number[] = []
  app.page.on('request', (r) => {
    // Only list requests for store 3002 count, since other pages may use the same endpoint. The
    // page number sits in the JSON body, so callsOf, which keeps URLs alone, would not do.
    if (r.url().endsWith('/findSupplyDemandList') && r.postDataJSON().shopSupplyDemand?.storeId === '3002') lists.push(r.postDataJSON().page.current)
  })
  await app.open(`${DETAIL}?stu=1&id=10025`)
  await expect(detail(app.page).getByRole('heading', { name: '商品详情' })).toBeVisible()
  await detail(app.page).getByRole('button', { name: '进店看看 ›' }).click()

  const page = store(app.page)
  await expect(app.top().getByRole('heading', { name: '李卖家的店铺' })).toBeVisible()
  // The address to return to after a sign-in is stored on arrival, with tab=0 filled in although
  // the link was only tapped.
  expect(await stored(app.page, 'login_back_url')).toBe(`${STORE}?storeId=3002&tab=0`)
  await expect(onScreen(page, '大连海融冷链贸易有限公司')).toBeVisible()
  await expect(onScreen(page, '牛肉·水产', { exact: true })).toBeVisible()
  await expect(onScreen(page, '冷链物流', { exact: true })).toBeVisible()
  await expect(page.locator('article')).toHaveCount(10)
  await expect(onScreen(page, '正在加载...')).toBeVisible()
  await scrollToEnd(app.page)
  await expect(page.locator('article')).toHaveCount(20)
  // Ten cards came from page 1 and ten more from page 2. Comparing the whole list also catches a
  // page that is asked for twice or out of order.
  expect(lists).toEqual([1, 2])

  await page.getByRole('tab', { name: '采购信息' }).click()
  // Six cards are fewer than a full page of ten, so the list is already at its end without
  // scrolling.
  await expect(page.locator('article')).toHaveCount(6)
  await expect(onScreen(page, '没有更多数据了')).toBeVisible()
  await expect(page.locator('article').first()).toContainText('产地：')

  // The count is taken before the unfavourite, so earlier detail calls do not matter and the
  // return must add exactly one.
  const seen = details.length
  await page.getByRole('button', { name: '已收藏' }).click()
  await expect(onScreen(app.page, '取消收藏成功')).toBeVisible()
  // 收藏 is also part of 已收藏, so without exact this locator would match the button in either state.
  await expect(page.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute('aria-pressed', 'false')
  await app.top().getByRole('button', { name: '返回', exact: true }).click()
  await expect(app.top()).toHaveAttribute('data-route', DETAIL)
  // The reload may be sent shortly after the detail frame comes to the top, hence a poll rather
  // than a single reading.
  await expect.poll(() => details.length).toBe(seen + 1)
})

test('without a session every supply card still shows its price and the per-kilogram bar, and no badges', async ({ app }) => {
  await app.open(`${STORE}?storeId=3101`)
  const page = store(app.page)
  // A card has to be visible before the badge count below means anything, since an empty list has
  // no badges either.
  await expect(page.locator('article').first()).toBeVisible()
  await expect(onScreen(page, /约等于.¥[\d.]+\/KG/).first()).toBeVisible()
  await expect(page.locator('article').first()).toContainText(/¥\d+\//)
  await expect(page.locator('article .badge')).toHaveCount(0)
  await page.getByRole('tab', { name: '采购信息' }).click()
  await expect(page.locator('article').first()).toContainText(/价格：(面议|¥\d+)/)
})

test('a favourite kept on the store page turns the button over', async ({ app }) => {
  await signIn(app.page, 'sandbox-enterprise')
  await app.open(`${STORE}?storeId=3101`)
  const page = store(app.page)
  await page.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(onScreen(app.page, '收藏成功')).toBeVisible()
  // 收藏成功 is also the ending of the toast for removing a favourite, so the pressed state is what
  // proves the direction.
  await expect(page.getByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true')
})

test('the equipment tab lists that store’s on-line, approved equipment, not the viewer’s', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  const asked = callsOf(app.page, '/myEquipmentList')
  // tab=2 selects the third tab straight from the address, as tabs count from zero.
  await app.open(`${STORE}?storeId=3101&tab=2`)
  const page = store(app.page)
  await expect(page.getByRole('tab', { name: '设备信息' })).toHaveAttribute('aria-selected', 'true')
  // a first page of ten, all of that store's owner
  await expect(page.locator('article')).toHaveCount(10)
  const first = page.locator('article').first()
  await expect(first).toContainText('二手螺杆制冷机组')
  await expect(first).toContainText('九成新')
  await expect(first).toContainText('¥68000')
  // One call fills the first ten cards; a second would mean the tab loaded twice or paged without
  // a scroll.
  expect(asked).toHaveLength(1)
  await first.getByRole('button').click()
  await expect(app.page).toHaveURL(/#\/pagesC\/pages\/findDevice\/detail\?id=50001$/)
})

test('the share hands WeChat the store card and hides its toast; a failed share hides it too; the menu asks the page', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(`${STORE}?storeId=3002`)
  const page = store(app.page)
  await page.getByRole('button', { name: '分享' }).click()
  await expect(onScreen(app.page, '正在打开微信')).toBeVisible()
  await expect(wechat(app.page)).toContainText('我在霜川汇通开店啦，快来逛一逛~')
  await expect(wechat(app.page)).toContainText('小程序卡片 gh_5d2e8f1a9c34：pages/store/index?storeId=3002')
  await wechat(app.page).getByRole('button', { name: '完成' }).click()
  await expect(onScreen(app.page, '正在打开微信')).toBeHidden()

  // Makes the next share fail. The loading toast must still go away, and no WeChat sheet may
  // remain.
  await app.page.evaluate(() => window.__outside!.failNextShares(1))
  await page.getByRole('button', { name: '分享' }).click()
  await expect(onScreen(app.page, '正在打开微信')).toBeHidden()
  await expect(wechat(app.page)).toHaveCount(0)

  // void discards whatever openShareMenu returns. If that were a promise, evaluate would wait for
  // it, and the menu could not be answered by the click below.
  await app.page.evaluate(() => void window.__outside!.openShareMenu())
  await app.page.getByRole('button', { name: '分享给微信好友' }).click()
  await expect(wechat(app.page)).toContainText('pages/store/index?storeId=3002')
  await wechat(app.page).getByRole('button', { name: '完成' }).click()
  await expect(onScreen(app.page, '分享成功')).toBeVisible()
})

test('an unknown store says so and draws nothing', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(`${STORE}?storeId=99999`)
  await expect(onScreen(app.page, '店铺不存在或已关闭')).toBeVisible()
  // The message is awaited first, so these zero counts describe the page after the answer and not
  // one still loading.
  await expect(store(app.page).getByRole('tab')).toHaveCount(0)
  await expect(app.top().locator('h1')).toHaveCount(0)
})

test('a session that expires on the store page comes back to the store after signing in again', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(`${STORE}?storeId=3002&stu=HighStore`)
  const page = store(app.page)
  await expect(page.getByRole('tab', { name: '商品信息' })).toBeVisible()
  // Primes the sandbox to answer this account's unfavourite call with a 403. It is posted once the
  // page has loaded and before the tap, so the expiry strikes in the middle of the visit.
  await request.post('/__sandbox/next', { data: { path: '/ajax/member/storeFavorite/deleteStoreFavorite', kind: '403', token: 'sandbox-buyer' } })
  await page.getByRole('button', { name: '已收藏' }).click()
  const expiry = app.page.getByRole('dialog').filter({ hasText: '您的登录已过期，请重新登录！' })
  await expiry.getByRole('button', { name: '去登录' }).click()
  await expect(app.top()).toHaveAttribute('data-route', '/login/index')
  await signInWithPassword(app.page, '13800000001', 'buyer2027', signInPage(app.page))
  // Both query parameters have to survive the detour through sign-in, stu as well as storeId.
  await expect(app.page).toHaveURL(/#\/pages\/store\/index\?storeId=3002&stu=HighStore$/)
  // The refused call removed nothing, so the store is still a favourite after the new sign-in.
  await expect(store(app.page).getByRole('button', { name: '已收藏' })).toBeVisible()
})
