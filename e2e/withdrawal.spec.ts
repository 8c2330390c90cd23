/*
 * Checks withdrawals from the settlement account, from the amount field to the bills. A seller
 * confirms with the trade password and a company without one confirms with an SMS code; both try a
 * wrong secret first and then return to the account page. The last test calls the service directly
 * and shows that refused withdrawals leave the balance alone. Expected sums are mostly worked out
 * from the balance that was read beforehand.
 */
import type { APIRequestContext } from '@playwright/test'
import Big from 'big.js'
import { test, expect, signIn, toast, type AppDriver, onScreen } from './fixtures'

const ACCOUNT = '/pagesA/pages/accountCenter/pingan'
const WITHDRAWAL = '/pages/withdrawal/index'
const BILLS = '/pagesA/pages/accountCenter/bill'

/**
 * Reads the capital record from the service, as the reference for what the pages show before and
 * after.
 */
const capitalOf = async (request: APIRequestContext, token: string) =>
  (await (await request.get('/shopapi/ajax/pingAnController/findCapitalInfo', { headers: { token } })).json()).data


async function openWithdrawal(app: AppDriver, token: string) {
  await signIn(app.page, token)
  await app.open(ACCOUNT)
  // The balance is awaited before the tap, so the withdrawal page opens from an account that has
  // finished loading.
  await expect(app.page$(ACCOUNT).getByText(/可提现金额/)).toBeVisible()
  await app.page$(ACCOUNT).getByRole('button', { name: '提现' }).click()
  await expect(app.top()).toHaveAttribute('data-route', WITHDRAWAL)
  return app.page$(WITHDRAWAL)
}

test('a seller withdraws with the trade password and finds the withdrawal in this month\'s bills', async ({ app, request }) => {
  const before = await capitalOf(request, 'sandbox-seller')
  const page = await openWithdrawal(app, 'sandbox-seller')
  await expect(onScreen(page, '623**********001')).toBeVisible()
  await expect(onScreen(page, `可提现¥${before.totalBalance}元`)).toBeVisible()
  await expect(onScreen(page, '官网网址https://bank.pingan.com')).toBeVisible()
  const amount = page.getByLabel('提现金额')

  // the amount rule, on pasted texts and on keys typed one by one
  for (const [typed, kept] of [
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['1..5', '1.5'],
    ['abc', ''],
    ['.', '0.'],
    ['.555', '0.55'],
    ['007', '7'],
    ['¥1,000.5元', '1000.5'],
    ['99999999', before.totalBalance],
  ]) {
    // fill replaces the whole text in one go, as pasting does. A second point is dropped with its
    // digits kept (1.2.3 gives 1.23), a leading point gets its zero, leading zeros go, and a sum
    // above the balance becomes the balance.
    await amount.fill(typed)
    await expect(amount).toHaveValue(kept)
  }
  await amount.fill('')
  // The same rule key by key: the letters and the second point are dropped, leaving 12.345, and
  // the last digit no longer fits after two decimals.
  await amount.pressSequentially('1a2.b3.45', { delay: 30 })
  await expect(amount).toHaveValue('12.34')

  // nothing, 0 and 0.00 open no dialog
  for (const typed of ['', '0', '0.00']) {
    await amount.fill(typed)
    await page.getByRole('button', { name: '立即提现' }).click()
    await expect(toast(app.page, '请输入提现金额')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  }

  await page.getByRole('button', { name: '全部提现' }).click()
  await expect(amount).toHaveValue(before.totalBalance)
  await expect(onScreen(page, `￥${before.totalBalance}`, { exact: true })).toBeVisible()
  await amount.fill('1000.5')
  await page.getByRole('button', { name: '立即提现' }).click()
  const dialog = page.getByRole('dialog', { name: '请输入交易密码' })
  await expect(dialog).toContainText('1000.5')
  await dialog.getByLabel('交易密码').fill('000000')
  await dialog.getByRole('button', { name: '完成' }).click()
  await expect(toast(app.page, '交易密码错误')).toBeVisible()
  // A wrong password leaves the dialog open, so the second try needs no new tap on the withdraw
  // button.
  await expect(dialog).toBeVisible()
  await dialog.getByLabel('交易密码').fill('135790')
  await dialog.getByRole('button', { name: '完成' }).click()
  await expect(toast(app.page, '提现成功')).toBeVisible()

  await expect(app.top()).toHaveAttribute('data-route', ACCOUNT)
  // Big subtracts in decimal, where plain numbers could be off in the last places. toFixed(2)
  // gives the two decimals that the page and the service use.
  const after = Big(before.totalBalance).minus('1000.50').toFixed(2)
  await expect(app.page$(ACCOUNT).getByText(`${after}元`)).toBeVisible()
  expect((await capitalOf(request, 'sandbox-seller')).totalBalance).toBe(after)

  await app.page$(ACCOUNT).getByRole('button', { name: /账单明细/ }).click()
  // The newest entry stands first. The sum typed as 1000.5 appears there with a minus sign and two
  // decimals.
  const first = app.page$(BILLS).locator('.bill-rows__row').first()
  await expect(first.locator('.bill-rows__label')).toHaveText('提现')
  await expect(first.locator('.bill-rows__amount')).toHaveText('-1000.50')
})

test('a company without a trade password withdraws with the SMS code it was sent', async ({ app, request }) => {
  const page = await openWithdrawal(app, 'sandbox-enterprise')
  await page.getByLabel('提现金额').fill('120')
  await page.getByRole('button', { name: '立即提现' }).click()
  // With no trade password set, the same button leads to the SMS dialog, which names the sum and
  // the masked phone.
  await expect(page.getByRole('dialog', { name: '请输入交易密码' })).toHaveCount(0)
  const dialog = page.getByRole('dialog', { name: '提现金额' })
  await expect(dialog).toContainText('120元')
  await expect(dialog).toContainText('138****0003')
  await dialog.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(app.page, '验证码已发送')).toBeVisible()
  const sent = (await (await request.get('/__sandbox/settlementCode/1003')).json()).code as string

  // Picks a code that differs from the one sent, even when that is 000000.
  const wrong = sent === '000000' ? '111111' : '000000'
  await dialog.getByLabel('短信验证码').fill(wrong)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(app.page, '验证码错误')).toBeVisible()
  await expect(dialog).toBeVisible()
  await dialog.getByLabel('短信验证码').fill(sent)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(app.page, '提现成功')).toBeVisible()
  await expect(app.top()).toHaveAttribute('data-route', ACCOUNT)
  // 4880.00 is what remains of 5000.00 after the 120.
  await expect(app.page$(ACCOUNT).getByText('4880.00元')).toBeVisible()
})

test('the sandbox refuses a withdrawal without a fresh check, above the balance or of 0, and nothing changes', async ({ request }) => {
  // The reset gives this test a known state with no password check left over, which the first
  // refusal depends on.
  await request.post('/__sandbox/reset')
  const headers = { token: 'sandbox-seller' }
  const withdraw = async (amount: string) =>
    (await request.post('/shopapi/ajax/pingAnController/outOfGold', { headers, form: { amount, code: '' } })).json()
  const before = await capitalOf(request, 'sandbox-seller')

  expect(await withdraw('10')).toMatchObject({ code: 1, msg: '请先验证交易密码或短信验证码' })
  await request.post('/shopapi/ajax/pingAnController/checkPayPassword', { headers, form: { payPassword: '135790' } })
  // One cent above the balance is the smallest sum over the limit. The password check just before
  // makes the amount the reason for the refusal.
  expect(await withdraw(Big(before.totalBalance).plus('0.01').toFixed(2))).toMatchObject({ code: 1, msg: '提现金额超过可提现余额' })
  expect(await withdraw('0')).toMatchObject({ code: 1, msg: '提现金额须大于0' })
  expect(await capitalOf(request, 'sandbox-seller')).toEqual(before)
})
