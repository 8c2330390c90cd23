/*
 * Shares the park page through its own sheet and through the kit's menu, and compares the text,
 * link and messages that come out. The sheet's shares are limited to one per 3 s, so the order of
 * the steps and the real wait between them matter. A second test covers going back when nothing
 * lies below.
 */
import { test, expect, onScreen } from './fixtures'

const PARK = '/pagesC/pages/park/index'

test('the park page shares a web link with its texts to both targets, one share per 3 s; the kit\'s menu asks it too', async ({ app }) => {
  const { page } = app
  await app.open(PARK)
  const park = app.page$(PARK)
  await expect(park.locator('.park')).toHaveCSS('background-image', /park_business\.svg/)
  const sheet = page.getByRole('dialog', { name: '分享', exact: true })
  // Fits the dialog of either target. The sheet above needs its exact name, or 分享 would match
  // these too.
  const wechat = page.getByRole('dialog', { name: /分享到/ })

  await park.getByRole('button', { name: '分享' }).click()
  // Cancelling closes the sheet and shares nothing, so it does not use up the 3 s either.
  await sheet.getByRole('button', { name: '取 消' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(wechat).toHaveCount(0)

  await park.getByRole('button', { name: '分享' }).click()
  await sheet.getByRole('button', { name: '微信好友' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByRole('dialog', { name: '分享到微信聊天' })).toContainText('岚桥集团园区业务介绍')
  await expect(wechat).toContainText('基于岚桥集团优势，聚焦冷链资产运管，共创智慧冷链园区！')
  await expect(wechat).toContainText(`网页链接 http://127.0.0.1:${new URL(page.url()).port}${PARK}`)
  await wechat.getByRole('button', { name: '完成' }).click()

  await park.getByRole('button', { name: '分享' }).click()
  await sheet.getByRole('button', { name: '微信好友' }).click()
  await expect(onScreen(page, '您操作的太频繁啦！')).toBeVisible()
  await expect(wechat).toHaveCount(0)

  // A real wait, as the clock is not stopped here. The refused tap left the sheet open, so the
  // next tap needs no new click on 分享.
  await page.waitForTimeout(3100)
  await sheet.getByRole('button', { name: '朋友圈' }).click()
  await expect(page.getByRole('dialog', { name: '分享到微信朋友圈' })).toContainText('岚桥集团园区业务介绍')
  await wechat.getByRole('button', { name: '完成' }).click()

  await page.evaluate(() => void window.__outside!.openShareMenu())
  await page.getByRole('button', { name: '分享给微信好友' }).click()
  await expect(wechat).toContainText('岚桥集团园区业务介绍')
  // The menu's share carries the title without the longer description.
  await expect(wechat).not.toContainText('基于岚桥集团优势')
  await wechat.getByRole('button', { name: '完成' }).click()
  await expect(onScreen(page, '分享成功')).toBeVisible()
})

test('back on the park page opened alone relaunches at the home tab', async ({ app }) => {
  await app.open(PARK)
  await app.page$(PARK).getByRole('button', { name: '返回' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
})
