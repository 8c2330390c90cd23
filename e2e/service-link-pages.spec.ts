/*
 * Follows links between the malls and the second hall, and checks the list requests each page
 * sends as well as what it shows. `listCalls` gathers request filters into an array that keeps
 * growing while the test clicks, so a test reads the first entry for the opening request and polls
 * the last one after changing a filter. Tests about delayed behaviour stop the clock before the
 * page opens and then move it forward by hand.
 */
import type { Page, Request } from '@playwright/test'
import { stopTime } from './clock'
import { test, expect, frame, signIn } from './fixtures'

const TWIN = '/pagesA/pages/shop/index'
const MALL = '/pages/preStore/index'
const SELF_RUN = '/pagesA/pages/selfSupport/index'

/** The list requests of the page, with their filter. */
function listCalls(page: Page) {
  // The array is returned at once and filled later by the listener. Call this before opening the
  // page, or the first request is missed.
  const calls: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    // Just the `shopSupplyDemand` part of the body is kept, so the expectations below describe
    // filters and not the whole request.
    if (request.url().endsWith('/findSupplyDemandList')) calls.push(request.postDataJSON().shopSupplyDemand)
  })
  return calls
}

/** Opens the second hall through the self-run mall's first slide, a link the service sends. */
async function openTwinByLink(page: Page, open: (route: string) => Promise<void>) {
  await open(`${SELF_RUN}?storeId=3101`)
  await frame(page, SELF_RUN).getByRole('button', { name: '轮播图1' }).click()
  await expect(frame(page, TWIN).getByRole('tab', { name: '采购意向' })).toHaveAttribute('aria-selected', 'true')
}

test('a service link opens the second hall on the demand tab with its category, and its state filters narrow the supplies', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  const calls = listCalls(app.page)
  await openTwinByLink(app.page, app.open)
  const twin = frame(app.page, TWIN)
  await expect(twin.locator('.filter-bar').getByRole('button', { name: '带鱼' })).toBeVisible()
  await expect(twin.locator('article').first()).toContainText('求购带鱼')
  // the self-run mall asked first
  const twinCalls = calls.filter((call) => call.type === 1)
  // Keeping type 1 drops the type 0 request of the self-run mall. The length is read once, which
  // works because a card is already on screen by now.
  expect(twinCalls).toHaveLength(1)
  expect(twinCalls[0]).toMatchObject({ productCategoryId: '101', goodsType: '-1', isOpenPayment: null })
  // `toMatchObject` ignores extra keys, so a key that must be absent needs its own check.
  expect(twinCalls[0]).not.toHaveProperty('isHighRecommend')
  await expect(twin.getByRole('button', { name: '商家状态' })).toHaveCount(0)

  await twin.getByRole('tab', { name: '商户大厅' }).click()
  await twin.locator('.filter-bar').getByRole('button', { name: '商家状态' }).click()
  await app.page.getByRole('option', { name: '实力商家' }).click()
  const bar = twin.locator('.filter-bar')
  await expect(bar.getByRole('button', { name: '实力商家' })).toBeVisible()
  // The request follows the click with some delay, so the last call is polled until it carries the
  // new filter.
  await expect.poll(() => calls.at(-1)).toMatchObject({ type: 0, strengthBusiness: true })
  // The demand request sent this key as null; here it has to be missing altogether.
  expect(calls.at(-1)).not.toHaveProperty('isOpenPayment')
  await expect(twin.locator('article').first()).toContainText('实力商家')

  await bar.getByRole('button', { name: '产品状态' }).click()
  await app.page.getByRole('option', { name: '期货' }).click()
  // The second filter adds to the first: `goodsType` becomes '1' while `strengthBusiness` stays
  // true.
  await expect.poll(() => calls.at(-1)).toMatchObject({ goodsType: '1', strengthBusiness: true })
  const cards = twin.locator('article')
  await expect(cards.first()).toBeVisible()
  // `allTextContents` does not wait, and an empty result would pass the loop without checking a
  // card, so a visible card is required first.
  for (const badges of await cards.locator('.supply-card__badges').allTextContents()) expect(badges).toContain('实力商家')

  // The filter button now carries the chosen option as its label, so it is no longer found as
  // '商家状态'.
  await bar.getByRole('button', { name: '实力商家' }).click()
  await app.page.getByRole('option', { name: '在线交易' }).click()
  // This choice is sent as the string 'true', unlike the boolean `strengthBusiness`, and the
  // product filter is still kept.
  await expect.poll(() => calls.at(-1)).toMatchObject({ isOpenPayment: 'true', goodsType: '1' })
  await expect(twin.locator('article').first()).toContainText('在线交易')
})

test.describe('the publishing prompt of the second hall', () => {
  test('"发布采购" leaves it open; "发布供应" opens the sell form with it closed and records the guide step', async ({ app, request }) => {
    await signIn(app.page, 'sandbox-seller')
    await stopTime(app.page)
    await app.open(`${TWIN}?topStu=1`)
    const twin = frame(app.page, TWIN)
    await expect(twin.locator('article').first()).toBeVisible()
    await app.page.clock.runFor(8500)
    const prompt = app.page.getByRole('dialog', { name: '货不好卖？货不好找？' })
    await expect(prompt).toHaveCount(0)
    // 8500 ms have passed without a prompt; 600 more make 9100, so the prompt has to appear
    // between those two points.
    await app.page.clock.runFor(600)
    await expect(prompt).toBeVisible()

    await prompt.getByRole('button', { name: '发布采购' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/shop\/add1\?release_stu=1$/)
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(twin).toBeVisible()
    await expect(prompt).toBeVisible()
    expect(await (await request.get('/__sandbox/guideSteps')).json()).toEqual([])

    await prompt.getByRole('button', { name: '发布供应' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/shop\/add\?release_stu=1$/)
    // The guide step reaches the sandbox through a request of its own, so it is polled. The exact
    // list also shows that it was recorded once, for the signed-in seller.
    await expect.poll(async () => (await request.get('/__sandbox/guideSteps')).json()).toEqual([{ userId: 1002, type: 10 }])
    await app.top().getByRole('button', { name: '返回' }).click()
    await expect(twin).toBeVisible()
    await expect(prompt).toHaveCount(0)
  })
})

test('the store mall lists recommended stores page by page, caps the unread count, and its banner switches to a tab', async ({ app }) => {
  // An unread count of 120 is above what the button shows in full, so '99+' is expected below.
  await signIn(app.page, 'sandbox-seller', { userInfo: { msgRedPoint: 120, user: { id: 1002 } }, userId: 1002 })
  await stopTime(app.page)
  await app.open(MALL)
  const mall = frame(app.page, MALL)
  await expect(mall.getByRole('heading', { name: '旺铺商城' })).toBeVisible()
  // the stored record as the page loads; its show reads the record the visit log refreshes
  await expect(mall.getByRole('button', { name: '消息' })).toContainText('99+')
  await app.page.clock.runFor(200)
  const rows = mall.locator('.store-row')
  await expect(rows).toHaveCount(10)
  const first = rows.first()
  await expect(first).toContainText('舟山远洋渔业有限公司')
  await expect(first).toContainText('主营：带鱼 鱿鱼')
  await expect(first.getByRole('img', { name: '鱼蟹' })).toHaveAttribute('src', /yuxie\.svg$/)
  await expect(mall.locator('.store-row[data-id="3004"] .store-row__logo img')).toHaveCount(0)
  // The list scrolls inside its own element, not the window. Reaching its end loads the second
  // page: 10 rows become 13, and the closing text appears.
  await mall.locator('.scroll-view').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(13)
  await expect(mall.getByText('没有更多数据了')).toBeVisible()

  await first.click()
  await expect(app.page).toHaveURL(/#\/pages\/store\/index\?storeId=3101&stu=HighStore$/)
  await expect(frame(app.page, '/pages/store/index').getByText('商品信息')).toBeVisible()
  await app.top().getByRole('button', { name: '返回' }).click()
  await mall.locator('.scroll-view').evaluate((el) => el.scrollTo(0, 0))
  await mall.getByRole('button', { name: '轮播图1' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/shop\/index$/)
})

test('the self-run mall lists one store\'s supplies and opens their details', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  const calls = listCalls(app.page)
  await app.open(`${SELF_RUN}?storeId=3101`)
  const mall = frame(app.page, SELF_RUN)
  const first = mall.locator('article').first()
  await expect(first).toBeVisible()
  // Unset filters are sent as null keys, while the store id stays the string taken from the
  // address.
  expect(calls[0]).toEqual({ goodsCategory: null, goodsType: null, origin: null, provinceId: null, type: 0, storeId: '3101' })
  // The id is read before the click leaves the list, then built into the expected address, so the
  // test depends on no particular listing.
  const id = await first.getAttribute('data-id')
  await first.getByRole('button').click()
  await expect(app.page).toHaveURL(new RegExp(`#/pages/shop/detail\\?stu=1&id=${id}$`))
})

test('the self-run mall without a store lists every store\'s supplies', async ({ app }) => {
  const calls = listCalls(app.page)
  await app.open(SELF_RUN)
  await expect(frame(app.page, SELF_RUN).locator('article').first()).toBeVisible()
  // Without a store the key is left out, not sent as null like the other filters.
  expect(calls[0]).not.toHaveProperty('storeId')
})
