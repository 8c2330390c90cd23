/*
 * Drives the cold-chain logistics pages: an entry form, an area picker and the list of lines
 * between two places. The chosen start and destination live in local storage, which is how a
 * choice made in the picker reaches both the form and the list. The tests follow a search from
 * start to finish, count the requests it causes, and cover the letter bar, guests, sharing and
 * failed positioning. Areas and session are prepared before a page opens, and the position comes
 * from the browser context.
 */
import { test, expect, signIn, onScreen } from './fixtures'
import type { Page } from '@playwright/test'
import type { AppDriver } from './fixtures'

const ENTRY = '/pagesC/pages/coldChain/index'
const LIST = '/pagesC/pages/coldChain/logisticsList'
const AREA = '/pagesC/pages/coldChain/selectArea'
/**
 * The picker shows this position as 大连市.
 */
const DALIAN = { latitude: 38.95, longitude: 121.6 }

const clicks = async (page: Page) => (await page.request.get('/__sandbox/logisticClicks')).json()
/**
 * The array is returned at once and filled as requests go out, so it must be set up before the
 * search. A request without a body is kept as an empty string, so the length still counts the
 * requests.
 */
const lineRequests = (page: Page) => {
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/searchLogisticLines')) seen.push(r.postData() ?? '')
  })
  return seen
}
// as a finger does: away from the bottom first, then down to it
const scrollToBottom = (app: AppDriver, route: string) =>
  app.page$(route).locator('main').evaluate(async (body) => {
    // A plain pause of 50 ms, long enough for the page to notice one position before the next is
    // set.
    const frame = () => new Promise((done) => setTimeout(done, 50))
    // Scrolling to where the body already stands raises no scroll event, so going to the top first
    // makes sure that the move to the bottom is a real one.
    body.scrollTo(0, 0)
    await frame()
    body.scrollTo(0, body.scrollHeight)
    await frame()
  })
const cards = (app: AppDriver) => app.page$(LIST).getByTestId('line-card')

/** The areas a search left behind, stored before the app starts. */
async function storeAreas(page: Page, start: [number, string], end: [number, string]) {
  await page.addInitScript(
    ({ start, end }) => {
      // Init scripts run on every load. The marker in session storage keeps a later load in the
      // same tab from putting these areas back over what the app has chosen or cleared.
      if (sessionStorage.getItem('areas-set')) return
      sessionStorage.setItem('areas-set', '1')
      // `put` encodes its value as JSON. Ids go in as bare numbers, while names are encoded by the
      // caller as well, so a stored name has to be parsed twice to give 大连.
      const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
      put('qelm_startAreaId', start[0])
      put('qelm_startAreaName', JSON.stringify(start[1]))
      put('qelm_endAreaId', end[0])
      put('qelm_endAreaName', JSON.stringify(end[1]))
    },
    { start, end },
  )
}

test.describe('logistics lines', () => {
  test.use({ permissions: ['geolocation'], geolocation: DALIAN })

  test('the located start, a searched destination, the lines page by page, a card and a call', async ({ app }) => {
    await signIn(app.page, 'sandbox-member', { member: true })
    await app.open(ENTRY)
    const entry = app.page$(ENTRY)
    await entry.getByTestId('start-field').click()

    const area = app.page$(AREA)
    await expect(area.getByTestId('located-city')).toHaveText('大连市')
    await area.getByTestId('located-city').click()
    // The chip says 大连市 but the field takes the short name without 市, and the same short name is
    // logged with the search at the end.
    await expect(entry.getByRole('textbox', { name: '出发地' })).toHaveValue('大连')

    await entry.getByTestId('end-field').click()
    await area.getByRole('searchbox', { name: '搜索城市' }).fill('上海')
    const results = area.getByRole('region', { name: '搜索结果' }).getByRole('button')
    await expect(results.first()).toHaveText('上海市')
    // The result is listed with its city in front, while the field keeps the district alone.
    await area.getByRole('button', { name: '上海市浦东新区' }).click()
    await expect(entry.getByRole('textbox', { name: '目的地' })).toHaveValue('浦东新区')

    await entry.getByRole('button', { name: '查 找' }).click()
    // The lines come as 10, 10 and 3, 23 in total. Waiting for the count before the next scroll
    // keeps two scrolls from falling within the loading of one page.
    await expect(cards(app)).toHaveCount(10)
    await expect(app.page$(LIST).getByRole('status')).toHaveText('正在加载...')
    await scrollToBottom(app, LIST)
    await expect(cards(app)).toHaveCount(20)
    await scrollToBottom(app, LIST)
    await expect(cards(app)).toHaveCount(23)
    // The short third page is what ends the list, and the status text changes with it.
    await expect(app.page$(LIST).getByRole('status')).toHaveText('没有更多数据了')

    // round trips show the turned arrow; only cards with several markets on a side fold
    const first = cards(app).nth(0)
    await expect(first.getByTestId('back-arrow')).toBeVisible()
    await expect(cards(app).nth(1).getByTestId('back-arrow')).toHaveCount(0)
    await expect(cards(app).nth(1).getByRole('button', { name: '展开市场' })).toHaveCount(0)
    await first.getByRole('button', { name: '展开市场' }).click()
    await expect(first).toContainText('甘井子冻品批发市场')
    await expect(first.getByRole('button', { name: '收起市场' })).toBeVisible()
    await cards(app).nth(4).getByRole('button', { name: '展开市场' }).click()
    // Unfolding the fifth card has folded the first one again: one card is open at a time.
    await expect(first.getByRole('button', { name: '展开市场' })).toBeVisible()
    await cards(app).nth(4).getByRole('button', { name: '收起市场' }).click()
    await expect(cards(app).nth(4).getByRole('button', { name: '展开市场' })).toBeVisible()

    await cards(app).nth(2).getByRole('button', { name: '拨打电话' }).click()
    // A line without a number answers with a message instead of the dialog, and it leaves no entry
    // in the log read below.
    await expect(onScreen(app.page, '未找到电话')).toBeVisible()
    await cards(app).nth(1).getByRole('button', { name: '拨打电话' }).click()
    const dialog = app.page.getByRole('dialog', { name: '联系物流公司' })
    await expect(dialog).toContainText('联系我时，请说明是在【霜川汇通】看到的')
    await dialog.getByRole('button', { name: '确认' }).click()
    // The link is checked but not followed, as the browser would hand a `tel:` address on to the
    // system.
    await expect(app.page.getByRole('dialog', { name: '拨打电话' }).getByRole('link', { name: '呼叫' })).toHaveAttribute(
      'href',
      'tel:0411-84561234',
    )
    // The complete log of the visit: type 0 is the search with both names, type 1 the call with
    // its number. The log is polled because the entries may arrive after the dialog is drawn.
    await expect
      .poll(() => clicks(app.page))
      .toEqual([
        { type: 0, content: '大连-浦东新区', userId: 1004 },
        { type: 1, content: '0411-84561234', userId: 1004 },
      ])
  })

  test('a changed area reloads the list once; a return without a choice keeps it; a new visit starts empty', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await storeAreas(app.page, [210200, '大连'], [110100, '北京'])
    await app.open(ENTRY)
    const entry = app.page$(ENTRY)
    await expect(entry.getByRole('textbox', { name: '目的地' })).toHaveValue('北京')
    // Recording starts just before the search, so the search itself is the first request counted.
    const asked = lineRequests(app.page)
    await entry.getByRole('button', { name: '查 找' }).click()
    await expect(cards(app)).toHaveCount(10)
    await expect(cards(app).first()).toContainText('京连冷运1号线')

    await app.page$(LIST).getByRole('button', { name: /目的地/ }).click()
    await app.page$(AREA).getByTestId('hot-cities').getByRole('button', { name: '上海' }).click()
    await expect(app.page$(LIST).getByTestId('list-end')).toHaveText('上海')
    // Both destinations fill a first page of ten, so the count cannot tell the lists apart; the
    // name on the first card shows that the rows were replaced.
    await expect(cards(app).first()).toContainText('顺达冷链物流1号线')
    await expect(cards(app)).toHaveCount(10)
    // One request for the search and one for the new destination. A page that reloaded both on the
    // choice and on the return would give three.
    expect(asked).toHaveLength(2)

    await app.page$(LIST).getByRole('button', { name: /出发地/ }).click()
    // Leaving the picker without choosing must keep both areas and the rows, and the count of
    // requests stays at two.
    await app.page$(AREA).getByRole('button', { name: '返回' }).click()
    await expect(app.page$(LIST).getByTestId('list-start')).toHaveText('大连')
    await expect(cards(app).first()).toContainText('顺达冷链物流1号线')
    expect(asked).toHaveLength(2)

    await app.page.getByRole('button', { name: '返回' }).first().click()
    // The destination changed on the list page has reached the form beneath it, since both read
    // the same stored area.
    await expect(entry.getByRole('textbox', { name: '目的地' })).toHaveValue('上海')
    await entry.getByRole('button', { name: '返回' }).click()
    // the only page goes back by relaunching at the home tab; the new visit starts after that
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
    await app.open(ENTRY)
    // The fields are empty because leaving the entry page cleared the stored areas. The marker set
    // in `storeAreas` matters here: without it a fresh load would fill them in again.
    await expect(app.page$(ENTRY).getByRole('textbox', { name: '出发地' })).toHaveValue('')
    await expect(app.page$(ENTRY).getByRole('textbox', { name: '目的地' })).toHaveValue('')
  })

  test('the letter bar shows its bubble and brings the group to the top; a hot city chooses', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    // The flag tells the picker which side it is choosing for; with `startInput` the choice ends
    // up under the start keys checked below.
    await app.open(`${AREA}?flag=startInput`)
    const area = app.page$(AREA)
    await expect(area.getByRole('heading', { name: 'D', exact: true })).toBeAttached()
    const label = area.getByRole('navigation', { name: '字母索引' }).getByRole('button', { name: 'D', exact: true })
    const box = (await label.boundingBox())!
    // The middle of the letter in viewport coordinates: a box at x 300 that is 20 wide gives 310.
    const touch = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, identifier: 1 }
    const bar = area.getByRole('navigation', { name: '字母索引' })
    // The event goes to the bar and not to the letter, so the coordinates alone tell which letter
    // was touched.
    await bar.dispatchEvent('touchstart', { touches: [touch], changedTouches: [touch] })
    await expect(area.getByTestId('letter-bubble')).toHaveText('D')
    // Polled, because the list may still be moving when the bubble shows. The difference is
    // rounded, so a heading 0.3 px below the top of the view still counts as 0.
    await expect
      .poll(async () => {
        const view = await area.getByTestId('area-view').boundingBox()
        const heading = await area.getByRole('heading', { name: 'D', exact: true }).boundingBox()
        return Math.round((heading?.y ?? 0) - (view?.y ?? 0))
      })
      .toBe(0)
    // When the finger lifts, no touches remain, and the one that ended is listed under the changed
    // ones.
    await bar.dispatchEvent('touchend', { touches: [], changedTouches: [touch] })
    await expect(area.getByTestId('letter-bubble')).toBeHidden()

    await area.getByTestId('hot-cities').getByRole('button', { name: '深圳' }).click()
    await expect(area).toBeHidden()
    // The same two encodings as in `storeAreas`: the id as a bare number, the name wrapped twice.
    expect(await app.page.evaluate(() => [localStorage.getItem('qelm_startAreaId'), localStorage.getItem('qelm_startAreaName')])).toEqual([
      '440300',
      JSON.stringify(JSON.stringify('深圳')),
    ])
  })

  test('a search hides the letter bar, so its letters take no taps over the results; clearing brings it back', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await app.open(`${AREA}?flag=startInput`)
    const area = app.page$(AREA)
    const bar = area.getByRole('navigation', { name: '字母索引' })
    await expect(bar).toBeVisible()
    await area.getByRole('searchbox', { name: '搜索城市' }).fill('上')
    // The results are awaited first, so the bar is judged in the state of a finished search.
    await expect(area.getByRole('region', { name: '搜索结果' }).getByRole('button').first()).toBeVisible()
    await expect(bar).toBeHidden()
    await area.getByRole('button', { name: '清除' }).click()
    await expect(bar).toBeVisible()
  })

  test('a guest is stopped on both pages and comes back to the entry page with its query', async ({ app }) => {
    // The encoded & in the query is the point of this address. Were it decoded on the way, x would
    // shrink to "a" and a stray parameter "b" would appear.
    await app.open(`${ENTRY}?from=banner&x=a%26b`)
    const modal = app.page.getByRole('dialog').filter({ hasText: '请先登录' })
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/login/index')
    const back = await app.page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url') ?? '""'))
    expect(back).toBe(`${ENTRY}?from=banner&x=a%26b`)

    await app.open(LIST)
    await app.page.getByRole('dialog').filter({ hasText: '请先登录' }).getByRole('button', { name: '确定' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/login/index')
    // A guest stopped on the list page is not sent back there: the stored address is still the
    // entry page with its query.
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url') ?? '""'))).toBe(back)

    // signed in, the sign-in page opens the stored route in its own place
    await signIn(app.page, 'sandbox-buyer', { member: true })
    // The page was loaded as a guest, so it is loaded again for the new session to count.
    await app.page.reload()
    // The stored address is opened directly, which shows that it works as a route just as it was
    // saved.
    await app.open(back)
    await expect(app.page$(ENTRY).getByRole('button', { name: '查 找' })).toBeVisible()
    await expect(app.page.getByRole('dialog').filter({ hasText: '请先登录' })).toHaveCount(0)
  })

  test('the sheet shares a web link; a second share within 3 s is refused', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await app.open(ENTRY)
    const entry = app.page$(ENTRY)
    await entry.getByRole('button', { name: '分享' }).click()
    await app.page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '微信好友' }).click()
    const wechat = app.page.getByRole('dialog', { name: '分享到微信聊天' })
    await expect(wechat).toContainText('冷链发货就来霜川汇通')
    // The port is taken from the running page, so the check holds whichever port the app is served
    // on.
    await expect(wechat).toContainText(`网页链接 http://127.0.0.1:${new URL(app.page.url()).port}${ENTRY}`)
    await wechat.getByRole('button', { name: '完成' }).click()
    // The second share follows at once, well inside the 3 s. The refusal leaves the sheet open,
    // which is why it is closed by hand afterwards.
    await entry.getByRole('button', { name: '分享' }).click()
    await app.page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '朋友圈' }).click()
    await expect(onScreen(app.page, '您操作的太频繁啦！')).toBeVisible()
    await app.page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '取 消' }).click()
    await expect(app.page.getByRole('dialog', { name: '分享' })).toHaveCount(0)
  })
})

test.describe('position refused', () => {
  test('"定位失败" with the guidance; once granted, "重新定位" finds the city', async ({ app, context }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    // The position is set but the permission is not granted, so what the page meets is a refusal
    // and not an unknown place.
    await context.setGeolocation(DALIAN)
    await app.open(`${AREA}?flag=endInput`)
    const area = app.page$(AREA)
    await expect(area.getByText('定位失败')).toBeVisible()
    const guidance = app.page.getByRole('dialog').filter({ hasText: '请打开定位服务' })
    await expect(guidance).toBeVisible()
    // The guidance is closed first, as a dialog left open would lie over the button that tries
    // again.
    await guidance.getByRole('button', { name: '取消' }).click()

    // Granted while the page is open: the retry must ask for the position again and not reuse the
    // earlier refusal.
    await context.grantPermissions(['geolocation'])
    await area.getByRole('button', { name: '重新定位' }).click()
    await expect(area.getByTestId('located-city')).toHaveText('大连市')
  })

  test('a geocoder that never answers leaves "定位中" and the chip does nothing', async ({ app, request, context }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    // With permission and position both in place, the geocoder is the one step left that can hold
    // the page up.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(DALIAN)
    // Set before the page opens, because the picker looks for the position by itself as it starts.
    await request.post('/__sandbox/geocoder', { data: { mode: 'silent' } })
    await app.open(`${AREA}?flag=endInput`)
    const chip = app.page$(AREA).getByTestId('located-city')
    await expect(chip).toHaveText('定位中')
    await chip.click()
    // A click on a located city would choose it and close the picker; here there is no city yet,
    // so the picker has to stay.
    await expect(app.page$(AREA)).toBeVisible()
  })
})
