import type { APIRequestContext, Page } from '@playwright/test'
import { expect, frame, onScreen } from './fixtures'

// Steps that several sign-in roads share.

/** The phone's own sign-in services, chosen before the app starts: the carrier's number, the Apple id. */
export const onPhone = (page: Page, device: { carrierNumber?: string; appleId?: string }) =>
  page.addInitScript((chosen) => Object.assign(window.__DEVICE__ ?? {}, chosen), device)

export const signInPage = (page: Page) => frame(page, '/login/index')

/** Solves the slider in the captcha web view; the code goes out once its ticket passes. */
export async function solveCaptcha(page: Page) {
  const slider = page.frameLocator('iframe[title="安全验证"]').getByLabel('拖动滑块完成验证')
  await slider.fill('100')
  await expect(page.locator('iframe[title="安全验证"]')).toHaveCount(0)
}

/** The SMS code the sandbox sent to a number, as the phone would show it. */
export async function sentCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code: string | null = null
  await expect
    .poll(async () => {
      code = (await (await request.get(`/__sandbox/signInCode/${mobile}`)).json()).code
      return code
    })
    .not.toBeNull()
  return code!
}

/** Types the number, solves the captcha and reads the code that was sent. */
export async function askForCode(page: Page, request: APIRequestContext, mobile: string, root = signInPage(page)) {
  await root.getByLabel('手机号码', { exact: true }).fill(mobile)
  await root.getByRole('button', { name: '获取验证码' }).click()
  await solveCaptcha(page)
  await expect(onScreen(page, '验证码已发送')).toBeVisible()
  return sentCode(request, mobile)
}

/** Signs in on the sign-in page with a number and its password. */
export async function signInWithPassword(page: Page, mobile: string, password: string, form = signInPage(page)) {
  await form.getByRole('tab', { name: '密码登录' }).click()
  await form.getByLabel('手机号码', { exact: true }).fill(mobile)
  await form.getByLabel('密码').fill(password)
  await form.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
  await form.getByRole('button', { name: '登录', exact: true }).click()
}
