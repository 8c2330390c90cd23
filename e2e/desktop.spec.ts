import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

// A desktop browser: a mouse and a keyboard, no touch screen.
test.use({ hasTouch: false, isMobile: false })

/** A mouse press, a drag by (dx, dy) in small steps, and the release. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + Math.min(box.height / 2, 200)
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8)
    await page.waitForTimeout(20)
  }
  await page.mouse.up()
}

test('the first-start guide is passed with the mouse, and with the arrow keys', async ({ app }) => {
  await app.open()
  const launch = app.page$('/pages/launch/index')
  const guide = launch.locator('.launch__guide')
  await expect(launch.getByAltText('引导页1')).toBeInViewport({ ratio: 1 })
  // the keyboard reaches the guide first and turns its slides both ways
  await app.page.keyboard.press('Tab')
  await expect(guide).toBeFocused()
  await app.page.keyboard.press('ArrowRight')
  await expect(launch.getByAltText('引导页2')).toBeInViewport({ ratio: 1 })
  await app.page.keyboard.press('ArrowLeft')
  await expect(launch.getByAltText('引导页1')).toBeInViewport({ ratio: 1 })
  await drag(app.page, guide, -250, 0)
  await expect(launch.getByAltText('引导页2')).toBeInViewport({ ratio: 1 })
  await drag(app.page, guide, -250, 0)
  await expect(launch.getByAltText('引导页3')).toBeInViewport({ ratio: 1 })
  await launch.getByRole('button', { name: '立即进入' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
})

test('the listing hall refreshes on a mouse pull from its top, and the pull opens no card', async ({ app }) => {
  const HALL = '/pages/shop/index'
  await app.open(HALL)
  const hall = app.page$(HALL)
  await expect(hall.locator('article').first()).toBeVisible()
  await expect(hall.getByAltText('正在刷新')).toHaveCount(0)
  const firstPage = app.page.waitForRequest((request) => request.url().endsWith('/findSupplyDemandList') && request.postDataJSON().page.current === 1)
  await drag(app.page, hall.locator('article').first(), 0, 200)
  await firstPage
  await expect(app.page).toHaveURL(/#\/pages\/shop\/index$/)
})

test('keyboard focus shows a ring the kit would otherwise hide', async ({ app }) => {
  await app.page.addInitScript(() => {
    localStorage.setItem('uni_first_login_flag', 'true')
    localStorage.setItem('reminderStu', JSON.stringify('ok'))
  })
  await app.open()
  const skip = app.page$('/pages/launch/index').getByRole('button', { name: '跳过' })
  await expect(skip).toBeVisible()
  await app.page.keyboard.press('Tab')
  await app.page.keyboard.press('Tab')
  await expect(skip).toBeFocused()
  expect(await skip.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid')
})
