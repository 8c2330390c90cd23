/*
 * Tests the buyer's enquiry detail page: paying the deposit or the final amount, cancelling,
 * confirming receipt, and what the page shows in each state. The orders are either stored ones
 * with ids in the 8000s or new ones from quoted, which plays buyer and seller through direct
 * requests. Tests that change an order check the result on the screen and again in the sandbox's
 * records, read through orderOf and balanceOf. The locators bar and state build on detail, which
 * takes the last frame of the route.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, type AppDriver, onScreen } from './fixtures'
import { PAY_PATH } from '../sandbox/routes/pay.ts'

const DETAIL = '/pages/inquiryOrder/detail'
/** seller 1002's listing, store 3002 */
const LISTING = 10025
const TRADE_PASSWORD = '135790'
/**
 * Token and userId must belong to the same account: the token signs in and authorises the calls,
 * while the id goes into the forms and finds the SMS code.
 */
const ENTERPRISE = { token: 'sandbox-enterprise', userId: 1003 }
const MEMBER = { token: 'sandbox-member', userId: 1004 }

/**
 * Only the fields that the tests read; paid lists the parts paid so far in their order, such as
 * deposit and then final.
 */
type Order = { id: number; sn: string; status: number; paid: string[] }
const orders = async (page: Page): Promise<Order[]> => (await page.request.get('/__sandbox/enquiryOrders')).json()
/**
 * The list is fetched anew at each call, so a record kept in a variable does not show later
 * payments. The id must exist, as nothing here handles a missing one.
 */
const orderOf = async (page: Page, id: number) => (await orders(page)).find((one) => one.id === id)!

/**
 * Calls the trade service as the owner of the token, past the page. form sends its fields
 * url-encoded and json sends a JSON body; a refusal comes back as a record with a code other than
 * 0, so the callers check the code.
 */
const shop = (page: Page, token: string) => ({
  form: async (path: string, form: Record<string, string | number>) => (await page.request.post(`/shopapi${path}`, { headers: { token }, form })).json(),
  json: async (path: string, data: Record<string, string | number>) => (await page.request.post(`/shopapi${path}`, { headers: { token }, data })).json(),
  get: async (path: string, params: Record<string, string | number> = {}) => (await page.request.get(`/shopapi${path}`, { headers: { token }, params })).json(),
})
const seller = (page: Page) => shop(page, 'sandbox-seller')
/**
 * Converted to a number so that a test can subtract a payment from the balance it read before.
 */
const balanceOf = async (page: Page, token: string) => Number((await shop(page, token).get('/ajax/pingAnController/findCapitalInfo')).data.totalBalance)

/** A new enquiry of the buyer on the seller's listing, quoted at `price` with a fixed deposit. */
async function quoted(page: Page, buyer: { token: string; userId: number }, price: string, deposit: string) {
  const asked = await shop(page, buyer.token).form('/product/enquiry/submitEnquiry', { userId: buyer.userId, productId: LISTING, skuId: LISTING * 10, num: 10, price, description: '' })
  expect(asked).toMatchObject({ code: 0 })
  // The new enquiry is taken to be the last in the sandbox's list, so nothing else may add one
  // between the two requests.
  const made = (await orders(page)).at(-1)!
  // isEarnest 2 goes with an amount in earnest and no proportion, which makes the deposit a fixed
  // sum. The record in made was read before this quote, so only its lasting fields, such as id and
  // sn, are of use to the callers.
  expect(await seller(page).form('/product/enquiry/update', { id: made.id, sellerPrice: price, isEarnest: 2, earnest: deposit, earnestProportion: '' })).toMatchObject({ code: 0 })
  return made
}

const detail = (app: AppDriver) => app.page$(DETAIL).last()
const bar = (app: AppDriver) => detail(app).locator('footer').getByRole('button')
const state = (app: AppDriver) => detail(app).getByTestId('enquiry-state')
const codeDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })

/** Pays the open part by SMS code in the open dialog, with the code the sandbox sent. */
async function payBySms(page: Page, title: string, userId: number) {
  const dialog = codeDialog(page, title)
  await dialog.getByRole('button', { name: '获取验证码' }).click()
  await expect(onScreen(page, '验证码已发送')).toBeVisible()
  // Read only after the page has said that a code was sent; earlier there might be none for this
  // user, or an older one.
  const { code } = await (await page.request.get(`/__sandbox/settlementCode/${userId}`)).json()
  await dialog.getByLabel('短信验证码').fill(code)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('after the loading and a discount the buyer pays the discounted final amount by SMS code', async ({ app }) => {
  const { page } = app
  // 8006: 10 tons quoted at 10000 by member's store, its deposit of 2000 paid; five tons are loaded
  const made = await orderOf(page, 8006)
  const sellerOf8006 = shop(page, MEMBER.token)
  // Five of the ten tons at 10000 in all are worth 5000. With the deposit of 2000 paid, 3000 is
  // left, and the discount of 100 set next brings the amount due to 2900.
  expect(await sellerOf8006.form('/product/enquiry/update', { id: made.id, realPrice: '5000.00', carLoadingAmount: '5' })).toMatchObject({ code: 0 })
  expect(await sellerOf8006.json('/product/enquiry/updateDiscountPrice', { id: made.id, discountPrice: '100' })).toMatchObject({ code: 0 })
  const before = await balanceOf(page, ENTERPRISE.token)
  await signIn(page, ENTERPRISE.token)
  await app.open(`${DETAIL}?id=${made.id}`)
  await expect(state(app)).toContainText('待支付尾款')
  await expect(state(app)).toContainText('需付款：￥2900.00')
  const quote = detail(app).getByRole('region', { name: '报价信息' })
  await expect(quote).toContainText('实际装车：5')
  await expect(quote).toContainText('尾款金额：￥3000')
  await expect(quote).toContainText('实付尾款：￥2900.00元(优惠尾款：100.00元)')
  await expect(detail(app).locator('footer')).toContainText('尾款：￥2900.00')
  await bar(app).filter({ hasText: '继续支付' }).click()
  await expect(codeDialog(page, '支付尾款')).toContainText('2900.00元')
  await payBySms(page, '支付尾款', ENTERPRISE.userId)
  // The success page gets amount, time and order number through its address, with the space of the
  // time encoded as %20 and its colons as %3A. The pattern names one exact time, so the test needs
  // a clock that stands at it.
  await expect(page).toHaveURL(new RegExp(`paySuccess\\?money=2900\\.00&time=2024-06-20%2014%3A00%3A00&sn=${made.sn}$`))
  expect(await orderOf(page, made.id)).toMatchObject({ status: 7, paid: ['deposit', 'final'] })
  // The discounted 2900 is what leaves the account, not the 3000 that the quote also shows.
  expect(await balanceOf(page, ENTERPRISE.token)).toBe(before - 2900)
})

test('a refused amounts or gateway step leaves the password dialog open with its msg; the next try pays once', async ({ app }) => {
  const { page } = app
  const made = await quoted(page, MEMBER, '2000', '300')
  const before = await balanceOf(page, MEMBER.token)
  await signIn(page, MEMBER.token)
  await app.open(`${DETAIL}?id=${made.id}`)
  // Makes the sandbox refuse a coming call to this path with the given message. Each refusal
  // serves one try, as the later tries on the same path get through.
  const next = (path: string, msg: string) => page.request.post('/__sandbox/next', { data: { path, kind: 'refuse', msg } })
  // Set up before the dialog opens, yet it strikes only once the password is in: the dialog still
  // appears with its 300.00.
  await next('/product/enquiry/getEnquiryData', '订单信息获取失败')
  await bar(app).filter({ hasText: '继续支付' }).click()
  const dialog = page.getByRole('dialog', { name: '请输入交易密码' })
  await expect(dialog).toContainText('300.00')
  const attempt = async () => {
    // A refused try may leave the old digits in the field. Emptying it first makes the same
    // password a change of value again.
    await dialog.getByLabel('交易密码').fill('')
    await dialog.getByLabel('交易密码').fill(TRADE_PASSWORD)
    await dialog.getByRole('button', { name: '完成' }).click()
  }
  await attempt()
  await expect(onScreen(page, '订单信息获取失败', { exact: true })).toBeVisible()
  await expect(dialog).toBeVisible()

  await next(PAY_PATH, '银行系统繁忙，请稍后再试')
  await attempt()
  await expect(onScreen(page, '银行系统繁忙，请稍后再试', { exact: true })).toBeVisible()
  await expect(dialog).toBeVisible()
  // Neither refusal may leave a part marked as paid, even though the second came as late as the
  // gateway.
  expect(await orderOf(page, made.id)).toMatchObject({ status: 2, paid: [] })

  await attempt()
  await expect(page).toHaveURL(new RegExp(`paySuccess\\?money=300\\.00&time=[^&]+&sn=${made.sn}$`))
  expect(await orderOf(page, made.id)).toMatchObject({ status: 5, paid: ['deposit'] })
  // Three tries were made but only one deposit of 300 is gone; a second charge would show here as
  // a difference of 600.
  expect(await balanceOf(page, MEMBER.token)).toBe(before - 300)
})

test('a buyer without the settlement account gets the not-opened notice, whose 前往开通 opens the bank opening', async ({ app }) => {
  await signIn(app.page, 'sandbox-reader')
  await app.open(`${DETAIL}?id=8016`)
  await bar(app).filter({ hasText: '继续支付' }).click()
  const notice = app.page.getByRole('dialog', { name: '温馨提示' })
  await expect(notice).toContainText('您的账号还未开通平安银行结算通！')
  // Closing the notice must not use up the pay button: the same tap brings the notice back, and
  // this time its other button is taken.
  await notice.getByRole('button', { name: '关闭' }).click()
  await expect(notice).toHaveCount(0)
  await bar(app).filter({ hasText: '继续支付' }).click()
  await notice.getByRole('button', { name: '前往开通' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/PAbank\/index$/)
})

test('a buyer cancels an enquiry the seller has not quoted yet', async ({ app }) => {
  const { page } = app
  await signIn(page, MEMBER.token)
  await app.open(`${DETAIL}?id=8003`)
  await expect(state(app)).toHaveText('待报价')
  await expect(detail(app).getByRole('region', { name: '报价信息' })).toHaveCount(0)
  await expect(bar(app)).toHaveText(['取消订单'])
  // No filter is needed, since the check above has shown that there is exactly one button;
  // Playwright refuses to click a locator that matches several.
  await bar(app).click()
  await page.getByRole('dialog').filter({ hasText: '确定取消订单吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(state(app)).toHaveText('取消询价')
  await expect(bar(app)).toHaveCount(0)
  expect((await orderOf(page, 8003)).status).toBe(3)
})

test('confirming receipt completes a shipped enquiry; the refund notice hands the chat its card', async ({ app }) => {
  const { page } = app
  await signIn(page, ENTERPRISE.token)
  await app.open(`${DETAIL}?id=8012`)
  await expect(bar(app)).toHaveText(['申请退款', '确认收货'])
  // The refund button leads to a notice and the chat and leaves the order's state alone, so the
  // same page can go on to confirm the receipt.
  await bar(app).filter({ hasText: '申请退款' }).click()
  const notice = page.getByRole('dialog', { name: '温馨提醒' })
  await expect(notice).toContainText('如需申请退款，请联系在线客服。')
  await notice.getByRole('button', { name: '联系客服' }).click()
  await expect(notice).toHaveCount(0)
  // The card's order number and total show that the chat was handed this very enquiry.
  const card = page.getByRole('dialog', { name: '霜川汇通' }).getByRole('article', { name: '卡片' })
  await expect(card).toContainText('EQ202406208012')
  await expect(card).toContainText('合计 ¥9000.00')
  await page.getByRole('dialog', { name: '霜川汇通' }).getByRole('button', { name: '关闭' }).click()

  await bar(app).filter({ hasText: '确认收货' }).click()
  await page.getByRole('dialog').filter({ hasText: '确认收货吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(state(app)).toHaveText('完成')
  // A completed order loses the receipt button but keeps the refund one.
  await expect(bar(app)).toHaveText(['申请退款'])
  expect((await orderOf(page, 8012)).status).toBe(9)
})

test.describe('what each state offers', () => {
  test.beforeEach(({ page }) => signIn(page, ENTERPRISE.token))

  // Each row is a stored enquiry with its state label, its buttons in the order shown, and the
  // beginnings of its payment lines. Where lines is null, the page must have no payment region at
  // all.
  for (const { id, label, buttons, lines } of [
    { id: 8009, label: '待支付尾款', buttons: [], lines: ['1.转账时切记', '2.转账金额'] },
    { id: 8010, label: '待支付尾款', buttons: ['继续支付'], lines: ['1.转账前', '2.确认支付前', '3.卖家收款'] },
    { id: 8015, label: '待支付定金', buttons: [], lines: ['1.转账时切记', '2.转账金额'] },
    { id: 8005, label: '取消询价', buttons: ['查看四证'], lines: null },
    { id: 8006, label: '待装车', buttons: ['申请退款'], lines: null },
    { id: 8007, label: '待装车', buttons: [], lines: null },
    { id: 8011, label: '待发货', buttons: ['申请退款'], lines: null },
    { id: 8013, label: '完成', buttons: ['申请退款'], lines: null },
    { id: 8014, label: '完成 已退款', buttons: [], lines: null },
  ]) {
    test(`enquiry ${id} reads ${label} with ${buttons.join(', ') || 'no buttons'}`, async ({ app }) => {
      await app.open(`${DETAIL}?id=${id}`)
      await expect(state(app).locator('p').first()).toHaveText(label)
      // With an array, toHaveText checks the count and the order as well; the empty array passes
      // only when the bar has no button.
      await expect(bar(app)).toHaveText(buttons)
      const method = detail(app).getByRole('region', { name: '支付方式' })
      if (!lines) return expect(method).toHaveCount(0)
      // Each beginning becomes a pattern anchored at the start with its dot escaped, so the rest
      // of the line may read as it likes, while the number of lines must still agree.
      await expect(method.locator('.enquiry-pay__line')).toHaveText(lines.map((line) => new RegExp(`^${line.replace('.', '\\.')}`)))
    })
  }

  test('a recorded method 94 shows no settlement row and no amount in the bar; a recorded 106 shows it grey but chosen', async ({ app }) => {
    await app.open(`${DETAIL}?id=8009`)
    // With no settlement row to pay through, 8009 has neither a button, as the table above shows,
    // nor an amount in the bar; 8010 has both.
    await expect(detail(app).getByRole('region', { name: '支付方式' })).not.toContainText('结算通')
    await expect(detail(app).locator('footer')).not.toContainText('尾款：')
    await app.open(`${DETAIL}?id=8010`)
    await expect(detail(app).getByRole('img', { name: '不可选' })).toBeVisible()
    await expect(detail(app).locator('footer')).toContainText('尾款：￥9000.00')
  })

  test('a discount shows both final amounts and the discounted one is due', async ({ app }) => {
    await app.open(`${DETAIL}?id=8008`)
    // 9000 less the discount of 500 is 8500, and the state block, the quote and the bar must agree
    // on it.
    await expect(state(app)).toContainText('需付款：￥8500.00')
    const quote = detail(app).getByRole('region', { name: '报价信息' })
    await expect(quote).toContainText('尾款金额：￥9000')
    await expect(quote).toContainText('实付尾款：￥8500.00元(优惠尾款：500.00元)')
    await expect(detail(app).locator('footer')).toContainText('尾款：￥8500.00')
  })

  test('another buyer\'s enquiry shows the service msg on a usable page', async ({ app }) => {
    await app.open(`${DETAIL}?id=8002`)
    await expect(onScreen(app.page, '您无权查看该订单', { exact: true })).toBeVisible()
    // The refused order leaves the frame standing without data: no buttons in the bar, and a state
    // block that is there but has no text.
    await expect(bar(app)).toHaveCount(0)
    await expect(state(app)).toHaveText('')
  })
})
