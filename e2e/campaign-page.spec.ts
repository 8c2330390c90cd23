/*
 * Drives a campaign page from the address a server would link to through to where its cards, foot
 * banner and share button lead. The `type` query picks the campaign, and the tests read the
 * resulting colours, sections and links from the rendered page. The runs that start from a known
 * type check what it produces, and the last one gives an unknown type to pin down what remains
 * when there is nothing to show.
 */
import { test, expect, signIn, onScreen } from './fixtures'

const CAMPAIGN = '/pagesA/pages/view/active'

test('a server link opens a campaign page: sections in order and layout, the title and background from the page', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(`${CAMPAIGN}?type=spring`)
  const page = app.page$(CAMPAIGN)
  await expect(app.page.getByRole('heading', { name: '春季冻品节' })).toBeVisible()
  await expect(page.locator('.campaign')).toHaveCSS('background-color', 'rgb(253, 233, 217)')
  const sections = page.locator('.campaign-section')
  await expect(sections).toHaveCount(3)
  // evaluateAll reads the page once and does not retry, so the count of three has to be awaited
  // first. Otherwise a half-rendered list could be compared.
  expect(await sections.evaluateAll((all) => all.map((s) => (s as HTMLElement).dataset.layout))).toEqual(['3', '2', '1'])
  await expect(sections.nth(0).locator('.campaign-card')).toHaveCount(4)
  // layout 3 shows the province alone, layouts 2 and 1 the province and the city
  await expect(sections.nth(0).locator('.campaign-card').first()).not.toContainText(/发货地：\S+ \S+/)
  // The pattern needs two words parted by a space after the label, so a province alone does not
  // match it.
  await expect(sections.nth(1).locator('.campaign-card').first()).toContainText(/发货地：\S+ \S+/)
  await expect(sections.nth(2).locator('.campaign-card').first()).toContainText(/发货地：\S+ \S+/)
  await expect(sections.nth(2).locator('.campaign-card').first()).toContainText(/￥\d+\/\S+/)

  await sections.nth(1).locator('.campaign-card').first().click()
  await expect(app.page$('/pages/shop/detail')).toBeVisible()
  await expect(app.page).toHaveURL(/stu=1&id=10005/)
})

test('the foot banner of a tab route switches to that tab', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(`${CAMPAIGN}?type=spring`)
  await app.page$(CAMPAIGN).getByRole('button', { name: '活动链接' }).click()
  await expect(app.page$('/pages/profile/index')).toBeVisible()
  // Switching to a tab must also drop the campaign page from the document, not just cover it.
  await expect(app.page$(CAMPAIGN)).toHaveCount(0)
})

test('sharing hands WeChat the web link with the page type; a second tap within 3 s is refused', async ({ app }) => {
  await app.open(`${CAMPAIGN}?type=seafood`)
  const page = app.page$(CAMPAIGN)
  await page.getByRole('button', { name: '分享' }).click()
  await app.page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '微信好友' }).click()
  const wechat = app.page.getByRole('dialog', { name: '分享到微信聊天' })
  await expect(wechat).toContainText('海鲜专场')
  // The port is taken from the running page, so the expected link follows whatever port the server
  // got. The link is a plain path without the hash, and keeps `type` so that it leads to the same
  // campaign.
  await expect(wechat).toContainText(`网页链接 http://127.0.0.1:${new URL(app.page.url()).port}${CAMPAIGN}?type=seafood`)
  await wechat.getByRole('button', { name: '完成' }).click()
  await page.getByRole('button', { name: '分享' }).click()
  await app.page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '朋友圈' }).click()
  // The refusal leaves the share sheet open, which is why it is cancelled by hand below.
  await expect(onScreen(app.page, '您操作的太频繁啦！')).toBeVisible()
  await app.page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '取 消' }).click()
  await expect(app.page.getByRole('dialog', { name: '分享' })).toHaveCount(0)
})

test('an unknown campaign leaves a white page with the registry title and no foot banner to tap', async ({ app }) => {
  await app.open(`${CAMPAIGN}?type=no-such-page`)
  const page = app.page$(CAMPAIGN)
  await expect(page.locator('.campaign')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(app.page.getByRole('heading', { name: '霜川汇通' })).toBeVisible()
  await expect(page.locator('.page-frame__body').getByRole('button')).toHaveCount(0)
})
