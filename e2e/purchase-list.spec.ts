/*
 * Exercises the purchase list against the sandbox's cart: tier prices, quantity edits, selection
 * across stores, deletion and checkout. Tests sign in with one token, put lines into the cart over
 * HTTP with that same token, and then open the page, which must show two store groups. The page
 * helpers look elements up by SKU or store number, and the expected totals follow from the tier
 * prices noted below. Some tests finish by reading the sandbox's cart or the browser's storage, to
 * prove that the change went further than the screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, stored, onScreen } from './fixtures'
import { swipeLeft } from './gestures'

const LIST = '/pages/purchaseList/index'
const TOKEN = 'sandbox-merchant'
/** store 3002: tiers 5 at 968, 20 at 930, 50 at 900 / 6 at 845, 30 at 820; store 3108: one price of 117 from 2 */
const TIERED = 100250
const TWO_TIERS = 100460
const OTHER_STORE = 109020

const screen = (page: Page) => frame(page, LIST)
const row = (page: Page, sku: number) => screen(page).locator(`[data-line="${sku}"]`)
const mark = (page: Page, sku: number) => row(page, sku).locator('.cart-mark')
const field = (page: Page, sku: number) => row(page, sku).getByRole('textbox', { name: '数量' })
/**
 * The child combinator picks the mark in the group's own header and leaves out the marks of the
 * lines inside the group.
 */
const group = (page: Page, store: number) => screen(page).locator(`.cart-group[data-store="${store}"] > header .cart-mark`)
const footer = (page: Page) => screen(page).locator('.purchase-list__footer')
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/**
 * Adds the lines one after another through the API, not the page, so it has to run before the list
 * is opened. Checking `code` for 0 makes a rejected line fail here instead of as a puzzling total
 * later.
 */
async function fill(page: Page, lines: [number, number][]) {
  for (const [skuId, quantity] of lines) {
    const res = await page.request.post('/shopapi/ajax/cart/addCart', { headers: { token: TOKEN }, form: { skuId, quantity } })
    expect((await res.json()).code).toBe(0)
  }
}

async function openList(app: { open(route: string): Promise<void>; page: Page }) {
  await app.open(LIST)
  // Two groups means the caller must have filled lines from both stores; the wait also ensures the
  // cart has loaded before a test touches it.
  await expect(screen(app.page).locator('.cart-group')).toHaveCount(2)
}

test('checked lines and changed quantities: the footer follows the tier prices, and a refused quantity springs back', async ({ app }) => {
  const { page } = app
  await signIn(page, TOKEN)
  await fill(page, [[TIERED, 10], [TWO_TIERS, 6], [OTHER_STORE, 2]])
  await openList(app)
  // `count` is the number of checked lines, not of pieces: one line of 10 pieces reads as 1.
  const expectFooter = (count: number, total: number) => expect(footer(page)).toContainText(`共${count}件合计：￥${total}去结算`)
  await expectFooter(0, 0)
  await mark(page, TIERED).click()
  // 10 pieces reach the tier from 5 but not the one from 20, so 10 × 968 = 9680.
  await expectFooter(1, 9680)
  // The leading zero is dropped while typing. The total is checked after the blur, when 20 pieces
  // have reached the next tier: 20 × 930 = 18600.
  await field(page, TIERED).fill('020')
  await expect(field(page, TIERED)).toHaveValue('20')
  await field(page, TIERED).blur()
  await expectFooter(1, 18600)
  await expect(group(page, 3002)).toHaveAttribute('aria-pressed', 'false')
  await mark(page, TWO_TIERS).click()
  // The second line adds 6 × 845 = 5070 to 18600. With both lines of store 3002 checked, the
  // group's mark turns on as well.
  await expectFooter(2, 23670)
  await expect(group(page, 3002)).toHaveAttribute('aria-pressed', 'true')
  await row(page, TWO_TIERS).getByRole('button', { name: '增加' }).click()
  // The seventh piece adds another 845, as the next tier starts at 30.
  await expectFooter(2, 24515)

  // Has to be queued before the tap, because it makes the sandbox refuse the next cart change. The
  // step from 20 to 21 is then undone in both the field and the total.
  await page.request.post('/__sandbox/next', { data: { path: '/ajax/cart/modifyCart', kind: 'refuse', msg: '库存紧张，请稍后再试' } })
  await row(page, TIERED).getByRole('button', { name: '增加' }).click()
  await expect(onScreen(page, '库存紧张，请稍后再试')).toBeVisible()
  await expect(field(page, TIERED)).toHaveValue('20')
  await expectFooter(2, 24515)

  // a typed quantity below the minimum order comes back to it
  await field(page, TWO_TIERS).fill('0')
  await expect(field(page, TWO_TIERS)).toHaveValue('')
  await field(page, TWO_TIERS).blur()
  await expect(onScreen(page, '不得小于起订量')).toBeVisible()
  // The quantity before typing was 7, so the field goes to the minimum of 6 and not to its
  // previous value; the total drops by 845.
  await expect(field(page, TWO_TIERS)).toHaveValue('6')
  await expectFooter(2, 23670)

  // another store's line takes the selection over
  await expect(row(page, OTHER_STORE).getByRole('button', { name: '减少' })).toBeDisabled()
  await mark(page, OTHER_STORE).click()
  // Only the other store's line counts now: 2 × 117 = 234. Its decrease button is disabled because
  // 2 is already the minimum order.
  await expectFooter(1, 234)
  await expect(mark(page, TIERED)).toHaveAttribute('aria-pressed', 'false')
  // The sandbox keeps 20, which shows that the typed quantity was saved and the refused 21 was
  // not.
  const [held] = (await (await page.request.get('/__sandbox/carts')).json())['1009']
  expect(held).toEqual({ skuId: TIERED, quantity: 20 })
})

test('a swipe opens a line\'s delete button; the edit mode deletes the checked lines', async ({ app }) => {
  const { page } = app
  await signIn(page, TOKEN)
  await fill(page, [[TIERED, 10], [TWO_TIERS, 6], [OTHER_STORE, 2]])
  await openList(app)
  await mark(page, TWO_TIERS).click()
  const card = row(page, TIERED).locator('.swipe-row__card')
  // A drag of 15 leaves the card closed, while one of 70 opens it fully to -120, so the card rests
  // in either position and not where the finger stopped.
  await swipeLeft(card, 15)
  await expect(card).toHaveAttribute('style', /translateX\(calc\(0 \*/)
  await swipeLeft(card, 70)
  await expect(card).toHaveAttribute('style', /translateX\(calc\(-120 \*/)
  await row(page, TIERED).getByRole('button', { name: '删除' }).click()
  await modal(page, '您确定要移除该商品吗？').getByRole('button', { name: '确认' }).click()
  await expect(onScreen(page, '成功移除此商品')).toBeVisible()
  await expect(row(page, TIERED)).toHaveCount(0)
  // the group's mark follows the lines that are left
  await expect(group(page, 3002)).toHaveAttribute('aria-pressed', 'true')
  await expect(footer(page)).toContainText('共1件合计：￥5070')

  await screen(page).getByRole('button', { name: '编辑' }).click()
  await expect(footer(page)).toContainText('全选删除 1')
  // In edit mode a line of another store joins the selection instead of replacing it, hence 2 to
  // delete.
  await mark(page, OTHER_STORE).click()
  await screen(page).getByRole('button', { name: '删除 2' }).click()
  await modal(page, '您确定要移除这些商品吗？').getByRole('button', { name: '确认' }).click()
  await expect(onScreen(page, '删除成功！')).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '您的采购单是空的，立即去商城逛逛' })).toBeVisible()
  expect((await (await page.request.get('/__sandbox/carts')).json())['1009']).toEqual([])
})

test('marks saved by the retail cart are applied once; checkout is refused over two stores and opens for one', async ({ app }) => {
  const { page } = app
  // The clock must be installed before the page loads so that the page's timers can be moved
  // forward later.
  await page.clock.install()
  // The store mark covers both lines of store 3002, and the goods mark adds the single line of the
  // other store. Saved marks can therefore span two stores, which is what the checkout refusal
  // needs.
  await signIn(page, TOKEN, { also: { storeCheck: '[3002]', goodsCheck: `[${OTHER_STORE}]` } })
  await fill(page, [[TIERED, 10], [TWO_TIERS, 6], [OTHER_STORE, 2]])
  // from the listing detail page's cart entry, so that the list can be closed by going back
  const viaCartEntry = async () => {
    await frame(page, '/pages/shop/detail').getByRole('button', { name: '购物车', exact: true }).click()
    await expect(screen(page).locator('.cart-group')).toHaveCount(2)
  }
  await app.open('/pages/shop/detail?stu=1&id=10025')
  await viaCartEntry()
  for (const sku of [TIERED, TWO_TIERS, OTHER_STORE]) await expect(mark(page, sku)).toHaveAttribute('aria-pressed', 'true')
  await expect(footer(page)).toContainText('共3件')
  await screen(page).getByRole('button', { name: '去结算' }).click()
  await expect(onScreen(page, '不支持跨店铺结算，请修改。')).toBeVisible()

  await mark(page, OTHER_STORE).click()
  // Unchecking the other store's line also clears the lines of store 3002.
  await expect(footer(page)).toContainText('共0件')
  await group(page, 3002).click()
  // 10 × 968 + 6 × 845 = 14750.
  await expect(footer(page)).toContainText('共2件合计：￥14750')
  await page.clock.fastForward(3000)
  await screen(page).getByRole('button', { name: '去结算' }).click()
  // `quantity` is again the number of lines, and the comma between the ids may arrive encoded.
  await expect(page).toHaveURL(new RegExp(`#/pages/purchaseList/confirmOrder\\?quantity=2&ids=${TIERED}(,|%2C)${TWO_TIERS}$`))

  // closing the list empties both keys; the next visit starts with nothing checked
  await app.top().getByLabel('返回', { exact: true }).first().click()
  await expect(screen(page)).toBeVisible()
  await screen(page).getByLabel('返回', { exact: true }).first().click()
  // Polled because the keys may be emptied slightly after the tap returns.
  await expect.poll(() => stored(page, 'storeCheck')).toBe('')
  expect(await stored(page, 'goodsCheck')).toBe('')
  await viaCartEntry()
  // An empty result means something only because `viaCartEntry` has already waited for the groups
  // to show.
  await expect(screen(page).locator('.cart-mark[aria-pressed="true"]')).toHaveCount(0)
  await expect(footer(page)).toContainText('共0件')
})
