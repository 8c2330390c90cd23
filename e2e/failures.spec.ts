/*
 * Specs for what the app shows and does when a request, a script or the whole network fails, and
 * how it recovers afterwards. Faults come from two places: routes in the browser that abort or
 * replace an answer, and the sandbox's /__sandbox/next, which prepares a fault for a call to a
 * given path. A test sets its fault first, checks the message and the state left behind, then
 * lifts the fault or tries again and expects the normal result. Where time limits matter, the
 * page's clock is installed and moved by hand.
 */
import type { Page } from '@playwright/test'
import { test, expect, newestFrame as frame, signIn, toast } from './fixtures'
import { fillDongguanAddress } from './addressSteps'
import { pullDown } from './gestures'
import { orderFixtures } from '../sandbox/fixtures/orders.ts'

const NETWORK = '网络异常，请稍后重试'
const RETRY = '请求失败，点击重新加载'

/** The trade-service path gets no answer from now on, as from a stopped server. */
const stopServing = (page: Page, path: string) => page.route(`**/shopapi${path}*`, (route) => route.abort('connectionrefused'))

test.describe('a request that gets no answer is told once and ends its loading', () => {
  // Pairs the words for the test title with a function that sets the fault. The fault is a
  // function because the titles are built before a page exists; the test calls it when its page is
  // ready.
  for (const [fault, fail] of [
    ['a stopped server', (page: Page) => stopServing(page, '/shopSupplyDemand/findSupplyDemandList')],
    ['a host error page (500)', (page: Page) => page.route('**/shopapi/shopSupplyDemand/findSupplyDemandList*', (route) => route.fulfill({ status: 500, body: '<html>500</html>' }))],
  ] as const) {
    test(`the listing hall after ${fault}: the refresher stops`, async ({ app }) => {
      await app.open('/pages/shop/index')
      const hall = frame(app.page, '/pages/shop/index')
      await expect(hall.locator('article').first()).toBeVisible()
      await expect(hall.getByAltText('正在刷新')).toHaveCount(0)
      // Set after the first articles are on screen, so the call that fails is the one made by the
      // pull and not the opening load.
      await fail(app.page)
      await pullDown(hall.locator('.scroll-view'))
      // A count of one and not mere visibility: a second toast for the same failure would fail the
      // test.
      await expect(toast(app.page, NETWORK)).toHaveCount(1)
      await expect(hall.getByAltText('正在刷新')).toHaveCount(0)
    })
  }

  test('the retail catalogue: its first page, and "加入购物车"', async ({ app }) => {
    const MALL = '/pagesB/pages/mall/index'
    await signIn(app.page, 'sandbox-member')
    await stopServing(app.page, '/retailProduct/findRetailProductList')
    await app.open(MALL)
    const mall = frame(app.page, MALL)
    await expect(toast(app.page, NETWORK)).toBeVisible()
    await expect(mall.getByRole('status')).toHaveText(RETRY)

    // the network is back: a tap asks the failed page again
    await app.page.unroute('**/shopapi/retailProduct/findRetailProductList*')
    await mall.getByRole('button', { name: RETRY }).click()
    await expect(mall.locator('.card').first()).toBeVisible()
    await expect(mall.getByRole('button', { name: RETRY })).toHaveCount(0)
    // The list is left working and the cart call alone is cut, so the toast is checked for a tap
    // as well as for a page load.
    await stopServing(app.page, '/retailCart/addRetailCart')
    await mall.locator('.card').first().getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(app.page, NETWORK)).toBeVisible()
  })
})

test('a refused order list toasts its text and leaves no "正在加载..." behind', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-reader')
  // Has to be posted before the page is opened, as opening it sends the order list call this
  // refusal is meant for.
  await request.post('/__sandbox/next', { data: { path: '/newMobile/shopOrder/getShopOrderList', kind: 'refuse', msg: '服务繁忙' } })
  await app.open('/pages/order/index')
  const list = frame(app.page, '/pages/order/index')
  await expect(toast(app.page, '服务繁忙')).toBeVisible()
  await expect(list.getByRole('status')).toHaveText('上拉显示更多')
})

/**
 * Passes every call of a trade-service path on to the sandbox; the function returned waits until
 * each call sent so far has had its answer there, also one the app gave up on.
 */
async function answeredCalls(page: Page, path: string) {
  const answers: Promise<boolean>[] = []
  await page.route(`**/shopapi${path}`, async (route) => {
    const answer = route.fetch()
    // Recorded before the answer is awaited, so a call counts from the moment it is sent. A failed
    // fetch becomes false instead of a rejection, so the waiting caller gets one entry per call
    // either way.
    answers.push(answer.then(() => true, () => false))
    // the app may have given up on it: the answer then has nobody to go to
    await route.fulfill({ response: await answer }).catch(() => undefined)
  })
  // The array is read when the returned function is called, so it covers calls made long after the
  // route was set up.
  return () => Promise.all(answers)
}

/**
 * Takes the sandbox's orders and leaves out those whose id is in the fixtures; what remains was
 * placed during the test.
 */
const placedOrders = async (page: Page) =>
  ((await (await page.request.get('/__sandbox/shopOrders')).json()) as { id: number; itemList: { quantity: number }[] }[]).filter(
    (one) => !orderFixtures.shopOrders.some((fixture) => fixture.id === one.id),
  )

/** Opens the member's checkout of a quick buy and has its order call time out once. */
async function checkoutTimingOut(page: Page) {
  // Installed before the page is loaded, so the app's timers are created on this clock and can be
  // moved forward later.
  await page.clock.install()
  await signIn(page, 'sandbox-member')
  // The route must be in place before the first submission, or that call would be missing from the
  // count.
  const answered = await answeredCalls(page, '/ajax/shopOrder/createOrder')
  await page.goto('/#/pages/shop/detail?stu=1&id=10001')
  const detail = frame(page, '/pages/shop/detail')
  await expect(detail.getByRole('status')).toHaveCount(0)
  await detail.locator('.bottom-bar').getByRole('button', { name: '快速购买', exact: true }).click()
  const checkout = frame(page, '/pages/purchaseList/confirmOrder')
  await expect(checkout.locator('.checkout-item')).toHaveCount(1)

  // the service takes its time: the app gives up on the answer after its time limit
  await page.request.post('/__sandbox/next', { data: { path: '/ajax/shopOrder/createOrder', kind: 'delay', ms: 2500 } })
  const submit = checkout.getByRole('button', { name: '提交订单' })
  await submit.click()
  // While the order call is under way the button is locked, so a second tap cannot send another
  // one.
  await expect(submit).toBeDisabled()
  // Moves the page's clock alone. The sandbox holds its answer for 2.5 s of real time, while the
  // app's timers jump 21 s ahead, so the app gives up before the answer is there.
  await page.clock.fastForward(21000)
  await expect(toast(page, '订单可能已提交，请先到订单列表查看')).toBeVisible()
  // The button must come back after the time limit, as the callers submit again with it.
  await expect(submit).toBeEnabled()
  return { checkout, submit, answered }
}

test('a submission that times out, then a retry, places one order', async ({ app }) => {
  const { page } = app
  const { submit, answered } = await checkoutTimingOut(page)

  await submit.click()
  await expect(page).toHaveURL(/#\/pages\/order\/detail\/index\?id=\d+$/)
  // Two calls, the abandoned one and the retry, both answered by the sandbox. Waiting for them
  // comes before counting: an order from the first call that was still being handled would
  // otherwise be missed.
  expect(await answered()).toEqual([true, true])
  expect(await placedOrders(page)).toHaveLength(1)
})

test('a submission that times out, then a changed quantity and a retry, places the new quantity', async ({ app }) => {
  const { page } = app
  const { checkout, submit, answered } = await checkoutTimingOut(page)
  const quantity = checkout.getByRole('textbox', { name: '数量' })
  // Read from the page instead of assumed, so the test does not depend on the quantity a quick buy
  // starts with.
  const first = Number(await quantity.inputValue())
  await checkout.getByRole('button', { name: '增加' }).click()
  await expect(quantity).toHaveValue(String(first + 1))

  await submit.click()
  await expect(page).toHaveURL(/#\/pages\/order\/detail\/index\?id=\d+$/)
  // The hash ends in ?id= and digits, as the pattern above made sure, so the part after id= is the
  // number of the order on screen.
  const opened = Number(new URL(page.url()).hash.split('id=')[1])
  expect(await answered()).toEqual([true, true])
  // With a starting quantity of 1, the two orders hold 1 and 2. They are sorted by number below,
  // so the order in which the sandbox lists them does not matter.
  const orders = await placedOrders(page)
  // the first try went through before its answer was lost; the retry is an order of its own
  expect(orders.map((one) => one.itemList[0].quantity).sort((a, b) => a - b)).toEqual([first, first + 1])
  // The page must have opened the order with the changed quantity and not the one from the
  // abandoned call.
  expect(orders.find((one) => one.id === opened)?.itemList[0].quantity).toBe(first + 1)
})

test('a toast whose widget failed to load shows plainly, and the widget comes in with the next toast', async ({ app }) => {
  const { page } = app
  const MALL = '/pagesB/pages/mall/index'
  // Matches the script by its stem, whatever stands between the dash and .js, so a changed build
  // name does not break the test.
  const TOAST_CHUNK = /\/assets\/toast-[^/]*\.js$/
  await signIn(page, 'sandbox-member')
  // the network is gone when the widget would load after the first screen
  await page.route(TOAST_CHUNK, (route) => route.abort('internetdisconnected'))
  // Begun before the page is opened, since the load may fail before a later wait would be
  // listening.
  const failedLoad = page.waitForEvent('requestfailed', (request) => TOAST_CHUNK.test(request.url()))
  await app.open(MALL)
  const mall = frame(page, MALL)
  await expect(mall.locator('.card').first()).toBeVisible()
  // The toast is asked for after the widget's load has really failed; earlier, the load would
  // still be pending and a different case would be tested.
  await failedLoad
  await stopServing(page, '/retailCart/addRetailCart')
  const add = mall.locator('.card').first().getByRole('button', { name: '加入购物车' })
  await add.click()
  await expect(page.locator('.plain-toast')).toHaveText(NETWORK)

  // the network is back: the next toast loads the widget and shows in it
  await page.unroute(TOAST_CHUNK)
  // unroute removes a handler by its pattern, so this has to be the same string stopServing built,
  // with the closing star.
  await page.unroute('**/shopapi/retailCart/addRetailCart*')
  await add.click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // The plain text must give way to the widget, so one message is not shown in two forms.
  await expect(page.locator('.plain-toast')).toHaveCount(0)
})

test('the chat whose code failed to load says so, and opens on the next tap', async ({ app }) => {
  const { page } = app
  const KF_CHUNK = /\/assets\/kf-[^/]*\.js$/
  await signIn(page, 'sandbox-buyer')
  await page.route(KF_CHUNK, (route) => route.abort('internetdisconnected'))
  const failedLoad = page.waitForEvent('requestfailed', (request) => KF_CHUNK.test(request.url()))
  await app.open('/pagesA/pages/afterSales/index')
  // Waits until the chat's script has failed, so the tap below meets a finished failure and has to
  // start a new load.
  await failedLoad
  const chat = frame(page, '/pagesA/pages/afterSales/index').getByRole('button', { name: '联系客服' })
  await chat.click()
  await expect(toast(page, NETWORK)).toBeVisible()

  await page.unroute(KF_CHUNK)
  await chat.click()
  await expect(page.locator('.chat-panel')).toBeVisible()
})

test('a link whose gate failed to load says so, and goes through the gate on the next tap', async ({ app }) => {
  const { page } = app
  const HALL = '/pages/shop/index'
  const GATE_CHUNK = /\/assets\/openUrl-[^/]*\.js$/
  await page.route(GATE_CHUNK, (route) => route.abort('internetdisconnected'))
  const failedLoad = page.waitForEvent('requestfailed', (request) => GATE_CHUNK.test(request.url()))
  await app.open(HALL)
  await failedLoad
  const search = frame(page, HALL).getByRole('button', { name: '搜索' })
  await search.click()
  await expect(toast(page, NETWORK)).toBeVisible()
  // A gate that could not be loaded must not let the user through: the address is still that of
  // the hall.
  await expect(page).toHaveURL(new RegExp(`#${HALL}$`))

  await page.unroute(GATE_CHUNK)
  // a guest is sent to sign in first, as without the failure
  await search.click()
  await expect(page).toHaveURL(/#\/login\/index$/)
})

test.describe('a host error page, a dropped connection, a hung answer and a refusal the app shows itself each end in one toast, with the list\'s retry and the form as typed', () => {
  const LIST = '/pages/receivingAddress/index'
  const ADD = '/pages/receivingAddress/add'
  // Each entry holds a test name, the fault as the sandbox takes it, and the text the user must
  // see. The refusal brings its own text; the others share the network message.
  const faults = [
    ['a host error page (500)', { kind: '500' }, NETWORK],
    ['a dropped connection', { kind: 'drop' }, NETWORK],
    // the sandbox holds the answer; the app gives up on it at its 20 s limit
    ['a hung answer', { kind: 'delay', ms: 3000 }, NETWORK],
    ['a 1000 refusal', { kind: '1000', msg: '内容存在敏感词' }, '内容存在敏感词'],
  ] as const

  for (const [name, fault, told] of faults) {
    test(name, async ({ app }) => {
      const { page } = app
      // the clock also moves past the toast and the moment in which one failure is told for all
      await page.clock.install()
      // Only the held answer needs the clock moved past the app's limit. The other faults end by
      // themselves, so for them it moves by 0.
      const giveUp = () => page.clock.fastForward(fault.kind === 'delay' ? 21000 : 0)
      // Run between two failures, so a toast left over from the first cannot be counted as the
      // second one's.
      const toastGone = async () => {
        await page.clock.runFor(2500)
        await expect(toast(page, told)).toBeHidden()
      }
      await signIn(page, 'sandbox-member')
      // The fault is spent by the call it hits: the retry below succeeds without anything being
      // reset, and the save needs a fault of its own.
      await page.request.post('/__sandbox/next', { data: { path: '/ajax/shopOrder/receiver_list', ...fault } })
      await app.open(LIST)
      const list = frame(page, LIST)
      // while the answer is held, the list says it is loading
      if (fault.kind === 'delay') await expect(list.getByRole('status')).toHaveText('正在加载...')
      await giveUp()
      await expect(toast(page, told)).toHaveCount(1)
      await list.getByRole('button', { name: RETRY }).click()
      await expect(list.locator('.address')).toHaveCount(2)
      await toastGone()

      await list.getByRole('button', { name: '新增地址' }).click()
      const form = frame(page, ADD)
      await fillDongguanAddress(page, form, '周冷库', '长安冷链园 6 栋')
      await page.request.post('/__sandbox/next', { data: { path: '/ajax/shopOrder/add_receiver', ...fault } })
      const save = form.getByRole('button', { name: '保存并使用' })
      await save.click()
      await giveUp()
      await expect(toast(page, told)).toHaveCount(1)
      // The typed text must outlast the failure, because the next save is tapped without filling
      // anything in again.
      await expect(form.getByPlaceholder('姓名')).toHaveValue('周冷库')
      await expect(form.getByPlaceholder('街道、小区、楼牌号等')).toHaveValue('长安冷链园 6 栋')
      await toastGone()
      await save.click()
      await expect(toast(page, '保存成功')).toBeVisible()
      // Lets timers due within 1.5 s of the success toast run before the list is looked at.
      await page.clock.runFor(1500)
      await expect(list.locator('.address', { hasText: '周冷库' })).toHaveCount(1)
    })
  }
})

// Goes from failing routes to a context that is fully offline and back. The routes cover the first
// load, when the app itself must still be fetched; after that setOffline cuts everything.
test('the network cut before any widget has loaded, then restored: the toast shows plainly, and the list and the cart work again', async ({ app, context }) => {
  const { page } = app
  const MALL = '/pagesB/pages/mall/index'
  await signIn(page, 'sandbox-member')
  // the widgets that load after the first screen find no network either
  await page.route(/\/assets\/toast-[^/]*\.js$/, (route) => route.abort('internetdisconnected'))
  await page.route('**/shopapi/retailProduct/findRetailProductList*', (route) => route.abort('internetdisconnected'))
  await app.open(MALL)
  const mall = frame(page, MALL)
  await expect(page.locator('.plain-toast')).toHaveText(NETWORK)
  await expect(mall.getByRole('button', { name: RETRY })).toBeVisible()

  await context.setOffline(true)
  await mall.getByRole('button', { name: RETRY }).click()
  await expect(page.locator('.plain-toast')).toHaveText(NETWORK)
  // The retry failed as well, and its button must still be offered, or there would be no way back
  // once the network returns.
  await expect(mall.getByRole('button', { name: RETRY })).toBeVisible()

  await context.setOffline(false)
  await page.unroute(/\/assets\/toast-[^/]*\.js$/)
  await page.unroute('**/shopapi/retailProduct/findRetailProductList*')
  // Tapped after the network is on and both routes are gone; with any of them left, the list or
  // the toast widget would fail again.
  await mall.getByRole('button', { name: RETRY }).click()
  await expect(mall.locator('.card').first()).toBeVisible()
  await mall.locator('.card').first().getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
})
