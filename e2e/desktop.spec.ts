/*
 * Plays a desktop visitor against the app with nothing but mouse and keyboard events. Each test
 * opens a route through the `app` fixture, takes that page's locator from `app.page$`, acts on it
 * and then checks what is in view, what has focus or where the address stands. Pulls and swipes go
 * through `drag`, while the captcha moves the mouse by its own path. The keyboard tests count Tab
 * presses from a freshly opened page, so they depend on the order of its focus stops.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, onScreen } from './fixtures'

// A desktop browser: a mouse and a keyboard, no touch screen.
test.use({ hasTouch: false, isMobile: false })

/** A mouse press, a drag by (dx, dy) in small steps, and the release. */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  // The box is null for a target that is not visible, so callers wait until the target shows
  // before they drag it.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  // Presses at mid-height but never more than 200 px below the top: a box 120 px high is pressed
  // at 60, one 800 px high at 200.
  const y = box.y + Math.min(box.height / 2, 200)
  await page.mouse.move(x, y)
  await page.mouse.down()
  // With dx = -250 each step moves 31.25 px, and step 8 lands exactly on the full distance. The
  // pauses stretch the drag over at least 160 ms.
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
  // the keyboard reaches the page's scroller, then the guide, and turns its slides both ways
  await app.page.keyboard.press('Tab')
  await app.page.keyboard.press('Tab')
  await expect(guide).toBeFocused()
  await app.page.keyboard.press('ArrowRight')
  await expect(launch.getByAltText('引导页2')).toBeInViewport({ ratio: 1 })
  await app.page.keyboard.press('ArrowLeft')
  await expect(launch.getByAltText('引导页1')).toBeInViewport({ ratio: 1 })
  // A negative dx pulls the slide to the left and so brings in the next one, as ArrowRight did.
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
  // The wait starts before the drag, or a request sent during the pull would be missed. Asking for
  // page 1 leaves out requests for further pages of the list.
  const firstPage = app.page.waitForRequest((request) => request.url().endsWith('/findSupplyDemandList') && request.postDataJSON().page.current === 1)
  await drag(app.page, hall.locator('article').first(), 0, 200)
  await firstPage
  await expect(app.page).toHaveURL(/#\/pages\/shop\/index$/)
})

test('the first Tab lands on the page\'s scroller, which a reader announces by the page\'s name', async ({ app }) => {
  await app.open('/pages/profile/news')
  const news = app.page$('/pages/profile/news')
  await expect(news.getByRole('heading', { name: '消息中心' })).toBeVisible()
  await app.page.keyboard.press('Tab')
  await expect(news.getByRole('main', { name: '消息中心' })).toBeFocused()
})

test('keyboard focus shows a ring the kit would otherwise hide', async ({ app }) => {
  // Init scripts run before the page's own, so both keys are stored when the app starts; this has
  // to be registered before `open`.
  await app.page.addInitScript(() => {
    localStorage.setItem('uni_first_login_flag', 'true')
    localStorage.setItem('reminderStu', JSON.stringify('ok'))
  })
  await app.open()
  const skip = app.page$('/pages/launch/index').getByRole('button', { name: '跳过' })
  await expect(skip).toBeVisible()
  // the page's scroller, the guide, then 跳过
  await app.page.keyboard.press('Tab')
  await app.page.keyboard.press('Tab')
  await app.page.keyboard.press('Tab')
  await expect(skip).toBeFocused()
  expect(await skip.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid')
})

test('a mouse drag turns the home banner without opening the slide it started on', async ({ app }) => {
  await app.page.addInitScript(() => {
    localStorage.setItem('uni_first_login_flag', 'true')
    localStorage.setItem('reminderStu', JSON.stringify('ok'))
  })
  await app.open('/pages/home/index')
  const home = app.page$('/pages/home/index')
  const banner = home.locator('.home-top__banner')
  await expect(banner.getByAltText('冻品好货 底价直供')).toBeInViewport({ ratio: 0.9 })
  await drag(app.page, banner, -200, 0)
  await expect(banner.getByAltText('优采盟会员 权益升级')).toBeInViewport({ ratio: 0.9 })
  // the first slide switches to the 商城 tab when tapped: the drag was no tap
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
})

test('the slider captcha is pulled to its end with the mouse', async ({ app }) => {
  await app.open('/login/index')
  const signIn = app.page$('/login/index')
  await signIn.getByLabel('手机号码', { exact: true }).fill('13800000001')
  await signIn.getByRole('button', { name: '获取验证码' }).click()
  const slider = app.page.frameLocator('iframe[title="安全验证"]').getByLabel('拖动滑块完成验证')
  await expect(slider).toBeVisible()
  // The slider sits in an iframe, yet its box is measured from the main window, so the numbers can
  // go straight to the mouse.
  const box = (await slider.boundingBox())!
  await app.page.mouse.move(box.x + 4, box.y + box.height / 2)
  await app.page.mouse.down()
  // Runs from 4 px inside the left edge to 20 px past the right one, where `drag` would start from
  // the centre. A slider 300 px wide is pulled from 4 to 320.
  await app.page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 10 })
  await app.page.mouse.up()
  await expect(onScreen(app.page, '验证码已发送')).toBeVisible()
})
