/*
 * Drives the product detail page in a real browser and checks the trade buttons in its bottom bar:
 * enquiry, quote on a demand, add to cart and buy now, along with the gates that can refuse them.
 * Each test signs in to a sandbox account before it opens a listing by its hash URL, taps a
 * button, then compares what the screen shows with the sandbox's own logs. The logs prove what the
 * screen can't, such as a single order from a double click or no request after a refusal.
 */
import type { Page } from '@playwright/test'
import { test, expect, newestFrame, signIn, frame, onScreen } from './fixtures'

const DETAIL = '/pages/shop/detail'
/** seller 1002's listing (store 3002): a settlement account and a ready WeChat merchant account, minimum order 5 */
const BOTH = 10025
const PERSONAL = 10901
const WECHAT_ONLY = 10902
const BANK_ONLY = 10903
const HOTLINE = '400-660-8216'

const detail = (page: Page) => newestFrame(page, DETAIL)
/**
 * Callers treat the result as an array in order of arrival, using its length, its last entry or
 * the whole list. The request goes through `page.request`, which shares the browser context's
 * cookies with the page.
 */
const log = async (page: Page, name: string) => (await page.request.get(`/__sandbox/${name}`)).json()
/**
 * The popups share one title, so the message is what tells one gate from another; a popup raised
 * by a different gate doesn't match.
 */
const notice = (page: Page, message: string) => page.getByRole('dialog', { name: '温馨提醒' }).filter({ hasText: message })

async function openListing(page: Page, id: number, stu = 1) {
  await page.goto(`/#${DETAIL}?stu=${stu}&id=${id}`)
  await expect(detail(page).getByRole('heading', { name: stu === 1 ? '商品详情' : '采购详情' })).toBeVisible()
  // The heading alone isn't enough to go on: waiting until no status element is left keeps the
  // callers from tapping while the page still shows one.
  await expect(detail(page).getByRole('status')).toHaveCount(0)
}
/**
 * Limited to the bottom bar because an opened dialog can carry the same words as the button that
 * opened it.
 */
const tap = (page: Page, name: string) => detail(page).locator('.bottom-bar').getByRole('button', { name, exact: true }).click()

test('a certified buyer asks a seller for a quote: the total follows the fields and one enquiry order is kept', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-enterprise')
  await openListing(page, BOTH)
  // The order count is checked as a difference, so orders the sandbox already holds don't matter.
  const before = (await log(page, 'enquiryOrders')).length
  await tap(page, '询盘')
  const dialog = page.getByRole('dialog', { name: '询盘' })
  const total = dialog.getByTestId('expected-total')
  await expect(total).toHaveText('0元')
  await expect(dialog).toContainText(`如有疑问详情咨询${HOTLINE}`)
  await dialog.getByPlaceholder('请输入总数量').fill('3')
  const price = dialog.getByPlaceholder('请输入期望单价')
  // Typed key by key so that the field handles each character as it comes: the third decimal is
  // dropped, not rounded, leaving 12.34, and 3 × 12.34 gives the 37.02 below.
  await price.pressSequentially('12.345')
  await expect(price).toHaveValue('12.34')
  await expect(total).toHaveText('37.02元')
  // 3 × 0.1 is 0.30000000000000004 in floating point, so this pair of values fails if the raw
  // product is ever shown.
  await price.fill('0.1')
  await expect(total).toHaveText('0.3元')
  await dialog.getByPlaceholder('请输入您的文字').fill('要冷链到厂')

  // a closed dialog keeps what was typed
  await dialog.getByRole('button', { name: '关闭' }).click()
  await tap(page, '询盘')
  await expect(dialog.getByPlaceholder('请输入总数量')).toHaveValue('3')

  // The double click sends two submits in quick succession; the `before + 1` below holds only if
  // the second one adds no order.
  await dialog.getByRole('button', { name: '提交报价' }).dblclick()
  await expect(onScreen(page, '提交成功，请在“我的订单”中查看询盘订单')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  const orders = await log(page, 'enquiryOrders')
  expect(orders).toHaveLength(before + 1)
  // The order's `price` is the total, 3 × 0.1 = 0.3, kept as text, and not the unit price typed
  // in. The SKU id is the listing id times ten, here 100250.
  expect(orders.at(-1)).toMatchObject({ status: 0, buyerUserId: 1003, storeId: 3002, productId: BOTH, skuId: BOTH * 10, num: 3, price: '0.3', description: '要冷链到厂' })
  // one click record for each tap on "询盘"
  expect(await log(page, 'buyerClicks')).toEqual([0, 0].map((type) => ({ userId: 1003, productId: BOTH, type })))
  expect(await log(page, 'smsNotices')).toEqual([])

  // only a success empties the fields
  await tap(page, '询盘')
  await expect(dialog.getByPlaceholder('请输入总数量')).toHaveValue('')
  await expect(dialog.getByPlaceholder('请输入期望单价')).toHaveValue('')
})

test('a refused enquiry keeps its dialog open with its fields', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-enterprise')
  await openListing(page, BOTH)
  await tap(page, '询盘')
  const dialog = page.getByRole('dialog', { name: '询盘' })
  // A leading zero makes the quantity malformed. No refusal is queued yet, so this message doesn't
  // come from the one set up below.
  await dialog.getByPlaceholder('请输入总数量').fill('05')
  await dialog.getByRole('button', { name: '提交报价' }).click()
  await expect(onScreen(page, '请输入正确的数量')).toBeVisible()
  // Has to be queued before the second submit, which is the request meant to receive it. From here
  // the fields are valid, so the refusal comes from the server's answer and its `msg` is what the
  // screen shows.
  await page.request.post('/__sandbox/next', { data: { path: '/product/enquiry/submitEnquiry', kind: 'refuse', msg: '询盘过于频繁' } })
  await dialog.getByPlaceholder('请输入总数量').fill('5')
  await dialog.getByPlaceholder('请输入期望单价').fill('20')
  await dialog.getByRole('button', { name: '提交报价' }).click()
  await expect(onScreen(page, '询盘过于频繁')).toBeVisible()
  await expect(dialog.getByPlaceholder('请输入期望单价')).toHaveValue('20')
})

test.describe('each refused gate shows its popup, starts nothing and sends the notice of its step', () => {
  // `sms` and `click` list the `type` values expected in the two logs. A refused 询盘 still logs
  // click 0 and a refused 快速购买 logs click 1, while 加购物车 logs none.
  const cases: { name: string; account: string; listing: number; button: string; message: string; sms: number[]; click: number[] }[] = [
    { name: 'a buyer under review', account: 'reviewing', listing: BOTH, button: '询盘', message: '营业执照审核中，可联系在线客服尽快审核', sms: [], click: [0] },
    { name: 'a buyer not certified', account: 'buyer', listing: BOTH, button: '加购物车', message: '营业执照审核中，可联系在线客服尽快审核', sms: [], click: [] },
    { name: 'a seller without a settlement account', account: 'enterprise', listing: WECHAT_ONLY, button: '询盘', message: '该商家还未开通网上收款，购买请联系在线客服', sms: [0], click: [0] },
    { name: 'a buyer without one where the seller has only that', account: 'merchant', listing: BANK_ONLY, button: '快速购买', message: '您尚未开通平安结算通，无法下单付款。', sms: [2], click: [1] },
  ]
  for (const one of cases) {
    test(`${one.name}: "${one.button}"`, async ({ app }) => {
      const { page } = app
      await signIn(page, `sandbox-${one.account}`)
      await openListing(page, one.listing)
      await tap(page, one.button)
      await expect(notice(page, one.message)).toBeVisible()
      await expect(page.getByRole('dialog', { name: '询盘' })).toHaveCount(0)
      await expect(page.getByRole('dialog', { name: '加入购物车' })).toHaveCount(0)
      // Polled because the notice may reach the log after the popup is already visible.
      await expect.poll(async () => (await log(page, 'smsNotices')).map((n: { type: number }) => n.type)).toEqual(one.sms)
      expect((await log(page, 'buyerClicks')).map((c: { type: number }) => c.type)).toEqual(one.click)
      expect(page.url()).toContain(DETAIL)
    })
  }

  test('a personal seller: the modal with the hotline for every trade button', async ({ app }) => {
    const { page } = app
    await signIn(page, 'sandbox-enterprise')
    await openListing(page, PERSONAL)
    for (const button of ['询盘', '加购物车', '快速购买']) {
      await tap(page, button)
      // This title ends in 示 where the one in `notice` ends in 醒, so that helper can't find this
      // modal.
      const modal = page.getByRole('dialog', { name: '温馨提示' })
      await expect(modal).toContainText(`此商品为个人商品，如有需要请联系客服${HOTLINE}`)
      await modal.getByRole('button', { name: '知道了' }).click()
      // The modal must be gone before the next round, or it could cover the bottom bar and the
      // next check could match the old one.
      await expect(modal).toHaveCount(0)
    }
    await expect.poll(async () => (await log(page, 'smsNotices')).map((n: { type: number }) => n.type)).toEqual([1, 1, 1])
  })

  test('the gates read the stored session afresh: a licence still to upload opens the upload popup and its form', async ({ app }) => {
    const { page } = app
    await signIn(page, 'sandbox-enterprise')
    await openListing(page, BOTH)
    // The session is stored as JSON inside a JSON string, hence two parses and two stringifies.
    // The page is not reloaded after the change, so the popup appears only if the gate reads
    // storage at the moment of the tap.
    await page.evaluate(() => {
      const record = JSON.parse(JSON.parse(localStorage.getItem('userInfo')!))
      record.shopCompany.examineType = -1
      localStorage.setItem('userInfo', JSON.stringify(JSON.stringify(record)))
    })
    await tap(page, '加购物车')
    const popup = notice(page, '上传营业执照，即可购买')
    await popup.getByRole('button', { name: '立即上传' }).click()
    await expect(page).toHaveURL(/#\/pages\/authIdent\/enterprise$/)
    expect(await log(page, 'smsNotices')).toEqual([])
  })

  test('the popups\' "联系客服" opens the chat with the listing card and logs no contact; "去开通" opens the receipts hub', async ({ app }) => {
    const { page } = app
    await signIn(page, 'sandbox-merchant')
    await openListing(page, BANK_ONLY)
    await tap(page, '加购物车')
    // A locator is looked up anew at each use, so this one also serves for the second popup
    // further down.
    const popup = notice(page, '您尚未开通平安结算通，无法下单付款。')
    await popup.getByRole('button', { name: '联系客服' }).click()
    await expect(page.getByRole('article', { name: '卡片' })).toBeVisible()
    await expect(popup).toHaveCount(0)
    expect(await log(page, 'chatLogs')).toEqual([])
    // The chat is closed first so that the bottom bar can be tapped again.
    await page.getByRole('button', { name: '关闭' }).first().click()

    await tap(page, '加购物车')
    await popup.getByRole('button', { name: '去开通' }).click()
    await expect(page).toHaveURL(/#\/pagesA\/pages\/accountCenter\/index$/)
    await expect(popup).toHaveCount(0)
  })
})

test('a seller quotes a unit price on a demand; a malformed price is refused before anything is sent', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-seller')
  await openListing(page, 20002, 2)
  await tap(page, '我要报价')
  const dialog = page.getByRole('dialog', { name: '我要报价' })
  const price = dialog.getByPlaceholder('请输入单价')
  // The letter is dropped as it is typed, but the lone 0 gets through the field and is refused
  // only on submit.
  await price.pressSequentially('a0')
  await expect(price).toHaveValue('0')
  await dialog.getByRole('button', { name: '提交报价' }).click()
  await expect(onScreen(page, '请输入正确的单价')).toBeVisible()
  await expect(dialog).toBeVisible()
  expect(await log(page, 'demandRecords')).toEqual([])

  await price.fill('')
  // The second point is dropped and the digit after it kept, so 1.2.5 becomes 1.25. The field is
  // emptied first because typing adds to what it holds.
  await price.pressSequentially('1.2.5')
  await expect(price).toHaveValue('1.25')
  await dialog.getByPlaceholder('请输入您的文字').fill('现货充足')
  await dialog.getByRole('button', { name: '提交报价' }).click()
  await expect(onScreen(page, '提交成功', { exact: true })).toBeVisible()
  await expect(dialog).toHaveCount(0)
  // The log was empty after the refused attempt, so its first entry is this quote.
  const [record] = await log(page, 'demandRecords')
  // The expected mobile number is taken from the stored session, which ties the record to whoever
  // is signed in instead of to a fixed number.
  const stored = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!))
  expect(record).toMatchObject({ userId: 1002, dataId: 20002, unitPrice: '1.25', userRemark: '现货充足', mobile: stored.user.mobile })
  expect(await log(page, 'buyerClicks')).toEqual([])
})

test('add to cart: the stepper keeps the minimum order, and the line shows under its store with the cart entry\'s dot', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-merchant')
  await openListing(page, BOTH)
  const dot = detail(page).locator('.cart-entry__dot')
  // Checked before the add, so that the dot seen later can only come from it.
  await expect(dot).toHaveCount(0)
  await tap(page, '加购物车')
  const sheet = page.getByRole('dialog', { name: '加入购物车' })
  const quantity = sheet.getByRole('textbox', { name: '购买数量' })
  await expect(quantity).toHaveValue('5')
  await sheet.getByRole('button', { name: '减少' }).click()
  await expect(onScreen(page, '不得小于起订量')).toBeVisible()
  await expect(quantity).toHaveValue('5')
  // An emptied field goes back to the minimum of 5 once it loses focus; the two increases below
  // then make 7.
  await quantity.fill('')
  await quantity.blur()
  await expect(quantity).toHaveValue('5')
  await sheet.getByRole('button', { name: '增加' }).click()
  await sheet.getByRole('button', { name: '增加' }).click()
  await expect(quantity).toHaveValue('7')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(onScreen(page, '加入购物车成功！')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  await expect(dot).toBeVisible()
  expect(await log(page, 'buyerClicks')).toEqual([])

  // `exact` is needed because 加购物车 in the same page also contains 购物车.
  await detail(page).getByRole('button', { name: '购物车', exact: true }).click()
  const store = frame(page, '/pages/purchaseList/index').locator('.cart-group[data-store="3002"]')
  await expect(store.getByRole('textbox', { name: '数量' })).toHaveValue('7')
})

// The same buyer and listing are refused for 询盘 in the gate cases above; buying straight away goes
// through, so the two buttons don't share every gate.
test('buy now opens the checkout with the first SKU\'s minimum order', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-enterprise')
  await openListing(page, WECHAT_ONLY)
  await tap(page, '快速购买')
  // The `?` is escaped for the regular expression and the `$` rules out further parameters. The
  // `ids` value is the SKU id, 10902 × 10 = 109020, not the listing id.
  await expect(page).toHaveURL(new RegExp(`#/pages/purchaseList/confirmOrder\\?quantity=2&ids=${WECHAT_ONLY * 10}&stu=2$`))
  expect(await log(page, 'buyerClicks')).toEqual([{ userId: 1003, productId: WECHAT_ONLY, type: 1 }])
})
