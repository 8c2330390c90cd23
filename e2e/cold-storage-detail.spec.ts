/*
 * Browser tests for the detail page of a cold storage and for the map page that belongs to it. The
 * detail tests sign in a sandbox user, reach the page through the finder or by link, and check
 * what it shows, which requests it sends and what it hands to the phone's own dialogs for map,
 * dialling and sharing. The map tests open their page straight from a query, without signing in.
 * Both groups use one helper to check the place given to the system map. The first test is a
 * single long chain: it closes the dialogs as it goes, and its click log depends on the steps
 * before it.
 */
import { test, expect, signIn, onScreen } from './fixtures'
import { visitorFields } from './chat'
import type { Page } from '@playwright/test'
import type { AppDriver } from './fixtures'

const FINDER = '/pagesC/pages/coldStorage/index'
const DETAIL = '/pagesC/pages/coldStorage/detail'
const MAP = '/pagesC/pages/coldStorage/map'
const ADDRESS = '辽宁省大连市甘井子区港湾路12号'

/**
 * Each call reads the log afresh, so expect.poll can repeat it until the page's own posts have
 * arrived.
 */
const clicks = async (page: Page) => (await page.request.get('/__sandbox/storageClicks')).json()
/**
 * A locator is looked up again at each use, so this also serves to assert that no map was opened.
 */
const mapSheet = (app: AppDriver) => app.page.getByRole('dialog', { name: '系统地图' })

/**
 * Leaves the sheet open: the caller closes it, or reads more from it as the zoom check does. The
 * position is the whole displayed line, such as "纬度 38.95，经度 121.6", because toHaveText with a
 * string compares the full text.
 */
async function expectMapAt(app: AppDriver, name: string, address: string, position: string) {
  const sheet = mapSheet(app)
  await expect(sheet.locator('[data-field="name"]')).toHaveText(name)
  await expect(sheet.locator('[data-field="address"]')).toHaveText(address)
  await expect(sheet.locator('[data-field="position"]')).toHaveText(position)
}

test.describe('cold-storage detail', () => {
  // The finder lists storages for the located city, so the first test needs a position to have a
  // card to tap. The clipboard rights let the test read back what the copy button wrote.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'], geolocation: { latitude: 38.95, longitude: 121.6 } })

  test('gallery, map entries, copy, consultation, call, click log and share', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await app.open(FINDER)
    await app.page$(FINDER).getByTestId('storage-card').first().click()
    const detail = app.page$(DETAIL)
    await expect(detail.getByRole('heading', { name: '大连湾冷链物流园' })).toBeVisible()
    await expect(detail.getByRole('status', { name: '加载中' })).toHaveCount(0)

    // the gallery turns on its own; a tap previews every picture
    const dots = detail.getByTestId('gallery-dot')
    await expect(dots).toHaveCount(3)
    // nth counts from 0, so this is the second dot. Nothing has been tapped or swiped yet: only
    // the gallery's own turn can light it, and the timeout leaves room for that.
    await expect(dots.nth(1)).toHaveClass(/gallery__dot--on/, { timeout: 5000 })
    // dispatchEvent fires the click without waiting for the element to be visible and still, which
    // a slide in a turning gallery may not be.
    await detail.getByRole('button', { name: '查看图片2' }).dispatchEvent('click')
    await expect(app.page.locator('.van-image-preview')).toBeVisible()
    await app.page.locator('.van-image-preview__close-icon').click()
    await expect(app.page.locator('.van-image-preview')).toBeHidden()

    await expect(detail.getByTestId('fact-area')).toHaveText('4150㎡，5800吨')
    await expect(detail.getByTestId('intro-text')).toHaveText(/\.\.\.$/)
    await detail.getByRole('button', { name: '查看全部' }).click()
    await expect(detail.getByTestId('intro-text')).not.toHaveText(/\.\.\.$/)
    await expect(detail.getByRole('button', { name: '查看全部' })).toHaveCount(0)

    // the marker stands at the storage, in the middle of the map
    const map = detail.getByTestId('map-view')
    const marker = map.getByTestId('map-marker')
    await expect(map).toHaveAttribute('data-scale', '14')
    // The expected coordinates are read from the service itself, so the checks hold if the
    // sandbox's position for 5001 is changed.
    const record = await (await app.page.request.get('/shopapi/storageSettled/findDetail/5001')).json()
    await expect(marker).toHaveAttribute('data-latitude', String(record.data.latitude))
    await expect(marker).toHaveAttribute('data-longitude', String(record.data.longitude))
    await expect(marker).toContainText('大连湾冷链物流园')
    // boundingBox returns null for an element that is not visible; the next reads would then throw
    // and fail the test.
    const mapBox = (await map.boundingBox())!
    const icon = (await marker.locator('img').boundingBox())!
    // Only the horizontal centres are compared, each rounded to a whole pixel: a map 375 wide at x
    // 0 has its centre at 187.5, which becomes 188.
    expect(Math.round(icon.x + icon.width / 2)).toBe(Math.round(mapBox.x + mapBox.width / 2))

    const position = `纬度 ${record.data.latitude}，经度 ${record.data.longitude}`
    // Three entries have to lead to the same place. The sheet is closed on every pass, otherwise
    // an entry that does nothing could pass on the sheet left by the one before.
    for (const entry of [detail.getByTestId('address-row'), detail.getByRole('button', { name: '地图/周边 ›' }), map]) {
      await entry.click()
      await expectMapAt(app, '大连湾冷链物流园', ADDRESS, position)
      await mapSheet(app).getByRole('button', { name: '关闭' }).click()
    }
    // The entries opened the system map over the page; none of them moved on to the app's own map
    // route.
    await expect(app.top()).toHaveAttribute('data-route', DETAIL)

    await detail.getByRole('button', { name: '复制地址' }).click()
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(ADDRESS)

    await detail.getByRole('button', { name: '在线咨询' }).click()
    const chat = app.page.getByRole('dialog', { name: '霜川汇通' })
    await expect((await visitorFields(chat)).locator('[data-field="visit_title"]')).toHaveText('冷库详情页')
    await expect(chat.getByRole('article', { name: '卡片' })).toHaveCount(0)
    await chat.getByRole('button', { name: '关闭' }).click()

    await detail.getByRole('button', { name: '打电话' }).click()
    const dialog = app.page.getByRole('dialog', { name: '联系冷库' })
    await expect(dialog).toContainText('联系我时，请说明是在【霜川汇通】看到的')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(app.page.getByRole('dialog', { name: '拨打电话' }).getByRole('link', { name: '呼叫' })).toHaveAttribute('href', 'tel:0411-87654321')
    await app.page.getByRole('dialog', { name: '拨打电话' }).getByRole('button', { name: '取消' }).click()
    // toEqual compares the whole array in order, so an extra entry caused by the map or copy steps
    // would fail here too. The poll allows for posts that land after the dialogs have closed.
    await expect
      .poll(() => clicks(app.page))
      .toEqual([
        { storageId: 5001, content: '大连湾冷链物流园', type: 0, userId: 1001 },
        { storageId: 5001, content: '大连湾冷链物流园', type: 1, userId: 1001 },
      ])

    await detail.getByRole('button', { name: '立即分享' }).click()
    await app.page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '微信好友' }).click()
    const wechat = app.page.getByRole('dialog', { name: '分享到微信聊天' })
    await expect(wechat).toContainText('大连湾冷链物流园-霜川汇通')
    // The page was reached through the finder, yet the shared link has to carry the id so that it
    // opens on its own. The origin comes from the running page, which keeps the test free of a
    // fixed port.
    await expect(wechat).toContainText(`网页链接 ${new URL(app.page.url()).origin}${DETAIL}?id=5001`)
    await wechat.getByRole('button', { name: '完成' }).click()
    await detail.getByRole('button', { name: '立即分享' }).click()
    await app.page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '朋友圈' }).click()
    // This share follows straight after the first and is refused as too frequent. A pause put
    // between the two could change the outcome.
    await expect(onScreen(app.page, '您操作的太频繁啦！')).toBeVisible()
    await expect(app.page.getByRole('dialog', { name: '分享到微信朋友圈' })).toHaveCount(0)
  })

  test('℃ in the temperature fact is drawn with the app\'s own symbol face, from the app\'s host', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    const faces: URL[] = []
    // Registered before the page opens, since the font may be fetched during the first load.
    // requestfinished leaves out requests that failed.
    app.page.on('requestfinished', (request) => {
      if (request.url().includes('/app-symbols-')) faces.push(new URL(request.url()))
    })
    await app.open(`${DETAIL}?id=5001`)
    await expect(app.page$(DETAIL).getByTestId('fact-temperature')).toHaveText('温区 -18℃~-25℃')
    // One comparison covers two rules: the font is fetched exactly once, and from the page's own
    // origin.
    await expect.poll(() => faces.map((face) => face.origin)).toEqual([new URL(app.page.url()).origin])
    expect(faces[0].pathname).toMatch(/\.woff2$/)
    // document.fonts also lists faces that are declared but not loaded, hence the look at the
    // status. Quotes are stripped because the family name may be reported with them.
    const status = () => app.page.evaluate(() => [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === 'App Symbols').map((face) => face.status))
    await expect.poll(status).toEqual(['loaded'])
    // the machine's CJK face has an empty glyph for the sign: drawn with it alone it leaves no ink
    const ink = (family: string) =>
      app.page.evaluate((family) => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 60, height: 60 })
        const context = canvas.getContext('2d')!
        context.font = `40px ${family}`
        context.fillText('℃', 5, 45)
        return context.getImageData(0, 0, 60, 60).data.filter((value, index) => index % 4 === 3 && value > 0).length
      }, family)
    // Has to come after the face is loaded: canvas text does not wait for a font but is drawn with
    // what is ready at that moment.
    expect(await ink('"WenQuanYi Micro Hei"')).toBe(0)
    // The symbol face stands first because the browser takes the first family that has the
    // character, and an empty glyph counts as having it.
    expect(await ink('"App Symbols", "WenQuanYi Micro Hei"')).toBeGreaterThan(100)
  })

  test('the header fades in with the scroller', async ({ app }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await app.open(`${DETAIL}?id=5002`)
    const detail = app.page$(DETAIL)
    const header = detail.getByTestId('detail-header')
    const alpha = () => header.evaluate((h) => Number(getComputedStyle(h).getPropertyValue('--head-alpha')))
    await expect(detail.getByRole('heading', { name: '獐子岛冷藏中心' })).toBeVisible()
    expect(await alpha()).toBe(0)
    await detail.getByTestId('detail-scroller').evaluate((s) => s.scrollTo(0, 100))
    // With one digit of precision, values within 0.05 of 0.5 pass. If 100 pixels give about a
    // half, 400 would give 2 without a limit, so the later check for exactly 1 also proves the
    // cap.
    await expect.poll(alpha).toBeCloseTo(0.5, 1)
    await detail.getByTestId('detail-scroller').evaluate((s) => s.scrollTo(0, 400))
    await expect.poll(alpha).toBe(1)
  })

  test('a 403 to the page\'s own request layer ends the session', async ({ app, request }) => {
    await signIn(app.page, 'sandbox-buyer', { member: true })
    // The answer is set up before the page opens, as the detail is requested on load. The token
    // names the user signed in above.
    await request.post('/__sandbox/next', { data: { path: '/storageSettled/findDetail/:id', kind: '403', token: 'sandbox-buyer' } })
    await app.open(`${DETAIL}?id=5001`)
    const expiry = app.page.getByRole('dialog').filter({ hasText: '您的登录已过期，请重新登录！' })
    await expect(expiry).toBeVisible()
    // Read before the button is tapped: the stored session is already gone while the dialog is
    // showing, not only after the user agrees.
    expect(await app.page.evaluate(() => [localStorage.getItem('WEBTOKEN'), localStorage.getItem('userInfo')])).toEqual([null, null])
    await expiry.getByRole('button', { name: '去登录' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/login/index')
  })

  // The first two decode to "../5001" and "5001?x=1", which would change the path or add a query
  // if put into the address as they are.
  for (const id of ['..%2F5001', '5001%3Fx%3D1', '..', 'abc']) {
    test(`the id ${id} never leaves the detail path and shows the empty frame`, async ({ app }) => {
      await signIn(app.page, 'sandbox-buyer', { member: true })
      const paths: string[] = []
      app.page.on('request', (r) => {
        if (r.url().includes('/shopapi/storageSettled/')) paths.push(new URL(r.url()).pathname)
      })
      await app.open(`${DETAIL}?id=${id}`)
      const detail = app.page$(DETAIL)
      await expect(detail.getByTestId('detail-price')).toHaveText('价格面议')
      await expect(detail.getByRole('status', { name: '加载中' })).toHaveCount(0)
      expect(paths).toHaveLength(1)
      // The id has to stay one path segment. An unescaped "../5001" would resolve to
      // /shopapi/storageSettled/5001, which the listener would still catch and this pattern
      // reject.
      expect(paths[0]).toMatch(/^\/shopapi\/storageSettled\/findDetail\/[^/]+$/)
    })
  }
})

test.describe('cold-storage map page', () => {
  test('shows the query\'s place and hands it to the system map at zoom 28', async ({ app }) => {
    await app.open(`${MAP}?latitude=38.95&longitude=121.6&name=${encodeURIComponent('大连湾冷链物流园')}&addr=${encodeURIComponent('大连市甘井子区')}`)
    const map = app.page$(MAP)
    await expect(map.getByRole('heading', { name: '大连湾冷链物流园' })).toBeVisible()
    await expect(map.getByTestId('map-addr')).toHaveText('大连市甘井子区')
    await expect(map.getByTestId('map-view')).toHaveAttribute('data-latitude', '38.95')
    await expect(map.getByTestId('map-marker')).toHaveAttribute('data-longitude', '121.6')
    await map.getByRole('button', { name: '导航' }).click()
    await expectMapAt(app, '大连湾冷链物流园', '大连市甘井子区', '纬度 38.95，经度 121.6')
    await expect(mapSheet(app).locator('[data-field="scale"]')).toHaveText('缩放 28')
  })

  test('coordinates that are no numbers show the card and open nothing; back from the only page goes home', async ({ app }) => {
    // The query has no addr either, and the address line must then be empty instead of showing a
    // word such as "undefined".
    await app.open(`${MAP}?latitude=abc&longitude=&name=${encodeURIComponent('某冷库')}`)
    const map = app.page$(MAP)
    await expect(map.getByRole('heading', { name: '某冷库' })).toBeVisible()
    await expect(map.getByTestId('map-addr')).toHaveText('')
    await map.getByRole('button', { name: '导航' }).click()
    await expect(mapSheet(app)).toHaveCount(0)
    await map.getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/home/index')
  })
})
