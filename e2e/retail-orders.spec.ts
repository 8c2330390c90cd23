/*
 * Follows retail orders after they are placed: the tabbed list, the detail page and the parcel
 * tracking page. Small helpers find the list, the detail or a card anew at each use, so they keep
 * working while a test moves between pages. The full list is recycled, so it is read with
 * `readRows` and its cards are brought up with `drawRow`, while a short tab is read directly.
 * Actions are checked on screen and, where the stored order or cart matters, in the sandbox's
 * state as well. Some tests also watch or delay the list request to check when the list loads.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, toast, type AppDriver } from './fixtures'
import { pullDown } from './gestures'
import { drawRow, listSize, readRows } from './recycled'

const LIST = '/pagesB/pages/mall/orderList'
const DETAIL = '/pagesB/pages/mall/orderDetail'
const TRACKING = '/pagesB/pages/mall/LogisticsInfo'

/**
 * Takes the last match, so that where the route is drawn more than once the later page is used.
 */
const list = (app: AppDriver) => app.page$(LIST).last()
const detail = (app: AppDriver) => app.page$(DETAIL).last()
/**
 * Finds only a card that is drawn at the moment; one further down the recycled list needs drawRow
 * first.
 */
const card = (app: AppDriver, sn: string) => list(app).locator('.order-card', { hasText: sn })
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
/**
 * Reads the order from the sandbox and not from the screen; undefined when no order has this
 * number.
 */
const orderOf = async (page: Page, sn: string) => (await (await page.request.get('/__sandbox/retail')).json()).orders.find((o: { sn: string }) => o.sn === sn)
const sns = (app: AppDriver) => list(app).locator('.order-card__head span:first-child')
/**
 * The element that scrolls, which readRows and drawRow need as their scroller.
 */
const body = (app: AppDriver) => list(app).locator('main')

test.describe('a group user', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'sandbox-member'))

  test('sees the tabs with their badges and cards with the buttons of their states', async ({ app }) => {
    await app.open(LIST)
    // The size is read from a row's aria-setsize, because counting the drawn rows could give fewer
    // than 7.
    await expect(listSize(list(app))).toHaveAttribute('aria-setsize', '7')
    expect(await readRows(body(app), '.order-card__head span:first-child')).toEqual(
      ['R2026000001', 'R2026000002', 'R2026000003', 'R2026000004', 'R2026000005', 'R2026000006', 'R2026000007'].map((sn) => `订单编号：${sn}`),
    )
    await expect(list(app).getByRole('status')).toHaveText('没有更多数据了')
    await expect(list(app).getByTestId('badge-1')).toHaveText('1')
    await expect(list(app).getByTestId('badge-2')).toHaveText('2')
    // Only these two tabs carry a badge; the others must show none, not a 0.
    await expect(list(app).locator('.orders__badge')).toHaveCount(2)
    // Order number, state label and button texts in their order. An empty list stands for a card
    // without buttons, and the fifth order has an empty label.
    for (const [sn, label, buttons] of [
      ['R2026000001', '待付款', ['立即付款']],
      ['R2026000002', '待发货', []],
      ['R2026000003', '已发货', ['查看物流', '确认收货']],
      ['R2026000004', '已发货', ['确认收货']],
      ['R2026000005', '', ['查看物流']],
      ['R2026000006', '已完成', ['查看物流']],
      ['R2026000007', '已取消', []],
    ] as const) {
      await drawRow(body(app), card(app, sn))
      await expect(card(app, sn).locator('.order-card__state')).toHaveText(label)
      // Given an array, toHaveText checks the number and order of the buttons too, so an empty one
      // demands that there are none. The spread makes a plain array of the readonly tuple.
      await expect(card(app, sn).locator('.order-card__buttons button')).toHaveText([...buttons])
    }
    await drawRow(body(app), card(app, 'R2026000003'))
    await expect(card(app, 'R2026000003')).toContainText('合计：￥173.00（含运费￥9.00）')
    await expect(card(app, 'R2026000003').locator('.goods-line')).toHaveCount(2)

    await list(app).getByRole('tab', { name: '待收货' }).click()
    await expect(sns(app)).toHaveText(['订单编号：R2026000003', '订单编号：R2026000004'])
    await list(app).getByRole('tab', { name: '已取消' }).click()
    await expect(sns(app)).toHaveText(['订单编号：R2026000007'])
    // A refresh by pulling down must stay on the chosen tab and not fall back to the full list.
    await pullDown(list(app).locator('.orders'))
    await expect(sns(app)).toHaveText(['订单编号：R2026000007'])
  })

  test('coming back from a detail without a change keeps the list as it was', async ({ app }) => {
    await app.open(LIST)
    await list(app).getByRole('tab', { name: '待收货' }).click()
    await expect(sns(app)).toHaveCount(2)
    const asked: string[] = []
    // Attached only after the tab has loaded, so that any call caught from here on comes from
    // opening the detail or returning.
    app.page.on('request', (req) => req.url().includes('/retailOrder/getShopRetailOrderList') && asked.push(req.url()))
    await card(app, 'R2026000004').click()
    await expect(detail(app).locator('.nav-bar__title')).toHaveText('待收货')
    await detail(app).getByRole('button', { name: '返回' }).click()
    await expect(sns(app)).toHaveText(['订单编号：R2026000003', '订单编号：R2026000004'])
    await expect(list(app).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true')
    // Nothing changed on the detail, so the list must not be asked for again.
    expect(asked).toEqual([])
  })

  test('an answer for a tab left behind never shows on the tab chosen since', async ({ app, request }) => {
    await app.open(LIST)
    await expect(listSize(list(app))).toHaveAttribute('aria-setsize', '7')
    // Delays the next list answer, the one for 待付款, by 1500 ms. The answer for 已取消 is not held
    // back and so arrives first.
    await request.post('/__sandbox/next', { data: { path: '/retailOrder/getShopRetailOrderList', kind: 'delay', ms: 1500 } })
    await list(app).getByRole('tab', { name: '待付款' }).click()
    await list(app).getByRole('tab', { name: '已取消' }).click()
    await expect(sns(app)).toHaveText(['订单编号：R2026000007'])
    // Waits past the 1500 ms, so that the late answer has arrived before the list is checked once
    // more.
    await app.page.waitForTimeout(1800)
    await expect(sns(app)).toHaveText(['订单编号：R2026000007'])
  })

  test('pays an unpaid order from its card; the tab it left is empty with a link to the catalogue', async ({ app }) => {
    await app.open(LIST)
    await card(app, 'R2026000001').getByRole('button', { name: '立即付款' }).click()
    await app.page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).click()
    const success = app.page$('/pagesB/pages/mall/paySuccess')
    // The amount is the order's 176.00 of goods and 6.00 of freight.
    await expect(success).toContainText('￥182.00')
    await expect(success).toContainText('收货地址：山东省 青岛市 市南区香港中路 8 号冷链大厦')
    expect(await orderOf(app.page, 'R2026000001')).toMatchObject({ status: 2 })

    // Opens the list from the success page, so the tabs and badges below have to show the state
    // after the payment.
    await success.getByRole('button', { name: '我的订单' }).click()
    await list(app).getByRole('tab', { name: '待付款' }).click()
    await expect(list(app)).toContainText('暂无相关订单，')
    // The only unpaid order is paid now, and the badge goes away instead of showing 0.
    await expect(list(app).getByTestId('badge-1')).toHaveCount(0)
    await list(app).getByRole('button', { name: '去下单' }).click()
    await expect(app.page).toHaveURL(/#\/pagesB\/pages\/mall\/index$/)
  })

  test('cancels an unpaid order on the detail; the list reloads on return and "再来一单" opens the catalogue', async ({ app }) => {
    await app.open(LIST)
    await card(app, 'R2026000001').click()
    await expect(detail(app).locator('.nav-bar__title')).toHaveText('订单详情')
    // The label and the amount stand in separate elements, and their texts are joined without a
    // space.
    await expect(detail(app).locator('.order__banner')).toContainText('待付款应付款：￥182.00')
    await expect(detail(app)).toContainText('陈会员 13800000004')
    await expect(detail(app)).toContainText('山东省青岛市市南区香港中路 8 号冷链大厦')
    await expect(detail(app)).toContainText('商品总额：￥176.00')
    await expect(detail(app)).toContainText('运费：￥6.00')
    await expect(detail(app)).toContainText('下单时间：2026-12-31 09:10')
    // An order that is not paid yet has no payment method to show.
    await expect(detail(app)).not.toContainText('支付方式')
    await expect(detail(app).locator('.order__bar button')).toHaveText(['取消订单', '立即付款'])
    await detail(app).getByRole('button', { name: '取消订单' }).click()
    await modal(app.page, '确定取消订单吗？').getByRole('button', { name: '确定' }).click()
    await expect(toast(app.page, '取消成功')).toBeVisible()
    await expect(detail(app).locator('.nav-bar__title')).toHaveText('已取消')
    await expect(detail(app).locator('.order__bar button')).toHaveText(['再来一单'])
    // 7 is the status of a cancelled order.
    expect(await orderOf(app.page, 'R2026000001')).toMatchObject({ status: 7 })

    await detail(app).getByRole('button', { name: '返回' }).click()
    // The order changed on the detail, so here the list has to load again on return, unlike after
    // a visit without a change.
    await expect(card(app, 'R2026000001').locator('.order-card__state')).toHaveText('已取消')
    await card(app, 'R2026000001').click()
    await detail(app).getByRole('button', { name: '再来一单' }).click()
    await expect(app.page).toHaveURL(/#\/pagesB\/pages\/mall\/index$/)
  })

  test('confirms receipt on the list and on the detail, and adds a line to the cart', async ({ app }) => {
    await app.open(LIST)
    await card(app, 'R2026000004').getByRole('button', { name: '确认收货' }).click()
    await modal(app.page, '您是否已收到该订单商品？').getByRole('button', { name: '确定' }).click()
    await expect(toast(app.page, '确认收货成功')).toBeVisible()
    await expect(card(app, 'R2026000004').locator('.order-card__state')).toHaveText('已完成')
    // Two orders were waiting for receipt and one of them is confirmed now.
    await expect(list(app).getByTestId('badge-2')).toHaveText('1')

    await card(app, 'R2026000003').click()
    await expect(detail(app).locator('.nav-bar__title')).toHaveText('待收货')
    await expect(detail(app)).toContainText('物流公司：顺丰速运')
    await expect(detail(app)).toContainText('快递单号：SF1402027001')
    await expect(detail(app).locator('.order__bar button')).toHaveText(['查看物流', '确认收货'])
    // Picks the line by its product name, since this order has two lines with a button of their
    // own.
    await detail(app).locator('.goods-line', { hasText: '冻牛腩块' }).getByRole('button', { name: '加购物车' }).click()
    await expect(toast(app.page, '添加成功')).toBeVisible()
    const carts = (await (await app.page.request.get('/__sandbox/retail')).json()).carts
    // 1004 is the id under which this account's cart is kept.
    expect(carts[1004]).toContainEqual(expect.objectContaining({ skuId: 5106, quantity: 1 }))

    await detail(app).getByRole('button', { name: '确认收货' }).click()
    await modal(app.page, '您是否已收到该订单商品？').getByRole('button', { name: '确定' }).click()
    await expect(detail(app).locator('.nav-bar__title')).toHaveText('已完成')
    await expect(detail(app).locator('.order__bar button')).toHaveText(['查看物流'])
    await detail(app).getByRole('button', { name: '返回' }).click()
    await list(app).getByRole('tab', { name: '已完成' }).click()
    // Orders 3 and 4 were confirmed in this test, one on the detail and one on the list; order 6
    // was complete from the start.
    await expect(sns(app)).toHaveText(['订单编号：R2026000003', '订单编号：R2026000004', '订单编号：R2026000006'])
  })

  test('follows a shipped parcel: courier, number, the time line with its first entry highlighted, and a copy', async ({ app }) => {
    await app.open(LIST)
    await card(app, 'R2026000003').getByRole('button', { name: '查看物流' }).click()
    // The tracking page gets all it needs from the url: courier code, parcel number and picture.
    // The slashes of the picture's path are encoded as %2F.
    await expect(app.page).toHaveURL(/LogisticsInfo\?deliveryComCode=shunfeng&transportNo=SF1402027001&img=%2Ffiles%2Flisting%2Fcover-2\.svg$/)
    const track = app.page$(TRACKING)
    await expect(track).toContainText('物流公司：顺丰速运')
    await expect(track).toContainText('运单编号：SF1402027001')
    const entries = track.locator('.track__entry')
    await expect(entries).toHaveCount(3)
    await expect(entries.first()).toHaveClass(/track__entry--first/)
    // The check before this one covers the first entry; this one makes sure that the other two are
    // not highlighted as well.
    await expect(track.locator('.track__entry--first')).toHaveCount(1)
    await expect(entries.first()).toContainText('快件已到达【青岛市南营业点】')

    // every dashed line is as tall as the first entry's text asks: twice its px height plus 20, in rpx
    const sizes = await track.evaluate((root) => {
      // The app's width is 750 rpx by definition, so this is the size of one rpx in pixels.
      const rpx = document.getElementById('app')!.clientWidth / 750
      const first = root.querySelector('.track__text')!.getBoundingClientRect().height
      // With a first text 40 px high and an app 375 px wide, one rpx is 0.5 px and the line should
      // be (40 * 2 + 20) * 0.5 = 50 px.
      return { want: (first * 2 + 20) * rpx, lines: [...root.querySelectorAll('[data-testid="dash"]')].map((e) => e.getBoundingClientRect().height) }
    })
    // Zero digits lets a line differ by less than half a pixel, which leaves room for rounding in
    // the layout.
    for (const line of sizes.lines) expect(line).toBeCloseTo(sizes.want, 0)

    await track.getByRole('button', { name: '复制' }).click()
    await expect(toast(app.page, '复制成功')).toBeVisible()
    // Reads the clipboard through the page's own hook; it must hold the bare number, without the
    // label in front of it.
    expect(await app.page.evaluate(() => window.__outside!.clipboard.read())).toBe('SF1402027001')
  })

  test('the sandbox refuses an action on another user\'s order', async ({ app }) => {
    // 7908 is the id of an order that belongs to someone else. The answer is the same as for an
    // order that does not exist, and no action buttons appear.
    await app.open(`${DETAIL}?id=7908`)
    await expect(toast(app.page, '订单不存在')).toBeVisible()
    await expect(detail(app).locator('.order__bar')).toHaveCount(0)
  })
})

test('tracking opened without its keys shows the sandbox\'s msg', async ({ app, page }) => {
  await signIn(page, 'sandbox-member')
  // Opened without a query, so both the courier code and the parcel number are missing.
  await app.open(TRACKING)
  await expect(toast(app.page, '快递公司和运单号不能为空')).toBeVisible()
  // The page still draws its frame with an empty courier name instead of failing.
  await expect(app.page$(TRACKING)).toContainText('物流公司：')
  await expect(app.page$(TRACKING).locator('.track__entry')).toHaveCount(0)
})

test('a user outside the group sees an empty list without the link to the catalogue', async ({ app, page }) => {
  await signIn(page, 'sandbox-seller')
  await app.open(LIST)
  // The message is awaited first; the missing button would also pass while the list is still
  // loading.
  await expect(list(app)).toContainText('您还没有任何零售订单，')
  await expect(list(app).getByRole('button', { name: '去下单' })).toHaveCount(0)
})
