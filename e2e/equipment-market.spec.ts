/*
 * Drives the equipment market list as a visitor: paging, searching, filtering, following a banner
 * and opening a card. Cards, tabs and the footer show the result, while the recorded request
 * bodies show which page and filters were asked for. Filters persist from step to step, so each
 * expected request depends on the choices made before it. A request body is read once the matching
 * cards have appeared, which ensures that the latest one belongs to that step.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { signInWithPassword } from './signInSteps'

const MARKET = '/pagesC/pages/findDevice/index'
const DETAIL = '/pagesC/pages/findDevice/detail'

const market = (app: AppDriver) => app.page$(MARKET)
const cards = (app: AppDriver) => market(app).locator('article.market-card')
const footer = (app: AppDriver) => market(app).getByRole('status')
/**
 * A tab takes the name of the chosen option, so callers must use its current label: "设备分类" becomes
 * "速冻隧道" after that choice.
 */
const tab = (app: AppDriver, name: string | RegExp) => market(app).locator('.market__bar').getByRole('button', { name })
const option = (app: AppDriver, panel: string, name: string) => app.page.getByRole('listbox', { name: panel }).getByRole('option', { name, exact: true })

// as a finger does: away from the bottom first, then down to it
const scrollToBottom = (app: AppDriver) =>
  market(app)
    .locator('main')
    .evaluate(async (main) => {
      // A 50 ms pause that lets the page handle one scroll before the next.
      const frame = () => new Promise((done) => setTimeout(done, 50))
      // With a content height of 2000 and a view of 600 this goes to 1200, then the next scroll
      // ends at 1400, the furthest possible. Starting at the bottom already, a lone scroll there
      // would move nothing and fire no event.
      main.scrollTo(0, main.scrollHeight - main.clientHeight - 200)
      await frame()
      main.scrollTo(0, main.scrollHeight)
      await frame()
    })

/** The fields of every list request the page sends from now on. */
function listAsks(page: Page) {
  // The caller holds this same array and it keeps growing. Entries are added when a request is
  // sent, so failed or superseded ones count too.
  const asks: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/shopServiceEquipment/pageEquipmentList')) asks.push(request.postDataJSON())
  })
  return asks
}

test('a visitor pages, searches and filters the equipment market, and takes the filters off again', async ({ app }) => {
  // Listening has to start before the page opens, or the first page's request would be missing
  // from asks[0].
  const asks = listAsks(app.page)
  await app.open(MARKET)
  await expect(market(app).locator('.market__banner img').first()).toHaveAttribute('src', /banner-1\.png/)
  await expect(cards(app)).toHaveCount(10)
  await expect(footer(app)).toHaveText('正在加载...')
  const first = cards(app).first()
  await expect(first.locator('.market-card__name')).toHaveText('速冻隧道 双螺旋')
  await expect(first.locator('.market-card__price')).toHaveText('¥186000')
  await expect(first.locator('.market-card__tag')).toHaveText(['企业', '全新'])
  await expect(market(app).locator('article[data-id="50004"] .market-card__price')).toHaveText('¥0')

  await scrollToBottom(app)
  // Ten cards from the first page plus six from the second; the short page brings the end message.
  await expect(cards(app)).toHaveCount(16)
  await expect(footer(app)).toHaveText('没有更多数据了~')
  // the end reached, a further bottom still asks for the next page
  await scrollToBottom(app)
  await expect.poll(() => asks.length).toBe(3)
  expect(asks.map((ask) => ask.pageNo)).toEqual([1, 2, 3])
  // Unset filters are sent as empty strings, not left out.
  expect(asks[0]).toEqual({ pageNo: 1, pageSize: 10, name: '', categoryId: '', provinceId: '' })

  // opening and closing the category panel without a choice leaves the list as it was
  await tab(app, '设备分类').click()
  // The panel marks an option as selected although no category has been sent, so this mark alone
  // is not a filter.
  await expect(option(app, '选择分类', '包装设备')).toHaveAttribute('aria-selected', 'true')
  await tab(app, '设备分类').click()
  await expect(app.page.getByRole('listbox', { name: '选择分类' })).toBeHidden()
  await expect(tab(app, '设备分类')).not.toHaveClass(/market__tab--on/)
  expect(asks).toHaveLength(3)

  await market(app).getByRole('searchbox', { name: '输入名称搜索' }).fill('  速冻 ')
  await market(app).getByRole('button', { name: '搜索' }).click()
  await expect(cards(app)).toHaveCount(3)
  // The blanks around the word are trimmed, and a new search starts again at page 1 although page
  // 3 was the last one asked for.
  expect(asks.at(-1)).toMatchObject({ pageNo: 1, name: '速冻', categoryId: '' })
  await market(app).getByRole('searchbox').fill('')
  await market(app).getByRole('searchbox').press('Enter')
  await expect(cards(app)).toHaveCount(10)

  // a category with second levels loads only on the second-level choice
  await tab(app, '设备分类').click()
  await option(app, '选择分类', '速冻设备').click()
  const before = asks.length
  // Waits for the second level to appear, so the request count is compared after the panel has
  // reacted.
  await expect(option(app, '选择分类', '速冻隧道')).toBeVisible()
  expect(asks).toHaveLength(before)
  await option(app, '选择分类', '速冻隧道').click()
  await expect(tab(app, '速冻隧道')).toHaveClass(/market__tab--on/)
  await expect(cards(app)).toHaveCount(2)
  expect(asks.at(-1)).toMatchObject({ pageNo: 1, categoryId: 11 })

  await tab(app, '所在地区').click()
  await option(app, '选择省份', '山东省').click()
  await expect(tab(app, '山东省')).toHaveClass(/market__tab--on/)
  await expect(cards(app)).toHaveCount(1)
  // Filters add up: the category from the previous step is still sent. Category ids are numbers,
  // province ids strings.
  expect(asks.at(-1)).toMatchObject({ categoryId: 11, provinceId: '370000' })

  await tab(app, '山东省').click()
  // "不限" clears the province and "全部" the category, each sending an empty string again and giving
  // the tab back its general label.
  await option(app, '选择省份', '不限').click()
  await tab(app, '速冻隧道').click()
  await option(app, '选择分类', '全部').click()
  await expect(tab(app, '设备分类')).toBeVisible()
  await expect(tab(app, '所在地区')).not.toHaveClass(/market__tab--on/)
  await expect(cards(app)).toHaveCount(10)
  expect(asks.at(-1)).toMatchObject({ pageNo: 1, categoryId: '', provinceId: '' })

  // a first-level category without a second level filters at once, its first-level id
  await tab(app, '设备分类').click()
  await option(app, '选择分类', '包装设备').click()
  await expect(cards(app)).toHaveCount(4)
  expect(asks.at(-1)).toMatchObject({ categoryId: 3 })
})

test('a banner link marked IsLogin opens without the sign-in gate', async ({ app }) => {
  await app.open(MARKET)
  await market(app).getByRole('button', { name: '轮播图1' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/member\/index\?IsLogin=1$/)
})

test('a superseded list answer is dropped', async ({ app, request }) => {
  await app.open(MARKET)
  await expect(cards(app)).toHaveCount(10)
  // Set only after the first ten cards have arrived, so that the delay falls on the "冷库" search
  // and not on the initial load.
  await request.post('/__sandbox/next', { data: { path: '/shopServiceEquipment/pageEquipmentList', kind: 'delay', ms: 1500 } })
  await market(app).getByRole('searchbox').fill('冷库')
  await market(app).getByRole('button', { name: '搜索' }).click()
  await market(app).getByRole('searchbox').fill('制冰机')
  await market(app).getByRole('button', { name: '搜索' }).click()
  await expect(cards(app)).toHaveCount(1)
  // Outlasts the 1500 ms delay, so the older answer has had time to arrive before the list is
  // checked again.
  await app.page.waitForTimeout(1600)
  await expect(cards(app)).toHaveText([/制冰机/])
})

test('a guest taps a card, signs in and lands on that record', async ({ app, page }) => {
  await app.open(MARKET)
  await market(app).locator('article[data-id="7002"] button').click()
  await signInWithPassword(page, '13800000001', 'buyer2027')
  // The doubled backslash leaves \? in the pattern, a literal question mark. Sign-in must lead to
  // the tapped record, not back to the market.
  await expect(page).toHaveURL(new RegExp(`#${DETAIL}\\?id=7002$`))
  await expect(app.page$(DETAIL).locator('.device-info__name')).toHaveText('冻品切片机 400型')
})
