/*
 * Drives the equipment detail page through a browser against a sandbox backend, checking what is
 * shown, what is stored and what the backend recorded. Most tests sign in as a buyer first, open a
 * record by its id and then act through the page's bottom bar, gallery or menu. Dialogs and the
 * share sheet are looked up on the whole browser page, the record's own content inside the detail
 * page. Later steps often rely on state left by earlier ones, such as a paused video or the share
 * interval, so the order inside a test matters.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, type AppDriver, stored, onScreen } from './fixtures'
import { visitorFields } from './chat'
import { swipeLeft } from './media'

const DETAIL = '/pagesC/pages/findDevice/detail'
/** two pictures and two videos, a certified seller */
const VIDEOS = `${DETAIL}?id=7001`

/**
 * Takes the last match because the page stack can hold more than one page of this route. The
 * locator is resolved again at each use, so it stays valid while pages come and go.
 */
const detail = (app: AppDriver) => app.page$(DETAIL).last()
/**
 * Reads a log once and does not wait for an entry to arrive, so callers wrap it in expect.poll.
 */
const sandboxLog = async (page: Page, name: string) => (await page.request.get(`/__sandbox/${name}`)).json()
const wechat = (page: Page) => page.locator('.wechat-sheet')
const bar = (app: AppDriver) => detail(app).locator('.device-bar')
/**
 * A single reading of the element's paused flag. One video pauses as a result of another starting,
 * hence the polling around each call.
 */
const isPlaying = (app: AppDriver, id: string) => detail(app).locator(`video#${id}`).evaluate((v: HTMLVideoElement) => !v.paused)

/**
 * The status check alone could pass before loading has begun; the non-empty name is what proves
 * the record has rendered. Use it only for ids that yield a record, otherwise it waits until the
 * timeout.
 */
async function openRecord(app: AppDriver, route: string) {
  await app.open(route)
  await expect(detail(app).getByRole('status')).toHaveCount(0)
  await expect(detail(app).locator('.device-info__name')).not.toBeEmpty()
}

test.describe('a signed-in buyer', () => {
  // Covers the nested group of odd ids too. The guest test stands outside this group and so runs
  // without a session.
  test.beforeEach(async ({ page }) => signIn(page, 'sandbox-buyer'))

  test('sees the record, plays one video at a time and leaves the full-screen gallery before the page', async ({ app }) => {
    // Entering through the market leaves that page underneath on the stack, which the last step
    // needs in order to go back to it.
    await app.open('/pagesC/pages/findDevice/index')
    await app.page$('/pagesC/pages/findDevice/index').locator('article[data-id="7001"] button').click()
    await expect(detail(app).locator('.device-info__name')).toHaveText('速冻隧道 双螺旋')
    // Both stored values are read once without retrying, so the wait for the name has to come
    // first.
    expect(await stored(app.page, 'reportUrl')).toBe(VIDEOS)
    expect(await stored(app.page, 'login_back_url')).toBe(VIDEOS)
    const page = detail(app)
    await expect(page.getByTestId('device-price')).toHaveText('¥ 186000/台')
    await expect(page.locator('.device-info__value')).toHaveText(['全新', '速冻隧道', '辽宁省大连市', '国产'])
    await expect(page.locator('.device-store__tag')).toHaveText(['企业', '实名'])
    await expect(page.locator('.device-store')).toContainText('设备发布：5条')
    await expect(page.locator('.device-media video')).toHaveCount(2)
    await expect(page.locator('.gallery video').first()).toHaveAttribute('preload', 'metadata')

    const counter = page.locator('.gallery__count')
    await expect(counter).toHaveText('1/4')
    await swipeLeft(app.page, page.locator('.gallery'), 250)
    await expect(counter).toHaveText('2/4')

    // starting the second gallery video pauses the first
    await page.locator('video#id1').evaluate((v: HTMLVideoElement) => v.play())
    // Confirms that id1 really plays before id3 starts; otherwise the later "not playing" check
    // would also pass for a video that never ran.
    await expect.poll(() => isPlaying(app, 'id1')).toBe(true)
    await page.locator('video#id3').evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(() => isPlaying(app, 'id1')).toBe(false)
    // and one in the description pauses the gallery's
    await page.locator('video#detail0').evaluate((v: HTMLVideoElement) => v.play())
    await expect.poll(() => isPlaying(app, 'id3')).toBe(false)

    // By now id1 has been paused, so finding it playing again shows that the button starts it. The
    // counter reads 2/4, the place id1 holds in the gallery.
    await page.getByRole('button', { name: '看视频' }).click()
    await expect(page.locator('.gallery')).toHaveClass(/gallery--full/)
    await expect(counter).toHaveText('2/4')
    await expect.poll(() => isPlaying(app, 'id1')).toBe(true)
    await expect(page.locator('.device-info')).toBeHidden()
    // Two separate exits: closing drops only the full-screen class and the detail route stays on
    // top, then the back button returns to the market.
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('.gallery')).not.toHaveClass(/gallery--full/)
    await expect(app.top()).toHaveAttribute('data-route', DETAIL)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pagesC/pages/findDevice/index')
  })

  test('keeps a favourite, logs and dials a call, chats with the seller and opens the report', async ({ app }) => {
    await openRecord(app, `${DETAIL}?id=50004`)
    const page = detail(app)
    // its only entry is a video; its price is 0
    await expect(page.locator('.gallery__count')).toHaveText('1/1')
    await expect(page.getByRole('button', { name: '看视频' })).toBeVisible()
    await expect(page.getByTestId('device-price')).toHaveText('¥ 0/台')
    // Role names match by substring, so without exact this would also find "取消收藏", which contains
    // the same two characters.
    await bar(app).getByRole('button', { name: '收藏', exact: true }).click()
    await expect(onScreen(app.page, '收藏成功')).toBeVisible()
    await expect(bar(app).getByRole('button', { name: '取消收藏' })).toBeVisible()
    // Asks the backend itself, with the buyer's token, whether the favourite was saved. This read
    // is not retried, so it must follow the success message. Only the first ten rows are fetched.
    const favourites = await app.page.request.post('/shopapi/shopEquipmentFavorite/favoritePageList', { headers: { token: 'sandbox-buyer' }, data: { pageNo: 1, pageSize: 10 } })
    expect((await favourites.json()).data.map((row: { id: number }) => row.id)).toContain(50004)
    // The second favourite control undoes what the bar's button did, so both have to share one
    // state.
    await page.locator('.device-info__favourite').click()
    await expect(page.locator('.device-info__favourite')).toHaveText('收藏')

    // a number typed with letters and blanks dials its digits only
    await bar(app).getByRole('button', { name: '打电话' }).click()
    const confirm = app.page.getByRole('dialog', { name: '联系确认' })
    await expect(confirm).toContainText('联系我时，请说明是在【霜川汇通】看到的')
    await confirm.getByRole('button', { name: '确认' }).click()
    const dialler = app.page.getByRole('dialog', { name: '拨打电话' })
    await expect(dialler.getByRole('link', { name: '呼叫' })).toHaveAttribute('href', 'tel:4008001234')
    await dialler.getByRole('button', { name: '取消' }).click()

    // the operator's own record reaches the fixed agent
    await bar(app).getByRole('button', { name: '聊一聊' }).click()
    const chat = app.page.getByRole('dialog', { name: '霜川汇通' })
    const fields = await visitorFields(chat)
    await expect(fields.locator('[data-field="visit_title"]')).toHaveText('移动端app设备详情')
    await expect(fields.locator('[data-field="choose_adminid"]')).toHaveText('10086')
    await expect(chat.getByRole('article', { name: '卡片' })).toHaveCount(0)
    await chat.getByRole('button', { name: '关闭' }).click()
    // Exact and ordered: the call comes first with contactType 1, then the chat with 0. Adding and
    // removing the favourite must leave no entry here. dataId is a string although the favourites
    // list returns the id as a number.
    await expect
      .poll(() => sandboxLog(app.page, 'serviceClicks'))
      .toEqual([
        { type: 100, dataId: '50004', content: '单冻机 IQF 500', contactType: 1, userId: 1001 },
        { type: 100, dataId: '50004', content: '单冻机 IQF 500', contactType: 0, userId: 1001 },
      ])

    await bar(app).getByRole('button', { name: '举报' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/shop\/report$/)
    expect(await stored(app.page, 'reportUrl')).toBe(`${DETAIL}?id=50004`)
  })

  test('a seller without a number: the call is logged and no dialog opens; a "null" description shows empty; the store opens on its device tab', async ({ app }) => {
    await openRecord(app, `${DETAIL}?id=50003`)
    await expect(detail(app).getByTestId('device-description')).toHaveText('')
    // Counting from zero, nth(2) is the third value, the place, as in the list checked for record
    // 7001.
    await expect(detail(app).locator('.device-info__value').nth(2)).toHaveText('上海市')
    await expect(detail(app).getByRole('button', { name: '看视频' })).toHaveCount(0)
    await expect(detail(app).locator('.device-store__tag')).toHaveCount(0)
    await bar(app).getByRole('button', { name: '打电话' }).click()
    // Waiting for the log entry first gives a dialog time to appear; the absence check would
    // otherwise pass at once. The expected length of 1 relies on the log being empty when the test
    // starts.
    await expect.poll(async () => (await sandboxLog(app.page, 'serviceClicks')).length).toBe(1)
    await expect(app.page.getByRole('dialog', { name: '联系确认' })).toHaveCount(0)
    await detail(app).getByRole('button', { name: '进店看看' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/store\/index\?storeId=3103&tab=2$/)
  })

  test('shares a mini-program card once per 3 s, again with the fixed picture when the first fails', async ({ app }) => {
    await openRecord(app, VIDEOS)
    await bar(app).getByRole('button', { name: '分享' }).click()
    // The card uses the full-width ￥ with no space or unit, unlike the page's "¥ 186000/台". Its
    // path, checked next, has no leading slash.
    await expect(wechat(app.page)).toContainText('【设备】 ￥186000 速冻隧道 双螺旋')
    await expect(wechat(app.page)).toContainText('小程序卡片 gh_5d2e8f1a9c34：pagesC/pages/findDevice/detail?id=7001')
    await expect(wechat(app.page).getByRole('img', { name: '分享图片' })).toHaveAttribute('src', /\/files\/equipment\/tunnel\.svg$/)
    await wechat(app.page).getByRole('button', { name: '完成' }).click()
    // Has to come within 3 s of the first share, so a slow step added above would make the refusal
    // message fail to show.
    await bar(app).getByRole('button', { name: '分享' }).click()
    await expect(onScreen(app.page, '您操作的太频繁啦！')).toBeVisible()
    await expect(wechat(app.page)).toHaveCount(0)

    await app.page.evaluate(() => window.__outside!.failNextShares(1))
    // Waits 100 ms beyond the 3 s limit. The one failure armed above then hits the share with the
    // record's picture, and the repeat gets through with the fixed one.
    await app.page.waitForTimeout(3100)
    await detail(app).getByRole('button', { name: '菜单' }).click()
    // Scoped to the menu because the bottom bar has a button of the same name.
    await detail(app).getByRole('navigation', { name: '菜单' }).getByRole('button', { name: '分享' }).click()
    await expect(wechat(app.page).getByRole('img', { name: '分享图片' })).toHaveAttribute('src', /\/files\/MiniProgram\/wechat_shareyc\.png$/)
    await wechat(app.page).getByRole('button', { name: '完成' }).click()

    // the kit's own menu asks the page for its chat card and its timeline card
    await app.page.evaluate(() => void window.__outside!.openShareMenu())
    await app.page.getByRole('button', { name: '分享给微信好友' }).click()
    await expect(wechat(app.page)).toContainText('【设备】 ￥186000 速冻隧道 双螺旋')
    await wechat(app.page).getByRole('button', { name: '完成' }).click()
    await expect(onScreen(app.page, '分享成功')).toBeVisible()
    // void discards the return value, so evaluate does not wait for a promise that might settle
    // only after the click below.
    await app.page.evaluate(() => void window.__outside!.openShareMenu())
    await app.page.getByRole('button', { name: '分享到朋友圈' }).click()
    await expect(wechat(app.page)).toContainText('90%的冻品人都在用这个app做生意')
  })

  test('an offline record stays shown behind its dialog; alone on the stack, "知道了" relaunches home', async ({ app }) => {
    // Opened directly, so no page lies beneath it and the dialog's button has nothing to go back
    // to.
    await app.open(`${DETAIL}?id=7003`)
    const modal = app.page.getByRole('dialog', { name: '温馨提示' })
    await expect(modal).toContainText('您浏览的内容已下架')
    await expect(detail(app).locator('.device-info__name')).toHaveText('真空包装机 双室')
    await modal.getByRole('button', { name: '知道了' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
  })

  test.describe('ids that are not a record', () => {
    // Placed raw in a path, ".." climbs one segment, "7001/.." adds one and removes it, and
    // "7001?x=1" begins a query. "abc" is simply not a number.
    for (const id of ['..', '7001/..', '7001?x=1', 'abc']) {
      test(`"${id}" reaches the sandbox encoded and is refused`, async ({ app }) => {
        // Registered before the page opens and awaited afterwards, so a request sent during
        // opening is not missed.
        const asked = app.page.waitForRequest((request) => request.url().includes('/findEqumDetail/'))
        await app.open(`${DETAIL}?id=${encodeURIComponent(id)}`)
        // Demands one non-empty segment after the endpoint name. A raw "7001?x=1" would still give
        // a pathname ending in 7001, so for that id the refusal message is the telling check, 7001
        // being a real record.
        expect(new URL((await asked).url()).pathname).toMatch(/\/findEqumDetail\/[^/?]+$/)
        await expect(onScreen(app.page, '设备不存在或已删除')).toBeVisible()
        await expect(detail(app).getByRole('status')).toHaveCount(0)
      })
    }
  })
})

test('a guest: no detail is asked, the ads are; on show the sign-in page replaces it after "请先登录"', async ({ app }) => {
  // Collects pathnames from before the page opens; the absence of a detail request is judged only
  // once the sign-in page has been reached.
  const asked: string[] = []
  app.page.on('request', (request) => asked.push(new URL(request.url()).pathname))
  await app.open(VIDEOS)
  const modal = app.page.getByRole('dialog', { name: '提示' })
  await expect(modal).toContainText('请先登录')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
  expect(asked).toContain('/shopapi/ad/getAdList')
  expect(asked.some((path) => path.includes('findEqumDetail'))).toBe(false)
  expect(await stored(app.page, 'login_back_url')).toBe(VIDEOS)
})
