/*
 * Pays, cancels and receives orders as their buyer, and checks the outcome on the page and, where
 * money is involved, in the sandbox's records too. A test signs in and opens an order through
 * `openOrder`, acts on the order's button bar, and then reads the status, the ledger or a balance
 * by request. In those records status 0 is an unpaid order and 2 a paid one waiting for shipment.
 * Several tests start from order 7001 as unpaid and then change it, so they depend on sandbox data
 * that is fresh for each test.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect, signIn, toast, type AppDriver } from './fixtures'
import { PAY_PATH } from '../sandbox/routes/pay.ts'

const DETAIL = '/pages/order/detail/index'
const SUCCESS = '/pagesA/pages/accountCenter/paySuccess'
/**
 * The member pays with a trade password, the enterprise user with an SMS code. The sandbox's code
 * look-up goes by `userId`, while ledger entries carry `companyId`.
 */
const MEMBER = { token: 'sandbox-member', userId: 1004, companyId: 2004 }
const ENTERPRISE = { token: 'sandbox-enterprise', userId: 1003 }

type Order = { id: number; sn: string; status: number }
/**
 * `orderId` holds an order's `sn`, not the numeric `Order.id`; `ledgerOf` compares it with an
 * `sn`.
 */
type Entry = { companyId: number; type: number; changeAmount: string; orderId: string }

const detail = (app: AppDriver) => app.page$(DETAIL)
const bar = (app: AppDriver) => detail(app).locator('.buyer-order__bar')
/**
 * Fetches the sandbox's whole order list and picks one by id. The `!` is a promise to the compiler
 * only: an unknown id gives undefined, and reading its status throws.
 */
const orderOf = async (request: APIRequestContext, id: number): Promise<Order> =>
  ((await (await request.get('/__sandbox/shopOrders')).json()) as Order[]).find((one) => one.id === id)!
/**
 * Gives an empty array for an order without entries, which is how the tests show that no money
 * moved.
 */
const ledgerOf = async (request: APIRequestContext, sn: string): Promise<Entry[]> =>
  ((await (await request.get('/__sandbox/settlementLedger')).json()) as Entry[]).filter((one) => one.orderId === sn)
/**
 * Posts to the gateway without going through the page, so a test can replay or alter a body that
 * the page has sent.
 */
const pay = async (request: APIRequestContext, body: Record<string, unknown>) => (await request.post(PAY_PATH, { data: body })).json()
/**
 * The balance is used as a string of money, so callers convert it with `Number` before doing
 * arithmetic.
 */
const balanceOf = async (request: APIRequestContext, token: string): Promise<string> =>
  (await (await request.get('/shopapi/ajax/pingAnController/findCapitalInfo', { headers: { token } })).json()).data.totalBalance

/**
 * Signing in comes first because the page loads the order as the signed-in user, and another
 * user's order is refused.
 */
async function openOrder(app: AppDriver, token: string, id: number) {
  await signIn(app.page, token)
  await app.open(`${DETAIL}?id=${id}`)
}

/**
 * Expects the settlement account to be selected already, since with WeChat selected the same
 * button opens a different sheet. It does not wait for an outcome: the dialog is returned so that
 * callers can check whether it stayed open and press its button again.
 */
async function payByPassword(app: AppDriver) {
  await bar(app).getByRole('button', { name: '继续支付' }).click()
  const dialog = app.page.getByRole('dialog', { name: '请输入交易密码' })
  await dialog.getByLabel('交易密码').pressSequentially('135790')
  await dialog.getByRole('button', { name: '完成' }).click()
  return dialog
}

test('a buyer with a trade password pays from the settlement account and comes back to the order, now to be shipped', async ({ app, request }) => {
  // Taken before paying, so the last check can compare a difference and does not depend on the
  // starting balance.
  const before = await balanceOf(request, MEMBER.token)
  await openOrder(app, MEMBER.token, 7001)
  await expect(detail(app)).toContainText('需付款：¥1280.50')
  const wechat = detail(app).getByRole('button', { name: '微信支付' })
  const settlement = detail(app).getByRole('button', { name: '平安结算通' })
  await expect(wechat).toHaveAttribute('aria-pressed', 'true')
  await settlement.click()
  await expect(settlement).toHaveAttribute('aria-pressed', 'true')
  await expect(detail(app)).toContainText('1.转账前请与卖家确认好货品交易的一切细节；')

  await payByPassword(app)
  const success = app.page$(SUCCESS)
  await expect(success).toContainText('￥1280.50')
  await expect(success).toContainText('下单时间：2024-06-18 09:30:00')
  await expect(success).toContainText('订单编号：SO202406180001')
  await expect(success).toContainText('支付方式：平安结算通')

  await success.getByRole('button', { name: '我的订单' }).click()
  await expect(detail(app).locator('.buyer-order__state')).toHaveText('待发货')
  await expect(detail(app)).toContainText('支付方式：结算通')
  await expect(bar(app).getByRole('button', { name: '继续支付' })).toHaveCount(0)
  await expect(detail(app).getByRole('button', { name: '平安结算通' })).toHaveCount(0)
  // Exactly one entry of type 5 is allowed, with the full amount and the member's company. The
  // filter matters, as a payment also writes an entry of type 6.
  expect((await ledgerOf(request, 'SO202406180001')).filter((one) => one.type === 5)).toEqual([
    { id: expect.any(Number), companyId: MEMBER.companyId, type: 5, changeAmount: '1280.50', orderId: 'SO202406180001', createDate: expect.any(Number) },
  ])
  // The subtraction is done in floating point, so the comparison allows a difference below half a
  // cent.
  expect(Number(await balanceOf(request, MEMBER.token))).toBeCloseTo(Number(before) - 1280.5, 2)
})

test('a buyer without a trade password pays by SMS code: a wrong code keeps the dialog, the sent one pays', async ({ app, request }) => {
  await openOrder(app, ENTERPRISE.token, 6102)
  await bar(app).getByRole('button', { name: '继续支付' }).click()
  const dialog = app.page.getByRole('dialog', { name: '支付金额' })
  await expect(dialog).toContainText('1500.00元')
  await expect(dialog).toContainText('138****0003')
  await dialog.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(app.page, '验证码已发送')).toBeVisible()
  // Read after the toast, when the service has already issued the code; asking sooner could find
  // none.
  const sent = (await (await request.get(`/__sandbox/settlementCode/${ENTERPRISE.userId}`)).json()).code as string

  // Picks a code sure to be wrong: 000000, unless that happens to be the one sent, in which case
  // 111111.
  await dialog.getByLabel('短信验证码').fill(sent === '000000' ? '111111' : '000000')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(app.page, '验证码错误')).toBeVisible()
  await expect(dialog).toBeVisible()
  // The wrong code must leave the order unpaid in the records, not just keep the dialog open.
  expect((await orderOf(request, 6102)).status).toBe(0)

  await dialog.getByLabel('短信验证码').fill(sent)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(app.page$(SUCCESS)).toContainText('订单编号：SO202406020102')
  expect((await orderOf(request, 6102)).status).toBe(2)
})

test('a buyer pays a WeChat seller in the stand-in sheet; a cancelled payment leaves the order unpaid', async ({ app, request }) => {
  await openOrder(app, MEMBER.token, 6101)
  await expect(detail(app).getByRole('button', { name: '平安结算通' })).toHaveAttribute('aria-disabled', 'true')
  const sheet = app.page.getByRole('dialog', { name: '微信支付' })

  await bar(app).getByRole('button', { name: '继续支付' }).click()
  await sheet.getByRole('button', { name: '取消' }).click()
  // The toast shows that the cancellation has been handled, so the status read next is not taken
  // too early.
  await expect(toast(app.page, '用户取消')).toBeVisible()
  expect((await orderOf(request, 6101)).status).toBe(0)

  await bar(app).getByRole('button', { name: '继续支付' }).click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  const success = app.page$(SUCCESS)
  await expect(success).toContainText('支付方式：微信支付')
  await expect(success).toContainText('￥1120.00')
  expect((await orderOf(request, 6101)).status).toBe(2)
})

test('a price change while the WeChat sheet is open: the old payment fails, paying again pays the new amount', async ({ app, request }) => {
  const SELLER = 'sandbox-merchant'
  // A function, not a value, because the seller's pending amount is read twice: before the
  // payments and after them.
  const pending = async () =>
    Number((await (await request.post('/shopapi/wechatPayAccount/querySubBalance', { headers: { token: SELLER } })).json()).data.pendingAmount)
  const before = await pending()
  await openOrder(app, MEMBER.token, 6101)
  const sheet = app.page.getByRole('dialog', { name: '微信支付' })
  await bar(app).getByRole('button', { name: '继续支付' }).click()
  await expect(sheet).toContainText('¥1120.00')

  // The price is changed through the seller's own requests while the buyer's sheet stays open with
  // the old amount of 1120.00.
  const { data: order } = await (await request.get('/shopapi/newMobile/shopOrder/getShopOrderInfo?orderId=6101', { headers: { token: SELLER } })).json()
  // Item quantities are sent back unchanged, as a JSON string of id and quantity pairs, so the
  // amount is what changes.
  const quantityMap = JSON.stringify(order.itemList.map(({ id, quantity }: { id: number; quantity: number }) => ({ id, quantity })))
  const changed = await request.post('/shopapi/ajax/business/order/updatePrice', { headers: { token: SELLER }, form: { orderId: '6101', amount: '5000', quantityMap } })
  expect(await changed.json()).toMatchObject({ code: 0 })

  await sheet.getByRole('button', { name: '确认支付' }).click()
  // The page words this failure just like a cancelled payment, so the status check below is what
  // proves that nothing was paid.
  await expect(toast(app.page, '用户取消')).toBeVisible()
  expect((await orderOf(request, 6101)).status).toBe(0)

  await bar(app).getByRole('button', { name: '继续支付' }).click()
  // Pressing the button again has to fetch the amount anew; a sheet still showing 1120.00 would
  // fail here.
  await expect(sheet).toContainText('¥5000.00')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(app.page$(SUCCESS)).toContainText('支付方式：微信支付')
  expect((await orderOf(request, 6101)).status).toBe(2)
  // the seller's wallet holds what was paid, the new amount, once
  expect(await pending()).toBe(before + 5000)
})

test('a buyer without the account is offered to open it; "去开通" opens the bank-opening page', async ({ app }) => {
  await openOrder(app, 'sandbox-buyer', 6103)
  await bar(app).getByRole('button', { name: '继续支付' }).click()
  const reminder = app.page.getByRole('dialog', { name: '温馨提醒' })
  await expect(reminder).toContainText('您尚未开通平安结算通，无法下单付款。')
  await reminder.getByRole('button', { name: '去开通' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/PAbank\/index$/)
})

test('a coupon hides the settlement account and offers nothing to pay with', async ({ app }) => {
  await openOrder(app, MEMBER.token, 6104)
  await expect(detail(app)).toContainText('优惠券￥50.00')
  await expect(detail(app).getByRole('button', { name: '平安结算通' })).toHaveCount(0)
  await expect(detail(app).getByText('转账必读：')).toBeVisible()
  // Given an array, `toHaveText` also fixes the number of buttons, so this rules out 继续支付 as well.
  await expect(bar(app).getByRole('button')).toHaveText(['取消订单'])
})

test.describe('cancel and receipt reload the page in the new state', () => {
  // Each row is a test title, an order id, the button to press, the question that confirms it and
  // the state expected afterwards. `as const` keeps the tuple positions typed, so `id` stays a
  // number and the rest strings.
  for (const [name, id, button, question, after] of [
    ['cancelling an unpaid order', 7001, '取消订单', '确定取消订单吗？', '已取消'],
    ['confirming a shipped order', 6106, '确认收货', '确定收货吗？', '已完成'],
  ] as const) {
    test(name, async ({ app }) => {
      await openOrder(app, MEMBER.token, id)
      await bar(app).getByRole('button', { name: button }).click()
      await app.page.getByRole('dialog', { name: question }).getByRole('button', { name: '确认' }).click()
      // The new state has to appear without the test reloading anything.
      await expect(detail(app).locator('.buyer-order__state')).toHaveText(after)
      await expect(bar(app).getByRole('button', { name: button })).toHaveCount(0)
    })
  }
})

test('"查看四证" shows for an order with saved certificates only', async ({ app }) => {
  await openOrder(app, MEMBER.token, 6105)
  // Waiting for a button that must be there shows that the bar has been drawn; only then does the
  // missing one below mean anything.
  await expect(bar(app).getByRole('button', { name: '申请退款' })).toBeVisible()
  await expect(bar(app).getByRole('button', { name: '查看四证' })).toHaveCount(0)

  await app.open(`${DETAIL}?id=6106`)
  await expect(detail(app)).toContainText('快递单号：SF1402240606')
  await expect(detail(app).getByRole('img', { name: '单据' })).toHaveCount(2)
  await bar(app).getByRole('button', { name: '查看四证' }).click()
  await expect(app.page).toHaveURL(/#\/pagesA\/pages\/uploadProve\/detail\?orderId=6106&type=0$/)
})

test('a refunded pick-up shows its state and no refund button', async ({ app }) => {
  await openOrder(app, MEMBER.token, 6107)
  await expect(detail(app).locator('.buyer-order__state')).toHaveText('已完成已退款')
  await expect(detail(app).getByTestId('shipment-block')).toHaveText('')
  // The array form demands that 评论 is the one button left, which excludes a refund button.
  await expect(bar(app).getByRole('button')).toHaveText(['评论'])
})

test('the refund notice\'s "联系客服" opens the chat with the order\'s card and link', async ({ app }) => {
  await openOrder(app, MEMBER.token, 6105)
  await bar(app).getByRole('button', { name: '申请退款' }).click()
  const notice = app.page.getByRole('dialog', { name: '温馨提醒' })
  await expect(notice).toContainText('如需申请退款，请联系在线客服。')
  await notice.getByRole('button', { name: '联系客服' }).click()
  const card = app.page.getByRole('article', { name: '卡片' })
  await expect(card).toContainText('SO202406050105')
  await expect(notice).toHaveCount(0)
  // the card links to this very order: the chat closes and nothing new opens
  await card.getByRole('button', { name: '订单号 SO202406050105' }).click()
  await expect(card).toHaveCount(0)
  await expect(app.page).toHaveURL(/#\/pages\/order\/detail\/index\?id=6105$/)
  // One frame means that the link did not stack a second copy of the same order page.
  await expect(app.page.locator('section.page-frame')).toHaveCount(1)
})

test('a gateway refusal leaves the order and both ledgers as they were', async ({ app, request }) => {
  await openOrder(app, MEMBER.token, 7001)
  await detail(app).getByRole('button', { name: '平安结算通' }).click()
  // Arms a refusal for the next request to this path. It is used up by one request: the same body
  // posted later in this test goes through.
  await request.post('/__sandbox/next', { data: { path: PAY_PATH, kind: 'refuse', msg: '银行系统繁忙' } })
  // Set up before the payment starts. The captured body is the base for the requests that follow.
  const sent = app.page.waitForRequest((req) => req.url().endsWith(PAY_PATH))
  const dialog = await payByPassword(app)
  const body = (await sent).postDataJSON() as Record<string, unknown>
  await expect(toast(app.page, '银行系统繁忙')).toBeVisible()
  await expect(dialog).toBeVisible()
  expect((await orderOf(request, 7001)).status).toBe(0)

  // another amount, another buyer's order: refused while the check still stands
  for (const [change, msg] of [
    [{ amount: '1.00' }, '支付金额与订单应付金额不符'],
    [{ orderId: 'SO202406020102' }, '该订单不属于当前付款人'],
  ] as const) {
    // One field is replaced at a time, so each message belongs to a single cause: 1.00 against the
    // 1280.50 due, then an order that another user pays.
    expect(await pay(request, { ...body, ...change })).toMatchObject({ code: 1, msg })
  }
  expect((await orderOf(request, 7001)).status).toBe(0)
  expect(await ledgerOf(request, 'SO202406180001')).toEqual([])
  expect(await ledgerOf(request, 'SO202406020102')).toEqual([])

  // the check pays once; the body replayed, or another order without a fresh check, pays nothing
  expect(await pay(request, body)).toMatchObject({ code: 0 })
  // The same body again, after it has paid: the gateway must recognise the settled order and not
  // charge twice.
  expect(await pay(request, body)).toMatchObject({ code: 1, msg: '该笔款项已支付，请勿重复支付' })
  // The order, payment id, amount and payee are changed together, so the refusal comes from the
  // used-up check and not from a mismatch as above.
  const other = { ...body, orderId: 'SO202406040104', orderPaymentId: 9204, amount: '1150.00', receiptCompanyId: 2021 }
  expect(await pay(request, other)).toMatchObject({ code: 1, msg: '请先验证交易密码或短信验证码' })
  // After a refusal, two altered bodies, one payment and a replay, the order has a single pair of
  // entries, one of each type.
  expect((await ledgerOf(request, 'SO202406180001')).map((one) => one.type)).toEqual([5, 6])
  expect(await ledgerOf(request, 'SO202406040104')).toEqual([])
})

// the refusals on the way to the money: the payee's company, the gateway itself
for (const [step, path, msg] of [
  ['the payee look-up', '/ajax/shopOrder/getPaymentMethods', '收款企业不存在'],
  ['the gateway', PAY_PATH, '银行系统繁忙'],
] as const) {
  test(`a refusal by ${step} is said once, and the trade-password dialog gives "完成" back for another try that pays`, async ({ app, request }) => {
    // The clock is replaced before the page opens, so that the button's timer is created on the
    // clock that the test controls.
    await app.page.clock.install()
    await openOrder(app, MEMBER.token, 7001)
    await detail(app).getByRole('button', { name: '平安结算通' }).click()
    await request.post('/__sandbox/next', { data: { path, kind: 'refuse', msg } })
    const dialog = await payByPassword(app)
    await expect(toast(app.page, msg)).toBeVisible()
    // Counts visible toasts of any text, so a second message about the same refusal would fail the
    // test.
    await expect(app.page.locator('.van-toast:visible')).toHaveCount(1)
    await expect(dialog).toBeVisible()
    // the button rests its 5 s against a double tap, then acts again
    const done = dialog.getByRole('button', { name: '完成' })
    await expect(done).toHaveAttribute('aria-disabled', 'true')
    // Moves the page's clock on by the whole rest period without waiting for real seconds to pass.
    await app.page.clock.fastForward(5000)
    await expect(done).toHaveAttribute('aria-disabled', 'false')
    // The password is not typed again: the dialog must have kept it. The refusal was used up by
    // the first try, so this one pays.
    await done.click()
    await expect(app.page$(SUCCESS)).toContainText('订单编号：SO202406180001')
    expect((await orderOf(request, 7001)).status).toBe(2)
  })
}

test('an order that is not the buyer\'s shows the service\'s text on a usable page', async ({ app }) => {
  // Order 6102 is the one the enterprise user pays in the SMS test, so the member is refused it.
  await openOrder(app, MEMBER.token, 6102)
  await expect(toast(app.page, '无权查看该订单')).toBeVisible()
  await expect(bar(app)).toHaveCount(0)
  await expect(app.page.locator('.nav-bar__title')).toHaveText('订单详情')
})

test('the success page opened alone shows its query decoded once and "我的订单" relaunches at home', async ({ app }) => {
  await signIn(app.page, MEMBER.token)
  // The serial number contains a literal percent sign. `SO%41` is encoded to `SO%2541`; decoding
  // once gives `SO%41` back, while decoding twice would give `SOA`.
  await app.open(`${SUCCESS}?money=12.50&time=${encodeURIComponent('2024-06-18 09:30:00')}&sn=${encodeURIComponent('SO%41')}&t=WX`)
  const success = app.page$(SUCCESS)
  await expect(success).toContainText('下单时间：2024-06-18 09:30:00')
  await expect(success).toContainText('订单编号：SO%41')
  await expect(success).toContainText('支付方式：平安结算通')
  // With no order page beneath to return to, the button leads home; after a real payment it went
  // back to the order.
  await success.getByRole('button', { name: '我的订单' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
})
