/*
 * Measures rendered controls in the browser and asserts on their geometry: width, bottom edge,
 * number of text lines, clipped text and overlap. Each test signs in, opens its route and waits
 * with a retrying assertion until the control is there, and only then measures. That order matters
 * because the measuring helpers read the layout once and do not retry.
 */
import type { Locator } from '@playwright/test'
import { expect, signIn, test } from './fixtures'

// Controls that used to be cut, wrapped or covered at 375 × 812, each seen as a user sees it.

const SCREEN_WIDTH = 375

/** The number of lines the element's text takes. */
const linesOf = (element: Locator) =>
  element.evaluate((node) => {
    // The range yields a rectangle for each piece of text on each line, so distinct tops stand for
    // lines. Rounding merges tops a fraction of a pixel apart: 100.2 and 100.4 both become 100 and
    // count once.
    const range = document.createRange()
    range.selectNodeContents(node)
    return new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top))).size
  })

/** Whether the element's text is cut off: wider than the box that shows it. */
const cutOff = (element: Locator) => element.evaluate((node) => node.scrollWidth > node.clientWidth)

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 140 and
 * one starting at 140 give false. Both elements must be visible, since a hidden one has no box and
 * the read throws.
 */
const overlap = async (a: Locator, b: Locator) => {
  const [one, two] = [(await a.boundingBox())!, (await b.boundingBox())!]
  return one.x < two.x + two.width && two.x < one.x + one.width && one.y < two.y + two.height && two.y < one.y + one.height
}

test('the factory form: "立即发布" is the fixed full-width button and the notice fits the screen', async ({ app }) => {
  const route = '/pagesC/pages/factory/add'
  await signIn(app.page, 'sandbox-seller')
  await app.open(route)
  const page = app.page$(route)
  const send = page.getByRole('button', { name: '立即发布' })
  await expect(send).toBeVisible()
  // measured once the page has slid in
  await expect.poll(async () => (await page.boundingBox())?.x).toBe(0)
  const box = (await send.boundingBox())!
  expect(box.width).toBeGreaterThan(300)
  expect(box.y + box.height).toBeLessThanOrEqual(812)
  const notice = (await page.getByRole('img', { name: '发布提示' }).boundingBox())!
  expect(notice.width).toBeLessThanOrEqual(SCREEN_WIDTH)
})

test('the second hall\'s five filters show their titles whole', async ({ app }) => {
  const route = '/pagesA/pages/shop/index'
  await signIn(app.page, 'sandbox-buyer')
  await app.open(`${route}?topStu=1`)
  const filters = app.page$(route).locator('.filter-bar').getByRole('button')
  // Waits for exactly these five buttons in this order; `all()` below does not wait and would
  // otherwise loop over whatever is there.
  await expect(filters).toHaveText(['分类', '商家状态', '产地', '产品状态', '发货地区'])
  for (const filter of await filters.all()) expect(await cutOff(filter)).toBe(false)
})

test('the equipment detail bar keeps "聊一聊" on one line', async ({ app }) => {
  const route = '/pagesC/pages/findDevice/detail'
  await signIn(app.page, 'sandbox-buyer')
  await app.open(`${route}?id=7001`)
  const chat = app.page.getByRole('navigation', { name: '操作' }).getByRole('button', { name: '聊一聊' })
  await expect(chat).toBeVisible()
  expect(await linesOf(chat)).toBe(1)
})

test('the membership page\'s trial tab covers no "立即购买"', async ({ app }) => {
  const route = '/pages/member/index'
  await signIn(app.page, 'sandbox-buyer', { member: true })
  await app.open(route)
  const page = app.page$(route)
  const trial = page.getByRole('button', { name: /免费试用7天/ })
  await expect(trial).toBeVisible()
  const buy = page.getByRole('button', { name: '立即购买' })
  await expect(buy.first()).toBeVisible()
  // Hidden buttons are skipped because `overlap` needs a box for both elements.
  for (const button of await buy.all()) if (await button.isVisible()) expect(await overlap(trial, button)).toBe(false)
})
