/*
 * Checks cashing out from a WeChat wallet, both through the pages and straight against the
 * sandbox's service. The page tests open the wallet, go on to the cash-out page, pass a check by
 * trade password or SMS code and return to read the new amounts. The last test skips the pages and
 * shows that the service itself refuses a request without a check or above the available sum.
 * Since the amounts live in the sandbox, the expected figures are tied to the account behind each
 * token.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect, signIn, type AppDriver, onScreen } from './fixtures'

const WALLET = '/pagesA/pages/accountCenter/wechat'
const CASHOUT = '/pagesA/pages/accountCenter/cashout'

/**
 * Asks the service for the amounts and unwraps data from the answer, so that a test can compare
 * them with what the page shows.
 */
const balance = async (request: APIRequestContext, token: string) =>
  (await (await request.post('/shopapi/wechatPayAccount/querySubBalance', { headers: { token } })).json()).data

/**
 * A locator is looked up anew at each assertion, so the same call reads the old amounts before a
 * cash-out and the new ones after it.
 */
const amounts = (app: AppDriver) => app.page$(WALLET).getByRole('region', { name: '账户金额' })

/**
 * The cash-out page is reached by way of the wallet, which leaves the wallet below it to come back
 * to.
 */
async function openCashOut(app: AppDriver, token: string) {
  await signIn(app.page, token)
  await app.open(WALLET)
  await app.page$(WALLET).getByRole('button', { name: '申请提现' }).click()
  await expect(app.page).toHaveURL(new RegExp(`#${CASHOUT}$`))
  return app.page$(CASHOUT)
}

test('a WeChat seller cashes out with the trade password and comes back to the new balance', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(WALLET)
  await expect(amounts(app)).toContainText('总金额（元）¥9000.00')
  await expect(amounts(app)).toContainText('冻结金额（元）¥200.00')
  await expect(amounts(app)).toContainText('可提现金额（元）¥8800.00')
  await app.page$(WALLET).getByRole('button', { name: '申请提现' }).click()
  const page = app.page$(CASHOUT)
  // one mask: the page's own before the number's last four digits
  await expect(onScreen(page, '**********0002', { exact: true })).toBeVisible()
  await expect(onScreen(page, '招商银行')).toBeVisible()
  await expect(onScreen(page, '可提现¥8800.00元')).toBeVisible()

  const field = page.getByLabel('提现金额')
  // a zero amount asks for one and opens nothing
  await field.pressSequentially('0.00')
  await page.getByRole('button', { name: '立即提现' }).click()
  await expect(onScreen(app.page, '请输入提现金额')).toBeVisible()
  await expect(app.page.getByRole('dialog')).toHaveCount(0)

  await field.fill('')
  // The keys are sent one at a time, so the amount rule runs on unfinished texts as well. The
  // third decimal is cut off, not rounded: 12.345 stays 12.34.
  await field.pressSequentially('12.345')
  await expect(field).toHaveValue('12.34')
  await expect(onScreen(page, '提现金额：￥12.34')).toBeVisible()
  await page.getByRole('button', { name: '立即提现' }).click()
  const dialog = app.page.getByRole('dialog', { name: '请输入交易密码' })
  await dialog.locator('input').pressSequentially('000000')
  await dialog.getByRole('button', { name: '完成' }).click()
  await expect(onScreen(app.page, '交易密码错误')).toBeVisible()
  // The wrong digits have to be removed first, because pressSequentially adds to what the field
  // already holds.
  await dialog.locator('input').fill('')
  await dialog.locator('input').pressSequentially('135790')
  await dialog.getByRole('button', { name: '完成' }).click()

  const success = app.page.getByRole('dialog', { name: '提现成功' })
  await expect(success).toContainText('您的提现申请已提交成功，预计T+1 日24:00前到账')
  await expect(app.page.getByRole('dialog', { name: '请输入交易密码' })).toHaveCount(0)
  await success.getByRole('button', { name: '我知道了' }).click()
  await expect(app.page).toHaveURL(new RegExp(`#${WALLET}$`))
  // 8800.00 less 12.34 is 8787.66, and the total falls by the same sum, from 9000.00 to 8987.66.
  // The difference between the two is still the frozen 200.00.
  await expect(amounts(app)).toContainText('可提现金额（元）¥8787.66')
  await expect(amounts(app)).toContainText('总金额（元）¥8987.66')
})

test('with nothing available "申请提现" does nothing', async ({ app }) => {
  await signIn(app.page, 'sandbox-member')
  await app.open(WALLET)
  // Once the amounts are on screen the grey colour below reflects loaded figures: everything this
  // member has is frozen.
  await expect(amounts(app)).toContainText('冻结金额（元）¥3600.00')
  const button = app.page$(WALLET).getByRole('button', { name: '申请提现' })
  await expect(button).toHaveCSS('color', 'rgb(204, 204, 204)')
  // a tap on the grey button, as a finger would make it
  await button.click({ force: true })
  // Nothing happening gives no event to wait for, so a short fixed pause leaves time for a page to
  // open by mistake. The single page frame then shows that none was stacked on top.
  await app.page.waitForTimeout(300)
  await expect(app.page.locator('section.page-frame')).toHaveCount(1)
  await expect(app.page).toHaveURL(new RegExp(`#${WALLET}$`))
})

test('a company without a trade password cashes out everything by SMS code', async ({ app, request }) => {
  const page = await openCashOut(app, 'sandbox-merchant')
  await page.getByRole('button', { name: '全部提现' }).click()
  await expect(page.getByLabel('提现金额')).toHaveValue('1250.50')
  await page.getByRole('button', { name: '立即提现' }).click()
  const dialog = app.page.getByRole('dialog', { name: '提现金额' })
  await expect(dialog).toContainText('1250.50元')
  await dialog.getByRole('button', { name: '获取验证码' }).click()
  await expect(onScreen(app.page, '验证码已发送')).toBeVisible()
  // The code is read after the toast, when it has been sent, and is looked up by the company's id,
  // not by a phone number.
  const { code } = await (await request.get('/__sandbox/settlementCode/1009')).json()
  await dialog.getByLabel('短信验证码').fill(code)
  await dialog.getByRole('button', { name: '确定' }).click()
  await app.page.getByRole('dialog', { name: '提现成功' }).getByRole('button', { name: '我知道了' }).click()
  await expect(amounts(app)).toContainText('可提现金额（元）¥0.00')
  await expect(app.page$(WALLET).getByRole('button', { name: '申请提现' })).toHaveCSS('color', 'rgb(204, 204, 204)')
  // The service's own figures are compared too, so a page that merely showed zero would not pass.
  expect(await balance(request, 'sandbox-merchant')).toMatchObject({ total: '0.00', availableAmount: '0.00' })
})

test('the sandbox refuses a cash-out without a fresh check or above the available sum, and nothing changes', async ({ request }) => {
  const headers = { token: 'sandbox-seller' }
  // Sends the request directly and returns just the message, which is what tells the two refusals
  // apart.
  const cashOut = async (amount: string) =>
    (await (await request.post('/shopapi/wechatPayAccount/subWithdraw', { headers, data: { amount } })).json()).msg
  const before = await balance(request, 'sandbox-seller')
  expect(await cashOut('100')).toBe('验证已失效，请重新验证')
  // With the password checked, the next refusal is about the amount: 8800.01 is one cent above the
  // 8800.00 available. Without this line the missing check would be the reason again.
  await request.post('/shopapi/ajax/pingAnController/checkPayPassword', { headers, form: { payPassword: '135790' } })
  expect(await cashOut('8800.01')).toBe('提现金额不能大于可提现金额')
  expect(await balance(request, 'sandbox-seller')).toEqual(before)
})
