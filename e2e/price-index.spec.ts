import { test, expect, signIn, onScreen } from './fixtures'
import { dayBefore, priceRows } from '../sandbox/fixtures/priceIndex.ts'
import { compositeLines, domesticLines, monthDay, yearMonthDay } from '../src/components/priceIndex/indexLines.ts'

const INDEX = '/pagesA/pages/frozenIndex/index'
const TREND = '/pagesA/pages/marketTrend/index'
const MEMBER_INDEX = '/pagesA/pages/memberIndex/index'
const QUOTATION = '/shopapi/newMobile/content/getPriceQuotation'

/** What the composite charts say for the sandbox's newest `days` days. */
function compositeSummaries(days: number) {
  const lines = compositeLines(priceRows.slice(0, days * 5))
  const range = `${monthDay(dayBefore(days - 1))}至${monthDay(dayBefore(0))}`
  return { meat: `肉类指数：${range}，最新 ${lines.meat.at(-1)}`, water: `水产指数：${range}，最新 ${lines.aquatic.at(-1)}` }
}

test.describe('composite price index', () => {
  test('a guest sees the last 30 days and the newest articles; a long range sends the guest to sign in', async ({ app }) => {
    await app.open(INDEX)
    const page = app.page$(INDEX)
    const expected = compositeSummaries(30)
    await expect(page.getByTestId('meat-chart').getByRole('img')).toHaveAttribute('aria-label', expected.meat)
    await expect(page.getByTestId('water-chart').getByRole('img')).toHaveAttribute('aria-label', expected.water)
    const articles = page.locator('.article')
    await expect(articles).toHaveCount(4)
    await expect(articles.first()).toContainText('六月进口冻品行情分析付费2026-12-28')
    await expect(articles.nth(1)).not.toContainText('付费')
    await expect(articles.nth(3)).toContainText('2026-12-07')
    await expect(onScreen(page, '指数解读')).toBeVisible()

    await page.getByRole('button', { name: '近6月' }).click()
    await expect(app.page).toHaveURL(/#\/login\/index$/)
  })

  test('a free weekly article opens its own text, not an agreement', async ({ app }) => {
    await app.open(INDEX)
    await app.page$(INDEX).locator('.article').filter({ hasText: '本周猪肉批发价格小幅回落' }).click()
    const reader = app.page$('/pages/article/detail')
    await expect(reader).toContainText('本周全国主要批发市场猪肉均价较上周小幅回落。')
    await expect(reader).not.toContainText('注册协议')
  })

  test('a member switches to the long ranges and both charts redraw', async ({ app }) => {
    await signIn(app.page, 'sandbox-member', { member: true })
    await app.open(INDEX)
    const page = app.page$(INDEX)
    await expect(page.getByTestId('meat-chart').getByRole('img')).toHaveAttribute('aria-label', compositeSummaries(30).meat)
    for (const [name, days] of [['近1年', 360], ['近6月', 180]] as const) {
      await page.getByRole('button', { name }).click()
      await expect(page.getByTestId('meat-chart').getByRole('img')).toHaveAttribute('aria-label', compositeSummaries(days).meat)
      await expect(page.getByTestId('water-chart').getByRole('img')).toHaveAttribute('aria-label', compositeSummaries(days).water)
      await expect(page.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true')
    }
  })

  test('a company without the right is offered the membership, and "去开通" opens the membership page', async ({ app }) => {
    await signIn(app.page, 'sandbox-enterprise', { member: true })
    await app.open(INDEX)
    const page = app.page$(INDEX)
    await page.getByRole('button', { name: '近1年' }).click()
    const dialog = app.page.getByRole('dialog', { name: '温馨提示' })
    await expect(dialog).toContainText('开通会员即可享受会员权益')
    await dialog.getByRole('button', { name: '去开通' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/member\/index$/)
  })

  test('a refused range shows its toast, keeps the last range active, and a second tap asks again', async ({ app, request }) => {
    await app.open(INDEX)
    const page = app.page$(INDEX)
    await expect(page.getByTestId('meat-chart').getByRole('img')).toHaveAttribute('aria-label', compositeSummaries(30).meat)
    await request.post('/__sandbox/next', { data: { path: '/newMobile/content/getPriceQuotation', kind: 'refuse', msg: '行情服务繁忙，请稍后再试' } })
    await page.getByRole('button', { name: '近3月' }).click()
    await expect(onScreen(app.page, '行情服务繁忙，请稍后再试', { exact: true })).toBeVisible()
    await expect(page.getByRole('button', { name: '近30天' })).toHaveAttribute('aria-pressed', 'true')

    const asked = app.page.waitForRequest((req) => req.url().includes(`${QUOTATION}?number=90`))
    await page.getByRole('button', { name: '近3月' }).click()
    await asked
    await expect(page.getByRole('button', { name: '近3月' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('meat-chart').getByRole('img')).toHaveAttribute('aria-label', compositeSummaries(90).meat)
  })
})

test.describe('chart tooltips', () => {
  type Chart = import('@playwright/test').Locator
  const pixels = (chart: Chart) => chart.locator('canvas').first().evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL())

  /** The picture once the chart has settled, then a tap in its middle; the tooltip is drawn on the canvas. */
  async function tapDrawsTooltip(app: { page: import('@playwright/test').Page }, chart: Chart) {
    let before = ''
    await expect.poll(async () => {
      const [first, second] = [await pixels(chart), (await app.page.waitForTimeout(300), await pixels(chart))]
      before = second
      return first === second
    }).toBe(true)
    const box = (await chart.boundingBox())!
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(() => pixels(chart)).not.toBe(before)
  }

  // the fixture fails the test on any policy violation the tooltip's drawing would raise
  test('a tap on the composite and the member index charts draws the tooltip without an inline style', async ({ app }) => {
    await app.open(INDEX)
    const composite = app.page$(INDEX).getByTestId('meat-chart')
    await expect(composite.getByRole('img')).toHaveAttribute('aria-label', compositeSummaries(30).meat)
    await tapDrawsTooltip(app, composite)

    await signIn(app.page, 'sandbox-member', { member: true })
    await app.open(MEMBER_INDEX)
    const pork = app.page$(MEMBER_INDEX).locator('[data-chart="pork1"]')
    await expect(pork.getByRole('img')).toHaveAttribute('aria-label', /^#国内猪肉批发价格指数：/)
    await tapDrawsTooltip(app, pork)
  })
})

test.describe('market trend', () => {
  const trendChart = (app: { page$: (route: string) => ReturnType<import('@playwright/test').Page['locator']> }) => app.page$(TREND).getByTestId('trend-chart').getByRole('img')

  test('a guest sees the first item of each group and changes its range; any item sends the guest to sign in', async ({ app }) => {
    await app.open(TREND)
    const page = app.page$(TREND)
    await expect(page.locator('.tile', { hasText: '猪前腿肉' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('.tile', { hasText: '猪前腿肉' })).toContainText('2.5%')
    await expect(page.locator('.tile', { hasText: '猪肋排' })).toContainText('持平')
    await expect(trendChart(app)).toHaveAttribute('aria-label', `当前价：${monthDay(dayBefore(89))}至${monthDay(dayBefore(0))}，最新 ${await lastTrendPrice(app, 101, 90)}`)
    await expect(onScreen(page, '当前价格(元/吨)：')).toBeVisible()
    await expect(onScreen(page, '涨跌幅：2.5%')).toBeVisible()

    await page.getByRole('button', { name: '近1年' }).click()
    await expect(trendChart(app)).toHaveAttribute('aria-label', new RegExp(`^当前价：${monthDay(dayBefore(359))}至`))

    await page.getByRole('tab', { name: '牛产品' }).click()
    await expect(page.locator('.tile', { hasText: '牛腱子' })).toHaveAttribute('aria-pressed', 'true')
    await expect(onScreen(page, '牛腱子')).toHaveCount(2)
    // the range stays when the group changes
    await expect(page.getByRole('button', { name: '近1年' })).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('.trend-card').first()).toContainText('查看详情')

    await page.locator('.tile', { hasText: '牛腩' }).click()
    await expect(app.page).toHaveURL(/#\/login\/index$/)
  })

  test('a company without the right is offered the membership for any other item; its close hides it', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await app.open(TREND)
    const page = app.page$(TREND)
    await page.locator('.tile', { hasText: '猪五花肉' }).click()
    const dialog = page.getByRole('dialog', { name: '开通会员' })
    await expect(dialog).toContainText('开通会员，畅享全部行情')
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.locator('.tile', { hasText: '猪前腿肉' })).toHaveAttribute('aria-pressed', 'true')

    await page.locator('.tile', { hasText: '猪五花肉' }).click()
    await dialog.getByRole('button', { name: '去开通' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/member\/index$/)
  })

  test('a member loads another item with its listings, and touching the chart shows the point', async ({ app }) => {
    await signIn(app.page, 'sandbox-member', { member: true })
    await app.open(TREND)
    const page = app.page$(TREND)
    await page.getByRole('tab', { name: '水产品' }).click()
    await page.locator('.tile', { hasText: '鱿鱼' }).click()
    await expect(page.locator('.tile', { hasText: '鱿鱼' })).toHaveAttribute('aria-pressed', 'true')
    await expect(trendChart(app)).toHaveAttribute('aria-label', `当前价：${monthDay(dayBefore(89))}至${monthDay(dayBefore(0))}，最新 ${await lastTrendPrice(app, 403, 90)}`)
    await expect(onScreen(page, '涨跌幅：持平')).toBeVisible()
    await expect(page.getByRole('heading', { name: '商品推荐' })).toBeVisible()
    await expect(page.locator('.trend-card').first()).toContainText('¥')

    // a touch near the right edge shows one of the newest days, with that day's price and growth
    const box = (await page.getByTestId('trend-chart').boundingBox())!
    await app.page.mouse.click(box.x + box.width - 20, box.y + box.height / 2)
    const tooltip = page.getByTestId('trend-chart').getByRole('status')
    await expect(tooltip).toContainText('日期：')
    const date = /日期：(\d{4}-\d{2}-\d{2})/.exec((await tooltip.textContent()) ?? '')![1]
    const day = (await trendRows(app, 403, 90)).find((row: { priceDate: string }) => row.priceDate === date)
    expect(date >= dayBefore(3)).toBe(true)
    await expect(tooltip).toHaveText(`当前价：${day.price}涨跌幅：${day.growthRate}%日期：${date}`)

    // an item without prices hides the chart box
    await page.locator('.tile', { hasText: '三文鱼' }).click()
    await expect(page.getByTestId('trend-chart')).toBeHidden()
  })

  test('the sandbox refuses member data to a company without the right', async ({ request }) => {
    const other = await (await request.get('/shopapi/priceAvgDailyInfo/getIndexList?dictId=102&number=90', { headers: { token: 'sandbox-buyer' } })).json()
    const long = await (await request.get(`${QUOTATION}?number=360`, { headers: { token: 'sandbox-enterprise' } })).json()
    const members = await (await request.get('/shopapi/priceAvgDailyInfo/memberIndexList?type=1&number=0', { headers: { token: 'sandbox-buyer' } })).json()
    expect([other.code, long.code, members.code]).toEqual([1, 1, 1])
    expect(other.msg).toBe('开通会员即可享受会员权益')
  })
})

async function trendRows(app: { page: import('@playwright/test').Page }, dictId: number, days: number) {
  const answer = await app.page.request.get(`/shopapi/priceAvgDailyInfo/getIndexList?dictId=${dictId}&number=${days}`, { headers: { token: 'sandbox-member' } })
  return (await answer.json()).data
}

const lastTrendPrice = async (app: { page: import('@playwright/test').Page }, dictId: number, days: number) => (await trendRows(app, dictId, days)).at(-1).price

test.describe('member price index', () => {
  test('each kind shows its charts and definitions, the title follows the kind, and the ranges reload', async ({ app }) => {
    await signIn(app.page, 'sandbox-member', { member: true })
    await app.open(MEMBER_INDEX)
    const page = app.page$(MEMBER_INDEX)
    await expect(page.locator('.nav-bar__title')).toHaveText('会员指数-猪类')
    const domestic = domesticLines(priceRows.slice(0, 90 * 5))
    await expect(page.locator('[data-chart="pork1"]').getByRole('img')).toHaveAttribute('aria-label', `#国内猪肉批发价格指数：${yearMonthDay(dayBefore(89))}至${yearMonthDay(dayBefore(0))}，最新 ${domestic.pork.at(-1)}`)
    await expect(page.locator('[data-chart="pork2"]').getByRole('img')).toHaveAttribute('aria-label', /^#猪肉进口价格指数：/)
    await expect(page.locator('[data-chart="pork4"]').getByRole('img')).toHaveAttribute('aria-label', /^#冷冻猪肉批发价格指数：/)
    await expect(onScreen(page, /^国内猪肉批发价格指数：当日全国主要批发市场/)).toBeVisible()
    await expect(page.locator('figure')).toHaveCount(4)

    await page.getByRole('tab', { name: '虾类指数' }).click()
    await expect(page.locator('.nav-bar__title')).toHaveText('会员指数-虾类')
    await expect(page.locator('figure')).toHaveCount(2)
    await expect(page.locator('[data-chart="shrimp2"]').getByRole('img')).toHaveAttribute('aria-label', /^#南美白虾进口价格指数：/)
    await expect(onScreen(page, /^南美白虾进口价格指数：/)).toBeVisible()

    const all = Promise.all([
      app.page.waitForRequest((req) => req.url().includes('memberIndexList?type=5&number=0')),
      app.page.waitForRequest((req) => req.url().includes(`${QUOTATION}?number=0`)),
    ])
    await page.getByRole('button', { name: '全部' }).click()
    await all
    await expect(page.locator('[data-chart="shrimp1"]').getByRole('img')).toHaveAttribute('aria-label', new RegExp(`^#国内进口南美白虾批发价格指数：${yearMonthDay(dayBefore(399))}至`))

    await page.getByRole('tab', { name: '羊类指数' }).click()
    await expect(page.locator('.nav-bar__title')).toHaveText('会员指数-羊类')
    await expect(page.locator('[data-chart="mutton1"]').getByRole('img')).toHaveAttribute('aria-label', new RegExp(`^#国内羊肉批发价格指数：${yearMonthDay(dayBefore(399))}至`))
    const ninety = app.page.waitForRequest((req) => req.url().includes('memberIndexList?type=3&number=90'))
    await page.getByRole('button', { name: '近90天' }).click()
    await ninety
    await expect(page.locator('[data-chart="mutton2"]').getByRole('img')).toHaveAttribute('aria-label', new RegExp(`^#羊肉进口价格指数：${yearMonthDay(dayBefore(89))}至`))
  })
})
