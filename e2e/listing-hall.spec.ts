/*
 * Drives the listing hall: filters, tabs, paging, pull to refresh, a seller's own cards, the timed
 * sourcing prompt and the tip text. `signIn` writes a session into local storage ahead of the
 * app's scripts, so it has to run before the hall is opened. `listCalls` records the list requests
 * as they go out, which lets a test compare what was asked with what is drawn. Tests about timers
 * stop the clock first and then move it by hand. Faulty or slow answers are queued in the sandbox
 * just before the action that will meet them.
 */
import type { Page, Request } from '@playwright/test'
import { stopTime } from './clock'
import { pullDown } from './gestures'
import { test, expect, frame, onScreen } from './fixtures'
import { BROKEN_PICTURE, answerWith, brokenPictureFailed } from './ownFixture'

const HALL = '/pages/shop/index'

/** Stores a session before the app starts; `userInfo` is the stored record, if any. */
const signIn = (page: Page, token: string, userId: number, userInfo?: object) =>
  page.addInitScript(
    ({ token, userId, userInfo }) => {
      // An init script runs again on every page load. The marker makes the session be written
      // once, so a reload does not undo what the app has stored since, such as a sign-out. Outer
      // variables cannot be seen in the browser, hence the values passed as an argument.
      if (localStorage.getItem('__signed')) return
      localStorage.setItem('__signed', '1')
      localStorage.setItem('WEBTOKEN', JSON.stringify(token))
      localStorage.setItem('userId', JSON.stringify(userId))
      // The record is encoded twice: one parse of the stored value gives the string
      // {"msgRedPoint":3}, and a second parse gives the object. The token and the user id are
      // encoded once.
      if (userInfo) localStorage.setItem('userInfo', JSON.stringify(JSON.stringify(userInfo)))
    },
    { token, userId, userInfo },
  )

/** The list requests the page sends, with their page and filter. */
function listCalls(page: Page) {
  // The array is handed back at once and goes on filling as requests leave, so a test has to call
  // this before the action it wants to count.
  const calls: { current: number; filter: Record<string, unknown> }[] = []
  page.on('request', (request: Request) => {
    // `endsWith` lets through only addresses that stop at this name; the same path with a query
    // string would not be counted.
    if (!request.url().endsWith('/findSupplyDemandList')) return
    const body = request.postDataJSON()
    calls.push({ current: body.page.current, filter: body.shopSupplyDemand })
  })
  return calls
}

const hall = (page: Page) => frame(page, HALL)
const cards = (page: Page) => hall(page).locator('article')
/**
 * `evaluateAll` does not wait for elements. On an empty list it gives an empty array, so callers
 * first wait until a card is visible.
 */
const ids = (page: Page) => cards(page).evaluateAll((all) => all.map((a) => (a as HTMLElement).dataset.id))
/** Opens the hall and waits until it is shown, so timers are armed before the clock moves. */
async function openHall(app: { open(route: string): Promise<void>; page: Page }) {
  await app.open(HALL)
  await expect(hall(app.page).getByRole('tab', { name: '商品大厅' })).toBeVisible()
}

/**
 * The list scrolls in its own container. Its height is read at the moment of the call, so after
 * more rows have loaded another call is needed to reach the new end.
 */
const scrollToEnd = (page: Page) => hall(page).locator('.scroll-view').evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.describe('a guest', () => {
  test('on Android is sent to sign-in, which will bring them back to the listing', async ({ app }) => {
    await app.open(HALL)
    const first = cards(app.page).first()
    await expect(first.getByText('查看详情')).toBeVisible()
    await expect(hall(app.page).getByText(/约等于/)).toHaveCount(0)
    // The id is read before the click, as the card is no longer on screen once the sign-in page
    // has opened.
    const id = await first.getAttribute('data-id')
    await first.getByRole('button').first().click()
    await expect(app.page).toHaveURL(/#\/login\/index$/)
    // The address is stored as JSON, so it is parsed before comparing. It names the listing that
    // was clicked, not the hall the guest came from.
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url')!))).toBe(`/pages/shop/detail?stu=1&id=${id}`)
  })

  test.describe('on iOS', () => {
    test.use({ platform: 'ios' })
    test('opens the listing at once', async ({ app }) => {
      await app.open(HALL)
      const first = cards(app.page).first()
      const id = await first.getAttribute('data-id')
      await first.getByRole('button').first().click()
      // The question mark is escaped to be taken literally, and the closing $ keeps id 10001 from
      // matching an address that ends in 100012.
      await expect(app.page).toHaveURL(new RegExp(`#/pages/shop/detail\\?stu=1&id=${id}$`))
    })
  })
})

test('filters narrow the list, a tab switch keeps only the province, and late answers never mix in', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-buyer', 1001)
  // Listening starts before the hall opens, so the first request is recorded too.
  const calls = listCalls(app.page)
  await app.open(HALL)
  await expect(cards(app.page).first()).toBeVisible()
  const header = hall(app.page).locator('header')

  await header.getByRole('button', { name: '分类' }).click()
  // opening with nothing chosen marks the first real category and shows its children
  await expect(app.page.getByRole('option', { name: '水产', selected: true })).toBeVisible()
  await app.page.getByRole('option', { name: '带鱼' }).click()
  await header.getByRole('button', { name: '产地' }).click()
  await app.page.getByRole('option', { name: '中国' }).click()
  await header.getByRole('button', { name: '发货地区' }).click()
  await app.page.getByRole('option', { name: '北京市' }).click()
  // The comparison below looks once and does not retry, so the relabelled button is awaited first
  // as the sign that the last choice has been taken in.
  await expect(header.getByRole('button', { name: '北京市' })).toBeVisible()
  // `toEqual` compares the whole filter, types included: the category is the number 101, while the
  // province and the goods type are strings. Page 1 shows that a new filter starts the list over.
  expect(calls.at(-1)).toEqual({
    current: 1,
    filter: { productCategoryId: 101, origin: '中国', provinceId: '110000', type: 0, isOpenPayment: null, goodsType: '-1', isHighRecommend: '' },
  })
  // Without this wait the loop could run over no cards at all and pass without checking anything.
  await expect(cards(app.page).first()).toBeVisible()
  for (const text of await cards(app.page).allInnerTexts()) expect(text).toMatch(/带鱼/)
  // a city named like its province shows the name once
  await expect(cards(app.page).first().getByText('仓库：北京市', { exact: true })).toBeVisible()

  // a supply answer still under way when the tab changes is dropped
  await request.post('/__sandbox/next', { data: { path: '/shopSupplyDemand/findSupplyDemandList', kind: 'delay', ms: 1500 } })
  // Dropping the origin sends the request that meets the delay. The tab is changed straight
  // afterwards, while that answer is still 1.5 s away.
  await header.getByRole('button', { name: '中国' }).click()
  await app.page.getByRole('option', { name: '不限' }).click()
  await header.getByRole('tab', { name: '采购意向' }).click()
  await expect(header.getByRole('button', { name: '北京市' })).toBeVisible()
  await expect(header.getByRole('button', { name: '分类' })).toBeVisible()
  await expect(header.getByRole('button', { name: '产地' })).toBeVisible()
  await expect(hall(app.page).locator('.demand-card').first()).toBeVisible()
  // 1600 ms outlasts the 1500 ms delay, so the supply answer has had time to arrive before its
  // cards are looked for among the demands.
  await app.page.waitForTimeout(1600)
  await expect(hall(app.page).locator('.supply-card')).toHaveCount(0)
  for (const text of await hall(app.page).locator('.demand-card').allInnerTexts()) expect(text).toContain('收货位置：北京市北京市')
  const demandIds = await ids(app.page)
  // A set drops repeats: were one id drawn twice among ten cards, its size would be 9 against a
  // length of 10.
  expect(new Set(demandIds).size).toBe(demandIds.length)

  await header.getByRole('tab', { name: '商品大厅' }).click()
  await expect(hall(app.page).locator('.supply-card').first()).toBeVisible()
  await header.getByRole('button', { name: '北京市' }).click()
  await app.page.getByRole('option', { name: '不限' }).click()
  await expect(header.getByRole('button', { name: '发货地区' })).toBeVisible()
  // A cleared filter does not have one common empty value: the category goes back to an empty
  // string, origin and province to null. `toMatchObject` leaves the other fields unchecked.
  expect(calls.at(-1)?.filter).toMatchObject({ productCategoryId: '', origin: null, provinceId: null, type: 0 })
  await expect(cards(app.page).nth(5)).toBeVisible()
})

test('a pull reloads from page 1; scrolling pages through to the end with a few dozen rows drawn', async ({ app }) => {
  const calls = listCalls(app.page)
  await app.open(HALL)
  await expect(cards(app.page).first()).toBeVisible()
  await scrollToEnd(app.page)
  // Page 2 has to be asked for before the pull, otherwise the page 1 seen later could be the
  // request from the opening.
  await expect.poll(() => calls.at(-1)?.current).toBe(2)

  const list = hall(app.page).locator('.scroll-view')
  // Back to the top, where a pull downwards refreshes instead of scrolling the rows.
  await list.evaluate((el) => el.scrollTo(0, 0))
  // the first refresh's indicator has gone
  await expect(hall(app.page).getByAltText('正在刷新')).toHaveCount(0)
  await pullDown(list)
  await expect.poll(() => calls.at(-1)?.current).toBe(1)
  await expect(hall(app.page).getByAltText('正在刷新')).toBeVisible()

  const footer = hall(app.page).getByText('没有更多数据了')
  // `isVisible` answers at once, so the pause gives a page time to load between scrolls. The limit
  // of 30 rounds ends the loop when the footer never comes, and the check below then fails.
  for (let i = 0; i < 30 && !(await footer.isVisible()); i++) {
    await scrollToEnd(app.page)
    await app.page.waitForTimeout(150)
  }
  await expect(footer).toBeVisible()
  expect(calls.at(-1)!.current).toBeGreaterThan(10)
  // More than ten pages have been asked for by now, yet fewer than 60 cards are in the document:
  // rows out of view are not kept there.
  expect(await cards(app.page).count()).toBeLessThan(60)
})

test('a refused list answer shows nothing and the refresher spins until a good answer', async ({ app, request }) => {
  await app.open(HALL)
  await expect(cards(app.page).first()).toBeVisible()
  const indicator = hall(app.page).getByAltText('正在刷新')
  // The indicator of the opening refresh must be gone first, or it could be taken for the one that
  // the pull brings up.
  await expect(indicator).toHaveCount(0)
  await request.post('/__sandbox/next', { data: { path: '/shopSupplyDemand/findSupplyDemandList', kind: 'refuse', msg: '服务繁忙' } })
  await pullDown(hall(app.page).locator('.scroll-view'))
  await expect(indicator).toBeVisible()
  // The indicator is looked at again after 1.5 s to show that it stays on after the refusal and
  // was not just caught before the answer came.
  await app.page.waitForTimeout(1500)
  await expect(indicator).toBeVisible()
  await expect(onScreen(app.page, '服务繁忙')).toHaveCount(0)
  // Changing the tab asks anew, and the good answer to that is what ends the spinning.
  await hall(app.page).getByRole('tab', { name: '采购意向' }).click()
  await expect(hall(app.page).locator('.demand-card').first()).toBeVisible()
  await expect(indicator).toHaveCount(0)
})

test('a seller takes an own listing off the shelf and puts it back', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller', 1002)
  await app.open(HALL)
  // The card is found by its id, so the locator stays valid while its buttons change between
  // taking the listing down and putting it up.
  const own = hall(app.page).locator('article[data-id="10004"]')
  await own.getByRole('button', { name: '上架' }).click()
  const dialog = app.page.locator('.van-dialog')
  await expect(dialog).toContainText('上架前请确认该商品的信息已经是最新的。')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(onScreen(app.page, '上架成功')).toBeVisible()
  // This click waits until the button has changed its name, which happens only once the listing is
  // back on the shelf.
  await own.getByRole('button', { name: '下架' }).click()
  await expect(dialog).toContainText('您确定要下架吗？下架后其他人不可见')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(onScreen(app.page, '下架成功')).toBeVisible()
  // The listing ends off the shelf, as it began.
  await expect(own.getByRole('button', { name: '上架' })).toBeVisible()
  await expect(own.getByRole('button', { name: '置顶' })).toBeVisible()
})

test('a buyer without enterprise certification pins and is led to the enterprise form', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer', 1001)
  await app.open(HALL)
  await expect(cards(app.page).first()).toBeVisible()
  const header = hall(app.page).locator('header')
  // Only a few dozen rows are in the document at a time, so the list is narrowed to the category
  // of card 10018 to bring that card among them.
  await header.getByRole('button', { name: '分类' }).click()
  await app.page.getByRole('option', { name: '肉类' }).click()
  await app.page.getByRole('option', { name: '猪肉' }).click()
  const own = hall(app.page).locator('article[data-id="10018"]')
  await own.getByRole('button', { name: '置顶' }).click()
  const dialog = app.page.locator('.van-dialog')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('您的企业还未认证，请先完成企业认证')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/authIdent\/enterprise$/)
})

test.describe('the sourcing prompt', () => {
  test('shows after 9 s for a signed-in user and offers customer service', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', 1001)
    await stopTime(app.page)
    await openHall(app)
    // 8.5 s and then 0.6 s more make 9.1 s, which brackets the 9 s delay from both sides.
    await app.page.clock.runFor(8500)
    const prompt = app.page.getByRole('dialog', { name: '没有合适货源？' })
    await expect(prompt).toHaveCount(0)
    await app.page.clock.runFor(600)
    await expect(prompt).toBeVisible()
    // `signIn` stored no record here, so a value other than null means the app has saved its own
    // before customer service is opened.
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
    await prompt.getByRole('button', { name: '联系客服' }).click()
    await expect(app.page.getByRole('dialog', { name: '霜川汇通' })).toBeVisible()
  })

  test('never shows for a guest', async ({ app }) => {
    await stopTime(app.page)
    await openHall(app)
    // More than twice the delay that a signed-in user waits, so a prompt that was only late would
    // still be caught.
    await app.page.clock.runFor(20_000)
    const prompt = app.page.getByRole('dialog', { name: '没有合适货源？' })
    await expect(prompt).toHaveCount(0)
  })

  test('is cancelled when the tab is hidden before 9 s', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', 1001)
    await stopTime(app.page)
    await openHall(app)
    await app.page.clock.runFor(5000)
    await app.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
    // the profile tab loads its chunk first; until it shows, the hall is still on screen
    await expect(hall(app.page)).toBeHidden()
    // 15 s have now passed since the hall opened, so a timer still running would have fired behind
    // the profile tab.
    await app.page.clock.runFor(10_000)
    await app.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '商城' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/shop\/index$/)
    // 5 s before leaving and 5 s after returning make 10 s in view, so a timer that was merely
    // paused would be due by now.
    await app.page.clock.runFor(5000)
    await expect(app.page.getByRole('dialog', { name: '没有合适货源？' })).toHaveCount(0)
  })
})

test('the 消息 tab shows the stored unread count; the tip shows its text and runs nothing', async ({ app }) => {
  // a tip typed with a script and a broken picture's handler: neither may run
  await answerWith(app.page, '**/shopapi/ad/getAdList?adPositionId=933', (body) => {
    // `tip` points into the parsed answer, so adding to its content changes the body itself and
    // nothing has to be returned.
    const [tip] = (body.data as { adList: { content: string }[] }).adList
    tip.content += `<img src="${BROKEN_PICTURE}" onerror="window.__tipRan = true"><script>window.__tipRan = true</script>`
  })
  await signIn(app.page, 'sandbox-seller', 1002, { msgRedPoint: 3 })
  // With the clock stopped, the refresh due at 100 ms is held back, and the stored number can be
  // read before it is replaced.
  await stopTime(app.page)
  await openHall(app)
  // the first refresh, 100 ms on, asks the session again, whose red dot then takes the number's place
  await expect(app.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '消息' })).toContainText('3')
  await app.page.clock.runFor(200)
  const tip = hall(app.page).locator('.safe-html')
  await expect(tip).toContainText('平台严选冻品货源，报关单、检疫证明随货可查，交易有保障')
  await expect(tip.locator('script, [onerror]')).toHaveCount(0)
  await brokenPictureFailed(tip)
  // The flag is read after the picture has failed, since an `onerror` handler could not have run
  // any earlier. It stays undefined if neither the handler nor the script ran.
  expect(await app.page.evaluate(() => (window as { __tipRan?: boolean }).__tipRan)).toBeUndefined()
  // Cleaning the markup must not cost the tip its ordinary links.
  await tip.getByRole('link', { name: '交易有保障' }).click()
  await expect(app.page).toHaveURL(/#\/pagesA\/pages\/guarantee\/index$/)
})

test('coming back from a page that set isLoad 2 reloads the list once', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer', 1001)
  await app.open(HALL)
  await expect(cards(app.page).first()).toBeVisible()
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
  // listen before the scroll, so the next page's request cannot slip past
  const calls = listCalls(app.page)
  await scrollToEnd(app.page)
  // The scroll's request for the next page becomes `calls[0]`, so the reload checked further down
  // is `calls[1]`.
  await expect.poll(() => calls.length).toBe(1)
  await hall(app.page).getByRole('button', { name: '联系客服' }).click()
  // the chat opens once its cipher has loaded; an agent writes into an open chat
  const chat = app.page.getByRole('dialog', { name: '霜川汇通' })
  await expect(chat).toBeVisible()
  // This function runs in the browser, so the origin is the one the app is served from and the
  // link stays inside the app.
  await app.page.evaluate(() => window.__outside!.receiveChatMessage('看看这个', `${location.origin}/probe/index?name=P`))
  await chat.getByRole('button', { name: /\/probe\/index/ }).click()
  await app.top().getByRole('button', { name: 'back with reload' }).click()
  await expect.poll(() => calls.length).toBe(2)
  expect(calls[1].current).toBe(1)
  await expect(cards(app.page).first()).toBeVisible()
  // The half second gives a repeated reload time to show itself; the length check after it looks
  // once.
  await app.page.waitForTimeout(500)
  expect(calls).toHaveLength(2)
})
