/*
 * Exercises the seller's own product and equipment lists: searching, taking rows off the shelf,
 * swiping to delete, and the checks on the way to publishing or pinning. Actions are confirmed in
 * a dialog found by its text, and the result is then read from the rows, the tab counts or the
 * request bodies gathered by bodiesOf. Rows are found by title or name, so a locator stays valid
 * when the list is loaded again or loses a row.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, frame, signIn, onScreen } from './fixtures'
import { swipeLeft } from './media'

const HUB = '/pagesC/pages/publish/index'
const PRODUCTS = '/pagesC/pages/publish/product'
const DEVICES = '/pagesC/pages/publish/device'

const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/** The bodies of the requests to `path`, as they are sent. */
function bodiesOf(page: Page, path: string) {
  // The array grows as requests are sent, so the call has to come before the page opens if the
  // first body is wanted.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req: Request) => req.url().includes(path) && bodies.push(req.postDataJSON()))
  return bodies
}

test('my products: counts capped at 99+, a search kept across tabs, take off the shelf, swipe to delete', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-seller')
  const asked = bodiesOf(page, 'findMySupplyDemandListByToken')
  await app.open(HUB)
  await frame(page, HUB).getByRole('button', { name: /我的商品/ }).click()
  const list = frame(page, PRODUCTS)
  await expect(list.getByRole('tab', { name: /^销售中/ })).toHaveText('销售中(99+)')
  // The first request carries type as the number 0, while those after a tab switch carry the
  // strings '1' and '0'. The match is strict about this difference.
  await expect.poll(() => asked[0]).toMatchObject({ type: 0, page: { current: 1, size: 15 }, shopSupplyDemand: { type: 0, title: '' } })
  const offTab = list.getByRole('tab', { name: /^已下架/ })
  // Takes the number between the brackets, so "已下架(12)" gives 12. A capped "(99+)" does not match
  // and would throw, so the account needs fewer than 100 products off the shelf.
  const offBefore = Number((await offTab.innerText()).match(/\((\d+)\)/)![1])

  await list.getByRole('searchbox', { name: '搜索商品名称' }).fill('号')
  await list.getByRole('button', { name: '搜索' }).click()
  await offTab.click()
  // The last body is polled because the tab's request may go out after the click has returned. The
  // title shows that the search word travels with the tab.
  await expect.poll(() => asked.at(-1)).toMatchObject({ type: '1', shopSupplyDemand: { title: '号' } })
  await list.getByRole('tab', { name: /^销售中/ }).click()
  await expect.poll(() => asked.at(-1)).toMatchObject({ type: '0', shopSupplyDemand: { title: '号' } })

  const first = list.locator('article').first()
  // Kept before the product is taken down, as the row leaves this tab and the title is then the
  // one way to find it under 已下架.
  const title = await first.locator('h3').innerText()
  await first.getByRole('button', { name: '下架' }).click()
  await dialog(page, '您确定要下架吗？下架后其他人不可见').getByRole('button', { name: '确定' }).click()
  await expect(offTab).toHaveText(`已下架(${offBefore + 1})`)
  await expect(list.locator('article h3').first()).not.toHaveText(title)
  await offTab.click()
  await expect(list.locator('article h3', { hasText: title })).toBeVisible()

  const row = list.locator('article', { hasText: title })
  // Touches go to screen coordinates and hit whatever lies on top, so the swipe waits until no
  // toast can be in its way.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  // The 100 pixels are covered in five moves of 20, starting from the middle of the row.
  await swipeLeft(page, row, 100)
  // The delete button is looked up in the surrounding swipe-row, not in the article that was
  // swiped.
  await list.locator('.swipe-row', { hasText: title }).getByRole('button', { name: '删除', exact: true }).click()
  await dialog(page, '您是否要删除这条信息?').getByRole('button', { name: '确定' }).click()
  await expect(onScreen(page, '删除成功')).toBeVisible()
  await expect(list.locator('article', { hasText: title })).toHaveCount(0)
  // Back to the starting count, as with 12, then 13 after the take-down, then 12 after the delete.
  await expect(offTab).toHaveText(`已下架(${offBefore})`)
})

test('a pin refused for lack of membership offers "去开通", which opens the membership page', async ({ app }) => {
  const { page } = app
  // Signed in without the member option, which leads the pin to its refusal.
  await signIn(page, 'sandbox-seller')
  await app.open(PRODUCTS)
  await frame(page, PRODUCTS).locator('article').first().getByRole('button', { name: '置顶' }).click()
  await dialog(page, '置顶为会员专享，请先开通会员').getByRole('button', { name: '去开通' }).click()
  await expect(app.top()).toHaveAttribute('data-route', '/pages/member/index')
})

test('my equipment: a search typed with blanks, off line, a swiped delete; "修改" is not gated', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-seller')
  const asked = bodiesOf(page, 'myEquipmentList')
  await app.open(DEVICES)
  const list = frame(page, DEVICES)
  await expect(list.locator('article')).toHaveCount(5)
  await expect(list.getByText('没有更多数据了~')).toBeVisible()
  await expect(list.locator('article', { hasText: '二手冷风机' })).not.toContainText('企业')
  await expect(list.locator('article', { hasText: '全自动解冻机' })).toContainText('审核中')
  // A device still under review offers neither 上架 nor 下架.
  await expect(list.locator('article', { hasText: '全自动解冻机' }).getByRole('button', { name: /上架|下架/ })).toHaveCount(0)

  await list.getByRole('searchbox', { name: '按名称搜索' }).fill('  切片机  ')
  await list.getByRole('searchbox', { name: '按名称搜索' }).press('Enter')
  await expect(list.locator('article')).toHaveCount(1)
  // The blanks around the word are gone and paging starts at 1. The body can be read at once,
  // because the single remaining row was awaited first.
  expect(asked.at(-1)).toEqual({ pageNo: 1, pageSize: 10, name: '切片机' })
  await list.getByRole('searchbox', { name: '按名称搜索' }).fill('')
  // Enter started the first search and the button starts this one, so both ways are covered; the
  // empty word brings back all five devices.
  await list.getByRole('button', { name: '搜索' }).click()
  await expect(list.locator('article')).toHaveCount(5)

  const tunnel = list.locator('article', { hasText: '速冻隧道' })
  await tunnel.getByRole('button', { name: '下架' }).click()
  await dialog(page, '您确定要下架吗？').getByRole('button', { name: '确定' }).click()
  // Unlike a product, the device stays in the same list and its button changes from 下架 to 上架.
  await expect(tunnel.getByRole('button', { name: '上架' })).toBeVisible()

  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await swipeLeft(page, list.locator('article', { hasText: '真空包装机' }), 100)
  await list.locator('.swipe-row', { hasText: '真空包装机' }).getByRole('button', { name: '删除', exact: true }).click()
  await dialog(page, '您确定要删除这条信息吗？').getByRole('button', { name: '确定' }).click()
  await expect(list.locator('article', { hasText: '真空包装机' })).toHaveCount(0)
  await expect(list.locator('article')).toHaveCount(4)

  await tunnel.getByRole('button', { name: '修改' }).click()
  await expect(app.top()).toHaveAttribute('data-route', '/pagesC/pages/findDevice/add')
})

test('my equipment, empty: "去发布" passes through the device-publishing checks', async ({ app }) => {
  const { page } = app
  await signIn(page, 'sandbox-buyer')
  await app.open(DEVICES)
  await frame(page, DEVICES).getByRole('button', { name: '去发布' }).click()
  await expect(dialog(page, '请先完成企业认证')).toBeVisible()
  // The dialog stops the buyer on the list, so the route must not have changed.
  await expect(app.top()).toHaveAttribute('data-route', DEVICES)
})

test('a refused line toggle and a refused delete show the service\'s msg; the list stays as it was', async ({ app, request }) => {
  const { page } = app
  await signIn(page, 'sandbox-seller')
  await app.open(DEVICES)
  const list = frame(page, DEVICES)
  await expect(list.locator('article')).toHaveCount(5)
  await request.post('/__sandbox/next', { data: { path: '/shopServiceEquipment/updateOnlineStatus', kind: 'refuse', msg: '设备正在交易中' } })
  // Both refusals are queued ahead, each bound to its own path. The ":id" form spares the test
  // from knowing the device's id.
  await request.post('/__sandbox/next', { data: { path: '/shopServiceEquipment/delEquipment/:id', kind: 'refuse', msg: '设备已被锁定' } })

  const tunnel = list.locator('article', { hasText: '速冻隧道' })
  await tunnel.getByRole('button', { name: '下架' }).click()
  await dialog(page, '您确定要下架吗？').getByRole('button', { name: '确定' }).click()
  await expect(onScreen(page, '设备正在交易中')).toBeVisible()
  // The button still reads 下架, so the refused toggle has not changed the row.
  await expect(tunnel.getByRole('button', { name: '下架' })).toBeVisible()

  // The toast of the first refusal has to go before the swipe, and it also cannot be confused with
  // the one expected next.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await swipeLeft(page, tunnel, 100)
  await list.locator('.swipe-row', { hasText: '速冻隧道' }).getByRole('button', { name: '删除', exact: true }).click()
  await dialog(page, '您确定要删除这条信息吗？').getByRole('button', { name: '确定' }).click()
  await expect(onScreen(page, '设备已被锁定')).toBeVisible()
  // A row removed before the service had agreed would leave four here.
  await expect(list.locator('article')).toHaveCount(5)
})
