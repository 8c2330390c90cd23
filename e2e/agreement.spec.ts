import { test, expect, onScreen } from './fixtures'
import { BROKEN_PICTURE, answerWith, brokenPictureFailed } from './ownFixture'

test('an agreement holding a script and an onerror handler renders its text and runs neither', async ({ app }) => {
  // pasted in from elsewhere: a script and a broken picture's handler after the rules' own text
  await answerWith(app.page, '**/shopapi/ajax/article/getNewsDetails?newsId=1615', (body) => {
    ;(body.data as { news: { content: string } }).news.content +=
      `<script>window.__agreementScriptRan = true</script><img src="${BROKEN_PICTURE}" onerror="window.__agreementOnerrorRan = true">`
  })
  await app.open('/pages/agreement/index?type=5')
  const page = app.page$('/pages/agreement/index')
  await expect(onScreen(page, '实名认证需上传本人身份证件正反面照片，姓名须与注册手机号的机主一致。')).toBeVisible()
  // the picture has failed to load, so a handler left in would have run
  await brokenPictureFailed(page)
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
