import { test, expect } from './fixtures'

test('an agreement holding a script and an onerror handler renders its text and runs neither', async ({ app }) => {
  await app.open('/pages/agreement/index?type=5')
  const page = app.page$('/pages/agreement/index')
  await expect(page.getByText('实名认证需上传本人身份证件。')).toBeVisible()
  await expect(page.getByAltText('认证示例')).toBeAttached()
  expect(await page.locator('script, [onerror]').count()).toBe(0)
  const ran = await app.page.evaluate(() => {
    const seen = window as unknown as Record<string, unknown>
    return [seen.__agreementScriptRan, seen.__agreementOnerrorRan]
  })
  expect(ran).toEqual([undefined, undefined])
})

test('the sign-in page opens the privacy agreement for a guest', async ({ app }) => {
  await app.open('/login/index')
  await app.page$('/login/index').getByRole('button', { name: '《隐私政策》' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/agreement\/index\?type=2$/)
  await expect(app.page$('/pages/agreement/index').getByText('我们仅在提供服务所必需的范围内收集您的信息。')).toBeVisible()
})
