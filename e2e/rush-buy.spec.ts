/*
 * Drives the rush page through three visits: a buyer's claims, a guest's tap, and a page that is
 * left while the clock runs on. Where requests matter, the page's texts are checked beside the
 * call names that rushCalls collects, a list that keeps growing and is counted at chosen moments.
 * Clock, sign-in and recorder come before the page opens, so that its first load already falls
 * under them.
 */
import { stopTime } from './clock'
import { RUSH, rushCalls } from './campaignSteps'
import { test, expect, frame, signIn } from './fixtures'

const card = (page: import('@playwright/test').Page, id: number) => frame(page, RUSH).locator(`article.rush-card[data-id="${id}"]`)

test('the page opens on its rules; a signed-in claim is confirmed, answered and the items reload; a second one fails', async ({ app, request }) => {
  // the daily item runs for the hour after its start: the sandbox clock stands just before it
  const start = (await (await request.get('/shopapi/shopGroupProduct/findRushTime')).json()).data.value as number
  // One minute before the start, 503 still counts as waiting, so its button text ends in 开抢.
  await request.post('/__sandbox/clock', { data: { now: start - 60_000 } })
  await signIn(app.page, 'sandbox-buyer')
  const calls = rushCalls(app.page)
  await app.open(RUSH)
  const page = frame(app.page, RUSH)
  await expect(page.getByRole('dialog', { name: '活动说明' })).toContainText('400-660-8216')
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(card(app.page, 503).getByRole('button')).toHaveText(/开抢$/)
  await expect(card(app.page, 504)).toContainText('已抢光')

  // a waiting item's button does nothing; the card opens its facts
  await card(app.page, 503).getByRole('button').click({ force: true })
  // The forced click skips Playwright's actionability checks, so it goes out even if the button is
  // disabled. The rules dialog has to be closed by now, or it would be counted here.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await card(app.page, 504).click()
  const facts = page.getByRole('dialog', { name: '国产白条猪 整柜' })
  await expect(facts).toContainText('厂号：-')
  await facts.getByRole('button', { name: '继续抢购' }).click()

  // a tap on the dimmed layer closes the confirmation without a claim
  await card(app.page, 501).getByRole('button', { name: '立即抢' }).click()
  // Without a position the click would go to the layer's centre; 5 px from its top left corner it
  // lands on the dimmed edge.
  await page.locator('.goods-layer').click({ position: { x: 5, y: 5 } })
  await expect(page.getByRole('dialog')).toHaveCount(0)
  expect(calls).not.toContain('saveRushInfo')

  await card(app.page, 501).getByRole('button', { name: '立即抢' }).click()
  await expect(page.getByRole('dialog', { name: '确认抢购' })).toContainText('您正在抢购巴西牛前胸 整柜，单价41500元/吨，抢购数量为1柜。')
  // Counted before the confirmation, so that the poll below accepts exactly one reload caused by
  // the claim.
  const lists = calls.filter((c) => c === 'findRushList').length
  await page.getByRole('button', { name: '确认抢购' }).click()
  await expect(page.getByRole('dialog', { name: '抢购成功' })).toContainText('工作人员将在今天17点前与您电话联系')
  await expect.poll(() => calls.filter((c) => c === 'findRushList').length).toBe(lists + 1)
  await page.getByRole('button', { name: '确定' }).click()

  // The refusal rests on the claim this same buyer made a moment ago, so the two steps cannot be
  // split into separate tests.
  await card(app.page, 501).getByRole('button', { name: '立即抢' }).click()
  await page.getByRole('button', { name: '确认抢购' }).click()
  await expect(page.getByRole('dialog', { name: '抢购失败' })).toContainText('您已抢购过该商品，请勿重复抢购')
})

test('a guest who taps a running item is sent to sign-in', async ({ app }) => {
  await app.open(RUSH)
  const page = frame(app.page, RUSH)
  await page.getByRole('button', { name: '我知道了' }).click()
  await card(app.page, 501).getByRole('button', { name: '立即抢' }).click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
})

test('the items reload at the stored start time, the winners slide every 2 s, and a left page asks nothing more', async ({ app }) => {
  await stopTime(app.page)
  const now = new Date('2027-01-04T09:00:00+08:00').getTime()
  await signIn(app.page, 'sandbox-buyer', { also: { qelm_count_down_num: now + 30000 } })
  const calls = rushCalls(app.page)
  await app.open('/pages/home/index')
  await frame(app.page, '/pages/home/index').getByRole('button', { name: '底价抢购', exact: true }).click()
  const page = frame(app.page, RUSH)
  const firstLine = page.locator('.ticker__line').first()
  await expect(firstLine).toContainText('139****2281')
  const lists = () => calls.filter((c) => c === 'findRushList').length
  expect(lists()).toBe(1)

  // The runs add up to 1900, 3100 and 5100 ms. With slides due at 2000 and 4000 ms, these moments
  // show the first, second and third winner.
  await app.page.clock.runFor(1900)
  await expect(firstLine).toContainText('139****2281')
  await app.page.clock.runFor(1200)
  await expect(firstLine).toContainText('186****0457')
  await app.page.clock.runFor(2000)
  await expect(firstLine).toContainText('137****9136')

  await app.page.clock.runFor(15000)
  await expect.poll(lists).toBe(2)
  // This run ends at 29600 ms, just short of the stored start at 30000, and the next at 30200,
  // just past it, so the third list request can only fall between them.
  await app.page.clock.runFor(9500)
  expect(lists()).toBe(2)
  await app.page.clock.runFor(600)
  await expect.poll(lists).toBe(3)

  await page.getByRole('button', { name: '我知道了' }).click()
  await app.page.getByRole('button', { name: '返回' }).click()
  await expect(frame(app.page, RUSH)).toHaveCount(0)
  const asked = calls.length
  // Every recorded call counts here, not just the lists, and 65 s is over twice the 30.2 s run
  // while the page was open.
  await app.page.clock.runFor(65000)
  expect(calls.length).toBe(asked)
})
