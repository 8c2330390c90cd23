/*
 * Drives keyword search in a real browser, from the hall through the search page to the goods and
 * store results. Two kinds of evidence are combined: what the pages show, and the requests they
 * send, gathered by listeners that have to be attached before the page under test opens. The
 * search word travels in the address as val and the tab as topStu, so several tests skip the
 * search page and open the results directly. Tests that change data or need a late answer do it as
 * the seller account or through the sandbox's own endpoint.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, signIn, frame, onScreen } from './fixtures'

const HALL = '/pages/shop/index'
const SEARCH = '/pages/shop/search'
const RESULTS = '/pages/shop/search_list'
/**
 * Holds a space, &, = and %, which would break or change a query string if pasted in unencoded. At
 * 11 characters it stays under the 15 the search box accepts.
 */
const KEYWORD = '猪肉 A&B=100%'

/** The listing searches the results page sends, with their page and filter. */
function listCalls(page: Page) {
  // The array is handed back empty and grows as requests leave, so callers keep the reference and
  // read it later. Call this before opening the page, or the first search is missed.
  const calls: { current: number; filter: Record<string, unknown> }[] = []
  page.on('request', (request: Request) => {
    // The address has to end here: a query string after the path would keep the request out of the
    // list.
    if (!request.url().endsWith('/findSupplyDemandList')) return
    const body = request.postDataJSON()
    calls.push({ current: body.page.current, filter: body.shopSupplyDemand })
  })
  return calls
}

const chips = (page: Page) => frame(page, SEARCH).locator('.search__chip')

test('a keyword with URL-special characters is searched from the hall, kept in the history, and a chip searches its word', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(HALL)
  await app.page$(HALL).getByRole('button', { name: '搜索' }).click()
  const search = app.page$(SEARCH)
  const box = search.getByRole('searchbox', { name: '搜索关键词' })
  await expect(box).toBeFocused()
  await expect(search.getByRole('button', { name: '取消' })).toBeVisible()
  // The account starts with two words in its goods history; the later expectations build on this
  // order.
  await expect(chips(app.page)).toHaveText(['带鱼', '牛腱'])
  // a sixteenth character cannot be typed
  await box.pressSequentially('一二三四五六七八九十一二三四五六')
  await expect(box).toHaveValue('一二三四五六七八九十一二三四五')
  await box.fill(KEYWORD)
  await box.press('Enter')

  const results = app.page$(RESULTS)
  await expect(results.getByRole('button', { name: '搜索关键词' })).toHaveText(KEYWORD)
  await expect(results.locator('article[data-id="10223"]')).toContainText('智利猪肉 A&B=100%')
  await expect(results.locator('article')).toHaveCount(1)
  await expect(results.getByText('没有更多数据了')).toBeVisible()

  await app.top().getByRole('button', { name: '返回', exact: true }).click()
  await expect(app.top()).toHaveAttribute('data-route', SEARCH)
  // A new word goes in front of the older ones.
  await expect(chips(app.page)).toHaveText([KEYWORD, '带鱼', '牛腱'])
  await chips(app.page).filter({ hasText: '带鱼' }).click()
  await expect(app.page$(RESULTS).getByRole('button', { name: '搜索关键词' })).toHaveText('带鱼')
  await expect(app.page$(RESULTS).locator('article').first()).toContainText('带鱼')
  await app.top().getByRole('button', { name: '返回', exact: true }).click()

  // Searching a word already in the history moves it to the front instead of adding it twice:
  // [KEYWORD, 带鱼, 牛腱] becomes [带鱼, KEYWORD, 牛腱].
  await expect(chips(app.page)).toHaveText(['带鱼', KEYWORD, '牛腱'])
  await search.getByRole('button', { name: '清除记录' }).click()
  const dialog = app.page.locator('.van-dialog')
  await expect(dialog).toContainText('是否要清除历史记录')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling the dialog must leave all three words, which is checked before the same button is
  // used to clear for real.
  await expect(chips(app.page)).toHaveCount(3)
  await search.getByRole('button', { name: '清除记录' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(onScreen(app.page, '清除成功')).toBeVisible()
  await expect(chips(app.page)).toHaveCount(0)
})

test('the suggested word: the button searches it, the search key goes back; the store tab keeps the goods history until shown again', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(`${SEARCH}?source=0&title=${encodeURIComponent('牛腱')}`)
  const search = app.page$(SEARCH)
  const box = search.getByRole('searchbox', { name: '搜索关键词' })
  // The suggested word is a placeholder, so the box itself is still empty when the button is
  // pressed next.
  await expect(box).toHaveAttribute('placeholder', '牛腱')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(app.page$(RESULTS).getByRole('button', { name: '搜索关键词' })).toHaveText('牛腱')
  await app.top().getByRole('button', { name: '返回', exact: true }).click()
  await expect(chips(app.page)).toHaveText(['牛腱', '带鱼'])
  await search.getByRole('tab', { name: '店铺' }).click()
  // Switching the tab alone does not swap the history: the goods words stay until the page is
  // shown again.
  await expect(chips(app.page)).toHaveText(['牛腱', '带鱼'])
  await chips(app.page).filter({ hasText: '带鱼' }).click()
  // a chip tapped on the store tab searches stores with its word
  await expect(app.page).toHaveURL(/search_list\?val=%E5%B8%A6%E9%B1%BC&topStu=2$/)
  await app.top().getByRole('button', { name: '返回', exact: true }).click()
  // Coming back shows the page again, and now the store history appears, with the word just
  // searched in front of 海融.
  await expect(chips(app.page)).toHaveText(['带鱼', '海融'])
  await box.fill('')
  await expect(search.getByRole('button', { name: '搜索' })).toBeVisible()
  // With an empty box the search key does not take the suggested word as the button does; it goes
  // back.
  await box.press('Enter')
  // the only page open goes back to the home tab
  await expect(app.top()).toHaveAttribute('data-route', '/pages/home/index')
})

test('results: tabs clear category and origin but keep the province; a category narrows; the store tab opens a store', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  const calls = listCalls(app.page)
  await app.open(`${RESULTS}?val=${encodeURIComponent('带鱼')}&topStu=0`)
  const results = app.page$(RESULTS)
  const bar = results.locator('header')
  await expect(results.locator('article').first()).toBeVisible()
  // toEqual compares the whole filter, so an extra or missing field fails too. The visible first
  // row ensures that the first request has already been recorded.
  expect(calls[0]).toEqual({
    current: 1,
    filter: { productCategoryId: '', origin: null, provinceId: null, type: 0, goodsType: '-1', isHighRecommend: '', userId: 1001, title: '带鱼' },
  })

  await bar.getByRole('button', { name: '分类' }).click()
  // The picker opens with 水产 already selected, so its child 带鱼 can be picked without choosing the
  // parent.
  await app.page.getByRole('option', { name: '水产', selected: true }).waitFor()
  await app.page.getByRole('option', { name: '带鱼' }).click()
  await expect(bar.getByRole('button', { name: '带鱼', exact: true })).toBeVisible()
  await bar.getByRole('button', { name: '产地' }).click()
  await app.page.getByRole('option', { name: '中国' }).click()
  await bar.getByRole('button', { name: '发货地区' }).click()
  await app.page.getByRole('option', { name: '北京市' }).click()
  await expect(bar.getByRole('button', { name: '北京市' })).toBeVisible()
  // Polled because the last request leaves some time after the tap. The category and province go
  // out as codes (101, '110000'), while the origin is sent as its name.
  await expect.poll(() => calls.at(-1)?.filter).toMatchObject({ productCategoryId: 101, origin: '中国', provinceId: '110000' })
  for (const text of await results.locator('article').allInnerTexts()) expect(text).toContain('带鱼')
  // the warehouse line names both, also when they are alike
  await expect(results.getByText('仓库：北京市北京市').first()).toBeVisible()

  await results.getByRole('tab', { name: '采购' }).click()
  // The two buttons falling back to their plain labels show that category and origin were cleared,
  // while 北京市 stays on the third.
  await expect(bar.getByRole('button', { name: '分类' })).toBeVisible()
  await expect(bar.getByRole('button', { name: '产地' })).toBeVisible()
  await expect(bar.getByRole('button', { name: '北京市' })).toBeVisible()
  await expect.poll(() => calls.at(-1)?.filter).toMatchObject({ productCategoryId: '', origin: null, provinceId: '110000', type: 1 })

  await results.getByRole('tab', { name: '店铺' }).click()
  await expect(bar.getByRole('button', { name: '北京市' })).toHaveCount(0)
  await results.getByRole('button', { name: '搜索关键词' }).click()
  const search = app.page$(SEARCH)
  // The search page opens on the goods tab even though it was reached from the store tab, so the
  // test has to switch tabs itself.
  await expect(search.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true')
  await search.getByRole('searchbox').fill('海融')
  await search.getByRole('tab', { name: '店铺' }).click()
  await search.getByRole('button', { name: '搜索' }).click()
  const stores = app.top()
  await expect(stores.locator('.store-row')).toHaveCount(1)
  await expect(stores.locator('.store-row')).toContainText('大连海融冷链贸易有限公司')
  await expect(stores.locator('.store-row')).toContainText('主营：冷链物流')
  await stores.locator('.store-row').click()
  await expect(app.page).toHaveURL(/#\/pages\/store\/index\?storeId=3002$/)
})

test('an own listing in the results is taken off the shelf as on the hall, and the results reload', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  const calls = listCalls(app.page)
  await app.open(`${RESULTS}?val=${encodeURIComponent('A&B')}&topStu=0`)
  // The row is found by id, so the same locator keeps working while its buttons change from 下架 to
  // 上架.
  const own = app.page$(RESULTS).locator('article[data-id="10223"]')
  await own.getByRole('button', { name: '下架' }).click()
  const dialog = app.page.locator('.van-dialog')
  await expect(dialog).toContainText('您确定要下架吗？下架后其他人不可见')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(onScreen(app.page, '下架成功')).toBeVisible()
  await expect(own.getByRole('button', { name: '上架' })).toBeVisible()
  // One load on opening and one reload, both from page 1. A second reload or a jump to page 2
  // would lengthen or change the list.
  expect(calls.map((c) => c.current)).toEqual([1, 1])
  await own.getByRole('button', { name: '修改' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/shop\/add\?id=10223$/)
})

test('the store results page to the end, 15 rows a page', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  // Store searches carry the page number in the query string, not in a posted body, so listCalls
  // cannot record them.
  const pages: string[] = []
  app.page.on('request', (r) => {
    if (r.url().includes('/store/getStoreList')) pages.push(new URL(r.url()).searchParams.get('pageNo') ?? '')
  })
  await app.open(`${RESULTS}?val=&topStu=2`)
  const results = app.page$(RESULTS)
  await expect(results.locator('.store-row')).toHaveCount(11)
  await expect(results.getByText('没有更多数据了')).toBeVisible()
  await expect(results.getByRole('button', { name: '搜索关键词' })).toHaveText('冻猪蹄')
  // Eleven rows do not fill a page of 15, so the first answer is also the last and no second page
  // may be asked for.
  expect(pages).toEqual(['1'])
})

test('a home category icon filters until a category is chosen', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  const calls = listCalls(app.page)
  await app.open(`${RESULTS}?val=&topStu=0&parentCateIds=2`)
  const results = app.page$(RESULTS)
  await expect(results.getByRole('button', { name: '搜索关键词' })).toHaveText('冻猪蹄')
  await expect(results.locator('article').first()).toBeVisible()
  // The 冻猪蹄 on the button is a suggestion and not a search: title goes out empty. parentCateIds
  // stays the string taken from the address.
  expect(calls[0].filter).toMatchObject({ parentCateIds: '2', title: '' })
  await results.locator('header').getByRole('button', { name: '分类' }).click()
  await app.page.getByRole('option', { name: '带鱼' }).click()
  // Choosing a category empties parentCateIds, so the icon's filter no longer applies alongside
  // the chosen one.
  await expect.poll(() => calls.at(-1)?.filter).toMatchObject({ productCategoryId: 101, parentCateIds: '' })
  for (const text of await results.locator('article').allInnerTexts()) expect(text).toContain('带鱼')
})

test('an edit started from a result saves and the results reload once with the new title', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  const calls = listCalls(app.page)
  await app.open(`${RESULTS}?val=${encodeURIComponent('A&B')}&topStu=0`)
  const results = app.page$(RESULTS)
  await results.locator('article[data-id="10223"]').getByRole('button', { name: '修改' }).click()
  const title = app.page$('/pages/shop/add').getByPlaceholder('如：82厂猪肋排、金锣猪蹄等')
  // the form fills in the listing first
  await expect(title).toHaveValue('智利猪肉 A&B=100%')
  // The new title still contains A&B, so the row still belongs to this search after the reload.
  await title.fill('智利猪肉 A&B 新货')
  const form = app.page$('/pages/shop/add')
  await form.getByRole('button', { name: '保存' }).click()
  await app.page.getByRole('button', { name: '我知道啦' }).click()
  await expect(results.locator('article[data-id="10223"]')).toContainText('智利猪肉 A&B 新货')
  // The first load and one reload after saving; going to the form and back must not add further
  // requests.
  expect(calls.map((c) => c.current)).toEqual([1, 1])
})

test('the listing results page through to the end with only the rows near the screen drawn', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  const calls = listCalls(app.page)
  // no search words: every listing on sale, over twenty pages
  await app.open(`${RESULTS}?val=&topStu=0`)
  const results = app.page$(RESULTS)
  await expect(results.locator('article').first()).toBeVisible()
  const footer = results.getByText('没有更多数据了')
  // Each round scrolls to the current bottom and gives the next page 150 ms to arrive. The loop
  // ends when the footer shows; the cap of 40 rounds leaves room for the twenty-odd pages and
  // stops a list that never ends.
  for (let i = 0; i < 40 && !(await footer.isVisible()); i++) {
    await results.locator('.scroll-view').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await app.page.waitForTimeout(150)
  }
  await expect(footer).toBeVisible()
  expect(calls.at(-1)!.current).toBeGreaterThan(15)
  // With more than 15 pages loaded, fewer than 60 rows in the document shows that rows far from
  // the screen are taken out.
  expect(await results.locator('article').count()).toBeLessThan(60)
})

test('a listing answer that arrives after a tab switch is dropped', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-buyer')
  // Queued before the page opens, so that the first listing search is the one held back for 1500
  // ms.
  await request.post('/__sandbox/next', { data: { path: '/shopSupplyDemand/findSupplyDemandList', kind: 'delay', ms: 1500 } })
  await app.open(`${RESULTS}?val=${encodeURIComponent('带鱼')}&topStu=0`)
  const results = app.page$(RESULTS)
  await results.getByRole('tab', { name: '店铺' }).click()
  await expect(results.getByText('没有更多数据了')).toBeVisible()
  // Waits past the 1500 ms delay. Without it the zero counts below would pass before the late
  // answer had a chance to draw anything.
  await app.page.waitForTimeout(1700)
  await expect(results.locator('article')).toHaveCount(0)
  await expect(results.locator('.store-row')).toHaveCount(0)
})
