/*
 * Opens a transparent popup over an ordinary page and checks three things: the lower page stays
 * visible, taps reach the popup, and the popup's body does not scroll.
 */
import { test, expect } from './fixtures'

test('a transparent page draws over the page below, which stays on screen, and does not scroll', async ({ app }) => {
  await app.open('/probe/index?name=A')
  const below = app.page$('/probe/index')
  await expect(below.getByTestId('name')).toHaveText('A')
  await below.getByRole('button', { name: 'open popup' }).click()

  const popup = app.page$('/probe/popup')
  await expect(popup.getByRole('dialog', { name: '发现新版本' })).toBeVisible()
  await expect(popup).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await expect(below.getByTestId('name')).toBeVisible()
  // the page below shows through, but the taps go to the page on top
  const name = (await below.getByTestId('name').boundingBox())!
  // Being visible does not tell which page gets a tap, so the browser is asked for the topmost
  // element at a point two pixels inside the lower page's name, and the route is read from its
  // enclosing section.
  const hit = await app.page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('section')?.getAttribute('data-route'),
    { x: name.x + 2, y: name.y + 2 },
  )
  expect(hit).toBe('/probe/popup')

  const body = popup.locator('main.page-frame__body')
  await expect(body).toHaveCSS('overflow-y', 'hidden')
  await body.hover()
  await app.page.mouse.wheel(0, 2000)
  expect(await body.evaluate((element) => element.scrollTop)).toBe(0)

  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toHaveCount(0)
  await expect(below.getByTestId('name')).toBeVisible()
})
