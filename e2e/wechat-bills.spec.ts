/*
 * Checks the WeChat bill list and its detail page: browsing by month, filtering by type, loading
 * further pages and following the entries of one order. Most steps pair an action with the body of
 * the request it causes, then check the rows, month headings and footer that result. Expected
 * months are worked out relative to the current one, so no date is fixed here. A request must be
 * listened for before the action that sends it.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, type AppDriver } from './fixtures'
import { scrollToBottom } from './gestures'
import { monthBack, monthItem, monthLabel as label, searchDate } from './months'

const WALLET = '/pagesA/pages/accountCenter/wechat'
const BILLS = '/pagesA/pages/accountCenter/wxbill'
const DETAIL = '/pagesA/pages/accountCenter/wxbillDetail'


const billsPage = (app: AppDriver) => app.page$(BILLS)
// the rows on the page: the list keeps a few rows let go, hidden, for the rows to come
const rows = (app: AppDriver) => billsPage(app).locator('.bill-rows__row:visible')
/**
 * The footer's text tells whether another page is to come, so the tests read it to know where the
 * list ends.
 */
const footer = (app: AppDriver) => billsPage(app).getByRole('status')
const headings = (app: AppDriver) => billsPage(app).locator('.bill-months').getByRole('heading')

/** The next WeChat bill request's body. */
const nextQuery = (page: Page) =>
  page.waitForRequest((req) => req.url().includes('/getBillPageList')).then((req) => req.postDataJSON() as Record<string, unknown>)

/**
 * Opens the list from the wallet page, as a user would, and checks the first query: with no filter
 * set, `searchDate` carries the current month.
 */
async function openBills(app: AppDriver) {
  await signIn(app.page, 'sandbox-seller')
  await app.open(WALLET)
  // Left without `await` until after the click: the wait sees only requests sent after it starts,
  // and awaiting it here would block the click that sends one.
  const asked = nextQuery(app.page)
  await app.page$(WALLET).getByRole('button', { name: '账单明细' }).click()
  expect(await asked).toEqual({ pageNo: 1, pageSize: 15, type: '', orderSn: '', searchDate: searchDate(monthBack(0)) })
}

/**
 * Chips are toggles and the panel remembers the last confirmed choice, so `chips` lists the taps
 * to make, not the resulting filter. Resolves to the body of the request that 确认 sends.
 */
async function filterBy(app: AppDriver, chips: string[]) {
  await billsPage(app).getByRole('button', { name: '筛选' }).click()
  const panel = billsPage(app).getByRole('dialog', { name: '筛选' })
  // Tapped one after another, since the order of the taps decides the order of the types in the
  // query.
  for (const chip of chips) await panel.getByRole('button', { name: chip, exact: true }).click()
  const asked = nextQuery(app.page)
  await panel.getByRole('button', { name: '确认' }).click()
  return asked
}

test('WeChat bills by month: this month first, another from the picker, a page at a time', async ({ app }) => {
  await openBills(app)
  await expect(headings(app)).toHaveText([label(monthBack(0))])
  await expect(rows(app).locator('.bill-rows__label')).toHaveText(['提现', '交易冻结', '平台服务费', '交易收入', '交易冻结'])
  await expect(rows(app).locator('.bill-rows__amount')).toHaveText(['-7360.00', '+200.00', '-50.00', '+2600.00', '+2600.00'])
  await expect(rows(app).first().locator('.bill-rows__amount')).toHaveCSS('color', 'rgb(118, 118, 118)')
  await expect(footer(app)).toHaveText('没有更多数据了')

  const last = monthBack(1)
  await billsPage(app).getByRole('button', { name: /^选择月份/ }).click()
  const columns = app.page.locator('.van-picker .van-picker-column')
  // The year is picked as well because in January the month before belongs to another year.
  await columns.nth(0).getByText(String(last.getFullYear()), { exact: true }).click()
  await columns.nth(1).getByText(monthItem(last), { exact: true }).click()
  const asked = nextQuery(app.page)
  await app.page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  expect(await asked).toMatchObject({ pageNo: 1, type: '', orderSn: '', searchDate: searchDate(last) })
  await expect(headings(app)).toHaveText([label(last)])
  // A full page of 15 rows with the footer still loading means more to come; scrolling to the end
  // brings the last 2, making 17.
  await expect(rows(app)).toHaveCount(15)
  await expect(footer(app)).toHaveText('正在加载...')
  await scrollToBottom(billsPage(app).locator('.page-frame__body'))
  await expect(rows(app)).toHaveCount(17)
  await expect(footer(app)).toHaveText('没有更多数据了')
})

test('WeChat bills by filter: the chips in the order tapped, two months on one page, the next page on the same query', async ({ app }) => {
  await openBills(app)
  // The types follow the taps, 2 for 交易收入 and 4 for 退款. A filter leaves `searchDate` empty, which
  // is why rows of two months appear under two headings.
  expect(await filterBy(app, ['交易收入', '退款'])).toEqual({ pageNo: 1, pageSize: 15, type: '2,4', orderSn: '', searchDate: '' })
  await expect(headings(app)).toHaveText([label(monthBack(0)), label(monthBack(1))])
  await expect(rows(app).locator('.bill-rows__label')).toHaveText(['交易收入', '交易收入', '交易收入', '退款', '交易收入', '交易收入'])

  // tapping 交易收入 again takes it out
  expect((await filterBy(app, ['交易收入', '交易冻结', '平台服务费'])).type).toBe('4,0,3')
  // Starting from 4,0,3, tapping 退款 removes 4 and tapping 交易收入 appends 2, which gives 0,3,2.
  await filterBy(app, ['退款', '交易收入'])
  await expect(rows(app)).toHaveCount(15)
  // a chip tapped in a panel closed without "确认" changes nothing of the list on screen
  await billsPage(app).getByRole('button', { name: '筛选' }).click()
  await billsPage(app).getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '提现' }).click()
  // The second tap on 筛选 closes the panel without confirming. The next page must therefore still
  // ask for 0,3,2, with nothing added for 提现.
  await billsPage(app).getByRole('button', { name: '筛选' }).click()
  const second = nextQuery(app.page)
  await scrollToBottom(billsPage(app).locator('.page-frame__body'))
  expect(await second).toMatchObject({ pageNo: 2, type: '0,3,2', orderSn: '', searchDate: '' })
  await expect(rows(app)).toHaveCount(17)

  // an empty filter goes back to the month shown in the top bar
  await billsPage(app).getByRole('button', { name: '筛选' }).click()
  await billsPage(app).getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '重置' }).click()
  // Listening starts after the reset, so the body checked is that of the request 确认 causes.
  const asked = nextQuery(app.page)
  await billsPage(app).getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '确认' }).click()
  expect(await asked).toMatchObject({ type: '', orderSn: '', searchDate: searchDate(monthBack(0)) })
  await expect(rows(app)).toHaveCount(5)
})

test('a WeChat bill\'s detail lists every entry of its order; a cash-out has no business order', async ({ app }) => {
  await openBills(app)
  // Counted from zero: the fourth row, the 交易收入 of +2600.00 in this month's list.
  await rows(app).nth(3).click()
  const detail = app.top()
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  const card = detail.getByRole('region', { name: '账单详情' })
  await expect(card).toContainText('交易收入')
  await expect(card).toContainText('￥2600.00')
  await expect(card).toContainText(/业务订单号：\d{12}/)
  await expect(card).toContainText(/入账时间：\d{4}-\d{2}-01 01:20:00/)
  await expect(detail.getByRole('heading', { name: '该订单关联的其他流水' })).toBeVisible()
  // The related entries include the opened entry itself.
  await expect(detail.locator('.bill-rows__label')).toHaveText(['平台服务费', '交易收入', '交易冻结'])
  await detail.locator('.bill-rows__row').filter({ hasText: '平台服务费' }).click()
  // Opening a related entry stacks a second detail page on the first, so the route alone now
  // matches two frames and the newer one has to be reached through `app.top()`. Its amount has no
  // sign: the list's -50.00 reads ￥50.00 here.
  await expect(frame(app.page, DETAIL)).toHaveCount(2)
  await expect(app.top().getByRole('region', { name: '账单详情' })).toContainText('￥50.00')

  await app.open(BILLS)
  await rows(app).first().click()
  const cashOut = app.top().getByRole('region', { name: '账单详情' })
  await expect(cashOut).toContainText('提现')
  await expect(cashOut).not.toContainText('业务订单号')
  // With no business order to share, the cash-out's list holds just its own entry.
  await expect(app.top().locator('.bill-rows__label')).toHaveText(['提现'])
})
