/*
 * Runs the pavilion index and detail pages through the app fixture and reads the results from the
 * DOM, the routes and the share dialogs. Two small probes, frontStore and videoPaused, evaluate
 * inside the browser because the carousel's position and the video's state have no role or text to
 * query. The turning stores are tested on a stopped clock, so each runFor call decides how far
 * they turn. INDEX and DETAIL serve three purposes: the address to open, the key to find a page in
 * the stack, and the expected route or shared link.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, onScreen } from './fixtures'
import { stopTime } from './clock'
import { swipeBy } from './gestures'

const INDEX = '/pagesC/pages/nationalPavilion/index'
const DETAIL = '/pagesC/pages/nationalPavilion/detail'

// which store stands in front: the one moved 70px nearer
const frontStore = (page: Page) =>
  page.locator('.store-carousel').evaluate((el) => [...el.children].findIndex((store) => (store as HTMLElement).style.transform.includes('translateZ(70px)')))
/**
 * Reads the state once, without retrying, so the callers first wait for the route they expect.
 */
const videoPaused = (page: Page) => page.locator('#myVideo').evaluate((video) => (video as HTMLVideoElement).paused)

test.describe('the pavilion index', () => {
  test('banner, flags with more and collapse, the turning stores, the video and the store list', async ({ app }) => {
    const { page } = app
    // The clock has to be stopped before the page opens, so that the carousel's timers start on it
    // and runFor moves them by exact amounts.
    await stopTime(page)
    await app.open(INDEX)
    const index = app.page$(INDEX)
    await expect(index.getByRole('button', { name: /^轮播图/ })).toHaveCount(2)
    const flags = index.getByRole('region', { name: '国家馆' }).getByRole('button')
    // The locator is resolved again at each check, so the same `flags` counts 9 when collapsed, 10
    // after 查看更多 and 9 again after 收起.
    await expect(flags).toHaveCount(9)
    await index.getByRole('button', { name: '查看更多' }).click()
    await expect(flags).toHaveCount(10)
    await index.getByRole('button', { name: '收起' }).click()
    await expect(flags).toHaveCount(9)
    await expect(index.locator('#myVideo')).toHaveAttribute('src', /showcase\.mp4$/)
    await expect(index.getByRole('region', { name: '品牌商家' }).locator('img')).toHaveCount(3)

    // five stores: the far right one is hidden, the front one is store 0
    await expect.poll(() => frontStore(page)).toBe(0)
    // Store 2 is two steps from store 0 in the ring of five, so it is the one faded out while
    // store 0 is in front.
    await expect(index.getByTestId('store-2')).toHaveCSS('opacity', '0')
    // One step takes 2000 ms: the front goes from 0 to 1 here, and to 2 after the next 2000 ms.
    await page.clock.runFor(2000)
    await expect.poll(() => frontStore(page)).toBe(1)
    await page.clock.runFor(2000)
    await expect.poll(() => frontStore(page)).toBe(2)

    // a sideways swipe steps at once and holds the clock 2 s; a right swipe steps back
    await swipeBy(index.getByTestId('store-2'), -120, 10)
    await expect.poll(() => frontStore(page)).toBe(3)
    // The left swipe moved the front from 2 to 3. The first 2000 ms are used up by the hold, so it
    // is still 3; the next 2000 ms bring the ordinary step to 4.
    await page.clock.runFor(2000)
    await expect.poll(() => frontStore(page)).toBe(3)
    await page.clock.runFor(2000)
    await expect.poll(() => frontStore(page)).toBe(4)
    await swipeBy(index.getByTestId('store-4'), 120, 0)
    await expect.poll(() => frontStore(page)).toBe(3)

    // a mostly vertical swipe leaves it turning: 2 s held, then a step every 2 s
    await page.clock.runFor(6000)
    // The 6000 ms run starts at store 3, right after a swipe: 2 s of hold, a step to 4 at 4 s, and
    // a step to 0 at 6 s, which also shows the ring wrapping past the last store.
    await expect.poll(() => frontStore(page)).toBe(0)
    // The finger moves 30px across and 150px up, so the carousel must not take it as its own. The
    // front reaches 1 after only 2000 ms; a hold would have left it at 0.
    await swipeBy(index.getByTestId('store-0'), 30, -150)
    await expect.poll(() => frontStore(page)).toBe(0)
    await page.clock.runFor(2000)
    await expect.poll(() => frontStore(page)).toBe(1)
  })

  test('a flag pauses the video and opens its pavilion; a flag without an id only pauses it', async ({ app }) => {
    const { page } = app
    await signIn(page, 'sandbox-buyer')
    await app.open(INDEX)
    const index = app.page$(INDEX)
    // evaluate waits for the promise that play() returns, and that promise rejects when playback
    // is refused or cut short by a pause. The catch keeps such a rejection from failing the test.
    await index.locator('#myVideo').evaluate((video) => (video as HTMLVideoElement).play().catch(() => undefined))
    await index.getByRole('button', { name: '查看更多' }).click()
    // 国旗10 is the flag without an id. It shows only in the expanded list, hence the click on 查看更多
    // first.
    await index.getByRole('button', { name: '国旗10' }).click()
    await expect(app.top()).toHaveAttribute('data-route', INDEX)
    expect(await videoPaused(page)).toBe(true)
    // Names match by substring unless told otherwise, so without `exact` 国旗1 would also match 国旗10
    // and the click would fail on two matches.
    await index.getByRole('button', { name: '国旗1', exact: true }).click()
    await expect(app.top()).toHaveAttribute('data-route', DETAIL)
    await expect(app.page$(DETAIL).getByRole('heading', { name: '智利' })).toBeVisible()
    // The index stays mounted below the detail page, so its video can still be found and read
    // here.
    expect(await videoPaused(page)).toBe(true)
  })

  test('the banner opens its link; the sheet and the kit\'s menu share the index', async ({ app }) => {
    const { page } = app
    await signIn(page, 'sandbox-buyer')
    await app.open(INDEX)
    const index = app.page$(INDEX)
    // The pattern fits the dialogs of both share targets but not the sheet, whose whole name is
    // 分享. The sheet in turn needs `exact`, or it would match these dialogs too.
    const wechat = page.getByRole('dialog', { name: /^分享到/ })
    await index.getByRole('button', { name: '分享' }).click()
    await page.getByRole('dialog', { name: '分享', exact: true }).getByRole('button', { name: '朋友圈' }).click()
    await expect(page.getByRole('dialog', { name: '分享到微信朋友圈' })).toContainText('霜川汇通国家馆，期待您的光临！')
    // The port comes from the page's own URL, so the expected link holds on whichever port the app
    // is served.
    await expect(wechat).toContainText(`网页链接 http://127.0.0.1:${new URL(page.url()).port}${INDEX}`)
    await wechat.getByRole('button', { name: '完成' }).click()
    // `void` drops the call's result, so evaluate does not wait for the menu to finish; it needs
    // the click on the next line first.
    await page.evaluate(() => void window.__outside!.openShareMenu())
    await page.getByRole('button', { name: '分享给微信好友' }).click()
    await expect(wechat).toContainText('霜川汇通国家馆，期待您的光临！')
    await wechat.getByRole('button', { name: '完成' }).click()
    await expect(onScreen(page, '分享成功')).toBeVisible()

    await index.getByRole('button', { name: '轮播图1' }).click()
    await expect(app.top()).toHaveAttribute('data-route', DETAIL)
    await expect(app.page$(DETAIL).getByRole('heading', { name: '巴西' })).toBeVisible()
  })
})

test.describe('the pavilion detail', () => {
  test('titled from the record; the video opens from the first picture; swipes turn the gallery; tabs; a product opens its listing', async ({ app }) => {
    const { page } = app
    await signIn(page, 'sandbox-buyer')
    await app.open(`${DETAIL}?id=1`)
    const detail = app.page$(DETAIL)
    await expect(detail.getByRole('heading', { name: '智利' })).toBeVisible()
    // Only presence in the DOM is asked for, so the news line may be scrolled or clipped out of
    // view.
    await expect(detail.getByText('智利三文鱼新季到港')).toBeAttached()

    const gallery = detail.locator('.pavilion-gallery')
    await expect(gallery).toHaveAttribute('data-front', '0')
    // The first picture is a still taken from the video: its src is the chile.mp4 address plus a
    // snapshot query. The bare address appears later, in the dialog's video element.
    await expect(detail.getByTestId('gallery-0').locator('img').first()).toHaveAttribute('src', /chile\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg,ar_auto$/)
    await swipeBy(gallery, -150, 10)
    await expect(gallery).toHaveAttribute('data-front', '1')
    await swipeBy(gallery, 20, 150)
    await expect(gallery).toHaveAttribute('data-front', '1')
    // From picture 1 two right swipes go to 0 and then wrap to 2, so the gallery holds three
    // pictures. The mostly vertical swipe before them changed nothing.
    await swipeBy(gallery, 150, 0)
    await swipeBy(gallery, 150, 0)
    await expect(gallery).toHaveAttribute('data-front', '2')
    // Steps from 2 round to 0 again, so the picture with the play mark is in front when it is
    // clicked.
    await swipeBy(gallery, -150, 0)

    await detail.getByAltText('播放视频').click()
    const dialog = page.getByRole('dialog', { name: '视频' })
    await expect(dialog.locator('video')).toHaveAttribute('src', /chile\.mp4$/)
    // The gallery is taken out of the page while the video dialog is open, and closing the dialog
    // puts it back.
    await expect(gallery).toHaveCount(0)
    await dialog.getByRole('button', { name: '关闭视频' }).click()
    await expect(gallery).toBeVisible()

    await expect(detail.getByRole('region', { name: '推荐品牌' }).locator('img')).toHaveCount(3)
    await detail.getByRole('tab', { name: '推荐产品' }).click()
    const products = detail.getByRole('region', { name: '推荐产品' }).getByRole('button')
    await expect(products).toHaveCount(3)
    await products.first().click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/shop/detail')
    await expect(page).toHaveURL(/stu=1&id=10001/)
  })

  test('without a video no picture plays; an unknown pavilion leaves the page blank; the share names the pavilion', async ({ app }) => {
    const { page } = app
    await app.open(`${DETAIL}?id=2`)
    const detail = app.page$(DETAIL)
    await expect(detail.getByRole('heading', { name: '巴西' })).toBeVisible()
    await expect(detail.getByAltText('播放视频')).toHaveCount(0)
    // The first picture of a pavilion without a video can still be clicked, but it must open no
    // dialog.
    await detail.getByTestId('gallery-0').click()
    await expect(page.getByRole('dialog', { name: '视频' })).toHaveCount(0)

    await detail.getByRole('button', { name: '分享' }).click()
    await page.getByRole('dialog', { name: '分享', exact: true }).getByRole('button', { name: '微信好友' }).click()
    const wechat = page.getByRole('dialog', { name: '分享到微信聊天' })
    await expect(wechat).toContainText('霜川汇通巴西国家馆，期待您的光临！')
    await expect(wechat).toContainText(`${DETAIL}?id=2`)
    await wechat.getByRole('button', { name: '完成' }).click()

    await app.open(`${DETAIL}?id=999`)
    // For an id with no record the page still draws its card and the fixed heading 合作集锦.
    await expect(app.page$(DETAIL).locator('.pavilion-card')).toBeVisible()
    await expect(app.page$(DETAIL).getByRole('heading', { name: '合作集锦' })).toBeVisible()
  })
})
