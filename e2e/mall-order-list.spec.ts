/*
 * Drives the mall order list as one signed-in reader and checks its counters, paging, tab
 * switches, order actions, refusals and links. What the cards show is held against a second
 * source: the sandbox's order records, the counter service, or the list requests noted by
 * watchPages. Delayed and refused answers are arranged by a post to /__sandbox/next, which has to
 * come before the request it is meant for.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, type AppDriver, onScreen } from './fixtures'
import { pullDown, scrollToBottom } from './gestures'
import { drawRow, listSize, readRows } from './recycled'

const LIST = '/pages/order/index'
const LIST_PATH = '/newMobile/shopOrder/getShopOrderList'
/** the reader's 36 mall orders, newest first: 6536 待发货, 6535 已完成 of three lines, 6534 待付款, 6533 shipped by express, 6529 by a logistics company */
const READER = 'sandbox-reader'
/**
 * The id is padded to five digits: 6536 becomes 06536 and the number reads SO202405006536.
 */
const sn = (id: number) => `SO2024050${String(id).padStart(5, '0')}`

const list = (app: AppDriver) => app.page$(LIST).last()
const cards = (app: AppDriver) => list(app).locator('article')
const body = (app: AppDriver) => list(app).locator('main')
/**
 * The length is read from aria-setsize and not from the number of article elements, so it counts
 * loaded orders even if fewer cards are drawn.
 */
const listed = (app: AppDriver, count: number) => expect(listSize(list(app))).toHaveAttribute('aria-setsize', String(count))
const card = (app: AppDriver, id: number) => cards(app).filter({ hasText: sn(id) })
/**
 * Anchored at the start only, because a counter may follow the name, as in 待付款 with its number.
 */
const tab = (app: AppDriver, name: string) => list(app).getByRole('tab', { name: new RegExp(`^${name}`) })
const footer = (app: AppDriver) => list(app).getByRole('status').filter({ hasText: /更多|正在加载|没有/ })
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
/**
 * Reads the sandbox's record, not the screen. An unknown id gives undefined despite the `!`, and
 * reading its status then throws.
 */
const shopOrder = async (page: Page, id: number) =>
  ((await (await page.request.get('/__sandbox/shopOrders')).json()) as { id: number; status: number }[]).find((one) => one.id === id)!

/** The list pages the app asks for, as "status:pageNo". */
function watchPages(page: Page) {
  // The array is returned empty and fills as requests go out, so the watch must start before the
  // page is opened or page 1 is missed.
  const asked: string[] = []
  page.on('request', (request) => {
    if (!request.url().includes(LIST_PATH)) return
    const query = new URL(request.url()).searchParams
    // An empty status gives ":1", while a query without the parameter would give "null:1".
    asked.push(`${query.get('status')}:${query.get('pageNo')}`)
  })
  return asked
}

const counters = async (page: Page) => (await (await page.request.get('/shopapi/orderCount/getBuyerOrderData', { headers: { token: READER } })).json()).data

test.beforeEach(async ({ page }) => signIn(page, READER))

test('the tabs carry the buyer counters, the cards their states and buttons, and the list pages to its end', async ({ app }) => {
  const asked = watchPages(app.page)
  await app.open(LIST)
  const want = await counters(app.page)
  await expect(list(app).getByRole('tab')).toHaveText(['全部', `待付款${want.waitPayment}`, `待发货${want.waitShipment}`, `待收货${want.shipped}`, '已完成'])
  await listed(app, 15)
  // An empty button list is a real check: the card must have no button at all. 6533 and 6529 share
  // a state but differ in 查看物流.
  for (const [id, label, buttons] of [
    [6536, '待发货', []],
    [6535, '已完成', []],
    [6534, '待付款', ['取消订单', '立即付款']],
    [6533, '待收货', ['查看物流', '确认收货']],
    [6530, '已取消', []],
    [6529, '待收货', ['确认收货']],
  ] as const) {
    await drawRow(body(app), card(app, id))
    await expect(card(app, id).locator('header span').last()).toHaveText(label)
    await expect(card(app, id).getByRole('button')).toHaveText([...buttons])
  }
  await drawRow(body(app), card(app, 6535))
  await expect(card(app, 6535)).toContainText('共3件')
  await expect(card(app, 6534)).toContainText('价格：¥')
  await expect(footer(app)).toHaveText('正在加载...')

  await scrollToBottom(body(app))
  // 36 orders at 15 a page load as 15, 30 and 36, so exactly three requests are expected and the
  // end of the list must not cause a fourth.
  await listed(app, 30)
  await scrollToBottom(body(app))
  await listed(app, 36)
  await expect(footer(app)).toHaveText('没有更多数据了')
  expect(asked).toEqual([':1', ':2', ':3'])

  await tab(app, '已完成').click()
  await expect(cards(app).first()).toContainText(sn(6535))
  // The rows are read after 6535 has come first, which keeps cards of the previous tab out of the
  // result.
  const states = await readRows(body(app), 'header span:last-child')
  // Without this the loop below would pass on an empty list.
  expect(states.length).toBeGreaterThan(1)
  for (const state of states) expect(state).toMatch(/^已完成/)
  await drawRow(body(app), card(app, 6504))
  await expect(card(app, 6504)).toContainText('已完成 已退款')
  // the tab asks its own pages from the first, as its rows are read to their end
  const sinceTab = asked.slice(3)
  // The first three entries belong to 全部 and are cut off. The tab asks with 4, though the record
  // of a completed order holds status 5, as the receipt test shows.
  expect(sinceTab[0]).toBe('4:1')
  expect(sinceTab.filter((ask) => !ask.startsWith('4:'))).toEqual([])
})

test('a tab tapped while the previous tab\'s page is delayed shows only its own rows', async ({ app }) => {
  await app.open(LIST)
  await listed(app, 15)
  // Arranged after the first page is in, so the delay falls on the request of 待付款 and not on the
  // opening one.
  await app.page.request.post('/__sandbox/next', { data: { path: LIST_PATH, kind: 'delay', ms: 1500 } })
  await tab(app, '待付款').click()
  await tab(app, '待收货').click()
  await listed(app, 9)
  // the delayed answer of the first tab arrives later and is dropped
  await app.page.waitForTimeout(1800)
  // The 1800 ms wait outlasts the 1500 ms delay, so this second check runs when the late answer
  // has had time to arrive.
  await listed(app, 9)
  expect(await readRows(body(app), 'header span:last-child')).toEqual(Array(9).fill('待收货'))
})

test('a cancel and a receipt confirmed on a card reload the list from page 1', async ({ app }) => {
  const asked = watchPages(app.page)
  await app.open(LIST)
  await card(app, 6534).getByRole('button', { name: '取消订单' }).click()
  // This 取消 belongs to the dialog and dismisses it, so the record keeps status 0.
  await modal(app.page, '确定取消订单吗？').getByRole('button', { name: '取消' }).click()
  expect((await shopOrder(app.page, 6534)).status).toBe(0)

  await card(app, 6534).getByRole('button', { name: '取消订单' }).click()
  await modal(app.page, '确定取消订单吗？').getByRole('button', { name: '确认' }).click()
  await expect(card(app, 6534).locator('header span').last()).toHaveText('已取消')
  // The record is read once, without polling, which works because the card's new label was awaited
  // first.
  expect((await shopOrder(app.page, 6534)).status).toBe(7)

  await card(app, 6533).getByRole('button', { name: '确认收货' }).click()
  await modal(app.page, '确定收货吗？').getByRole('button', { name: '确认' }).click()
  await expect(card(app, 6533).locator('header span').last()).toHaveText('已完成')
  expect((await shopOrder(app.page, 6533)).status).toBe(5)
  // One request for the opening, one after the cancel and one after the receipt. The dismissed
  // dialog adds none.
  expect(asked).toEqual([':1', ':1', ':1'])
  await expect(tab(app, '待收货')).toHaveText(`待收货${(await counters(app.page)).shipped}`)
})

test('a refused cancel keeps the order and shows the service msg', async ({ app }) => {
  await app.open(LIST)
  await app.page.request.post('/__sandbox/next', { data: { path: '/ajax/order/cancelOrder', kind: 'refuse', msg: '订单正在支付中' } })
  await card(app, 6534).getByRole('button', { name: '取消订单' }).click()
  await modal(app.page, '确定取消订单吗？').getByRole('button', { name: '确认' }).click()
  await expect(onScreen(app.page, '订单正在支付中', { exact: true })).toBeVisible()
  await expect(card(app, 6534).locator('header span').last()).toHaveText('待付款')
})

test('立即付款 and a card tap open the order detail; 查看物流 opens the parcel with its values encoded', async ({ app }) => {
  await app.open(LIST)
  await card(app, 6534).getByRole('button', { name: '立即付款' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/order\/detail\/index\?id=6534$/)
  // Going back puts the list on top again, which the next card tap needs.
  await app.top().getByRole('button', { name: '返回' }).first().click()
  await card(app, 6536).click()
  await expect(app.page).toHaveURL(/#\/pages\/order\/detail\/index\?id=6536$/)
  await app.top().getByRole('button', { name: '返回' }).first().click()
  await card(app, 6533).getByRole('button', { name: '查看物流' }).click()
  await expect(app.page).toHaveURL(/LogisticsInfo\?deliveryComCode=shunfeng&transportNo=SF1402026533&img=%2Ffiles%2Flisting%2Fcover-1\.svg$/)
  // the courier picked the parcel up after the order of 2024-05-05 09:00 was paid
  const parcel = app.page$('/pagesB/pages/mall/LogisticsInfo')
  await expect(parcel).toContainText('顺丰速运已收取快件')
  await expect(parcel).toContainText('2024-05-05 15:30')
})

test('a refused first page drops the loading mask, and a pull-down asks again', async ({ app }) => {
  await app.page.request.post('/__sandbox/next', { data: { path: LIST_PATH, kind: 'refuse', msg: '系统繁忙' } })
  await app.open(LIST)
  await expect(onScreen(app.page, '系统繁忙', { exact: true })).toBeVisible()
  await expect(list(app).getByText('加载中...')).toHaveCount(0)
  await expect(cards(app)).toHaveCount(0)
  // The refusal was spent on the opening request, so this second ask gets the normal 15 orders.
  await pullDown(app.page.locator('.van-pull-refresh__track').last())
  await listed(app, 15)
})
