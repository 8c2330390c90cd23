/*
 * Opens a probe page that renders service HTML and checks both sides of the cleaning: the article
 * keeps its headings, colours, cells and working link, while the payloads lose their active
 * elements and run nothing.
 */
import { test, expect } from './fixtures'

test('service HTML keeps its formatting and none of the XSS payloads runs', async ({ app }) => {
  const dialogs: string[] = []
  // Registered before the page opens, so that a dialog raised during loading is recorded too; it
  // must be dismissed, or the page would hang on it.
  app.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await app.open('/probe/safeHtml')
  const page = app.top()
  const article = page.getByTestId('article')
  await expect(article.getByRole('heading', { name: '冷链资讯' })).toBeVisible()
  await expect(article.getByText('今日带鱼行情上涨')).toHaveCSS('color', 'rgb(255, 0, 0)')
  await expect(article.getByText('今日带鱼行情上涨')).toHaveCSS('text-align', 'center')
  await expect(article.getByRole('cell', { name: '价格' })).toBeVisible()

  await article.getByRole('link', { name: '查看货源' }).click()
  await expect(page.getByTestId('opened')).toHaveText('/pages/shop/detail?stu=1&id=5')

  const payloads = page.getByTestId('payloads')
  await expect(payloads.locator('script, iframe, form, object, embed, style, svg, math, base, meta')).toHaveCount(0)
  await expect(payloads.getByText('cover', { exact: true })).toHaveCSS('position', 'static')
  // Each payload link is really clicked, and the address must still be the probe page afterwards.
  for (const link of await payloads.getByRole('link').all()) await link.click()
  await expect(app.page).toHaveURL(/#\/probe\/safeHtml$/)
  await app.page.waitForLoadState('networkidle')
  expect(await app.page.evaluate(() => window.__pwned)).toBeUndefined()
  expect(dialogs).toEqual([])
})
