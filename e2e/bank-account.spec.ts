/*
 * Browser tests for the settlement account page, the recharge page reached from it and the
 * bank-card page. Each test signs in with a sandbox token before it opens a route, and the token
 * decides which state is shown: an open account with money, one with nothing to withdraw, or none.
 * Where sums matter, the capital endpoint is read over HTTP with the same token, so the page is
 * held against what the back end answers.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect, signIn, toast, type AppDriver } from './fixtures'

const ACCOUNT = '/pagesA/pages/accountCenter/pingan'
const RECHARGE = '/pagesA/pages/accountCenter/rechargeGold'
const CARDS = '/pagesA/pages/accountCenter/bank_list'

/**
 * Sends the token as a header of its own, so the answer does not depend on the browser's sign-in
 * having happened yet.
 */
const capitalOf = async (request: APIRequestContext, token: string) =>
  (await (await request.get('/shopapi/ajax/pingAnController/findCapitalInfo', { headers: { token } })).json()).data

/**
 * The returned locator is tied to the account route, not to whichever page is on top, so a test
 * can go on using it after visiting the recharge page and coming back.
 */
async function openAccount(app: AppDriver, token: string) {
  await signIn(app.page, token)
  await app.open(ACCOUNT)
  return app.page$(ACCOUNT)
}


test.describe('bank settlement account', () => {
  // The copy test reads the clipboard back in the page, which the browser refuses without the read
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('a seller sees the sums, copies each recharge detail, plays the help video and follows a help picture', async ({ app, request }) => {
    const capital = await capitalOf(request, 'sandbox-seller')
    const account = await openAccount(app, 'sandbox-seller')
    await expect(account.getByRole('region', { name: '账户总额' })).toContainText(capital.totalAmount)
    await expect(account.getByText(`${capital.totalFreezeAmount}元`)).toBeVisible()
    await expect(account.getByText(`${capital.totalBalance}元`)).toBeVisible()
    // The name is a pattern because the button also holds the state text, so one locator fits both
    // "已开通" and "未开通".
    await expect(account.getByRole('button', { name: /开通收付款/ })).toContainText('已开通')
    await account.getByRole('button', { name: /开通收付款/ }).click()
    await expect(toast(app.page, '您已开通收款')).toBeVisible()

    await account.getByRole('button', { name: '充值' }).click()
    // the bound card's number stays out of the route
    await expect(app.page).toHaveURL(new RegExp(`#${RECHARGE}$`))
    const recharge = app.page$(RECHARGE)
    await expect(recharge.getByText('【平安银行(0001)】')).toBeVisible()
    for (const [name, value] of [
      ['复制收款账户', '澄岳数码有限公司'],
      ['复制收款账号', '15000099990216'],
      ['复制收款银行', '平安银行'],
    ]) {
      // The exact match is needed for the bank's name: it is also part of "【平安银行(0001)】" on the
      // same page, and a loose match could find two elements and fail.
      await expect(recharge.getByText(value, { exact: true })).toBeVisible()
      await recharge.getByRole('button', { name }).click()
      await expect(toast(app.page, '复制成功')).toBeVisible()
      // The toast reads the same in each round, so the clipboard is what tells the three copies
      // apart. It is polled because writing to it is asynchronous.
      await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toBe(value)
    }

    await recharge.getByRole('button', { name: '充值入金讲解视频' }).click()
    const layer = recharge.getByRole('dialog', { name: '充值入金讲解' })
    // The attribute is compared as written, so the pattern must hold the percent-encoded file
    // name.
    await expect(layer.locator('video')).toHaveAttribute('src', /\/files\/MiniProgram\/video\/%E5%85%85%E5%80%BC%E5%85%A5%E9%87%91%E8%AE%B2%E8%A7%A3\.mp4$/)
    // A readyState of 0 means nothing has loaded; anything above it means the browser has at least
    // read the video's metadata, so the address leads to a playable file.
    await expect.poll(() => layer.locator('video').evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThan(0)
    await layer.getByRole('button', { name: '关闭视频' }).click()
    await expect(layer).toBeHidden()

    await app.page.getByRole('button', { name: '返回' }).click()
    // a help picture without a link stays; the one naming the profile tab switches to it
    await account.getByRole('button', { name: '使用帮助2' }).click()
    await expect(app.top()).toHaveAttribute('data-route', ACCOUNT)
    await account.getByRole('button', { name: '使用帮助1' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/profile/index')
  })

  test('a company with nothing to withdraw is told so and stays, and may still see the recharge details', async ({ app, request }) => {
    // Pins the precondition of the test: the balance is 0.00 although 1250.00 is frozen, so the
    // refusal below comes from the withdrawable sum and not from a missing account.
    expect(await capitalOf(request, 'sandbox-frozen')).toMatchObject({ totalBalance: '0.00', totalFreezeAmount: '1250.00' })
    const account = await openAccount(app, 'sandbox-frozen')
    await expect(account.getByText('1250.00元')).toBeVisible()
    await account.getByRole('button', { name: '提现' }).click()
    await expect(toast(app.page, '可提现余额为0，暂不能提现')).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', ACCOUNT)
    await account.getByRole('button', { name: '充值' }).click()
    await expect(app.page$(RECHARGE).getByText('【平安银行(0012)】')).toBeVisible()
  })

  test('without the account every entry says so and "开通收付款" opens the bank opening page', async ({ app }) => {
    const account = await openAccount(app, 'sandbox-buyer')
    await expect(account.getByRole('region', { name: '账户总额' })).toContainText('0')
    // `as const` keeps each row a pair; otherwise `text` would be typed as string or RegExp, like
    // the names.
    for (const [name, text] of [
      ['提现', '请开通收款'],
      ['充值', '请开通收款'],
      [/账单明细/, '您未开通收款'],
    ] as const) {
      await account.getByRole('button', { name }).click()
      await expect(toast(app.page, text)).toBeVisible()
      // Each refused entry has to leave the account page on top, and the next round clicks a
      // button on that same page.
      await expect(app.top()).toHaveAttribute('data-route', ACCOUNT)
    }
    await expect(account.getByRole('button', { name: /开通收付款/ })).toContainText('未开通')
    await account.getByRole('button', { name: /开通收付款/ }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/PAbank/index')
  })
})

test.describe('bank-card page', () => {
  // One test is registered for each row, with the bank's name in the title to keep the titles
  // distinct. The rows cover a personal and a corporate card.
  for (const [token, bank, picture, line, tail] of [
    ['sandbox-merchant', '建设银行', 'jianshe', '个人 吴店主', '0009'],
    ['sandbox-seller', '招商银行', 'moren', '对公 大连海融冷链贸易有限公司', '0002'],
  ]) {
    test(`shows the WeChat wallet's card of ${bank} with its picture`, async ({ app }) => {
      await signIn(app.page, token)
      await app.open(CARDS)
      const card = app.page$(CARDS).getByRole('region', { name: '银行卡' })
      await expect(card).toContainText(bank)
      await expect(card).toContainText(line)
      // A string given to toHaveText must match the whole text, so this also proves that no digits
      // beyond the last four are shown, as in "•••• •••• •••• 0009".
      await expect(card.locator('.bank-card__number')).toHaveText(`•••• •••• •••• ${tail}`)
      await expect(card.locator('img')).toHaveAttribute('src', new RegExp(`/files/MiniProgram/PA_pay/${picture}\\.png$`))
    })
  }
})
