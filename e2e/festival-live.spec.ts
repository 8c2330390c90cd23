/*
 * Browser tests of the live page, which plays a channel inside a web view, lays a channel chooser
 * and a rush-buy pop-up over it, and reads its settings from campaign files. Tests that need other
 * settings post a replacement file to the sandbox before opening the page, since the page has to
 * find it on loading. The pop-up tests also hold the page's clock and move it by hand, so the
 * seconds shown can be checked exactly. The last test leaves the page out and sends signed
 * requests straight to the sandbox's live-video platform on its second origin.
 */
import type { Page } from '@playwright/test'
import { LIVE_ACCOUNT } from '../sandbox/fixtures/live.ts'
import { channelListSign, viewerSign } from '../sandbox/routes/live.ts'
import { SECOND_ORIGIN_PORT_OFFSET } from '../sandbox/sandbox.ts'
import { stopTime } from './clock'
import { test, expect, signIn } from './fixtures'

const LIVE = '/pagesA/pages/activity/ete'
const DETAIL = '/pages/shop/detail'
const RUSH = '/pages/rushBuy/index'

/**
 * The watch page is a document of its own inside a frame, so its content is reached through
 * frameLocator; the chooser and the pop-up belong to the app's page and are found directly.
 */
const watch = (page: Page) => page.frameLocator('#custom-webview')
const chooser = (page: Page) => page.locator('[data-sub-view="qelm"]')
const rushPopup = (page: Page) => page.locator('[data-sub-view="qelm_buy"]')
const watchSrc = (page: Page) => page.locator('#custom-webview').getAttribute('src')
/**
 * The body is either the file's fields or { raw }, whose string can hold text that is not valid
 * JSON.
 */
const putCampaignFile = (page: Page, name: string, body: object) => page.request.post(`/__sandbox/campaign/${name}`, { data: body })

/**
 * Waits for the opening channel's heading inside the frame, so callers start with a loaded watch
 * page. It relies on '开幕式' being the channel that plays first.
 */
async function openLive(page: Page, open: (route: string) => Promise<void>) {
  await open(LIVE)
  await expect(watch(page).getByRole('heading', { name: '开幕式' })).toBeVisible()
}

test.describe('a signed-in viewer', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'sandbox-buyer'))

  test('the about page\'s logo opens the live page on a double tap, not on a single one', async ({ app }) => {
    const { page } = app
    await app.open('/pages/profile/about')
    const logo = app.page$('/pages/profile/about').getByTestId('about-logo')
    await logo.click()
    // The pause keeps the two clicks too far apart to count as a double tap; without it they could
    // open the live page.
    await page.waitForTimeout(500)
    await logo.click()
    await expect(page).toHaveURL(/#\/pages\/profile\/about$/)
    await logo.dblclick()
    await expect(page).toHaveURL(new RegExp(`#${LIVE}$`))
    await expect(watch(page).getByRole('heading', { name: '开幕式' })).toBeVisible()
  })

  test('opened from a page it goes back there; reloaded, it goes to the home tab', async ({ app }) => {
    const { page } = app
    await app.open('/pages/profile/about')
    await app.page$('/pages/profile/about').getByTestId('about-logo').dblclick()
    await expect(watch(page).getByRole('heading', { name: '开幕式' })).toBeVisible()
    await app.page$(LIVE).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/profile\/about$/)

    await openLive(page, app.open)
    // A reload drops the history the app kept in memory, so there is no page to go back to and the
    // button is looked up as '回到首页' instead of '返回'.
    await page.reload()
    await expect(watch(page).getByRole('heading', { name: '开幕式' })).toBeVisible()
    await app.page$(LIVE).getByRole('button', { name: '回到首页' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  })

  test('the open chooser\'s fold mark stands above its tab row, covering no tab', async ({ app }) => {
    const { page } = app
    await openLive(page, app.open)
    const toggle = page.getByRole('button', { name: '切换直播频道' })
    await toggle.click()
    await expect(chooser(page).getByRole('tab', { selected: true })).toBeVisible()
    // the chooser slides in; measure once it stands
    await expect.poll(async () => (await chooser(page).getByRole('tablist').boundingBox())?.x).toBe(0)
    // boundingBox gives null for an element that is not visible; the waits above are what make the
    // two non-null assertions hold.
    const mark = (await toggle.boundingBox())!
    const tabs = (await chooser(page).getByRole('tablist').boundingBox())!
    // y grows downwards, so y + height is the mark's lower edge. It may touch the top of the tab
    // row but not pass it.
    expect(mark.y + mark.height).toBeLessThanOrEqual(tabs.y)
  })

  test('watches the first channel greeted by name, switches channels in the sub-view, and a backdrop tap only closes it', async ({ app }) => {
    const { page } = app
    await openLive(page, app.open)
    await expect(watch(page).getByText('欢迎你，王采购')).toBeVisible()
    await expect(watch(page).getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/files\/campaign\/live\/avatar\.svg$/)
    await expect(chooser(page)).toBeHidden()

    await page.getByRole('button', { name: '切换直播频道' }).click()
    await expect(chooser(page)).toBeVisible()
    await expect(chooser(page).getByRole('tab', { selected: true })).toHaveText('开幕式')
    // every channel's pictures come with their full address and load
    const cards = chooser(page).locator('.chooser__card')
    await expect(cards.nth(0).locator('.chooser__logo')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/files\/campaign\/live\/logo-main\.svg$/)
    await expect(cards.nth(2).locator('.chooser__logo')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/files\/campaign\/live\/logo-sea\.svg$/)
    for (const picture of await chooser(page).locator('img').all()) {
      // `complete` is also true for a picture that failed to load; a natural width above 0 tells
      // that it was really decoded.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    }
    // The date and the half hour are fixed while the hour is left open.
    await expect(cards.nth(1).locator('.chooser__date')).toHaveText(/^2027-01-04 \d\d:30$/)

    await chooser(page).getByRole('tab', { name: '牛肉专场' }).click()
    await expect(chooser(page)).toBeHidden()
    await expect(watch(page).getByRole('heading', { name: '牛肉专场' })).toBeVisible()

    // The web view's address stands for what is playing: the same address after the backdrop tap
    // means that nothing was reloaded.
    const playing = await watchSrc(page)
    await page.getByRole('button', { name: '切换直播频道' }).click()
    await expect(chooser(page).getByRole('tab', { selected: true })).toHaveText('牛肉专场')
    // A click lands on an element's centre by default; the position moves it to 20 px from the
    // backdrop's top left corner.
    await chooser(page).getByRole('button', { name: '关闭' }).click({ position: { x: 20, y: 20 } })
    await expect(chooser(page)).toBeHidden()
    expect(await watchSrc(page)).toBe(playing)

    // the channel that plays is signed afresh
    await page.getByRole('button', { name: '切换直播频道' }).click()
    await chooser(page).getByRole('button', { name: '牛肉专场' }).click()
    // Heading and greeting read the same before and after choosing the same channel again, so the
    // changed address is the proof that the watch page was opened anew.
    await expect.poll(() => watchSrc(page)).not.toBe(playing)
    await expect(watch(page).getByText('欢迎你，王采购')).toBeVisible()
  })

  test('a listing link on the web host opens in the app; an outside link and a look-alike stay in the web view', async ({ app }) => {
    const { page } = app
    await openLive(page, app.open)
    // Following a link takes the web view off the watch page. Choosing the first channel again
    // brings it back without reloading the app, so the next link can be found.
    const reload = async () => {
      await page.getByRole('button', { name: '切换直播频道' }).click()
      await chooser(page).getByRole('tab', { name: '开幕式' }).click()
      await expect(watch(page).getByRole('heading', { name: '开幕式' })).toBeVisible()
    }

    // its address holds the web host's name followed by "/pages", on another host
    await watch(page).getByRole('link', { name: '相关推荐' }).click()
    // The two checks go together: the heading shows that the link was followed inside the frame,
    // and the route shows that the app stayed on the live page.
    await expect(watch(page).getByRole('heading', { name: '相关推荐' })).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', LIVE)

    await reload()
    await watch(page).getByRole('link', { name: '平台公告' }).click()
    await expect(watch(page).getByRole('heading', { name: '平台公告' })).toBeVisible()
    await expect(app.top()).toHaveAttribute('data-route', LIVE)

    await reload()
    await watch(page).getByRole('link', { name: '查看直播商品' }).click()
    await expect(app.top()).toHaveAttribute('data-route', DETAIL)
    await expect(app.top().getByRole('heading', { name: '商品详情' })).toBeVisible()
  })
})

test.describe('the rush-buy pop-up', () => {
  // The offset is written out, so START is the same instant whatever time zone the test machine
  // uses.
  const START = new Date('2027-01-04T09:00:00+08:00').getTime()

  test.beforeEach(async ({ app: { page } }) => {
    // Time has to be held before the page opens, so that the pop-up's timers start under it; from
    // then on the tests advance them with runFor.
    await stopTime(page)
    // the platform's clock agrees with the phone's, so the signed times are fresh
    await page.request.post('/__sandbox/clock', { data: { now: START } })
    await signIn(page, 'sandbox-buyer')
  })

  test('opened 5 s into the window it slides in counting down from 10, and enters the rush buy', async ({ app }) => {
    const { page } = app
    await putCampaignFile(page, 'date.json', { start: START - 5000, end: START + 60000, url: RUSH })
    await openLive(page, app.open)
    await expect(rushPopup(page)).toBeHidden()
    // The page opens 5 s into the window and this makes it 6 s, yet the number starts at 10. Three
    // more seconds give 7, so it counts from the pop-up's appearing and not from the window's
    // start.
    await page.clock.runFor(1000)
    await expect(rushPopup(page)).toBeVisible()
    await expect(rushPopup(page)).toHaveClass(/sub-view--slide/)
    await expect(rushPopup(page).locator('.rush__num')).toHaveText('10S')
    await page.clock.runFor(3000)
    await expect(rushPopup(page).locator('.rush__num')).toHaveText('7S')
    await expect(rushPopup(page)).toContainText('冻品底价抢购活动即将开始点击进入，准备抢购！')
    await rushPopup(page).getByRole('button', { name: '进入抢购' }).click()
    // The pop-up has to close as well as navigate, or it would stay over the rush-buy page.
    await expect(rushPopup(page)).toBeHidden()
    await expect(app.top()).toHaveAttribute('data-route', RUSH)
  })

  // Windows are set in milliseconds around START, the moment the page opens. The second one, from
  // START - 60000 to START - 1000, closed a second before; the third opens a minute later, well
  // beyond the 3 s that are run.
  for (const [name, window, shows] of [
    ['15 s into the window it shows without the number', { start: START - 15000, end: START + 60000 }, true],
    ['after the window nothing shows', { start: START - 60000, end: START - 1000 }, false],
    ['before the window nothing shows yet', { start: START + 60000, end: START + 120000 }, false],
  ] as const) {
    test(`opened ${name}`, async ({ app }) => {
      const { page } = app
      await putCampaignFile(page, 'date.json', { ...window, url: RUSH })
      await openLive(page, app.open)
      // A check for a hidden element passes at once, so time is run first; otherwise the two cases
      // that show nothing would pass before the pop-up had a chance to appear.
      await page.clock.runFor(3000)
      await expect(rushPopup(page)).toBeVisible({ visible: shows })
      if (shows) {
        // The number is expected to be absent from the markup, not merely hidden.
        await expect(rushPopup(page).locator('.rush__num')).toHaveCount(0)
        await rushPopup(page).getByRole('button', { name: '关闭' }).click()
        await expect(rushPopup(page)).toBeHidden()
      }
    })
  }

  test('a window whose url is no page of the app opens nothing', async ({ app }) => {
    const { page } = app
    // The address ends in the path of a real page, so a match on the ending alone would open the
    // rush buy. The button is expected to close the pop-up and leave the route as it was.
    await putCampaignFile(page, 'date.json', { start: START - 5000, end: START + 60000, url: 'https://evil.test/pages/rushBuy/index' })
    await openLive(page, app.open)
    await page.clock.runFor(1000)
    await rushPopup(page).getByRole('button', { name: '进入抢购' }).click()
    await expect(rushPopup(page)).toBeHidden()
    await expect(app.top()).toHaveAttribute('data-route', LIVE)
  })

  test('a malformed window never shows, and the channel still plays', async ({ app }) => {
    // The text breaks off after "end": and cannot be parsed, and its start is a word instead of a
    // time.
    await putCampaignFile(app.page, 'date.json', { raw: '{"start": "soon", "end":' })
    await openLive(app.page, app.open)
    await app.page.clock.runFor(3000)
    await expect(rushPopup(app.page)).toBeHidden()
    await expect(watch(app.page).getByText('欢迎你，王采购')).toBeVisible()
  })
})

test.describe('bad campaign files leave the page working', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'sandbox-buyer'))

  // The cases fail at different steps: the first file lacks part of the account's fields, while
  // the second is complete but carries an app id that the platform does not accept for the list.
  for (const [name, param] of [
    ['a parameter file without its key', { appId: LIVE_ACCOUNT.appId, key1: LIVE_ACCOUNT.key1 }],
    ['a channel list refused for another app id', { ...LIVE_ACCOUNT, appId: 'someone-else' }],
  ] as const) {
    test(`${name} shows a short note instead of a blank web view`, async ({ app }) => {
      await putCampaignFile(app.page, 'param.json', { raw: JSON.stringify(param) })
      await app.open(LIVE)
      await expect(app.top().getByText('直播信息加载失败，请稍后再试')).toBeVisible()
      // The web view must not be created at all, and the loading toast must go, or it would keep
      // covering the note.
      await expect(app.page.locator('#custom-webview')).toHaveCount(0)
      await expect(app.page.locator('.van-toast--loading')).toBeHidden()
    })
  }
})

test('a guest is sent to sign in, with the live page kept to come back to', async ({ app }) => {
  await app.open(LIVE)
  await expect(app.top()).toHaveAttribute('data-route', '/login/index')
  // The route is stored as JSON, quotes included, hence the parse. With nothing stored, getItem
  // gives null and JSON.parse turns it into null, so the comparison fails instead of the script
  // throwing.
  expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url')!))).toBe(LIVE)
})

test('the live-video platform refuses a wrong signature, an old timestamp and a watch page signed for another user', async ({ app, baseURL }) => {
  // the app fixture resets the sandbox, whose clock an earlier road may have moved
  const page = app.page
  // The live-video platform answers on the same host as the app, on a port moved up by the offset.
  const outside = new URL(baseURL!)
  outside.port = String(Number(outside.port) + SECOND_ORIGIN_PORT_OFFSET)
  const list = async (timestamp: number, sign: string) => {
    const query = new URLSearchParams({ appId: LIVE_ACCOUNT.appId, pageSize: '20', timestamp: String(timestamp), sign })
    // This is the code inside the JSON body, not the HTTP status; the watch page further down is
    // judged by its status.
    return (await (await page.request.get(`${outside.origin}/live/v4/channel/detail/list?${query}`)).json()).code
  }
  const now = Date.now()
  expect(await list(now, channelListSign(LIVE_ACCOUNT.appId, '20', String(now)))).toBe(200)
  // The fourth argument replaces the key. App id, page size and time stay the same, so the refusal
  // can come from the signature alone.
  expect(await list(now, channelListSign(LIVE_ACCOUNT.appId, '20', String(now), 'not-the-key'))).not.toBe(200)
  // Ten minutes back, 600000 ms. The signature is computed for that old time and matches it, which
  // leaves the age as the reason to refuse.
  const old = now - 10 * 60 * 1000
  expect(await list(old, channelListSign(LIVE_ACCOUNT.appId, '20', String(old)))).not.toBe(200)

  // The user in the query and the user the signature is made for are separate arguments, so they
  // can be set apart: 1001 signed for 1001 gets 200, 1001 signed for 1002 gets 403.
  const viewer = (userid: string, signedFor: string) =>
    new URLSearchParams({ nickname: Buffer.from('王采购').toString('base64'), ts: String(now), sign: viewerSign(signedFor, String(now)), userid, avatar: '', channelId: '3151021' })
  expect((await page.request.get(`${outside.origin}/watch/3151021?${viewer('1001', '1001')}`)).status()).toBe(200)
  expect((await page.request.get(`${outside.origin}/watch/3151021?${viewer('1001', '1002')}`)).status()).toBe(403)
})
