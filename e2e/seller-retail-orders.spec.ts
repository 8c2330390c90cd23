/*
 * Walks a seller through retail orders: hub counters, the list by tab, remarks, price changes and
 * shipping. Each test signs in as the same seller, acts on the pages and then checks the result
 * twice where it matters, on the screen and in the order the sandbox holds. Sub-pages such as
 * remarks, price, shipment and courier list return to the page that opened them, so the tests
 * follow the route on top of the stack. Orders are addressed by number on the screen and by id in
 * addresses and in the sandbox.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, frame, signIn, toast } from './fixtures'
import { listSize } from './recycled'

const HUB = '/pagesB/pages/business/salesOrder'
const LIST = '/pagesB/pages/business/orderList'
const DETAIL = '/pagesB/pages/business/orderDetail'
const REMARKS = '/pagesB/pages/business/orderRemarks'
const PRICE = '/pagesB/pages/business/changePrice'
const SHIP = '/pagesB/pages/business/confirmShipment'
const COURIERS = '/pagesB/pages/business/expressList'

/**
 * The number is matched anywhere in the card's text. The locator is evaluated anew on use, so it
 * also finds the card after the list has reloaded.
 */
const card = (list: Locator, sn: string) => list.getByTestId('seller-order').filter({ hasText: sn })
/**
 * Reads the order from the sandbox's state, which shows what was stored and not just what a page
 * displays. An unknown id gives undefined, and the toMatchObject checks then fail.
 */
const orderOf = async (page: Page, id: number) =>
  ((await (await page.request.get('/__sandbox/retail')).json()).orders as { id: number }[]).find((o) => o.id === id) as Record<string, unknown>
/**
 * Uses the token of the account that beforeEach signs in, so these figures and the hub's badges
 * belong to the same seller.
 */
const counters = async (page: Page) =>
  (await (await page.request.get('/shopapi/orderCount/getSalerOrderData', { headers: { token: 'sandbox-member' } })).json()).data

test.beforeEach(async ({ app }) => {
  await signIn(app.page, 'sandbox-member')
})

test('the hub shows the three counters and opens the three lists', async ({ app }) => {
  const { page } = app
  const want = await counters(page)
  await app.open(HUB)
  const hub = frame(page, HUB)
  for (const [title, count, route] of [
    ['商城订单', want.orderTotal, '/pagesA/pages/salesMallOrder/index'],
    ['询价订单', want.enquiryTotal, '/pagesA/pages/salesInquiryOrder/index'],
    ['零售订单', want.innerOrderTotal, LIST],
  ]) {
    // Anchored at the start and open at the end, because the badge number can follow the title in
    // the button's name.
    const entry = hub.getByRole('button', { name: new RegExp(`^${title}`) })
    // A count of zero must show no badge at all, not a badge reading 0.
    if (count) await expect(entry.getByTestId('badge')).toHaveText(String(count))
    else await expect(entry.getByTestId('badge')).toHaveCount(0)
    await entry.click()
    await expect(app.top()).toHaveAttribute('data-route', route)
    await app.top().getByRole('button', { name: '返回' }).first().click()
    await expect(app.top()).toHaveAttribute('data-route', HUB)
  }
  // Pins the retail count, so the badge comparison above cannot pass merely because the count was
  // zero.
  expect(want.innerOrderTotal).toBe(9)
})

test('the list pages by tab with two badges; a remark and a new price of an unpaid order show on its detail and the buyer pays the new amount', async ({ app }) => {
  const { page } = app
  await app.open(LIST)
  const list = frame(page, LIST)
  await expect(listSize(list)).toHaveAttribute('aria-setsize', '15')
  // More orders are still to come after the first 15, so the footer reads as loading. The unpaid
  // tab below, with 3 orders, reaches its end at once.
  await expect(list.getByRole('status')).toHaveText('正在加载...')
  await expect(list.getByRole('tab', { name: /待付款/ }).getByTestId('tab-badge')).toHaveText('3')
  await expect(list.getByRole('tab', { name: /待发货/ }).getByTestId('tab-badge')).toHaveText('4')
  await expect(list.getByRole('tab', { name: '已完成' }).getByTestId('tab-badge')).toHaveCount(0)

  await list.getByRole('tab', { name: /待付款/ }).click()
  await expect(list.getByTestId('seller-order')).toHaveCount(3)
  await expect(list.getByRole('status')).toHaveText('没有更多数据了')
  const unpaid = card(list, 'R20261200001')
  await expect(unpaid).toContainText('待付款')
  // The total includes shipping: 195.70 for the goods plus 12 gives 207.70. The price page later
  // offers the 195.70 alone.
  await expect(unpaid).toContainText('合计：￥ 207.70（含运费￥12）')
  await expect(unpaid).toContainText('数量：2箱')

  await unpaid.getByRole('button', { name: '备注' }).click()
  const remarks = frame(page, REMARKS)
  await expect(remarks.getByRole('textbox', { name: '订单备注' })).toHaveValue('')
  await remarks.getByRole('textbox', { name: '订单备注' }).fill('周五统一发货')
  await remarks.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(app.top()).toHaveAttribute('data-route', LIST)

  await card(list, 'R20261200001').click()
  const detail = frame(page, DETAIL)
  await expect(detail).toContainText('卖家备注：周五统一发货')
  await expect(detail).toContainText('等待买家付款')
  await expect(detail).toContainText('买家备注：请尽快发货')

  await detail.getByRole('button', { name: '改价' }).click()
  const price = frame(page, PRICE)
  await expect(price.getByRole('textbox', { name: '改后商品总价' })).toHaveValue('195.70')
  await expect(price).toContainText('当前商品总价 ¥195.70')
  await price.getByRole('textbox', { name: '改后商品总价' }).fill('100.567')
  // Extra decimals are cut off, not rounded: 100.567 becomes 100.56, where rounding would give
  // 100.57.
  await expect(price.getByRole('textbox', { name: '改后商品总价' })).toHaveValue('100.56')
  await price.getByRole('textbox', { name: '改后商品总价' }).fill('100.5')
  await price.getByRole('textbox', { name: '改后运费' }).fill('8')
  // 100.5 + 8 = 108.5, shown here without padding. The detail page prints the saved amounts with
  // two decimals, as 108.50.
  await expect(price.getByTestId('new-total')).toHaveText('￥108.5')
  await expect(price).toContainText('（含运费¥8）')
  await price.getByRole('button', { name: '确认改价' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // The price page was opened from the detail, so saving returns there, and the detail must show
  // the new amounts without being reopened.
  await expect(app.top()).toHaveAttribute('data-route', DETAIL)
  await expect(detail.locator('.detail__row').first()).toHaveText('商品总额：100.50')
  await expect(detail).toContainText('运费：8.00')
  await expect(detail).toContainText('合计：￥108.50')

  const sn = 'R20261200001'
  // Pays straight through the API with the buyer's token, so the amount returned comes from the
  // order itself and not from the seller's screen.
  const paid = await page.request.post('/shopapi/shopRetailOrder/retailOrderPay', { headers: { token: 'sandbox-buyer' }, form: { openId: '', orderSn: sn, payWay: '2' } })
  expect((await paid.json()).data.amount).toBe('108.50')
})

test('a refused save shows its msg and keeps what was typed', async ({ app }) => {
  const { page } = app
  await app.open(`${PRICE}?id=8501`)
  const price = frame(page, PRICE)
  await expect(price.getByRole('textbox', { name: '改后商品总价' })).toHaveValue('195.70')
  await price.getByRole('textbox', { name: '改后商品总价' }).fill('0.00')
  await price.getByRole('textbox', { name: '改后运费' }).fill('5')
  await price.getByRole('button', { name: '确认改价' }).click()
  await expect(toast(page, '商品总价必须大于0')).toBeVisible()
  // Both typed values must survive the refusal, and the page must stay open, so that the seller
  // can correct the price and try again.
  await expect(price.getByRole('textbox', { name: '改后商品总价' })).toHaveValue('0.00')
  await expect(price.getByRole('textbox', { name: '改后运费' })).toHaveValue('5')
  await expect(app.top()).toHaveAttribute('data-route', PRICE)

  // Makes the next remark save by this account fail with the given message. It has to be queued
  // before the save button is pressed; the page must then show this very text.
  await page.request.post('/__sandbox/next', { data: { path: '/retailOrder/updateOrderRemark', token: 'sandbox-member', kind: 'refuse', msg: '订单已支付，不能备注' } })
  await app.open(`${REMARKS}?id=8501`)
  const remarks = frame(page, REMARKS)
  await remarks.getByRole('textbox', { name: '订单备注' }).fill('加急')
  await remarks.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '订单已支付，不能备注')).toBeVisible()
  await expect(remarks.getByRole('textbox', { name: '订单备注' })).toHaveValue('加急')
})

test('a paid order ships by express with a recognised, then a scanned number, and the reloaded list offers its trace', async ({ app }) => {
  const { page } = app
  await app.open(LIST)
  const list = frame(page, LIST)
  await card(list, 'R20261200002').getByRole('button', { name: '确认发货' }).click()
  const ship = frame(page, SHIP)
  await expect(ship).toContainText('订单编号：R20261200002')
  const number = ship.getByRole('textbox', { name: '快递单号' })
  const courier = ship.getByRole('textbox', { name: '快递公司' })
  await number.fill('SF2027000001')
  // The start of the number selects the courier: SF gives 顺丰速运.
  await expect(courier).toHaveValue('顺丰速运')
  await number.press('End')
  await number.fill('QQ2027000001')
  // QQ matches no courier, and the one found for the earlier number is cleared, so an old courier
  // is not left beside a new number.
  await expect(courier).toHaveValue('')

  // YT plus 33 digits makes 35 characters; the scanned number must arrive in the field whole.
  const scanned = 'YT' + '1'.repeat(33)
  await ship.getByRole('button', { name: '扫码' }).click()
  const scanner = page.getByRole('dialog', { name: '扫码' })
  await scanner.getByRole('textbox', { name: '扫到的条码' }).fill(scanned)
  await scanner.getByRole('button', { name: '识别' }).click()
  await expect(number).toHaveValue(scanned)
  await expect(courier).toHaveValue('圆通速递')

  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  // The button stays disabled after success, so a second tap cannot send the shipment again before
  // the page closes.
  await expect(ship.getByRole('button', { name: '确认发货' })).toBeDisabled()
  await expect(app.top()).toHaveAttribute('data-route', LIST)
  const shipped = card(list, 'R20261200002')
  await expect(shipped).toContainText('已发货')
  // The courier is stored both as a code for tracking and as a name. The code turns up again in
  // the address of the trace page below.
  expect(await orderOf(page, 8502)).toMatchObject({ status: 3, transportNo: scanned, deliveryComCode: 'yuantong', deliveryCompany: '圆通速递' })
  await shipped.getByRole('button', { name: '查看物流' }).click()
  await expect(app.top()).toHaveAttribute('data-route', '/pagesB/pages/mall/LogisticsInfo')
  // The address is decoded first because its parameters may be escaped, slashes in the picture
  // path included.
  expect(decodeURIComponent(page.url())).toContain(`deliveryComCode=yuantong&transportNo=${scanned}&img=/files/listing/cover-3.svg`)
})

test('a courier chosen on the letter list shows on the shipment page at once; a pick-up leaves no express values', async ({ app }) => {
  const { page } = app
  await app.open(`${SHIP}?id=8503`)
  const ship = frame(page, SHIP)
  // A number that selects no courier, so the courier has to be chosen by hand from the list.
  await ship.getByRole('textbox', { name: '快递单号' }).fill('QQ55501')
  await expect(ship).toContainText('订单编号：R20261200003')
  await ship.getByRole('textbox', { name: '快递公司' }).click()
  const couriers = frame(page, COURIERS)
  await expect(couriers.getByRole('button', { name: '中通快递', exact: true })).toBeVisible()
  expect(await couriers.locator('.express__row').count()).toBeGreaterThan(250)

  const bar = couriers.getByRole('navigation', { name: '字母索引' })
  const letter = bar.getByRole('button', { name: 'Z', exact: true })
  const box = (await letter.boundingBox())!
  // The middle of the letter Z. The event goes to the whole bar, not to the letter, so the bar has
  // to work out the letter from these coordinates.
  const touch = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, identifier: 1 }
  await bar.dispatchEvent('touchstart', { touches: [touch], changedTouches: [touch] })
  await expect(couriers.getByTestId('letter-bubble')).toHaveText('Z')
  // Choosing a letter scrolls its group to the top of the view. The gap between the two tops is
  // polled until it rounds to 0, since the scroll may need a moment.
  await expect
    .poll(async () => {
      const view = await couriers.getByTestId('express-view').boundingBox()
      const group = await couriers.locator('#selZ').boundingBox()
      return Math.round((group?.y ?? 0) - (view?.y ?? 0))
    })
    .toBe(0)
  // When the finger lifts, touches is empty and the lifted point is listed in changedTouches, as
  // in a real touch event.
  await bar.dispatchEvent('touchend', { touches: [], changedTouches: [touch] })
  await expect(couriers.getByTestId('letter-bubble')).toBeHidden()
  // The bubble goes with the finger, but the letter stays marked as the current one.
  await expect(letter).toHaveClass(/letter-bar__label--active/)

  await couriers.getByRole('button', { name: '中通快递', exact: true }).click()
  await expect(app.top()).toHaveAttribute('data-route', SHIP)
  await expect(ship.getByRole('textbox', { name: '快递公司' })).toHaveValue('中通快递')
  // The number typed before the trip to the courier list must still be there, as the choice fills
  // in nothing but the courier.
  await expect(ship.getByRole('textbox', { name: '快递单号' })).toHaveValue('QQ55501')
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  expect(await orderOf(page, 8503)).toMatchObject({ status: 3, transportNo: 'QQ55501', deliveryComCode: 'zhongtong' })

  await app.open(`${SHIP}?id=8510`)
  const pickUp = frame(page, SHIP)
  // Express values are entered first on purpose: switching to pick-up hides the fields, and the
  // stored order must not keep SF99 or its courier.
  await pickUp.getByRole('textbox', { name: '快递单号' }).fill('SF99')
  await expect(pickUp.getByRole('textbox', { name: '快递公司' })).toHaveValue('顺丰速运')
  await pickUp.getByRole('radio', { name: '用户自提' }).click()
  await expect(pickUp.getByRole('textbox', { name: '快递单号' })).toHaveCount(0)
  await pickUp.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  expect(await orderOf(page, 8510)).toMatchObject({ status: 3, transportNo: '', deliveryComCode: '', deliveryCompany: '' })
})

test('an express shipment needs a number and a courier', async ({ app }) => {
  const { page } = app
  await app.open(`${SHIP}?id=8516`)
  const ship = frame(page, SHIP)
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '请输入快递单号')).toBeVisible()
  await ship.getByRole('textbox', { name: '快递单号' }).fill('QQ1')
  // The QQ number finds no courier, which leads to the second check: the first tap asked for the
  // number, the next one asks for the courier.
  await expect(ship.getByRole('textbox', { name: '快递公司' })).toHaveValue('')
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '请选择快递公司')).toBeVisible()
  // The status is still 2, while a shipped order has 3, so neither refused tap reached the order.
  expect(await orderOf(page, 8516)).toMatchObject({ status: 2 })
})

test('a scan refused for lack of the camera offers the permission settings', async ({ app }) => {
  const { page } = app
  // An init script runs before the page's own scripts on the next load, so it has to be added
  // before the page opens. The value -1 reports the camera permission as refused.
  await page.addInitScript(() => {
    window.__PERMISSIONS__ = { android: { 'android.permission.CAMERA': -1 } }
  })
  await app.open(`${SHIP}?id=8516`)
  await frame(page, SHIP).getByRole('button', { name: '扫码' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '权限未开启，请开启权限' })
  await expect(dialog).toBeVisible()
  // The permission dialog comes up in place of the scanner, not on top of it.
  await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0)
})
