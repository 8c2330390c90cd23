/*
 * Tests the enquiry order lists of buyer and seller and the seller's detail page. Steps under test
 * go through the page, while preparations such as enquire and pay are sent straight to the trade
 * service. The longest test takes one order from the enquiry to the receipt in two signed-in
 * browser contexts, where each side taps a tab or reloads to see what the other has done. The rest
 * cover refused input, orders of other sellers, failed loading and what the quote dialog
 * remembers.
 */
import type { Page } from '@playwright/test'
import { test, expect, newestFrame as frame, signIn, onScreen } from './fixtures'
import { PAY_PATH } from '../sandbox/routes/pay.ts'

const BUYER_LIST = '/pages/inquiryOrder/index'
const SELLER_LIST = '/pagesA/pages/salesInquiryOrder/index'
const SELLER_DETAIL = '/pagesA/pages/salesInquiryOrder/detail'
/** seller 1002's listing, store 3002 */
const LISTING = 10025
const TRADE_PASSWORD = '135790'
const SELLER_COMPANY = 2002

/**
 * The check field decides which branch of pay a buyer takes; token and userId must belong to the
 * same account.
 */
interface Buyer {
  token: string
  userId: number
  /** the check before a payment: the trade password, or the SMS code of the settlement account */
  check: 'password' | 'sms'
}
const ENTERPRISE: Buyer = { token: 'sandbox-enterprise', userId: 1003, check: 'sms' }
const MEMBER: Buyer = { token: 'sandbox-member', userId: 1004, check: 'password' }

/**
 * The amounts are decimal strings, such as 300.00 for a deposit, and go into a payment as they
 * stand.
 */
type Order = { id: number; sn: string; status: number; earnest: string; finalPrice: string; discountPrice: string; realPrice: string }
const orders = async (page: Page): Promise<Order[]> => (await page.request.get('/__sandbox/enquiryOrders')).json()
/**
 * Fetches the list anew at each call, so it shows the amounts that a quote, a loading or a
 * discount has just changed.
 */
const orderOf = async (page: Page, id: number) => (await orders(page)).find((one) => one.id === id)!

/**
 * A card is found by its order number and not by its place. The locator is looked up again at each
 * use, so one constant follows the order through tabs and reloads.
 */
const card = (page: Page, route: string, sn: string) => frame(page, route).locator('article').filter({ hasText: sn })
/**
 * Only the start of the name is matched, because a tab with waiting orders carries their count
 * behind its label, as in 待报价1.
 */
const tab = (page: Page, route: string, name: string) => frame(page, route).getByRole('tab', { name: new RegExp(`^${name}`) })
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/** Opens the app afresh on a route, as a reload from the address would. */
async function openAt(page: Page, route: string) {
  // When only the hash differs, goto does not load the document again; the reload is what makes
  // the app start anew and read its lists.
  await page.goto(`/#${route}`)
  await page.reload()
}

/**
 * A refusal by the service comes back as a record with its code and msg and raises nothing here,
 * so each caller has to check the code.
 */
const shop = (page: Page, token: string) => ({
  form: async (path: string, form: Record<string, string | number>) => (await page.request.post(`/shopapi${path}`, { headers: { token }, form })).json(),
  get: async (path: string, params: Record<string, string | number>) => (await page.request.get(`/shopapi${path}`, { headers: { token }, params })).json(),
})

/** The buyer's payment of the part due, as the detail page sends it: the record, the check, the gateway. */
async function pay(page: Page, buyer: Buyer, order: Order, part: 0 | 1) {
  const as = shop(page, buyer.token)
  // status names the part being paid, 0 for the deposit and 1 for the final amount, while
  // enquiryStatus is the order's own state as the caller last read it. What comes back in data
  // goes into the gateway request below.
  const saved = await as.form('/product/enquiry/saveEnquiryPayment', { userId: buyer.userId, enquiryId: order.id, status: part, paymentMethod: 0, enquiryStatus: order.status })
  expect(saved).toMatchObject({ code: 0 })
  // The session supplies the buyer's mobile number, used for the SMS check and as the payer's
  // name, and the company id for the gateway.
  const { data: session } = await as.form('/ajax/loginRegister/getUserByToken', {})
  const mobile = session.user.mobile
  if (buyer.check === 'password') {
    expect(await as.form('/ajax/pingAnController/checkPayPassword', { payPassword: TRADE_PASSWORD })).toMatchObject({ code: 0 })
  } else {
    // This call has to come first: it makes the service issue the code that the next line reads
    // from the sandbox.
    await as.get('/ajax/pingAnController/getCaptcha', { mobile })
    const { code } = await (await page.request.get(`/__sandbox/settlementCode/${buyer.userId}`)).json()
    expect(await as.form('/ajax/pingAnController/checkCode', { mobile, captcha: code })).toMatchObject({ code: 0 })
  }
  // Read again after the payment record is saved, so the amount sent is the one the order holds
  // now and not the one in the caller's copy.
  const current = await orderOf(page, order.id)
  // Because of its place in the object, saved.data may replace orderId but none of the fields
  // after it. The amount is the deposit for part 0 and the final price for part 1.
  const body = {
    orderId: current.sn,
    ...saved.data,
    amount: part === 0 ? current.earnest : current.finalPrice,
    receiptCompanyId: SELLER_COMPANY,
    paymentUserId: buyer.userId,
    paymentUserName: mobile,
    paymentMethodId: 106,
    companyId: session.shopCompany.id,
  }
  expect(await (await page.request.post(PAY_PATH, { data: body })).json()).toMatchObject({ code: 0, msg: '支付成功' })
}

/** A new enquiry of the buyer on the seller's listing, made by request; its order record. */
async function enquire(page: Page, buyer: Buyer, num: number, price: string) {
  // price is meant for the whole quantity and not for one unit: 10 units at 90 each are asked for
  // as 900.
  const answer = await shop(page, buyer.token).form('/product/enquiry/submitEnquiry', { userId: buyer.userId, productId: LISTING, skuId: LISTING * 10, num, price, description: '' })
  expect(answer).toMatchObject({ code: 0 })
  // The new enquiry is taken to be the last in the list, so nothing else may add one in the
  // meantime.
  return (await orders(page)).at(-1)!
}

/**
 * Fills in the open dialog but does not confirm it. The dialog is returned so that the caller can
 * first check the figures or provoke a refusal. When deposit is left out nothing is typed into its
 * field, which the test of the refusals relies on.
 */
async function quote(page: Page, price: string, mode: '不收定金' | '指定金额' | '指定比例', deposit = '') {
  const dialog = page.getByRole('dialog', { name: '确认报价' })
  await dialog.getByPlaceholder('请输入卖家出价').fill(price)
  await dialog.getByRole('radio', { name: mode }).click()
  if (mode === '指定金额') await dialog.getByPlaceholder('请输入定金金额').fill(deposit)
  if (mode === '指定比例') await dialog.getByPlaceholder('请输入定金比例').fill(deposit)
  return dialog
}

test('an enquiry runs from the quote to the receipt, followed by the buyer and the seller', async ({ app, browser, sandboxURL }) => {
  const { page } = app
  await signIn(page, ENTERPRISE.token)
  // the buyer asks on the listing detail page
  await page.goto(`/#/pages/shop/detail?stu=1&id=${LISTING}`)
  await frame(page, '/pages/shop/detail').locator('.bottom-bar').getByRole('button', { name: '询盘', exact: true }).click()
  const ask = page.getByRole('dialog', { name: '询盘' })
  await ask.getByPlaceholder('请输入总数量').fill('10')
  await ask.getByPlaceholder('请输入期望单价').fill('90')
  await ask.getByRole('button', { name: '提交报价' }).click()
  await expect(ask).toHaveCount(0)
  const made = (await orders(page)).at(-1)!
  // The 90 typed for one unit is stored as 900 for all ten, and status 0 is an enquiry without a
  // quote.
  expect(made).toMatchObject({ status: 0, price: '900' })

  await openAt(page, BUYER_LIST)
  await expect(tab(page, BUYER_LIST, '待报价')).toHaveText('待报价1')
  const buyerCard = card(page, BUYER_LIST, made.sn)
  await expect(buyerCard).toContainText('待报价')
  await expect(buyerCard).toContainText('我的报价：￥900')
  await expect(buyerCard.getByRole('button')).toHaveText(['取消订单'])

  // Storage belongs to a browser context, so a second one lets the seller be signed in beside the
  // buyer, both on the same sandbox.
  const sellerContext = await browser.newContext({ baseURL: sandboxURL })
  const seller = await sellerContext.newPage()
  await signIn(seller, 'sandbox-seller')
  await seller.goto(`/#${SELLER_LIST}`)
  await expect(tab(seller, SELLER_LIST, '待确认')).toHaveText('待确认1')
  const sellerCard = card(seller, SELLER_LIST, made.sn)
  await expect(sellerCard).toContainText('待确认')

  // a quote of 1000 with a deposit of 30 %
  await sellerCard.getByRole('button', { name: '确认' }).click()
  const dialog = await quote(seller, '1000', '指定比例', '30')
  // 30 % of the 1000 quoted is 300.00, worked out by the dialog before anything is sent.
  await expect(dialog.getByTestId('ratio-deposit')).toHaveText('300.00元')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(sellerCard).toContainText('待支付定金')
  expect(await orderOf(page, made.id)).toMatchObject({ status: 1, earnest: '300.00' })

  // the buyer's card offers the deposit once the tab is read again
  await tab(page, BUYER_LIST, '待支付').click()
  await expect(buyerCard.getByRole('button')).toHaveText(['取消订单', '支付定金'])
  await expect(buyerCard).toContainText('卖家报价：￥1000.00')
  // The payment goes past both pages, so neither shows it until its list is read again; the
  // seller's tab tap below does that.
  await pay(page, ENTERPRISE, await orderOf(page, made.id), 0)

  // the loading of 8 of the 10 units
  await tab(seller, SELLER_LIST, '待装车/收发货').click()
  await sellerCard.getByRole('button', { name: '装车' }).click()
  const loading = seller.getByRole('dialog', { name: '确认装车' })
  await expect(loading).toContainText('收取定金300.00元')
  await loading.getByPlaceholder('请输入装车数量').fill('8')
  // 8 of 10 units at 1000 in all are worth 800; less the deposit of 300, 500 is left to pay.
  await expect(loading.getByTestId('loading-final')).toHaveText('500.00元')
  await loading.getByRole('button', { name: '确认装车' }).click()
  await expect(loading).toHaveCount(0)
  // the list is read again: the order has left the tab of the loadings
  await expect(sellerCard).toHaveCount(0)

  // a discount of 50, which the detail then shows
  await tab(seller, SELLER_LIST, '待付款').click()
  await expect(sellerCard).toContainText('待支付尾款')
  await sellerCard.getByRole('button', { name: '优惠' }).click()
  const discount = seller.getByRole('dialog', { name: '尾款优惠' })
  // The dialog starts from the final amount of the loading; the 50 typed next changes only the
  // amount due, 500 less 50.
  await expect(discount.getByTestId('discount-final')).toHaveText('500.00 元')
  await discount.getByPlaceholder('请输入优惠金额').fill('50')
  await expect(discount.getByTestId('discount-due')).toHaveText('450 元')
  await discount.getByRole('button', { name: '确认优惠' }).click()
  await expect(discount).toHaveCount(0)
  await sellerCard.click()
  const detail = frame(seller, SELLER_DETAIL)
  await expect(detail.getByTestId('enquiry-state')).toHaveText('待支付尾款')
  await expect(detail).toContainText('买家报价：900元（90元/')
  await expect(detail).toContainText('实际装车数：8')
  await expect(detail).toContainText('尾款金额：500元')
  // Both figures stay visible after the discount: 500 as the final amount and 450 as what the
  // buyer really pays.
  await expect(detail).toContainText('实付尾款：450元（优惠尾款：50.00元）')

  await pay(page, ENTERPRISE, await orderOf(page, made.id), 1)

  // the shipment from the detail, which asks the list to reload
  await seller.reload()
  await expect(detail.getByTestId('enquiry-state')).toHaveText('待发货')
  await detail.getByRole('button', { name: '发货' }).click()
  await modal(seller, '确认发货吗？').getByRole('button', { name: '确定' }).click()
  await expect(seller.getByText('发货成功')).toBeVisible()
  await expect(detail.getByTestId('enquiry-state')).toHaveText('待收货')

  // The tap reads the buyer's list again, which now has the order as shipped and so offers the
  // receipt button.
  await tab(page, BUYER_LIST, '收发货').click()
  await buyerCard.getByRole('button', { name: '确认收货' }).click()
  await modal(page, '确认收货吗？').getByRole('button', { name: '确定' }).click()
  // A confirmed order leaves this tab, and the same locator then finds its card under 已完成.
  await expect(buyerCard).toHaveCount(0)
  await tab(page, BUYER_LIST, '已完成').click()
  await expect(buyerCard).toContainText('完成')

  // The seller's page still stands on the detail; opening the list afresh keeps the last check
  // clear of anything it held from before.
  await openAt(seller, SELLER_LIST)
  await tab(seller, SELLER_LIST, '已完成').click()
  await expect(sellerCard).toContainText('订单完成')
  // The context was made by hand, so it is closed by hand.
  await sellerContext.close()
})

test('a quote without a deposit goes straight to loading', async ({ app }) => {
  const { page } = app
  const quoted = await enquire(page, MEMBER, 6, '600')
  await signIn(page, 'sandbox-seller')
  await page.goto(`/#${SELLER_DETAIL}?id=${quoted.id}`)
  const detail = frame(page, SELLER_DETAIL)
  await expect(detail.getByTestId('enquiry-state')).toHaveText('买家已提交')
  // Only the body of the page frame is searched, so a button elsewhere in the frame cannot upset
  // the exact list.
  await expect(detail.locator('.page-frame__body').getByRole('button')).toHaveText(['上传四证', '确认'])
  await detail.getByRole('button', { name: '确认' }).click()
  const dialog = await quote(page, '1000', '不收定金')
  await dialog.getByRole('button', { name: '确认' }).click()
  // Without a deposit the order skips 待支付定金, and the whole 1000 stands as the final amount. The
  // loaded quantity appears only once there has been a loading.
  await expect(detail.getByTestId('enquiry-state')).toHaveText('待装车')
  await expect(detail).toContainText('收取定金：不收定金')
  await expect(detail).toContainText('尾款金额：1000元')
  await expect(detail).not.toContainText('实际装车数')
  await expect(detail.locator('.page-frame__body').getByRole('button')).toHaveText(['上传四证', '装车'])
})

test('a buyer who cancels before the quote finds the order only under "全部"', async ({ app }) => {
  const { page } = app
  const cancelled = await enquire(page, ENTERPRISE, 5, '500')
  await signIn(page, ENTERPRISE.token)
  await page.goto(`/#${BUYER_LIST}`)
  const row = card(page, BUYER_LIST, cancelled.sn)
  await row.getByRole('button', { name: '取消订单' }).click()
  await modal(page, '确定取消订单吗？').getByRole('button', { name: '确定' }).click()
  await expect(row).toContainText('取消询价')
  await expect(row.getByRole('button')).toHaveCount(0)
  for (const name of ['待报价', '待支付', '收发货', '已完成']) {
    await tab(page, BUYER_LIST, name).click()
    // A missing row proves something only after the tab has loaded, so the end-of-list text is
    // awaited before the row is looked for.
    await expect(frame(page, BUYER_LIST).getByRole('status').last()).toHaveText('没有更多数据了')
    await expect(row).toHaveCount(0)
  }
})

test('a seller without a settlement account is offered the account opening instead of the quote', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-merchant')
  await page.goto(`/#${SELLER_LIST}`)
  const row = card(page, SELLER_LIST, 'EQ202406190003')
  await row.getByRole('button', { name: '确认' }).click()
  await modal(page, '您还未开通收款，买家无法下单支付').getByRole('button', { name: '去开通' }).click()
  // The offer of the account opening takes the place of the quote dialog, which must not open
  // behind it.
  await expect(page.getByRole('dialog', { name: '确认报价' })).toHaveCount(0)
  await expect(frame(page, '/pages/PAbank/index')).toBeVisible()
})

test('the dialogs refuse what cannot be sent, and send nothing', async ({ app }) => {
  const { page } = app
  // Replaces the page's timers before the app loads, so that the helper below can jump over the
  // repeated-tap guard without a real wait.
  await page.clock.install()
  const made = await enquire(page, MEMBER, 10, '900')
  // the enterprise pays the deposit of its order, which then waits for the loading
  await pay(page, ENTERPRISE, await orderOf(page, 8001), 0)
  // Taken after the preparations, which do change orders. From here on nothing may reach the
  // service that alters one, as the last line compares the whole list with this copy.
  const before = await orders(page)
  await signIn(page, 'sandbox-seller')
  await page.goto(`/#${SELLER_LIST}`)
  // Taps a button, expects the message and then moves the clock on by 3100 ms, just past the
  // guard; otherwise the next tap in the row would be ignored.
  const refused = async (dialog: ReturnType<Page['getByRole']>, button: string, text: string) => {
    await dialog.getByRole('button', { name: button }).click()
    await expect(onScreen(page, text, { exact: true })).toBeVisible()
    // the repeated-tap guard holds for 3 s
    await page.clock.fastForward(3100)
  }

  await card(page, SELLER_LIST, made.sn).getByRole('button', { name: '确认' }).click()
  const dialog = page.getByRole('dialog', { name: '确认报价' })
  await refused(dialog, '确认', '请输入卖家出价')
  // The price is now valid, so the next refusal can only be about the deposit, which is left
  // untyped.
  await quote(page, '1000', '指定金额')
  await refused(dialog, '确认', '请输入定金金额')
  // The limit case: a deposit equal to the price is refused, because it has to be smaller.
  await dialog.getByPlaceholder('请输入定金金额').fill('1000')
  await refused(dialog, '确认', '定金金额需小于卖家出价')
  await dialog.getByRole('radio', { name: '指定比例' }).click()
  await refused(dialog, '确认', '请输入定金比例')
  // 95 lies above the limit of 90. Here the message comes while typing, with no tap on the confirm
  // button, and the field empties itself.
  await dialog.getByPlaceholder('请输入定金比例').fill('95')
  await expect(onScreen(page, '定金比例需在1-90之间')).toBeVisible()
  await expect(dialog.getByPlaceholder('请输入定金比例')).toHaveValue('')
  await dialog.getByRole('button', { name: '关闭' }).click()

  // 3000 down on 30000 for 10 units: one unit loaded leaves nothing to pay
  await card(page, SELLER_LIST, 'EQ202406180001').getByRole('button', { name: '装车' }).click()
  const loading = page.getByRole('dialog', { name: '确认装车' })
  await refused(loading, '确认装车', '请输入装车数量')
  await loading.getByPlaceholder('请输入装车数量').fill('1')
  await expect(loading.getByTestId('loading-final')).toHaveText('0.00元')
  // One unit is worth 3000, exactly the deposit, so the final amount is 0.00, and the dialog
  // refuses that too.
  await refused(loading, '确认装车', '尾款金额不能小于定金金额')
  await loading.getByRole('button', { name: '关闭' }).click()

  // 20000 quoted: a discount above 2000 is over the cap, and stays in the field
  await card(page, SELLER_LIST, 'EQ202406170002').getByRole('button', { name: '优惠' }).click()
  const discount = page.getByRole('dialog', { name: '尾款优惠' })
  await refused(discount, '确认优惠', '请输入优惠金额')
  // One cent over the cap, which is 10 % of 20000.
  await discount.getByPlaceholder('请输入优惠金额').fill('2000.01')
  await refused(discount, '确认优惠', '优惠金额不得大于商品总额10%')
  // Unlike the deposit share above, the refused discount is not cleared, so the seller can correct
  // it.
  await expect(discount.getByPlaceholder('请输入优惠金额')).toHaveValue('2000.01')

  // The whole list is compared, so a change to an order outside the three dialogs would show up as
  // well.
  expect(await orders(page)).toEqual(before)
})

test('only the seller of the store quotes, loads and ships, and the buyer cannot quote', async ({ app }) => {
  const { page } = app
  const made = await enquire(page, MEMBER, 10, '900')
  const before = await orders(page)
  // Each row holds a token, a path, the fields and the refusal expected. The first two try to
  // quote, one as another seller and one as the buyer; the third tries to load and the fourth to
  // ship. They go straight to the service, so it is the service's own check that is tested and not
  // what the page offers.
  const tries: [string, string, Record<string, string | number>, string][] = [
    ['sandbox-merchant', '/product/enquiry/update', { id: made.id, sellerPrice: '1000', isEarnest: 0, earnest: '', earnestProportion: '' }, '您不是该订单的卖家，无权操作'],
    [MEMBER.token, '/product/enquiry/update', { id: made.id, sellerPrice: '1000', isEarnest: 0, earnest: '', earnestProportion: '' }, '您不是该订单的卖家，无权操作'],
    ['sandbox-merchant', '/product/enquiry/update', { id: 8001, realPrice: '30000.00', carLoadingAmount: '10' }, '您不是该订单的卖家，无权操作'],
    ['sandbox-merchant', '/product/enquiry/updateProductEnquiry', { enquiryId: 8002, enquiryStatus: 8 }, '您不是该订单的卖家，无权操作'],
  ]
  for (const [token, path, fields, msg] of tries) {
    expect(await shop(page, token).form(path, fields)).toMatchObject({ code: 1, msg })
  }
  // A refusal in the answer is not enough: the records must also be as they were before the four
  // tries.
  expect(await orders(page)).toEqual(before)
})

test('a refused first page drops the loading mask, and a tab change reads the list again', async ({ app }) => {
  const { page } = app
  // Set up before the list is opened, so that its first read is the one refused.
  await page.request.post('/__sandbox/next', { data: { path: '/newMobile/productEnquiryController/getEnquiryOrderList', kind: 'refuse', msg: '系统繁忙' } })
  await signIn(page, MEMBER.token)
  await app.open(BUYER_LIST)
  await expect(onScreen(page, '系统繁忙', { exact: true })).toBeVisible()
  // The mask has to go on a failed read as well as on a good one, or it would stay on a list that
  // has nothing more coming.
  await expect(frame(page, BUYER_LIST).getByText('加载中...')).toHaveCount(0)
  // The refusal was for one read only, so this second one brings the orders.
  await tab(page, BUYER_LIST, '待支付').click()
  await expect(card(page, BUYER_LIST, 'EQ202406170002').getByRole('button')).toHaveText(['支付尾款'])
})

test('the quote dialog keeps what was typed for the same order and starts empty for another', async ({ app }) => {
  const { page } = app
  // The two enquiries have the same quantity and price, so what the dialog remembers can be told
  // apart only by the order itself.
  const first = await enquire(page, MEMBER, 10, '900')
  const second = await enquire(page, ENTERPRISE, 10, '900')
  await signIn(page, 'sandbox-seller')
  await app.open(SELLER_LIST)
  const dialog = page.getByRole('dialog', { name: '确认报价' })
  const price = dialog.getByPlaceholder('请输入卖家出价')
  const openFor = (sn: string) => card(page, SELLER_LIST, sn).getByRole('button', { name: '确认' }).click()
  await openFor(first.sn)
  // the close mark is the grey cross, which shows on the dialog's white card
  await expect(dialog.getByRole('button', { name: '关闭' }).locator('img')).toHaveAttribute('src', /\/close_ccc\.png$/)
  // Typed key by key, because the field corrects its content during entry: the leading zero is
  // dropped and the third decimal cut off without rounding, so 012.345 ends as 12.34.
  await price.pressSequentially('012.345')
  await expect(price).toHaveValue('12.34')
  await dialog.getByRole('button', { name: '关闭' }).click()
  // Opened again for the same order, the dialog must still hold the 12.34 that was typed but never
  // sent.
  await openFor(first.sn)
  await expect(price).toHaveValue('12.34')
  await dialog.getByRole('button', { name: '关闭' }).click()
  await openFor(second.sn)
  await expect(price).toHaveValue('')
  // The deposit mode is also back at its first choice for the other order, along with the price.
  await expect(dialog.getByRole('radio', { name: '不收定金' })).toHaveAttribute('aria-checked', 'true')
})
