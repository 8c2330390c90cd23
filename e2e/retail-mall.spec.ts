/*
 * Walks the retail shop as a buyer would: catalogue, search, cart, order confirmation and payment,
 * ending on the success or failure page. What the screen shows is checked first, and the sandbox's
 * own state is then read through `retail` to prove which carts and orders really changed. Faults
 * are queued at /__sandbox/next just before the step they should hit, and payment answers are set
 * inside the page. Expected sums and counts rest on the sandbox's starting carts and prices, so a
 * change there has to be carried over here.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, toast } from './fixtures'

const MALL = '/pagesB/pages/mall/index'
const SEARCH = '/pagesB/pages/mall/search'
const RESULTS = '/pagesB/pages/mall/search_result'
const CART = '/pagesB/pages/mall/cartList'
const CONFIRM = '/pagesB/pages/mall/confirmOrder'
const ADDRESSES = '/pages/receivingAddress/index'

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
/** The sandbox's retail state, with the orders placed on this road (the ready account's orders left out). */
const retail = async (page: Page) => {
  const state = await (await page.request.get('/__sandbox/retail')).json()
  // With the ready orders left out, a test can compare the whole list and so prove that no extra
  // order was placed.
  return { ...state, orders: state.orders.filter((o: { sn: string }) => o.sn.startsWith('R2027')) }
}

/** Counts the calls of a trade-service path from now on. */
function callsOf(page: Page, path: string) {
  // The caller gets this same array and the listener keeps adding to it, so its length can be
  // checked again later in the test.
  const calls: string[] = []
  page.on('request', (req) => req.url().includes(path) && calls.push(req.url()))
  return calls
}

/**
 * Scrolls the page of `route` to its end until `rows` cards are drawn. Each try goes to the top
 * first, because setting a scroll position that is already held fires no scroll event and so could
 * not ask for the next page again.
 */
async function reachBottom(page: Page, route: string, rows: number) {
  const body = frame(page, route).locator('main')
  await expect(async () => {
    await body.evaluate((el) => el.scrollTo(0, 0))
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The short timeout ends a try after a second, so that toPass can scroll again instead of
    // waiting on one scroll.
    await expect(frame(page, route).locator('.card')).toHaveCount(rows, { timeout: 1000 })
  }).toPass()
}

/**
 * Only presses the button; callers wait for the page that follows.
 */
async function pay(page: Page) {
  await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click()
}

test('a group user browses to the end, searches with a kept history, and adds from the catalogue and the results', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  await app.open(MALL)
  const mall = frame(page, MALL)
  const badge = mall.getByTestId('cart-badge')
  // The badge counts lines and not pieces: this cart starts with 4 lines, though two of them alone
  // hold 5 pieces.
  await expect(badge).toHaveText('4')
  await expect(mall.locator('.card')).toHaveCount(10)
  await expect(mall.getByRole('status')).toHaveText('正在加载...')
  // The first page holds 10 cards and the eleventh comes with the second page, after which the
  // status line tells that nothing is left.
  await reachBottom(page, MALL, 11)
  await expect(mall.getByRole('status')).toHaveText('没有更多数据了')

  await mall.locator('.card', { hasText: '冷冻鸡翅中' }).getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(badge).toHaveText('5')

  await mall.getByRole('button', { name: /快速搜索商品/ }).click()
  const search = frame(page, SEARCH)
  await expect(search.getByRole('button', { name: '取消' })).toBeVisible()
  await search.getByRole('searchbox', { name: '搜索商品' }).fill('虾')
  await search.getByRole('searchbox', { name: '搜索商品' }).press('Enter')
  const results = frame(page, RESULTS)
  await expect(results.locator('.card h3, .card .card__title')).toHaveText(['阿根廷红虾', '厄瓜多尔白虾'])
  await results.locator('.card', { hasText: '厄瓜多尔白虾' }).getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  // Carts are keyed by customer id, and 1004 is this account's. objectContaining leaves the line's
  // other fields out of the comparison.
  expect((await retail(page)).carts[1004]).toContainEqual(expect.objectContaining({ skuId: 5105, quantity: 1 }))

  // the box goes back to the search page, which shows the service's history
  await results.getByRole('textbox', { name: '搜索关键词' }).click()
  await expect(search.getByRole('button', { name: '虾' })).toBeVisible()
  // A percent sign, a space and an ampersand each break a query string when not encoded, so this
  // text must reach the results page and the history unchanged.
  await search.getByRole('searchbox', { name: '搜索商品' }).fill('100% 虾&')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(results.getByRole('textbox', { name: '搜索关键词' })).toHaveValue('100% 虾&')
  await expect(results.getByRole('status')).toHaveText('没有更多数据了')
  await results.getByRole('textbox', { name: '搜索关键词' }).click()
  await expect(search.getByRole('button', { name: '100% 虾&' })).toBeVisible()
  await search.getByRole('button', { name: '清除记录' }).click()
  await dialog(page, '是否要清除历史记录').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '清除成功')).toBeVisible()
  await expect(search.locator('.search__entry')).toHaveCount(0)

  await search.getByRole('searchbox', { name: '搜索商品' }).fill('')
  await search.getByRole('button', { name: '取消' }).click()
  // 4 lines plus one added here and one added on the results page make 6, so the catalogue has to
  // pick up a change made on another page.
  await expect(badge).toHaveText('6')
})

test('a guest\'s cart button opens sign-in', async ({ app }) => {
  const { page } = app
  await app.open(MALL)
  // The cards are awaited first, since a count of 0 for the badge would also hold on a page that
  // has not loaded yet.
  await expect(frame(page, MALL).locator('.card')).toHaveCount(10)
  await expect(frame(page, MALL).getByTestId('cart-badge')).toHaveCount(0)
  // Without `exact` the name would also match the 加入购物车 button of each card.
  await frame(page, MALL).getByRole('button', { name: '购物车', exact: true }).click()
  await expect(page).toHaveURL(/#\/login\/index$/)
})

test('a user outside the group adds nothing', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-buyer')
  await app.open(MALL)
  await frame(page, MALL).locator('.card').first().getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '仅限集团用户购买')).toBeVisible()
  // The account may have no cart entry at all, which counts as empty here.
  expect((await retail(page)).carts[1001] ?? []).toEqual([])
})

test('in the cart: ticks, quantities to their bounds, a refused change put back, a delete, ticks kept from a cancelled delete', async ({ app, request }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  await app.open(CART)
  const cart = frame(page, CART)
  const line = (name: string) => cart.locator('.line', { hasText: name })
  const checkout = cart.getByRole('button', { name: /^去结算/ })
  await expect(line('已下架冻鸭掌')).toContainText('该商品已下架')
  await expect(line('已下架冻鸭掌').getByRole('button', { name: '减少' })).toBeDisabled()
  await expect(line('已下架冻鸭掌').getByRole('button', { name: '增加' })).toBeDisabled()

  await line('精选冷冻猪蹄').getByRole('checkbox').click()
  await line('冻猪肋排').getByRole('checkbox').click()
  // 3 trotters and 2 ribs make 5: the button counts pieces, not ticked lines.
  await expect(checkout).toHaveText('去结算(5)')
  await expect(cart.locator('.cart__total')).toHaveText('合计：￥355.7')
  // Two lines are ticked and others are not, so "select all" must stay off.
  await expect(cart.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')

  const trotters = line('精选冷冻猪蹄')
  const count = trotters.getByRole('spinbutton')
  await trotters.getByRole('button', { name: '减少' }).click()
  await expect(count).toHaveValue('2')
  // The lower bound of this product is 2, not 1, and the upper bound reached below is 6.
  await expect(trotters.getByRole('button', { name: '减少' })).toBeDisabled()
  for (const want of ['3', '4', '5', '6']) {
    await trotters.getByRole('button', { name: '增加' }).click()
    // Each new value is awaited before the next press, so that a press never starts from an old
    // quantity.
    await expect(count).toHaveValue(want)
  }
  await expect(trotters.getByRole('button', { name: '增加' })).toBeDisabled()
  // 6 trotters and 2 ribs: the count follows the quantity of a ticked line without ticking it
  // again.
  await expect(checkout).toHaveText('去结算(8)')

  await request.post('/__sandbox/next', { data: { path: '/retailCart/modifyRetailCart', kind: 'refuse', msg: '库存同步中，请稍后' } })
  await trotters.getByRole('button', { name: '减少' }).click()
  await expect(toast(page, '库存同步中，请稍后')).toBeVisible()
  // The press would have made 5; after the refusal both the line's 6 and the button's 8 have to be
  // back.
  await expect(count).toHaveValue('6')
  await expect(checkout).toHaveText('去结算(8)')

  // This line belongs to another store than the two already ticked, so checkout must stop with a
  // toast. It is unticked afterwards to leave the earlier choice as it was.
  await line('阿根廷红虾').getByRole('checkbox').click()
  await checkout.click()
  await expect(toast(page, '不支持跨店铺结算，请修改。')).toBeVisible()
  await line('阿根廷红虾').getByRole('checkbox').click()

  // a cancelled delete keeps its ticks for the next show of the cart
  await cart.getByRole('button', { name: '删除', exact: true }).click()
  await dialog(page, '确定要删除选中商品吗？').getByRole('button', { name: '取消' }).click()
  await page.waitForTimeout(3000)
  await checkout.click()
  // %2C is the encoded comma between the two sku ids, and the quantity is the 8 pieces of both
  // lines.
  await expect(page).toHaveURL(/confirmOrder\?quantity=8&ids=5101%2C5102$/)
  await frame(page, CONFIRM).getByRole('button', { name: '返回' }).click()
  await expect(checkout).toHaveText('去结算(8)')

  // Swaps the ticks so that only the line from the other store is deleted.
  await line('精选冷冻猪蹄').getByRole('checkbox').click()
  await line('冻猪肋排').getByRole('checkbox').click()
  await line('阿根廷红虾').getByRole('checkbox').click()
  await cart.getByRole('button', { name: '删除', exact: true }).click()
  await dialog(page, '确定要删除选中商品吗？').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(line('阿根廷红虾')).toHaveCount(0)
  // The other store's group goes together with its line.
  await expect(cart.locator('.cart__store')).toHaveCount(1)
  await expect(checkout).toHaveText('去结算(0)')
  expect((await retail(page)).carts[1004].map((l: { skuId: number }) => l.skuId)).toEqual([5101, 5102, 5112])
})

test('checkout: the preview, another address reloads it once, and paying ends on the success page with one paid order', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  // Listening starts before the page opens, so that the first preview is counted too.
  const previews = callsOf(page, 'retailCartCheckout')
  await app.open(`${CONFIRM}?quantity=5&ids=5101%2C5102`)
  const confirm = frame(page, CONFIRM)
  await expect(confirm.locator('.address')).toContainText('陈会员   13800000004')
  await expect(confirm.locator('.block')).toContainText('冰鲜优选旗舰店')
  await expect(confirm.locator('.block__item')).toHaveCount(2)
  await expect(confirm.getByText('￥355.7')).toBeVisible()
  // Goods of 355.7 and 12 on top give 367.7. The other address below raises the extra to 27, which
  // gives 382.7.
  await expect(confirm.locator('.confirm__subtotal')).toHaveText('小计：￥367.7')

  await confirm.locator('.address').click()
  const list = frame(page, ADDRESSES)
  await list.locator('.address__text', { hasText: '陈库管' }).click()
  await expect(confirm.locator('.address')).toContainText('陈库管   13900000044')
  await expect(confirm.locator('.confirm__subtotal')).toHaveText('小计：￥382.7')
  // One preview for opening the page and one for the new address. A third would mean that coming
  // back from the address list loaded it twice.
  expect(previews).toHaveLength(2)

  await confirm.getByPlaceholder('请输入买家留言').fill('请走冷链')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await pay(page)
  const success = frame(page, '/pagesB/pages/mall/paySuccess')
  await expect(success).toContainText('支付成功')
  await expect(success).toContainText('￥382.70')
  await expect(success).toContainText('收货地址：上海市 上海市 浦东新区外高桥冷库 3 号门')
  await expect(success).toContainText('订单编号：R2027000001')
  // Still two: submitting and paying ask for no new preview.
  expect(previews).toHaveLength(2)

  const state = await retail(page)
  // toMatchObject wants arrays of equal length, so this also proves that there is just one order.
  // Status 2 is what an order has once it is paid, 0 while it is unpaid.
  expect(state.orders).toMatchObject([{ sn: 'R2027000001', status: 2, amount: '382.70', memo: '请走冷链' }])
  expect(state.allocated['5101']).toBe(7)
  // The two ordered skus have left the cart and the lines that were not ordered stay.
  expect(state.carts[1004].map((l: { skuId: number }) => l.skuId)).toEqual([5103, 5112])
})

test('a cancelled payment leaves the order unpaid and goes back to the cart; after a refused payment request a second submit pays the same order', async ({ app, request }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  await app.open(CART)
  const cart = frame(page, CART)
  await cart.locator('.line', { hasText: '冻猪肋排' }).getByRole('checkbox').click()
  await cart.getByRole('button', { name: /^去结算/ }).click()
  const confirm = frame(page, CONFIRM)
  await expect(confirm.locator('.confirm__subtotal')).toHaveText('小计：￥182')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '取消' }).click()
  const fail = frame(page, '/pagesB/pages/mall/payFail')
  await expect(fail).toContainText('请重新支付')
  await fail.locator('.fail__back').click()
  // The line is gone although nothing was paid: submitting places the order and takes its goods
  // out of the cart.
  await expect(cart.locator('.line', { hasText: '冻猪肋排' })).toHaveCount(0)
  expect((await retail(page)).orders).toMatchObject([{ status: 0 }])

  // With type=buyNow the page takes the sku and quantity from the url, so no cart line is needed.
  await app.open(`${CONFIRM}?type=buyNow&ids=5104&quantity=1`)
  await expect(confirm.locator('.confirm__subtotal')).toHaveText('小计：￥51')
  // Refuses only the payment request, which comes after the order was placed, so the order already
  // exists when the button is pressed again.
  await request.post('/__sandbox/next', { data: { path: '/shopRetailOrder/retailOrderPay', kind: 'refuse', msg: '微信支付繁忙，请稍后再试' } })
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '微信支付繁忙，请稍后再试')).toBeVisible()
  await page.waitForTimeout(3000)
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await pay(page)
  await expect(frame(page, '/pagesB/pages/mall/paySuccess')).toContainText('￥51.00')
  const orders = (await retail(page)).orders
  // The first 0 is the order whose payment was cancelled and the 2 is the one paid just now. A
  // second submit that placed a new order would show up as a third entry.
  expect(orders.map((o: { status: number }) => o.status)).toEqual([0, 2])
})

test('a payment that WeChat refuses, or reports with another text, opens the failure page and leaves the order unpaid', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-member')
  // WeChat reports success as 'requestPayment:ok'. The second answer only adds a question mark, so
  // code that checks just the beginning of the text would take it for a payment.
  for (const answer of [{ refuse: true }, { errMsg: 'requestPayment:ok?' }]) {
    await app.open(`${CONFIRM}?type=buyNow&ids=5102&quantity=1`)
    await expect(frame(page, CONFIRM).locator('.confirm__subtotal')).toHaveText('小计：￥94')
    // The answer holds for the next payment, so it has to be set before the order is submitted.
    await page.evaluate((a) => window.__outside!.answerNextPayment(a as never), answer)
    await frame(page, CONFIRM).getByRole('button', { name: '提交订单' }).click()
    await expect(frame(page, '/pagesB/pages/mall/payFail')).toContainText('支付失败')
  }
  // One unpaid order from each round of the loop.
  expect((await retail(page)).orders.map((o: { status: number }) => o.status)).toEqual([0, 0])
})

test('an empty cart keeps its title in the middle of the bar and offers the catalogue', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(CART)
  const cart = frame(app.page, CART)
  const empty = cart.getByRole('button', { name: '您的采购单是空的，立即去商城逛逛' })
  await expect(empty).toBeVisible()
  await expect(cart.getByRole('button', { name: '删除' })).toHaveCount(0)
  const screen = app.page.viewportSize()!.width
  // measured once the page has slid in
  await expect
    .poll(async () => {
      // Polled because the box moves while the page slides in; a single reading could catch it
      // halfway.
      const title = (await cart.locator('.cart__title').boundingBox())!
      // The middle of the title is its left edge plus half its width: at x 137.5 and 100 wide it
      // is 187.5, the middle of a screen 375 wide. Both sides are rounded to whole pixels.
      return Math.round(title.x + title.width / 2)
    })
    .toBe(Math.round(screen / 2))
  await empty.click()
  await expect(frame(app.page, MALL)).toBeVisible()
})
