/*
 * Opens the buyer's order hub from the profile tab and checks its badges, its links and the list
 * of bought articles. The expected badge numbers are fetched from the service with the same user's
 * token, so they follow the sandbox data and are not written into the test.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInThroughSandbox } from './fixtures'

const HUB = '/pages/profile/order'
const ARTICLES = '/pages/order/articleOrder'

const counters = async (page: Page, token: string) =>
  (await (await page.request.get('/shopapi/orderCount/getBuyerOrderData', { headers: { token } })).json()).data

test('the hub shows the buyer counters as badges and opens the enquiry list', async ({ app }) => {
  await signInThroughSandbox(app.page, 'member')
  const want = await counters(app.page, 'sandbox-member')
  // Makes sure that at least one badge is tested; with all counters at zero the loop would only
  // check for absence.
  expect(want.orderTotal).toBeGreaterThan(0)
  await app.page$('/pages/profile/index').getByRole('button', { name: '采购订单' }).click()
  const hub = app.page$(HUB)
  // Anchored at the start and open at the end, because a badge's number can follow the label in
  // the button's name.
  const entry = (name: string) => hub.getByRole('button', { name: new RegExp(`^${name}`) })
  for (const [name, count] of [
    ['商城订单', want.orderTotal],
    ['报价订单', want.enquiryTotal],
    ['零售订单', want.innerOrderTotal],
  ] as const) {
    // A counter of zero must show no badge at all, not a badge reading 0.
    await expect(entry(name).locator('.order-hub__badge')).toHaveCount(count ? 1 : 0)
    if (count) await expect(entry(name).locator('.order-hub__badge')).toHaveText(String(count))
  }
  await expect(entry('文章订单').locator('.order-hub__badge')).toHaveCount(0)
  await entry('报价订单').click()
  await expect(app.page).toHaveURL(/#\/pages\/inquiryOrder\/index$/)
})

test('the bought articles list the company articles and a row opens its article', async ({ app }) => {
  await signInThroughSandbox(app.page, 'buyer')
  await app.page$('/pages/profile/index').getByRole('button', { name: '采购订单' }).click()
  await app.page$(HUB).getByRole('button', { name: /^文章订单/ }).click()
  const list = app.page$(ARTICLES)
  const rows = list.locator('.article-order')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).not.toContainText('付费')
  await expect(rows.nth(1)).toContainText('付费')
  await expect(list.getByText('没有更多内容啦~')).toBeVisible()
  await rows.nth(1).click()
  await expect(app.page).toHaveURL(/#\/pages\/article\/detail\?id=2202$/)
})
