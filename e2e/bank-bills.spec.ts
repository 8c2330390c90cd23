/*
 * Tests of the bill list and the bill detail page, run as the sandbox seller. They check both ends
 * of a step: the query that the list sends, caught by `nextQuery`, and the rows and footer text
 * that follow from it. A query has to be awaited from before the click or scroll that causes it.
 * Since the list draws only some of its rows, the long test reads the list's size from an ARIA
 * attribute instead of counting rows.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, type AppDriver } from './fixtures'
import { scrollToBottom } from './gestures'
import { monthBack, monthItem, monthLabel as label, searchDate } from './months'
import { listSize } from './recycled'

const BILLS = '/pagesA/pages/accountCenter/bill'
const DETAIL = '/pagesA/pages/accountCenter/billDetail'
const MULTI_ORDER = 'SO202612100001'


const billsPage = (app: AppDriver) => app.page$(BILLS)
// the rows on the page: the list keeps a few rows let go, hidden, for the rows to come
const rows = (app: AppDriver) => billsPage(app).locator('.bill-rows__row:visible')
/**
 * The footer's text tells the state of the list: "正在加载..." while further pages remain, "没有更多数据了"
 * at the end.
 */
const footer = (app: AppDriver) => billsPage(app).getByRole('status')

/**
 * Waits for the first page of bills. Either footer text will do, because the month may fit on one
 * page or, after many bookings, need several.
 */
async function openBills(app: AppDriver) {
  await signIn(app.page, 'sandbox-seller')
  await app.open(BILLS)
  await expect(footer(app)).toHaveText(/没有更多数据了|正在加载.../)
}

/** The next bill list request's query. */
const nextQuery = (page: Page) =>
  page.waitForRequest((req) => req.url().includes('/findDetailList')).then((req) => Object.fromEntries(new URL(req.url()).searchParams))

test('a month picked in the month picker loads that month under its heading, a page at a time', async ({ app }) => {
  await openBills(app)
  const now = monthBack(0)
  await expect(billsPage(app).getByRole('heading', { name: label(now) })).toBeVisible()
  // Three entries are fewer than a page of 15, so the list is at its end after the first request.
  await expect(rows(app)).toHaveCount(3)
  await expect(footer(app)).toHaveText('没有更多数据了')

  const monthBox = billsPage(app).getByRole('button', { name: /^选择月份/ })
  await monthBox.click()
  const picker = app.page.locator('.van-picker')
  // two years back at the earliest, this month at the latest
  await expect(picker.locator('.van-picker-column').first().locator('.van-picker-column__item')).toHaveText(
    [2, 1, 0].map((back) => String(now.getFullYear() - back)),
  )
  // Cancelling is tried first; the picker must be hidden before it is opened again.
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()

  // In January the month before belongs to the previous year, which is why the year column is set
  // as well as the month.
  const last = monthBack(1)
  await monthBox.click()
  const columns = picker.locator('.van-picker-column')
  await columns.nth(0).getByText(String(last.getFullYear()), { exact: true }).click()
  await columns.nth(1).getByText(monthItem(last), { exact: true }).click()
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // request; awaited here it would block the click that triggers it.
  const asked = nextQuery(app.page)
  await picker.getByRole('button', { name: '确认' }).click()
  // Query values are text, hence '1' and '15'. The empty `types` and `orderId` show that picking a
  // month sets no filter.
  expect(await asked).toMatchObject({ pageNo: '1', pageSize: '15', types: '', orderId: '', searchDate: searchDate(last) })
  await expect(monthBox).toContainText(label(last))
  await expect(billsPage(app).locator('.bill-months').getByRole('heading')).toHaveText([label(last)])
  // Last month has 23 entries, so a full first page of 15 leaves 8 to come and the footer goes on
  // saying that it loads.
  await expect(rows(app)).toHaveCount(15)
  await expect(footer(app)).toHaveText('正在加载...')

  // "筛选" opened and closed again changes only the next fresh list: page 2 continues this month
  await billsPage(app).getByRole('button', { name: '筛选' }).click()
  await billsPage(app).getByRole('button', { name: '筛选' }).click()
  const second = nextQuery(app.page)
  await scrollToBottom(app.page$(BILLS).locator('.page-frame__body'))
  expect(await second).toMatchObject({ pageNo: '2', types: '', orderId: '', searchDate: searchDate(last) })
  // 15 rows and the remaining 8 make 23; the short second page ends the list.
  await expect(rows(app)).toHaveCount(23)
  await expect(footer(app)).toHaveText('没有更多数据了')
  await expect(rows(app).first()).toContainText('充值')
  await expect(rows(app).first().locator('.bill-rows__amount')).toHaveText('+2000.00')
})

test('a filter by order number and bill types lists those entries; a reset filter goes back to the month', async ({ app }) => {
  await openBills(app)
  await billsPage(app).getByRole('button', { name: '筛选' }).click()
  const panel = billsPage(app).getByRole('dialog', { name: '筛选' })
  const field = panel.getByPlaceholder('请输入')
  // Typed key by key, so the field handles each character as it would for a user. The letters are
  // dropped: "ab202612100001x" leaves "202612100001", the order number without its "SO".
  await field.pressSequentially(`ab${MULTI_ORDER.slice(2)}x`)
  await expect(field).toHaveValue(MULTI_ORDER.slice(2))
  await panel.getByRole('button', { name: '平台服务费' }).click()
  await panel.getByRole('button', { name: '退款' }).click()
  await panel.getByRole('button', { name: '交易收入' }).click()
  // The second press takes "退款" back out, so two types remain chosen and the request below carries
  // two codes.
  await panel.getByRole('button', { name: '退款' }).click()
  await expect(panel.getByRole('button', { name: '交易收入' })).toHaveAttribute('aria-pressed', 'true')

  const asked = nextQuery(app.page)
  await panel.getByRole('button', { name: '确认' }).click()
  // A search by order number runs across months, so `searchDate` is sent empty.
  expect(await asked).toMatchObject({ pageNo: '1', types: '10,7', orderId: MULTI_ORDER.slice(2), searchDate: '' })
  await expect(panel).toBeHidden()
  await expect(rows(app)).toHaveCount(2)
  await expect(rows(app).locator('.bill-rows__label')).toHaveText(['平台服务费', '交易收入'])
  await expect(rows(app).locator('.bill-rows__amount')).toHaveText(['-30.00', '+3000.00'])

  await billsPage(app).getByRole('button', { name: '筛选' }).click()
  await panel.getByRole('button', { name: '重置' }).click()
  await expect(field).toHaveValue('')
  await expect(panel.getByRole('button', { pressed: true })).toHaveCount(0)
  const again = nextQuery(app.page)
  await panel.getByRole('button', { name: '确认' }).click()
  // With the filter empty the month returns to the query, and the same three entries as at the
  // start are listed.
  expect(await again).toMatchObject({ types: '', orderId: '', searchDate: searchDate(monthBack(0)) })
  await expect(rows(app)).toHaveCount(3)
})

test('a bill\'s detail lists the other entries of its order, each opening its own detail', async ({ app }) => {
  await openBills(app)
  await billsPage(app).getByRole('button', { name: '筛选' }).click()
  const panel = billsPage(app).getByRole('dialog', { name: '筛选' })
  await panel.getByPlaceholder('请输入').fill(MULTI_ORDER.slice(2))
  await panel.getByRole('button', { name: '确认' }).click()
  await expect(rows(app)).toHaveCount(4)
  await rows(app).filter({ hasText: '交易收入' }).click()

  // `top()` is called afresh after the next click, because a second detail page then lies over
  // this one.
  const first = app.top()
  await expect(first).toHaveAttribute('data-route', DETAIL)
  const card = first.getByRole('region', { name: '账单详情' })
  await expect(card).toContainText('交易收入')
  await expect(card).toContainText('￥3000.00')
  await expect(card).toContainText(`业务订单号：${MULTI_ORDER}`)
  await expect(card).toContainText(/入账时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  await expect(first.getByRole('heading', { name: '该订单关联的其他流水' })).toBeVisible()
  await expect(first.locator('.bill-rows__label')).toHaveText(['冲正', '平台服务费', '交易收入', '交易冻结'])

  await first.locator('.bill-rows__row').filter({ hasText: '平台服务费' }).click()
  // Two frames with the same route show that the second detail was pushed onto the first and did
  // not replace it.
  await expect(frame(app.page, DETAIL)).toHaveCount(2)
  await expect(app.top().getByRole('region', { name: '账单详情' })).toContainText('￥30.00')

  // a withdrawal belongs to no business order
  await app.open(BILLS)
  await billsPage(app).getByRole('button', { name: '筛选' }).click()
  // `panel` still works after the page was opened again, since Playwright looks a locator up at
  // each use.
  await panel.getByRole('button', { name: '提现' }).click()
  await panel.getByRole('button', { name: '确认' }).click()
  await expect(rows(app)).toHaveCount(1)
  await rows(app).click()
  await expect(app.top().getByRole('region', { name: '账单详情' })).toContainText('提现')
  await expect(app.top().getByRole('region', { name: '账单详情' })).not.toContainText('业务订单号')
})

// The first test counts exactly three entries for this seller and month, so the bookings made here
// must not be visible to it.
test('a month of over a hundred bills pages to its end, 15 at a time, with only the rows near the screen drawn', async ({ app }) => {
  const booked = 120
  // Each booking is awaited before the next, so the amounts rise with time: 120.00 is the newest
  // and comes first in the list.
  for (let i = 1; i <= booked; i++) await app.page.request.post('/__sandbox/bank/recharge', { data: { token: 'sandbox-seller', amount: `${i}.00` } })
  await openBills(app)
  // the month's three entries of the fixtures come after the new ones, the heading before them all
  const total = booked + 3
  const body = billsPage(app).locator('.page-frame__body')
  const size = listSize(billsPage(app).locator('.bill-months'))
  // The size counts everything loaded, drawn or not: one month heading and the 15 bills of the
  // first page.
  await expect(size).toHaveAttribute('aria-setsize', String(1 + 15))
  // 123 bills need 9 pages, the last with 3. The size grows from 16 through 31, 46 and so on to
  // 121, then to 124. Waiting for it in each round keeps the next scroll from starting before the
  // page has arrived.
  for (let page = 2; page <= Math.ceil(total / 15); page++) {
    await scrollToBottom(body)
    await expect(size).toHaveAttribute('aria-setsize', String(1 + Math.min(total, page * 15)))
  }
  await expect(footer(app)).toHaveText('没有更多数据了')
  // The browser limits scrollTop to the largest possible offset, so this lands at the very bottom.
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(footer(app)).toBeInViewport()
  // The last page is asked for directly with the list's own parameters, so the oldest entry is
  // taken from the back end rather than assumed.
  const oldest = (await (await app.page.request.get(`/shopapi/ajax/pingAnController/findDetailList?pageNo=${Math.ceil(total / 15)}&pageSize=15&types=&orderId=&searchDate=${searchDate(monthBack(0))}`, { headers: { token: 'sandbox-seller' } })).json()).data.at(-1)
  await expect(rows(app).last().locator('.bill-rows__amount')).toHaveText(new RegExp(`${oldest.changeAmount}$`))
  // Half of 123 is 61.5, so at most 61 rows may be visible in the page although all bills are
  // loaded.
  expect(await rows(app).count()).toBeLessThan(total / 2)
  await expect(rows(app).last()).toBeInViewport()

  await body.evaluate((el) => (el.scrollTop = 0))
  await expect(billsPage(app).getByRole('heading', { name: label(monthBack(0)) })).toBeInViewport()
  // Back at the top the newest booking must be drawn again, after its row was out of reach at the
  // bottom.
  await expect(rows(app).first().locator('.bill-rows__amount')).toHaveText(`+${booked}.00`)
  expect(await rows(app).count()).toBeLessThan(total / 2)
})
