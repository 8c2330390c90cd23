/*
 * Drives the profile tab as a guest, a buyer, a seller and a member, and checks what each one sees
 * and where taps lead. Guest tests open the page directly and follow taps to sign-in, reading the
 * remembered return route from storage. The others enter through the sandbox sign-in and go
 * straight on to the profile page, so that helper has to end there.
 */
import { test, expect, signInThroughSandbox, stored } from './fixtures'


test.describe('a guest on the profile tab', () => {
  test('sees the guest header, the membership offer and the member services', async ({ app }) => {
    await app.open('/pages/profile/index')
    const profile = app.page$('/pages/profile/index')
    await expect(profile.getByRole('button', { name: '登录/注册' })).toBeVisible()
    await expect(profile.getByRole('button', { name: /开通优采盟.*享客户匹配、营销推广等特权~.*开通优采盟 >/ })).toBeVisible()
    await expect(profile.getByRole('region', { name: '会员服务' })).toBeVisible()
    // An absence check passes at once on a page that has not rendered, so it comes after the
    // assertions that wait for visible content.
    await expect(profile.getByRole('button', { name: '分享店铺' })).toHaveCount(0)
  })

  // Each pair is a button name and the route expected in `login_back_url`. The loop runs while
  // tests are being declared, so every pair becomes a test of its own. The remembered route
  // depends on the button, not on the page where it was tapped: "消息" gives the home page.
  for (const [name, back] of [
    ['登录/注册', '/pages/home/index'],
    ['消息', '/pages/home/index'],
    ['开通优采盟 >', '/pages/member/index'],
    ['店铺数据', '/pages/member/index'],
    ['商家认证', '/pages/profile/myCertify/index'],
  ]) {
    test(`a tap on "${name}" opens sign-in, remembering ${back}`, async ({ app }) => {
      await app.open('/pages/profile/index')
      // A string name matches as a substring, so "开通优采盟 >" also finds the button whose longer name
      // contains it. `first()` keeps the click valid if several buttons match.
      await app.page$('/pages/profile/index').getByRole('button', { name }).first().click()
      await expect(app.page).toHaveURL(/#\/login\/index$/)
      // Storage is read once, after the URL assertion has waited for the sign-in page.
      expect(await stored(app.page, 'login_back_url')).toBe(back)
    })
  }
})

test('a signed-in buyer sees the name, the real-name badge and the membership box from the sandbox', async ({ app }) => {
  await signInThroughSandbox(app.page, 'buyer')
  const profile = app.page$('/pages/profile/index')
  await expect(profile.getByText('王采购')).toBeVisible()
  // Without `exact`, longer texts that contain these two characters would match as well.
  await expect(profile.getByText('实名', { exact: true })).toBeVisible()
  await expect(profile.getByText('企业', { exact: true })).toHaveCount(0)
  await expect(profile.getByRole('button', { name: /开通优采盟 >/ })).toBeVisible()
  await expect(profile.getByRole('button', { name: '采购订单' })).toBeVisible()
})

test('a seller sees the order counters, the unread messages and shares the store as a mini-program card', async ({ app }) => {
  await signInThroughSandbox(app.page, 'seller')
  const profile = app.page$('/pages/profile/index')
  await expect(profile.getByRole('button', { name: '销售订单' })).toContainText('5')
  // No digit may appear at all, so a counter showing 0 would fail too.
  await expect(profile.getByRole('button', { name: '采购订单' })).not.toContainText(/\d/)
  await expect(profile.getByRole('button', { name: '消息' })).toContainText('3')
  await expect(app.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /消息/ })).toContainText('3')
  await expect(profile.getByText('大连海融冷链贸易有限公司')).toBeVisible()

  await profile.getByRole('button', { name: '分享店铺' }).click()
  const sheet = app.page.getByRole('dialog', { name: '分享到微信聊天' })
  await expect(sheet).toContainText('我在霜川汇通开店啦，快来逛一逛~')
  await expect(sheet).toContainText('小程序卡片 gh_5d2e8f1a9c34：pages/store/index?storeId=3002')
  await sheet.getByRole('button', { name: '完成' }).click()
  await expect(sheet).toBeHidden()
})

test('the ad of the profile tab opens its link through the gate', async ({ app }) => {
  await signInThroughSandbox(app.page, 'member')
  await app.page$('/pages/profile/index').getByRole('button', { name: '广告', exact: true }).click()
  await expect(app.page).toHaveURL(/#\/pages\/member\/index$/)
})
