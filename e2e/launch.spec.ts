/*
 * Checks how the app starts: the swiped guide on a first start, the splash ad on later ones, and
 * the consent dialog on iOS. What kind of start a test gets is decided by localStorage, so the
 * flags must be planted before the app opens, and a frozen clock likewise. Most endings are read
 * from the address and from the stored keys.
 */
import type { Page } from '@playwright/test'
import { stopTime } from './clock'
import { test, expect, stored } from './fixtures'

/** A returning user: the guide was seen and the terms accepted on an earlier start. */
const returning = (page: Page) =>
  page.addInitScript(() => {
    // Both values are JSON text, as the reads below show: this one comes back as the boolean true,
    // the other as the string ok. An init script runs before the page's own scripts, so it has to
    // be registered ahead of app.open.
    localStorage.setItem('uni_first_login_flag', 'true')
    localStorage.setItem('reminderStu', JSON.stringify('ok'))
  })

/** A finger swipe to the left across the guide. */
async function swipeLeft(page: Page) {
  // The swipe goes through the DevTools protocol as raw touch input, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd carries no touch points, because the finger has left the screen; its x is therefore
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] })
  await touch('touchStart', 300)
  // With the start at 300, the finger travels 250 px left in three steps. The pauses let the page
  // see a drag instead of one jump.
  for (const x of [250, 150, 50]) {
    await touch('touchMove', x)
    await page.waitForTimeout(30)
  }
  await touch('touchEnd', 50)
}

test('a first start shows the three guide pictures, then enters the home tab', async ({ app }) => {
  await app.open()
  const launch = app.page$('/pages/launch/index')
  // A ratio of 1 wants the whole picture in view, so a slide halfway through its move does not
  // pass.
  await expect(launch.getByAltText('引导页1')).toBeInViewport({ ratio: 1 })
  for (const slide of await launch.locator('.launch__guide img').all()) {
    // A broken image also reports complete, so the natural width is what proves that the picture
    // loaded.
    await expect.poll(() => slide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }
  // The button must be absent on the first slide; it is looked for again only after the third has
  // settled.
  await expect(launch.getByRole('button', { name: '立即进入' })).toHaveCount(0)
  await swipeLeft(app.page)
  await expect(launch.getByAltText('引导页2')).toBeInViewport({ ratio: 1 })
  await swipeLeft(app.page)
  await expect(launch.getByAltText('引导页3')).toBeInViewport({ ratio: 1 })
  await launch.getByRole('button', { name: '立即进入' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  expect(await stored(app.page, 'uni_first_login_flag')).toBe(true)
  expect(await stored(app.page, 'reminderStu')).toBe('ok')
})

test('a later start shows the splash ad, whose skip button goes home', async ({ app }) => {
  await returning(app.page)
  await app.open()
  const launch = app.page$('/pages/launch/index')
  await expect(launch.getByAltText('开屏广告')).toHaveAttribute('src', '/files/ad/splash.png')
  await launch.getByRole('button', { name: '跳过' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
})

test('a later start moves to the home tab after 3 s', async ({ app }) => {
  // The clock is replaced before the page loads, so that the splash timer is started on it.
  await stopTime(app.page)
  await returning(app.page)
  await app.open()
  await expect(app.page$('/pages/launch/index').getByAltText('开屏广告')).toBeVisible()
  // 2900 ms is just short of the 3 s limit, and the 200 ms that follow bring the total to 3100,
  // just past it.
  await app.page.clock.runFor(2900)
  await expect(app.page).not.toHaveURL(/home/)
  await app.page.clock.runFor(200)
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
})

test.describe('on iOS', () => {
  test.use({ platform: 'ios' })

  test('the first start asks for consent, and "同意" keeps the guide', async ({ app }) => {
    await app.open()
    const reminder = app.page.getByRole('dialog', { name: '温馨提示' })
    await expect(reminder).toBeVisible()
    // Without exact, the name 同意 would match 不同意 as well and the click would find two buttons.
    await reminder.getByRole('button', { name: '同意', exact: true }).click()
    await expect(reminder).toHaveCount(0)
    await expect(app.page$('/pages/launch/index').getByAltText('引导页1')).toBeVisible()
    expect(await stored(app.page, 'reminderStu')).toBe('ok')
    expect(await stored(app.page, 'uni_first_login_flag')).toBe(true)
  })

  test('"不同意" quits the app and stores nothing', async ({ app }) => {
    await app.open()
    await app.page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '不同意' }).click()
    await expect(app.page.getByRole('dialog', { name: '已退出' })).toBeVisible()
    expect(await stored(app.page, 'reminderStu')).toBeNull()
  })
})

test('a tap on the splash opens its link behind the sign-in gate; a splash without a link ignores taps', async ({ app }) => {
  await returning(app.page)
  await app.open()
  await app.page$('/pages/launch/index').getByRole('button', { name: '开屏广告' }).click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
  // The login page took the place of the link's target, which is kept here.
  expect(await stored(app.page, 'login_back_url')).toBe('/pages/member/index')

  // From here on the ad list holds a single ad without a link, so the next opening shows a splash
  // that leads nowhere.
  await app.page.route('**/shopapi/ad/getAdList?**', (route) =>
    route.fulfill({ json: { code: 0, msg: '', data: { adList: [{ id: 1, path: '/files/ad/splash.png', url: '' }] } } }),
  )
  // The first half left its target under this key; unless it is removed, the null check at the end
  // would read the old value.
  await app.page.evaluate(() => localStorage.removeItem('login_back_url'))
  await app.open('/pages/launch/index')
  await app.page$('/pages/launch/index').getByRole('button', { name: '开屏广告' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/launch\/index$/)
  expect(await stored(app.page, 'login_back_url')).toBeNull()
})
