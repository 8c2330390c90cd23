/*
 * Follows the message centre from the tab bar through its kinds of messages, and checks paging,
 * unread badges and where a tapped message leads. Paging is proved by the requests that newsCalls
 * collects, and the rest by what the page shows. The seller account has messages to read, while
 * the buyer account serves the empty case.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, frame, signIn, onScreen } from './fixtures'
import { drawRow } from './recycled'

const NEWS = '/pages/profile/news'
const news = (page: Page) => frame(page, NEWS)
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' })

/** The message-list calls the page sends, with their kind and page. */
function newsCalls(page: Page) {
  // Filled while the page runs, so it must be set up before the page opens. Each entry is the JSON
  // body of one call.
  const calls: { type: number; current: number }[] = []
  page.on('request', (request: Request) => {
    if (request.url().includes('/shopMessageLog/msgPageList')) calls.push(request.postDataJSON())
  })
  return calls
}

const scrollToEnd = (page: Page) =>
  news(page).evaluate((el) => {
    const scroller = el.querySelector('.page-frame__body') ?? el
    scroller.scrollTop = scroller.scrollHeight
    // Setting scrollTop fires no event when the position does not change, so one is sent by hand
    // and the page's scroll handler runs in either case.
    scroller.dispatchEvent(new Event('scroll'))
  })

test('the seller reads each kind, pages through the notices, and the badges follow the unread count', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  const calls = newsCalls(app.page)
  await app.open('/pages/profile/index')
  // Puts a notification in the bar first, so that its absence after the message page is shown
  // means something.
  await app.page.evaluate(() => window.__outside!.deliverPush('新消息', '/pages/profile/news'))
  await expect(app.page.getByRole('list', { name: '通知栏' })).toBeVisible()
  await tabBar(app.page).getByRole('button', { name: /消息/ }).click()
  const root = news(app.page)
  const welcome = root.getByRole('button', { name: /浏览了您的商品|欢迎使用霜川汇通/ }).first()
  await expect(root.getByRole('listitem').first()).toBeVisible()
  await drawRow(root.locator('.page-frame__body'), welcome)
  await expect(welcome).toBeVisible()
  // drawRow may have moved the list, so it is put back to the top before the later steps.
  await root.locator('.page-frame__body').evaluate((body) => body.scrollTo(0, 0))
  // on show the notifications are cleared; the tab bar shows the stored count
  await expect(app.page.getByRole('list', { name: '通知栏' })).toHaveCount(0)
  // The tab bar's 3 is the sum of the two kinds below: 2 system notices and 1 lead.
  await expect(tabBar(app.page).getByRole('button', { name: /消息/ })).toContainText('3')
  await expect(root.getByRole('tab', { name: /系统通知/ })).toContainText('2')
  await expect(root.getByRole('tab', { name: /商机线索/ })).toContainText('1')

  await root.getByRole('tab', { name: /系统通知/ }).click()
  await expect(root.getByRole('tab', { name: /系统通知/ })).toHaveAttribute('aria-selected', 'true')
  await expect(root.getByText('正在加载...')).toBeVisible()
  // every message handed out counts as read: the refreshed count clears the tab badge
  await expect(tabBar(app.page).getByRole('button', { name: /消息/ })).not.toContainText(/\d/)
  await scrollToEnd(app.page)
  await expect(root.getByText('没有更多内容啦~')).toBeVisible()
  // Calls of other kinds are filtered out. [1, 2] means that each page of the notices was asked
  // once and the end of the list asked for no third.
  expect(calls.filter((c) => c.type === 3).map((c) => c.current)).toEqual([1, 2])

  await root.getByRole('tab', { name: /交易通知/ }).click()
  await expect(root.getByText('订单 EQ202406180001 · 定金 ¥2,000.00')).toBeVisible()
  await expect(root.getByText('没有更多内容啦~')).toBeVisible()

  await root.getByRole('tab', { name: /商机线索/ }).click()
  await expect(root.getByText('有 3 位采购商在找您的同类商品')).toBeVisible()
  // an off-sale product answers with a toast and opens nothing
  await root.getByRole('button', { name: /已下架的冻虾/ }).click()
  await expect(onScreen(app.page, '商品不存在啦~')).toBeVisible()
  // The address is checked along with the toast, since a toast alone would not show that the page
  // stayed.
  await expect(app.page).toHaveURL(/#\/pages\/profile\/news$/)
  // a tab route opens by a tab switch
  await root.getByRole('button', { name: '有 3 位采购商在找您的同类商品' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/shop\/index$/)
})

test('a notice opens its link through the gate, and an outside link opens nothing', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open(NEWS)
  const root = news(app.page)
  await root.getByRole('tab', { name: /系统通知/ }).click()
  await root.getByRole('button', { name: /本周冻品价格指数已发布/ }).click()
  await expect(app.page).toHaveURL(/#\/pages\/profile\/news$/)
  // Tapped from the same page, which shows that the notice before it left the list usable.
  await root.getByRole('button', { name: /优采盟会员限时优惠，开通即享电话权益/ }).click()
  await expect(app.page).toHaveURL(/#\/pages\/member\/index$/)
})

test('a lead card of the message centre calls the sender through the contact flow', async ({ app }) => {
  await signIn(app.page, 'sandbox-seller', { member: true })
  await app.open(NEWS)
  const root = news(app.page)
  await root.getByRole('tab', { name: /商机线索/ }).click()
  await root.getByRole('button', { name: '立即联系' }).first().click()
  // the seller holds no contact rights: the packages are offered
  await expect(onScreen(app.page, /电话权益/).first()).toBeVisible()
})

test('a kind whose first page was empty asks for page 1 again on the next show', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  const calls = newsCalls(app.page)
  await app.open(NEWS)
  await expect(news(app.page).getByText('没有消息哦')).toBeVisible()
  // The first call is settled before leaving the tab, so a second one can be put down to the
  // return.
  await expect.poll(() => calls.length).toBe(1)
  await tabBar(app.page).getByRole('button', { name: /我的/ }).click()
  await tabBar(app.page).getByRole('button', { name: /消息/ }).click()
  // Coming back must ask for page 1 again; a page counter that had moved on after the empty answer
  // would give [1, 2].
  await expect.poll(() => calls.map((c) => c.current)).toEqual([1, 1])
})
