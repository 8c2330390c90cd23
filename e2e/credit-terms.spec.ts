/*
 * Browser tests for the credit-term pages: the hub with its products, the picture page that leads
 * to the form, and the form itself. The hub tests compare the product list by platform and follow
 * the credit loan into its embedded service. The form tests check prefilled fields, the cleaning
 * of typed amounts and the order of the checks, then read the sandbox's log to see what was sent.
 */
import { test, expect, signIn, onScreen } from './fixtures'

const HUB = '/pagesA/pages/paymentDays/index'
const FORM = '/pages/paymentDays/index'
/**
 * In the order of the hub. toHaveText with an array checks both the number of elements and their
 * order, so a new product has to be added here at its place.
 */
const PRODUCTS = ['货物质押', '订单融资', '平安信用贷', '应收账款融资']

test.describe('on iOS', () => {
  test.use({ platform: 'ios' })

  test('the hub lists three products, without the bank\'s credit loan', async ({ app }) => {
    await signIn(app.page, 'sandbox-seller')
    await app.open(HUB)
    await expect(app.page$(HUB).locator('.credit-product__name')).toHaveText(PRODUCTS.filter((name) => name !== '平安信用贷'))
  })
})

test('on Android the hub lists four products; the carousel shows its dots and the credit loan opens the financing service', async ({ app, baseURL }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(HUB)
  const hub = app.page$(HUB)
  await expect(hub.locator('.credit-product__name')).toHaveText(PRODUCTS)
  await expect(hub.locator('.van-swipe__indicator')).toHaveCount(2)
  await expect(hub.locator('.van-swipe__indicator--active')).toHaveCount(1)

  await hub.getByRole('button', { name: '申请平安信用贷' }).click()
  const loan = app.page$('/pagesA/pages/paymentDays/pa').locator('iframe')
  // The loan service listens 20 ports above the app, so an app on 5173 expects it on 5193. The
  // base URL has to name its port, because URL.port is empty for a default one and would become 0.
  const port = Number(new URL(baseURL!).port)
  await expect(loan).toHaveAttribute('src', `http://127.0.0.1:${port + 20}/loan/apply?ca=SCHT2027&custMaId=880216`)
  const page = app.page$('/pagesA/pages/paymentDays/pa').frameLocator('iframe')
  await expect(page.locator('#ca')).toHaveText('SCHT2027')
  await expect(page.locator('#custMaId')).toHaveText('880216')
})

test('the picture pages lead to the form, which opens with 订单融资 chosen', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(HUB)
  await app.page$(HUB).getByRole('button', { name: '服务介绍' }).click()
  await app.page$('/pagesA/pages/paymentDays/serviceIntroduce').getByRole('button', { name: '快速申请' }).click()
  await expect(app.page$(FORM).getByRole('radio', { name: '订单融资' })).toHaveAttribute('aria-checked', 'true')
})

test('an application with the prefilled company and mobile and a typed amount is recorded; "确  定" goes home', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(FORM)
  const form = app.page$(FORM)
  const mobile = form.getByPlaceholder('请输入联系人电话')
  await expect(mobile).toHaveValue('13800000002')
  // inputValue reads at once, without waiting for a value. The mobile check above waits for the
  // prefilled data first, and the name is kept to compare with the record.
  const company = await form.getByPlaceholder('请输入公司名称').inputValue()
  expect(company).not.toBe('')
  await form.getByRole('radio', { name: '货物质押' }).click()
  await form.getByPlaceholder('请输入联系人姓名').fill('王经理')
  const amount = form.getByPlaceholder('请输入申请金额（万元）')
  // Typed key by key, so that the field cleans after each character as it does for a user. The
  // second dot and the letter are dropped and two decimals kept, which leaves 0.12.
  await amount.pressSequentially('0..12a.345')
  await expect(amount).toHaveValue('0.12')
  await amount.fill('')
  await amount.pressSequentially('12.345')
  // Further decimals are cut off, not rounded: 12.345 becomes 12.34 and not 12.35.
  await expect(amount).toHaveValue('12.34')

  // Ten digits, one short of a mobile number. The form has to stop it before anything is sent, so
  // the log is still empty.
  await mobile.fill('1380000000')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(onScreen(app.page, '手机号码有误')).toBeVisible()
  expect(await (await request.get('/__sandbox/financeApplications')).json()).toEqual([])

  await mobile.fill('13800000002')
  await form.getByRole('button', { name: '提交申请' }).click()
  const success = app.page.getByRole('dialog', { name: '提交成功' })
  await expect(success).toContainText('您的账期服务申请已提交成功，稍后将有专人和您联系。')
  await expect(success).toContainText('如有疑问，请拨打：400-660-8216')
  // Exactly one entry, so the refused attempt left no trace. The amount travels as text, just as
  // the field shows it.
  expect(await (await request.get('/__sandbox/financeApplications')).json()).toEqual([
    { type: 2, companyName: company, name: '王经理', phone: '13800000002', amount: '12.34', userId: 1002 },
  ])
  await success.getByRole('button', { name: '确  定' }).click()
  await expect(app.page$('/pages/home/index')).toBeVisible()
})

test.describe('the form stops at the first missing field', () => {
  test('in order: contact, then amount', async ({ app }) => {
    await signIn(app.page, 'sandbox-seller')
    await app.open(FORM)
    const form = app.page$(FORM)
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(onScreen(app.page, '请输入联系人姓名')).toBeVisible()
    await form.getByPlaceholder('请输入联系人姓名').fill('王经理')
    // A lone 0 is refused with the same message as an empty amount. Company and mobile are
    // prefilled, so the contact was the first field missing.
    await form.getByPlaceholder('请输入申请金额（万元）').pressSequentially('0')
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(onScreen(app.page, '请输入申请金额（万元）', { exact: true }).last()).toBeVisible()
    await expect(app.page.getByRole('dialog', { name: '提交成功' })).toHaveCount(0)
  })
})
