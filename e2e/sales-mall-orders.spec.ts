/*
 * Follows mall orders from the member's checkout through the seller's price change or shipment to
 * the order's detail. The page always belongs to the seller, while the member's part (placeOrder,
 * then pay) goes straight to the service with the member's own token, so no second browser is
 * needed. Results are checked twice where it matters: in what the pages show and in the sandbox's
 * own record, read by orderOf. An order has to be paid before it can be shipped, so the shipping
 * tests that place one call pay first.
 */
import type { Page } from '@playwright/test'
import { test, expect, newestFrame as frame, signIn, toast, onScreen } from './fixtures'
import { PICTURE } from './pick'
import { PAY_PATH } from '../sandbox/routes/pay.ts'

const LIST = '/pagesA/pages/salesMallOrder/index'
const DETAIL = '/pagesA/pages/salesMallOrder/detail'
const CHANGE = '/pagesA/pages/salesMallOrder/changePrice'
const SHIP = '/pagesA/pages/salesMallOrder/confirmShipment'
const SELLER = 'sandbox-seller'
const MEMBER = 'sandbox-member'
/** seller 1002's listing, store 3002 */
const SKU = 100250
/**
 * Sent as the receiving company in the payment, so it has to stay the company of the seller who
 * owns SKU.
 */
const SELLER_COMPANY = 2002

type Order = { id: number; sn: string; status: number; price: string; amount: string; couponDiscount: string; itemList: { quantity: number }[]; orderShipping?: object }

/**
 * Picks the card by its order number, which keeps the tests independent of the list's order and of
 * other orders in it.
 */
const card = (page: Page, sn: string) => frame(page, LIST).getByTestId('mall-order-card').filter({ hasText: sn })
/**
 * Reads the whole sandbox order list and picks by id. The "!" only quiets the type checker: an
 * unknown id gives undefined, and the caller fails on its first field access.
 */
const orderOf = async (page: Page, id: number): Promise<Order> =>
  ((await (await page.request.get('/__sandbox/shopOrders')).json()) as Order[]).find((one) => one.id === id)!

/**
 * The token travels in each call's own header, so a test can act as the member while the page is
 * signed in as the seller. Both calls return the parsed body without checking it; callers compare
 * its code themselves.
 */
const as = (page: Page, token: string) => ({
  form: async (path: string, form: Record<string, string | number>) => (await page.request.post(`/shopapi${path}`, { headers: { token }, form })).json(),
  get: async (path: string, params: Record<string, string | number> = {}) => (await page.request.get(`/shopapi${path}`, { headers: { token }, params })).json(),
})

/** The member's buy-now order of ten on the seller's listing, placed at the checkout. */
async function placeOrder(page: Page): Promise<Order> {
  const buyer = as(page, MEMBER)
  const { data: receivers } = await buyer.get('/ajax/shopOrder/receiver_list')
  // Ten pieces go to the member's first stored address, so the member needs at least one. The
  // price-change test relies on this ten when it expects eleven.
  const made = await buyer.form('/ajax/shopOrder/createOrder', { orderType: 'GENERAL', originType: 1, quantity: 10, skuId: SKU, receiverId: receivers[0].id, shippingMethodId: 1 })
  expect(made).toMatchObject({ code: 0 })
  // The checkout's answer is used for the id alone; the order is read again so that callers get
  // the sandbox's full record, with sn, price and lines.
  return orderOf(page, made.data.orders[0].id)
}

/** The buyer pays: the trade password, then the gateway. */
async function pay(page: Page, order: Order) {
  const buyer = as(page, MEMBER)
  const { data: session } = await buyer.form('/ajax/loginRegister/getUserByToken', {})
  expect(await buyer.form('/ajax/pingAnController/checkPayPassword', { payPassword: '135790' })).toMatchObject({ code: 0 })
  // The payment id, type and amount come from the order's current detail rather than from the
  // order passed in, so the gateway is sent the values the service holds now.
  const { data: detail } = await buyer.get('/newMobile/shopOrder/getShopOrderInfo', { orderId: order.id })
  // The gateway's orderId is the order number (sn), not the numeric id that the detail request
  // above takes.
  const body = {
    orderId: order.sn,
    orderPaymentId: detail.orderPaymentId,
    orderPaymentType: detail.orderPaymentType,
    businessType: 2,
    amount: detail.amount,
    receiptCompanyId: SELLER_COMPANY,
    paymentUserId: 1004,
    paymentUserName: session.user.mobile,
    paymentMethodId: 106,
    companyId: session.shopCompany.id,
  }
  expect(await (await page.request.post(PAY_PATH, { data: body })).json()).toMatchObject({ code: 0 })
}

async function openShipment(app: { page: Page; open: (route: string) => Promise<void> }, order: Order) {
  await app.open(`${SHIP}?id=${order.id}`)
  // Waiting for the order number means the order has loaded before a caller picks a shipping
  // method or confirms.
  await expect(frame(app.page, SHIP)).toContainText(`订单编号：${order.sn}`)
  return frame(app.page, SHIP)
}

test('every amount of an order reads with two decimals on the list, the detail and the price change', async ({ app }) => {
  const { page } = app
  // the ready unpaid order SO202406180001: one line of ¥1280.50, no coupon
  await signIn(page, SELLER)
  await app.open(LIST)
  await frame(page, LIST).getByRole('tab', { name: /^待付款/ }).click()
  // The half-width ¥ and the full-width ￥ are different characters and the text is matched
  // literally, so each label needs the sign its page uses.
  await expect(card(page, 'SO202406180001')).toContainText('价格：¥1280.50')
  await expect(card(page, 'SO202406180001')).toContainText('合计：￥1280.50')
  await card(page, 'SO202406180001').click()
  const detail = frame(page, DETAIL)
  await expect(detail).toContainText('小计：￥1280.50')
  await expect(detail).toContainText('货品总金额￥1280.50')
  await expect(detail).toContainText('实收金额￥1280.50')
  await detail.getByRole('button', { name: '改价' }).click()
  const change = frame(page, CHANGE)
  await expect(change).toContainText('当前总价：¥1280.50')
  await expect(change).toContainText('优惠券：- ¥0.00')
  await expect(change).toContainText('最新合计：￥1280.50')
  await expect(change).toContainText('单价：¥1280.50')
  // One typed decimal is filled up to two: 12.5 reads as 12.50 in the new total.
  await change.getByLabel('改后订单总价').fill('12.5')
  await expect(change).toContainText('最新合计：￥12.50')
})

test('an unpaid order waits under 待付款; the seller changes its total and a quantity; nothing left to pay is refused', async ({ app }) => {
  const { page } = app
  const order = await placeOrder(page)
  await signIn(page, SELLER)
  await app.open(LIST)
  const list = frame(page, LIST)
  // The tab must carry some number, but which one is left open, since the list also holds orders
  // this test did not place.
  await expect(list.getByRole('tab', { name: /^待付款 \d+$/ })).toBeVisible()
  await list.getByRole('tab', { name: /^待付款/ }).click()
  await expect(card(page, order.sn)).toContainText('待付款')
  await expect(card(page, order.sn)).toContainText(`合计：￥${order.price}`)
  await card(page, order.sn).getByRole('button', { name: '改价' }).click()

  const change = frame(page, CHANGE)
  await expect(change).toContainText(`当前总价：¥${order.price}`)
  const total = change.getByLabel('改后订单总价')
  await total.fill('0')
  await change.getByRole('button', { name: '确认改价' }).click()
  await expect(toast(page, '订单金额不得小于等于0元')).toBeVisible()

  await total.fill('12.345')
  // The third decimal is cut off, not rounded: 12.345 would otherwise become 12.35.
  await expect(total).toHaveValue('12.34')
  // a long paste keeps eight whole digits as text, never a float's "1.2e+21"
  await total.fill('1234567890123456789012')
  await expect(total).toHaveValue('12345678')
  await total.fill('12.345')
  await expect(total).toHaveValue('12.34')
  await expect(change).toContainText('最新合计：￥12.34')
  await total.fill('2000')
  // The quantity goes up after the total is typed. The saved order then has 11 pieces and still
  // 2000.00, so a typed total is not recalculated from the quantity.
  await change.getByRole('button', { name: '增加' }).click()
  await change.getByRole('button', { name: '确认改价' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Polled because the record is read from the sandbox, apart from what the page shows.
  await expect.poll(async () => (await orderOf(page, order.id)).amount).toBe('2000.00')
  expect((await orderOf(page, order.id)).itemList[0].quantity).toBe(11)
  await expect(page).toHaveURL(new RegExp(`#${LIST}$`))
  // the list keeps the old total until it reloads
  await expect(card(page, order.sn)).toContainText(`合计：￥${order.price}`)
})

test('a paid order ships by express with the company looked up and two waybills; its detail shows them', async ({ app }) => {
  const { page } = app
  const order = await placeOrder(page)
  await pay(page, order)
  expect((await orderOf(page, order.id)).status).toBe(2)
  await signIn(page, SELLER)
  await app.open(LIST)
  const list = frame(page, LIST)
  await list.getByRole('tab', { name: /^待发货/ }).click()
  await card(page, order.sn).getByRole('button', { name: '确认发货' }).click()

  const ship = frame(page, SHIP)
  await expect(ship.getByRole('radio', { name: '其他' })).toHaveAttribute('aria-checked', 'true')
  // 其他 is chosen from the start, so this first confirmation tests its rule that a shipping
  // document must be uploaded.
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '请上传物流单据')).toBeVisible()
  // what is typed under 其他 stays there but does not travel with the express
  await ship.getByPlaceholder('请输入物流公司单号').fill('OTHER-1')
  await ship.getByRole('radio', { name: '物流发货' }).click()
  const number = ship.getByPlaceholder('请输入快递单号')
  await number.fill('SF1234567890')
  await expect(ship.getByPlaceholder('请选择快递公司')).toHaveValue('顺丰速运')
  // A number with another prefix comes between the two SF numbers, so the second 顺丰速运 has to come
  // from a new lookup and cannot be left over from the first.
  await number.fill('QX123456789')
  await expect(ship.getByPlaceholder('请选择快递公司')).toHaveValue('')
  await number.fill('SF1234567890')
  await expect(ship.getByPlaceholder('请选择快递公司')).toHaveValue('顺丰速运')

  await ship.getByRole('button', { name: '添加快递单据' }).click()
  // The wait starts before the tap that opens the chooser; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles([1, 2].map((n) => ({ name: `bill-${n}.png`, mimeType: 'image/png', buffer: PICTURE })))
  await expect(ship.getByRole('img', { name: '快递单据' })).toHaveCount(2)
  // Switching to 其他 and back before confirming shows that each method keeps its own input.
  await ship.getByRole('radio', { name: '其他' }).click()
  await expect(ship.getByPlaceholder('请输入物流公司单号')).toHaveValue('OTHER-1')
  await ship.getByRole('radio', { name: '物流发货' }).click()
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${LIST}$`))
  // The stored number is the express one, so OTHER-1 was left behind although its field still held
  // it.
  expect((await orderOf(page, order.id)).orderShipping).toMatchObject({ type: 1, trackingNo: 'SF1234567890', deliveryCorp: '顺丰速运', deliveryCorpCode: 'shunfeng' })

  await list.getByRole('tab', { name: /^待收货/ }).click()
  await expect(card(page, order.sn).getByRole('button', { name: '查看物流' })).toBeVisible()
  await card(page, order.sn).click()
  const detail = frame(page, DETAIL)
  await expect(detail).toContainText('待收货')
  await expect(detail).toContainText('快递公司：顺丰速运')
  await expect(detail).toContainText('快递单号：SF1234567890')
  // nth counts from zero, so this is the second picture, and the preview must open at 2 / 2 rather
  // than at the first.
  await detail.getByRole('img', { name: '单据' }).nth(1).click()
  await expect(page.locator('.van-image-preview .van-image-preview__index')).toHaveText('2 / 2')
})

test('a pick-up ships with nothing filled in, and its detail shows an empty shipment block', async ({ app }) => {
  const { page } = app
  const order = await placeOrder(page)
  await pay(page, order)
  await signIn(page, SELLER)
  // Opened by address instead of through the list, so the order's card and its tab play no part
  // here.
  const ship = await openShipment(app, order)
  await ship.getByRole('radio', { name: '用户自提' }).click()
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  await expect.poll(async () => (await orderOf(page, order.id)).orderShipping).toMatchObject({ type: 2, trackingNo: '', images: '' })
  await app.open(`${DETAIL}?id=${order.id}`)
  await expect(frame(page, DETAIL).getByTestId('shipment-block')).toHaveText('')
})

test('a scan fills the number and looks it up; a scan without the camera offers its settings', async ({ app }) => {
  const { page } = app
  const order = await placeOrder(page)
  await pay(page, order)
  await signIn(page, SELLER)
  const ship = await openShipment(app, order)
  await ship.getByRole('radio', { name: '物流发货' }).click()
  await ship.getByRole('button', { name: '扫码' }).click()
  await page.getByRole('dialog', { name: '扫码' }).getByLabel('扫到的条码').fill('YT9876543210')
  await page.getByRole('button', { name: '识别' }).click()
  await expect(ship.getByPlaceholder('请输入快递单号')).toHaveValue('YT9876543210')
  await expect(ship.getByPlaceholder('请选择快递公司')).toHaveValue('圆通速递')

  // the camera refused: the scan fails and the settings are offered
  await page.evaluate(() => (window.__PERMISSIONS__ = { android: { 'android.permission.CAMERA': -1 } }))
  // The refusal is set in the page that is already open, so it applies to this second scan only; a
  // reload in between would drop it.
  await ship.getByRole('button', { name: '扫码' }).click()
  await expect(page.getByRole('dialog')).toContainText('权限未开启，请开启权限')
})

test('shipping an order that no longer waits for shipment shows the service message', async ({ app }) => {
  const { page } = app
  const order = await placeOrder(page)
  await pay(page, order)
  await signIn(page, SELLER)
  // The form is opened while the order still waits for shipment and is not reloaded, so it goes on
  // offering a shipment that the service will refuse.
  const ship = await openShipment(app, order)
  // shipped meanwhile from another phone
  const { data: detail } = await as(page, SELLER).get('/newMobile/shopOrder/getShopOrderInfo', { orderId: order.id })
  // Each order line adds its sn and its quantity to comma-joined lists in the same order; a single
  // line of ten gives just "10".
  const sent = await page.request.post('/shopapi/ajax/business/order/shipping', {
    headers: { token: SELLER },
    data: { orderId: order.id, type: 2, isDelivery: false, sn: detail.itemList.map((l: { sn: string }) => l.sn).join(','), quantity: detail.itemList.map((l: { quantity: number }) => l.quantity).join(','), images: '' },
  })
  // Without this check a failed first shipment would surface only later, as a missing refusal
  // message.
  expect(await sent.json()).toMatchObject({ code: 0 })
  await ship.getByRole('radio', { name: '用户自提' }).click()
  await ship.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '订单当前状态不能发货')).toBeVisible()
})

test('"查看物流" on the shipped order shows the courier\'s trace', async ({ app }) => {
  const { page } = app
  await signIn(page, SELLER)
  await app.open(LIST)
  await frame(page, LIST).getByRole('tab', { name: /^待收货/ }).click()
  await card(page, 'SO202406060106').getByRole('button', { name: '查看物流' }).click()
  const parcel = frame(page, '/pagesB/pages/mall/LogisticsInfo')
  await expect(parcel).toContainText('顺丰速运')
  await expect(parcel).toContainText('快件已到达【天津滨海新区营业点】')
  await expect(parcel).toContainText('2024-06-06 16:00')
  // Checked after the trace has appeared, since on a page still loading the message would be
  // absent anyway.
  await expect(onScreen(page, '暂不支持该快递公司')).toHaveCount(0)
})
