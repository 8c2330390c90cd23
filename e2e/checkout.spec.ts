/*
 * Follows an order from the listing or the purchase list through the checkout to the placed order
 * and its payment. What the screen shows, such as unit price, quantity, coupon and payable amount,
 * is checked first, and then the orders and carts the sandbox recorded are compared with it.
 * Coupons and cart lines are set up by direct requests before the checkout opens, so that it finds
 * them when it loads. Where a timed guard or message matters, the page's clock is installed first
 * and moved on by hand.
 */
import type { Page } from '@playwright/test'
import { test, expect, newestFrame as frame, signIn, toast } from './fixtures'
import { visitorFields } from './chat'
import { openDelete } from './addressSteps'
import { orderFixtures } from '../sandbox/fixtures/orders.ts'

const CHECKOUT = '/pages/purchaseList/confirmOrder'
const LIST = '/pages/purchaseList/index'
const ADDRESSES = '/pages/receivingAddress/index'
const MEMBER = 'sandbox-member'
/** the showcase of store 3101: 80 a piece from 1; the member can take coupon 501 (10 off over 100) and holds 9001 (9.5 折 over 500) */
const SHOWCASE = 10001
/** store 3002: tiers 5 at 968, 20 at 930 / 6 at 845, 30 at 820; store 3108 another store */
const TIERED = 100250
const TWO_TIERS = 100460
const OTHER_STORE = 109020

const checkout = (page: Page) => frame(page, CHECKOUT)
/**
 * `product` is the listing's id, not the sku id used in addresses and carts. In these fixtures the
 * sku id is the product id with a 0 appended: sku 100460 is found as product 10046, and product
 * 10001 is ordered as sku 100010.
 */
const item = (page: Page, product: number) => checkout(page).locator(`.checkout-item[data-product="${product}"]`)
const payableText = (page: Page) => checkout(page).locator('.confirm-order__payable')
const couponRow = (page: Page) => checkout(page).locator('.confirm-order__coupon')
/**
 * Reads the sandbox's own state rather than the page, so it shows what was really stored. `name`
 * is the last part of the address, such as shopOrders or carts.
 */
const sandboxLog = async (page: Page, name: string) => (await page.request.get(`/__sandbox/${name}`)).json()
// the orders this test placed, not those the sandbox starts with
const placedOrders = async (page: Page) =>
  (await sandboxLog(page, 'shopOrders')).filter((one: { id: number }) => !orderFixtures.shopOrders.some((fixture) => fixture.id === one.id))

async function takeCoupon(page: Page, id: number) {
  // Takes the coupon for MEMBER whoever is signed in on the page. Checking the code here makes a
  // failed setup show at once instead of as a wrong amount later.
  expect((await (await page.request.get(`/shopapi/shopCoupon/getOneCoupon/${id}`, { headers: { token: MEMBER } })).json()).code).toBe(0)
}

/**
 * Ends only when the checkout shows its single line, so callers can read amounts and press buttons
 * straight away.
 */
async function buyNow(page: Page, listing: number) {
  await page.goto(`/#/pages/shop/detail?stu=1&id=${listing}`)
  const detail = frame(page, '/pages/shop/detail')
  await expect(detail.getByRole('status')).toHaveCount(0)
  await detail.locator('.bottom-bar').getByRole('button', { name: '快速购买', exact: true }).click()
  await expect(checkout(page).locator('.checkout-item')).toHaveCount(1)
}

test('buy-now: the store, price, default address and recommended coupon; the floor holds and one order is placed', async ({ app }) => {
  const { page } = app
  // Installed before the app is loaded by the sign-in, so that the app's timers run on this clock
  // and fastForward can carry them past the 3 s guard.
  await page.clock.install()
  await signIn(page, MEMBER)
  await takeCoupon(page, 501)
  await buyNow(page, SHOWCASE)
  const screen = checkout(page)
  await expect(screen.locator('.checkout-group__store')).toHaveText('舟山远洋渔业有限公司')
  await expect(item(page, SHOWCASE)).toContainText('单价：¥80')
  await expect(item(page, SHOWCASE)).toContainText('规格：抄码')
  await expect(screen.locator('.address')).toContainText('陈会员   13800000004')
  await expect(screen.locator('.address')).toContainText('山东省 青岛市 市南区   香港中路 8 号冷链大厦')
  // one piece is under the coupon's threshold
  await expect(couponRow(page)).toContainText('无可用')
  // One piece costs 80, which is below the 100 the coupon asks for, so nothing is taken off.
  await expect(payableText(page)).toHaveText('应付金额：¥80')

  const field = item(page, SHOWCASE).getByRole('textbox', { name: '数量' })
  await item(page, SHOWCASE).getByRole('button', { name: '减少' }).click()
  await expect(toast(page, '不得小于起订量')).toBeVisible()
  await expect(field).toHaveValue('1')
  await item(page, SHOWCASE).getByRole('button', { name: '增加' }).click()
  await item(page, SHOWCASE).getByRole('button', { name: '增加' }).click()
  await item(page, SHOWCASE).getByRole('button', { name: '减少' }).click()
  // The refused tap left 1; two taps up and one down then give 2.
  await expect(field).toHaveValue('2')
  await expect(screen.locator('.confirm-order__rows').first()).toContainText('小计：¥160')
  await expect(couponRow(page)).toContainText('已选择推荐优惠')
  await expect(couponRow(page)).toContainText('-￥10.00')
  // Two pieces come to 160, which passes the threshold of 100, so the 10 of the coupon come off
  // and 150 remain.
  await expect(payableText(page)).toHaveText('应付金额：¥150')

  await field.fill('0')
  // A typed quantity is checked when the field loses focus; without the blur neither the message
  // nor the new amount would appear.
  await field.blur()
  await expect(toast(page, '不得小于起订量')).toBeVisible()
  await expect(field).toHaveValue('1')
  await field.fill('3')
  await field.blur()
  // 3 × 80 = 240, less 10 for the coupon.
  await expect(payableText(page)).toHaveText('应付金额：¥230')

  // a slow answer: the second tap after the 3 s guard places nothing more
  await page.request.post('/__sandbox/next', { data: { path: '/ajax/shopOrder/createOrder', kind: 'delay', ms: 2000 } })
  // The order call was told to answer after 2 s, so it is still under way when the next tap
  // follows.
  await screen.getByRole('button', { name: '提交订单' }).click()
  // Moves only the page's timers past the guard. What holds the second tap back must then be the
  // pending call, not the 3 s limit.
  await page.clock.fastForward(3500)
  // the loading mask lies over the page; a tap that still reaches the button places nothing
  await screen.getByRole('button', { name: '提交订单' }).dispatchEvent('click')
  await expect(page).toHaveURL(/#\/pages\/order\/detail\/index\?id=7002$/)
  const orders = await placedOrders(page)
  expect(orders).toHaveLength(1)
  // The order keeps the three amounts separately: 240.00 for the goods, 10.00 off and 230.00 to
  // pay.
  expect(orders[0]).toMatchObject({ status: 0, price: '240.00', couponDiscount: '10.00', amount: '230.00', itemList: [{ quantity: 3 }] })

  // the checkout was replaced: back leads to the listing
  await app.top().locator('.nav-bar__back').click()
  await expect(page).toHaveURL(/#\/pages\/shop\/detail\?stu=1&id=10001$/)
})

test('from the purchase list: a changed line is ordered as shown, and the ordered lines leave the list', async ({ app }) => {
  const { page } = app
  await signIn(page, MEMBER)
  // Two lines of store 3002 and one of another store; the last stays unmarked, to show later that
  // ordering leaves it alone.
  for (const [skuId, quantity] of [[TIERED, 10], [TWO_TIERS, 6], [OTHER_STORE, 2]]) {
    expect((await (await page.request.post('/shopapi/ajax/cart/addCart', { headers: { token: MEMBER }, form: { skuId, quantity } })).json()).code).toBe(0)
  }
  await app.open(LIST)
  const list = frame(page, LIST)
  // The mark in the store's header selects all lines of that store at once.
  await list.locator('.cart-group[data-store="3002"] > header .cart-mark').click()
  await list.getByRole('button', { name: '去结算' }).click()
  await expect(checkout(page).locator('.checkout-item')).toHaveCount(2)
  // 10 × 968 = 9680 at the first tier and 6 × 845 = 5070, together 14750.
  await expect(payableText(page)).toHaveText('应付金额：¥14750')

  await item(page, 10046).getByRole('button', { name: '增加' }).click()
  // A seventh piece adds 845, giving 9680 + 5915 = 15595.
  await expect(payableText(page)).toHaveText('应付金额：¥15595')
  // the first line cannot go under its own quantity, though the page started from 2
  await item(page, 10025).getByRole('button', { name: '减少' }).click()
  await expect(toast(page, '不得小于起订量')).toBeVisible()
  // A change on the checkout is also written to the purchase list. The write is not finished when
  // the amount changes, hence the poll.
  await expect.poll(async () => (await sandboxLog(page, 'carts'))['1004']).toContainEqual({ skuId: TWO_TIERS, quantity: 7 })

  // a quantity past the stock is refused by the purchase list and springs back
  const field = item(page, 10025).getByRole('textbox', { name: '数量' })
  await field.fill('9999')
  await field.blur()
  await expect(toast(page, '库存不足')).toBeVisible()
  await expect(field).toHaveValue('10')
  // The refused 9999 must leave the amount as it was, not just the field.
  await expect(payableText(page)).toHaveText('应付金额：¥15595')

  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/detail\/index\?id=\d+$/)
  const [order] = await placedOrders(page)
  expect(order.itemList.map((line: { skuId: number; quantity: number }) => [line.skuId, line.quantity])).toEqual([[TIERED, 10], [TWO_TIERS, 7]])
  // Compares the whole cart, so the two ordered lines must be gone and the other store's line
  // untouched.
  expect((await sandboxLog(page, 'carts'))['1004']).toEqual([{ skuId: OTHER_STORE, quantity: 2 }])
})

test('a buyer without an address adds one through the region picker, chooses it and edits it', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-enterprise')
  // Five is the smallest quantity the first tier of this sku allows; with fewer the preview is
  // refused, as a later test shows.
  await app.open(`${CHECKOUT}?quantity=5&ids=${TIERED}&stu=2`)
  const screen = checkout(page)
  await expect(screen.locator('.address')).toHaveText(/您还没有收货地址，去添加/)
  await screen.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '请添加收货地址')).toBeVisible()

  await screen.locator('.address').click()
  // areaId is empty because no address has been chosen yet.
  await expect(page).toHaveURL(/receivingAddress\/index\?areaId=&type=1$/)
  const list = frame(page, ADDRESSES)
  await list.getByRole('button', { name: '新增地址' }).click()
  const form = frame(page, '/pages/receivingAddress/add')
  await form.getByPlaceholder('姓名').fill('赵经理')
  await form.getByRole('textbox', { name: '省市区' }).click()
  await page.getByRole('dialog', { name: '选择省份' }).getByRole('option', { name: '广东省' }).click()
  await page.getByRole('dialog', { name: '选择城市' }).getByRole('option', { name: '东莞市' }).click()
  await form.getByPlaceholder('街道、小区、楼牌号等').fill('松山湖冷库 1 号')
  await form.getByRole('button', { name: '保存并使用' }).click()
  await expect(list.locator('.address')).toHaveCount(1)
  // Saving leads back to the list, and the address is handed to the checkout only by tapping it
  // there.
  await list.locator('.address__text', { hasText: '赵经理' }).click()
  await expect(screen.locator('.address')).toContainText('广东省 东莞市')
  await expect(screen.locator('.address')).toContainText('松山湖冷库 1 号')

  await screen.locator('.address').click()
  await list.getByRole('button', { name: '编辑赵经理的地址' }).click()
  const edit = frame(page, '/pages/receivingAddress/edit')
  await edit.getByPlaceholder('街道、小区、楼牌号等').fill('松山湖冷库 2 号')
  await edit.getByRole('button', { name: '保存并使用' }).click()
  // The edited address is tapped again to return to the checkout, which must then show the new
  // street and not the one it held before.
  await list.locator('.address__text', { hasText: '赵经理' }).click()
  await expect(screen.locator('.address')).toContainText('松山湖冷库 2 号')
})

test('deleting the chosen address makes the checkout fall back to the default one', async ({ app }) => {
  const { page } = app
  await signIn(page, MEMBER)
  await app.open(`${CHECKOUT}?quantity=5&ids=${TIERED}&stu=2`)
  const screen = checkout(page)
  await expect(screen.locator('.address')).toContainText('陈会员')
  await screen.locator('.address').click()
  const list = frame(page, ADDRESSES)
  // The chosen address is not the default one. Deleting the default would not show whether the
  // checkout falls back.
  await list.locator('.address__text', { hasText: '陈库管' }).click()
  await expect(screen.locator('.address')).toContainText('陈库管')

  await screen.locator('.address').click()
  // Waits until no toast is on screen before the delete control is brought up.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await openDelete(page, list, '陈库管')
  await page.getByRole('dialog').filter({ hasText: '确定要删除该地址吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.address')).toHaveCount(1)
  await app.top().locator('.nav-bar__back').click()
  // The checkout still referred to the deleted address when it was left, so on return it must
  // notice that and show the default one.
  await expect(screen.locator('.address')).toContainText('陈会员')
})

test('coupons: unmarking the applied one pays the goods total, marking another applies it', async ({ app }) => {
  const { page } = app
  await signIn(page, MEMBER)
  await takeCoupon(page, 501)
  // The address takes sku ids, hence the product id times ten. Seven pieces come to 560, enough
  // for both coupons: over 100 and over 500.
  await app.open(`${CHECKOUT}?quantity=7&ids=${SHOWCASE * 10}&stu=2`)
  // 9.5折 means paying 95 percent: 560 × 0.95 = 532, so 28 come off. That beats the fixed 10 of the
  // other coupon, which is why this one is recommended.
  await expect(payableText(page)).toHaveText('应付金额：¥532')
  await expect(couponRow(page)).toContainText('-￥28.00')

  await couponRow(page).click()
  const sheet = page.getByRole('dialog', { name: '可用优惠券' })
  await expect(sheet.locator('.order-coupon')).toHaveCount(2)
  await expect(sheet.locator('.order-coupon').first()).toContainText('9.5折')
  await expect(sheet.locator('.order-coupon').first()).toContainText('限商家')
  await expect(sheet.locator('.order-coupon').first()).toContainText('有效期至2099.12.31')
  await expect(sheet.locator('.order-coupon').first().getByRole('img', { name: '已选' })).toBeVisible()
  // A tap on the marked coupon unmarks it; the checkout takes the change over when the sheet is
  // confirmed.
  await sheet.locator('.order-coupon').first().click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(couponRow(page)).toContainText('2张可用')
  await expect(couponRow(page)).not.toContainText('已选择推荐优惠')
  await expect(payableText(page)).toHaveText('应付金额：¥560')

  await couponRow(page).click()
  // Locators look the element up anew at each use, so `sheet` also serves for the second opening.
  // No mark may come back here: the choice of no coupon has to be remembered.
  await expect(sheet.getByRole('img', { name: '已选' })).toHaveCount(0)
  await sheet.locator('.order-coupon').nth(1).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(couponRow(page)).toContainText('-￥10.00')
  // 560 less the fixed 10 of the second coupon.
  await expect(payableText(page)).toHaveText('应付金额：¥550')
})

test('the remark is kept on its row, blanks read "无备注", and the after-sales rules open the chat', async ({ app }) => {
  const { page } = app
  await signIn(page, MEMBER)
  await app.open(`${CHECKOUT}?quantity=5&ids=${TIERED}&stu=2`)
  const screen = checkout(page)
  const remarkRow = screen.getByRole('button', { name: /订单备注/ })
  await expect(remarkRow).toContainText('无备注')
  await remarkRow.click()
  const sheet = page.getByRole('dialog', { name: '订单备注' })
  await sheet.getByRole('textbox').pressSequentially(' 请走冷链 ')
  // Six characters were typed but the counter shows 4, so the spaces at both ends are not counted.
  await expect(sheet).toContainText('4/200')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(remarkRow).toContainText('请走冷链')

  await remarkRow.click()
  // Blanks alone count as no remark and also clear the one saved before.
  await sheet.getByRole('textbox').fill('   ')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(remarkRow).toContainText('无备注')

  await screen.getByRole('button', { name: '《售后须知》' }).click()
  const rules = frame(page, '/pagesA/pages/afterSales/index')
  for (const title of ['关于运费', '关于发货', '关于售后', '特别说明']) await expect(rules.getByRole('heading', { name: title })).toBeVisible()
  await expect(rules).toContainText('400-660-8216')
  await rules.getByRole('button', { name: '联系客服' }).click()
  const chat = page.getByRole('dialog', { name: '霜川汇通' })
  await expect((await visitorFields(chat)).locator('[data-field="visit_title"]')).toHaveText('移动app售后须知页')
})

test('a refused preview places nothing and says why again', async ({ app }) => {
  const { page } = app
  await page.clock.install()
  await signIn(page, MEMBER)
  // Two pieces are below the first tier of 5, so the preview is refused and the page has no lines
  // to order.
  await app.open(`${CHECKOUT}?quantity=2&ids=${TIERED}&stu=2`)
  await expect(toast(page, '不得小于起订量5')).toBeVisible()
  await expect(checkout(page).locator('.checkout-item')).toHaveCount(0)
  // Gives the first toast time to go, as the same text is expected again after the tap and the old
  // one could otherwise satisfy that check.
  await page.clock.fastForward(3000)
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '不得小于起订量5')).toBeVisible()
  expect(await placedOrders(page)).toEqual([])
})

test('a fresh buy-now order of an outside store is paid from the settlement account with the trade password', async ({ app }) => {
  const { page } = app
  await signIn(page, MEMBER)
  await buyNow(page, SHOWCASE)
  await checkout(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/detail\/index\?id=\d+$/)
  // Read before paying, so that the order number on the success page and in the final record can
  // be compared with it.
  const [order] = await placedOrders(page)
  const detail = frame(page, '/pages/order/detail/index')
  await detail.getByRole('button', { name: '平安结算通' }).click()
  await detail.locator('.buyer-order__bar').getByRole('button', { name: '继续支付' }).click()
  const dialog = page.getByRole('dialog', { name: '请输入交易密码' })
  await dialog.getByLabel('交易密码').pressSequentially('135790')
  await dialog.getByRole('button', { name: '完成' }).click()
  const success = frame(page, '/pagesA/pages/accountCenter/paySuccess')
  await expect(success).toContainText(`订单编号：${order.sn}`)
  await expect(success).toContainText('支付方式：平安结算通')
  // Fetched again after the payment: the same order number now has status 2, where a newly placed
  // order has 0.
  expect((await placedOrders(page))[0]).toMatchObject({ sn: order.sn, status: 2, paymentMethodName: '结算通' })
})
