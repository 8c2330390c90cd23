/*
 * Signs in through what the phone offers outside the app: the carrier's one-key view and the Apple
 * dialog. onPhone sets what the phone will answer and has to run before the page opens. The tests
 * then follow the route and read the stored userId or temp_token to tell a full sign-in from one
 * that still needs an identity.
 */
import type { Page } from '@playwright/test'
import { stopTime } from './clock'
import { test, expect, stored, onScreen } from './fixtures'
import { askForCode, onPhone, signInPage } from './signInSteps'

test('the carrier one-key sign-in signs the phone\'s number in once its terms are ticked', async ({ app }) => {
  await onPhone(app.page, { carrierNumber: '13800000002' })
  await app.open('/login/index')
  const view = app.page.getByRole('dialog', { name: '本机号码一键登录' })
  await expect(view.getByText('138****0002')).toBeVisible()
  await view.getByRole('button', { name: '本机号码一键登录' }).click()
  await expect(onScreen(app.page, '请阅读并同意相关协议')).toBeVisible()
  // Pressing without the tick only shows the message; the view stays open for a second try.
  await expect(view).toBeVisible()
  await view.getByRole('checkbox').check()
  await view.getByRole('button', { name: '本机号码一键登录' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  expect(await stored(app.page, 'userId')).toBe(1002)
})

async function signInWithApple(page: Page) {
  await page.goto('/#/login/index')
  const form = signInPage(page)
  await form.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await form.getByRole('button', { name: '通过 Apple 登录' }).click()
  await page.getByRole('dialog', { name: '通过 Apple 登录' }).getByRole('button', { name: '继续' }).click()
}

test.describe('Apple sign-in on iOS', () => {
  // Applies to this block alone; the carrier test above runs on the default platform.
  test.use({ platform: 'ios' })

  test('an Apple id bound to an account signs that account in', async ({ app }) => {
    await onPhone(app.page, { appleId: '000123.sandboxseller.0456' })
    await signInWithApple(app.page)
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
    expect(await stored(app.page, 'userId')).toBe(1002)
  })

  test('a new Apple id binds a number on the phone page, which then chooses an identity', async ({ app, request }) => {
    // Stopped before the page loads, so that the runFor further down moves the page's timers.
    await stopTime(app.page)
    await onPhone(app.page, { appleId: '000777.newapplefriend.0888' })
    await signInWithApple(app.page)
    await expect(app.page).toHaveURL(/#\/pages\/login\/phone\?stu=apple$/)

    const bind = app.page$('/pages/login/phone')
    await bind.getByRole('button', { name: '下一步' }).click()
    await expect(onScreen(app.page, '请输入正确手机号')).toBeVisible()
    await expect(bind.getByLabel('验证码')).toHaveCount(0)
    // This number already belongs to account 1002, so even a correct code cannot bind it.
    const code = await askForCode(app.page, request, '13800000002', bind)
    await bind.getByLabel('验证码').fill(code)
    await bind.getByRole('button', { name: '下一步' }).click()
    await expect(onScreen(app.page, '当前手机号已绑定，请更换')).toBeVisible()

    // Two minutes pass on the page's clock, without real waiting, before a second code is asked
    // for on the same page.
    await app.page.clock.runFor(120_000)
    const fresh = await askForCode(app.page, request, '13912340000', bind)
    await bind.getByLabel('验证码').fill(fresh)
    await bind.getByRole('button', { name: '下一步' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/login\/selectIdentity$/)
    // No identity is chosen yet, so what is kept is a temporary token of 48 hex digits.
    expect(await stored(app.page, 'temp_token')).toMatch(/^[0-9a-f]{48}$/)
  })
})
