/*
 * Holds the first page of several lists back, or cuts it off, and checks what the user sees
 * meanwhile. A delay is queued in the sandbox, so an answer does come in the end; a cut is made by
 * aborting the request in the browser, so none does. The loading tests must look between request
 * and answer, and the retry tests must lift the cut before they tap again. Most lists are
 * described by rows of data that a loop turns into tests.
 */
import { expect, signIn, test, onScreen } from './fixtures'
import { pullDown } from './gestures'

// A list shows its empty view only once its first page has answered: while that page is on its way
// the user sees it loading, not "nothing here".

const EMPTY = '您还没有发布内容'

/**
 * The path serves twice, to queue the delay and to recognise the request, while `then` tells
 * whether rows or the empty view should follow the answer.
 */
const cases = [
  { name: 'the cold-storage finder', route: '/pagesC/pages/coldStorage/index', account: 'sandbox-buyer', path: '/storageSettled/findStoragePageList', empty: '该条件下没有冷库哦~', then: 'rows' },
  { name: 'my products', route: '/pagesC/pages/publish/product', account: 'sandbox-seller', path: '/shopSupplyDemand/findMySupplyDemandListByToken', empty: EMPTY, then: 'rows' },
  { name: 'the message centre', route: '/pages/profile/news', account: 'sandbox-buyer', path: '/shopMessageLog/msgPageList', empty: '没有消息哦', then: 'empty' },
  // the member's store has no retail products yet: the empty view comes with the answer
  { name: 'my retail products', route: '/pagesB/pages/business/myProduct', account: 'sandbox-member', path: '/retailProduct/findMyRetailProductList', empty: EMPTY, then: 'empty' },
]

test.describe('a list still loading shows no empty view', () => {
  // The position is granted in advance, so a page that asks for it is not held up by a permission
  // prompt.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.95, longitude: 121.6 } })

  for (const { name, route, account, path, empty, then } of cases) {
    test(name, async ({ app }) => {
      await signIn(app.page, account, { member: true })
      // The 1.5 s delay is the window in which the empty view must stay away.
      await app.page.request.post('/__sandbox/next', { data: { path, kind: 'delay', ms: 1500 } })
      // Both waits are set up before the page opens; started later, they could miss a request
      // already sent.
      const answered = app.page.waitForResponse((response) => response.url().includes(path))
      const asked = app.page.waitForRequest((request) => request.url().includes(path))
      await app.open(route)
      // Before the request has gone out, a hidden empty view would say nothing about loading.
      await asked
      const page = app.page$(route)
      await expect(onScreen(page, empty)).toBeHidden()
      await answered
      if (then === 'empty') return expect(onScreen(page, empty)).toBeVisible()
      // The finder's rows are storage cards and the other lists' are articles, so either kind is
      // accepted. first() is needed because visibility is checked on a single element.
      await expect(page.getByRole('article').or(page.getByTestId('storage-card')).first()).toBeVisible()
      await expect(onScreen(page, empty)).toBeHidden()
    })
  }

  // No sign-in and no queued delay here: with nothing to wait for, the empty view may appear
  // straight away.
  test('a guest, who has no messages to wait for, sees the empty message centre at once', async ({ app }) => {
    await app.open('/pages/profile/news')
    await expect(app.page$('/pages/profile/news').getByText('没有消息哦')).toBeVisible()
  })
})

const RETRY = '请求失败，点击重新加载'
const HALL = '/pages/shop/index'
/**
 * The closing asterisk lets the pattern match whatever query follows the path.
 */
const HALL_PAGE = '**/shopapi/shopSupplyDemand/findSupplyDemandList*'

test('the hall says it is loading while its first page is slow to come', async ({ app }) => {
  await app.page.request.post('/__sandbox/next', { data: { path: '/shopSupplyDemand/findSupplyDemandList', kind: 'delay', ms: 3000 } })
  await app.open(HALL)
  const hall = app.page$(HALL)
  const waiting = hall.getByRole('status')
  await expect(waiting).toBeVisible()
  await expect(waiting).toHaveText('更多商品飞奔而来…')
  // A handle stays with this one DOM node, whereas the locator would find any later status
  // element. That is how the last check can tell that the first footer was removed.
  const first = await waiting.elementHandle()
  // The longer timeout leaves room for the 3 s delay and the drawing after it.
  await expect(hall.locator('article').first()).toBeVisible({ timeout: 8000 })
  // the rows replace the first page's footer rather than push it down
  expect(await first!.evaluate((footer) => footer.isConnected)).toBe(false)
})

test.describe('a list whose first page got no answer offers another try, by tap', () => {
  test('the hall, and its refresher after that', async ({ app }) => {
    // Aborting gives the page a network failure, which is different from an answer that refuses.
    await app.page.route(HALL_PAGE, (route) => route.abort('internetdisconnected'))
    await app.open(HALL)
    const hall = app.page$(HALL)
    await expect(hall.getByRole('button', { name: RETRY })).toBeVisible()
    await expect(hall.locator('article')).toHaveCount(0)
    // The cut is lifted before the tap, or the retry would fail in the same way.
    await app.page.unroute(HALL_PAGE)
    await hall.getByRole('button', { name: RETRY }).click()
    await expect(hall.locator('article').first()).toBeVisible()
    await expect(hall.getByRole('button', { name: RETRY })).toHaveCount(0)

    // cut again: a pull-down fails, and the next pull-down once the network is back fills the list
    await app.page.route(HALL_PAGE, (route) => route.abort('internetdisconnected'))
    await pullDown(hall.locator('.scroll-view'))
    await expect(hall.getByRole('button', { name: RETRY })).toBeVisible()
    // The refresher's picture must go after a failed pull too, before the list is pulled again.
    await expect(hall.getByAltText('正在刷新')).toHaveCount(0)
    await app.page.unroute(HALL_PAGE)
    await pullDown(hall.locator('.scroll-view'))
    await expect(hall.locator('article').first()).toBeVisible()
    await expect(hall.getByRole('button', { name: RETRY })).toHaveCount(0)
  })

  const retried = [
    // the empty view waits for an answer, and a failed page is none
    { name: 'my products', route: '/pagesC/pages/publish/product', account: 'sandbox-seller', path: '/shopSupplyDemand/findMySupplyDemandListByToken', empty: EMPTY, row: 'article' },
    { name: 'the address list', route: '/pages/receivingAddress/index', account: 'sandbox-member', path: '/ajax/shopOrder/receiver_list', empty: '暂无收货地址', row: '.address' },
  ]
  for (const { name, route, account, path, empty, row } of retried) {
    test(name, async ({ app }) => {
      const served = `**/shopapi${path}*`
      await signIn(app.page, account)
      await app.page.route(served, (answer) => answer.abort('connectionrefused'))
      await app.open(route)
      const page = app.page$(route)
      await expect(page.getByRole('button', { name: RETRY })).toBeVisible()
      // The retry button is already visible at this point, so the failure has been handled and the
      // zero count means something.
      await expect(onScreen(page, empty)).toHaveCount(0)
      await app.page.unroute(served)
      await page.getByRole('button', { name: RETRY }).click()
      // The row selector comes from the data, as addresses are not articles.
      await expect(page.locator(row).first()).toBeVisible()
      await expect(page.getByRole('button', { name: RETRY })).toHaveCount(0)
    })
  }
})
