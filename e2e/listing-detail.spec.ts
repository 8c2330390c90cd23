/*
 * Drives the listing detail page in a real browser and checks it against the screen, the address,
 * local storage and the sandbox's logs. A signed-in buyer covers supply and demand listings, chat,
 * calls, coupons, favourites and shares; a seller and an iOS guest cover refusal and sign-in.
 * Sign-in is set up before the app is opened, because the page is read with the session already in
 * place. `openListing` then waits for the answer, so that the checks after it do not run against a
 * page still loading.
 */
import type { Page } from '@playwright/test'
import { stopTime } from './clock'
import { test, expect, newestFrame, signIn, stored, frame, onScreen } from './fixtures'
import { signInPage } from './signInSteps'

const HALL = '/pages/shop/index'
const DETAIL = '/pages/shop/detail'
/** supply listing with a video, coupons and a store that publishes a public service number */
const SHOWCASE = `${DETAIL}?stu=1&id=10001`
/** supply listing of a store without one */
const PLAIN = `${DETAIL}?stu=1&id=10002`

/**
 * Opening a recommendation puts a second detail page over the first, so the tests ask for this
 * handle again after such a step instead of keeping the old one.
 */
const detail = (page: Page) => newestFrame(page, DETAIL)
const hallCard = (page: Page, id: number) => frame(page, HALL).locator(`article[data-id="${id}"]`)
/**
 * `page.request` shares its cookies with the browser context, so the log is read as the same
 * visitor who is using the page.
 */
const sandboxLog = async (page: Page, name: string) => (await page.request.get(`/__sandbox/${name}`)).json()
const wechat = (page: Page) => page.locator('.wechat-sheet')

/** Opens a listing and waits until its answer is on screen. */
async function openListing(app: { open(route: string): Promise<void>; page: Page }, route: string) {
  await app.open(route)
  // The heading comes first on purpose: a count of zero status marks would also hold before the
  // page has drawn anything, so on its own it would not prove that loading has ended.
  await expect(detail(app.page).getByRole('heading', { name: '商品详情' })).toBeVisible()
  await expect(detail(app.page).getByRole('status')).toHaveCount(0)
}

test.describe('a signed-in buyer', () => {
  test.beforeEach(async ({ page }) => signIn(page, 'sandbox-buyer'))

  test('opens a supply listing from the hall and sees every card of it', async ({ app }) => {
    await app.open(HALL)
    // The listing is reached through its card, so the hall's own link is covered as well.
    // `first()` is needed because a click on a locator that matches several buttons is an error.
    await hallCard(app.page, 10001).getByRole('button').first().click()
    const page = detail(app.page)
    const video = page.locator('.gallery video#id0')
    await expect(video).toHaveAttribute('poster', /video-1\.webm\?x-oss-process=video\/snapshot/)
    await expect(video).toHaveAttribute('preload', 'metadata')
    await expect(page.locator('.gallery__count')).toHaveText('1/4')
    await expect(page.getByRole('button', { name: '看视频' }).locator('img')).toHaveAttribute('src', /video-badge/)
    await expect(page.locator('.price-card__price')).toHaveText(/^¥ \d+/)
    // An array makes this check strict on number and order: exactly these three labels, from left
    // to right, with a fourth or a swapped one failing.
    await expect(page.locator('.price-card__label')).toHaveText(['满100减10', '满500享9.5折', '满50减5'])
    await expect(page.locator('.fact-row__label')).toHaveText(['厂号', '产地', '发货地', '物流'])
    await expect(onScreen(page, '舟山远洋渔业有限公司', { exact: true })).toBeVisible()
    await expect(page.locator('.seller-badges__tag').first()).toHaveText('企业')
    // the description is text: its markup shows, nothing of it is rendered
    await expect(page.locator('.details-card__text')).toContainText('<img style="max-width: 100%;"')
    // Together with the text check above, this proves the markup is escaped: the tag can be read
    // as characters, yet no img element exists inside the description.
    await expect(page.locator('.details-card__text img')).toHaveCount(0)
    // the top bar turns white and takes its title (a heading only then) as the page scrolls
    const bar = page.locator('.detail-bar')
    // This has to run before the scroll, since it shows that the heading is absent at the top and
    // not merely there from the start.
    await expect(bar.locator('h1')).toHaveCount(0)
    // The page scrolls inside its own body element, so scrolling the window would leave the top
    // bar unchanged.
    await page.locator('main.page-frame__body').evaluate((body) => body.scrollTo(0, 300))
    await expect(bar.locator('h1')).toHaveText('商品详情')
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    const recommendations = page.locator('.recommend__supply')
    await expect(recommendations).toHaveCount(10)
    // a card is named by its listing first; the fixed pictures by what they read
    const title = await recommendations.first().locator('.recommend__title').innerText()
    // The title goes into a pattern, so its special characters are escaped first: "5.5kg (A)"
    // becomes "5\.5kg \(A\)". Without that, brackets or dots in a title would change what is
    // matched. The leading ^ is what demands that the title comes first in the name.
    await expect(recommendations.first()).toHaveAccessibleName(new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))
    await expect(page.getByRole('img', { name: '买家须知：请通过平台在线交易，资金由平台监管；收货验收无误后再确认收货' })).toBeAttached()
    await expect(page.getByRole('img', { name: '交易流程：询盘、报价、付定金、装车、付尾款、收货' })).toBeAttached()

    // a recommendation opens its own listing
    await recommendations.nth(1).click()
    // the old address matches the pattern too: wait for the hash to leave it
    await expect(app.page).not.toHaveURL(/id=10001$/)
    // Which listing is recommended is left open, so any numeric id is accepted here; the way back
    // below must land on 10001 exactly.
    await expect(app.page).toHaveURL(/#\/pages\/shop\/detail\?stu=1&id=\d+$/)
    await detail(app.page).getByRole('button', { name: '返回' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/shop\/detail\?stu=1&id=10001$/)
    await detail(app.page).getByRole('button', { name: '进店看看 ›' }).click()
    await expect(app.page).toHaveURL(/#\/pages\/store\/index\?storeId=3101&tab=0$/)
  })

  test('a demand listing shows the demand face only', async ({ app }) => {
    await app.open(`${DETAIL}?stu=2&id=20002`)
    const page = detail(app.page)
    await expect(page.getByRole('heading', { name: '采购详情' })).toBeVisible()
    await expect(page.locator('.fact-row__label')).toHaveText(['数量', '产地', '发货地', '要求'])
    // These absence checks stand after the heading and the fact rows have appeared. On an empty
    // page a count of zero would pass without proving anything.
    await expect(page.locator('.gallery')).toHaveCount(0)
    await expect(page.locator('.store-card')).toHaveCount(0)
    await expect(page.locator('.price-card__coupons')).toHaveCount(0)
    await expect(page.locator('.bottom-bar button')).toHaveText(['分享', '打电话', '聊一聊', '我要报价'])
    await expect(page.locator('.recommend__demand').first()).toContainText('意向产地：')
  })

  test('"聊一聊" opens the chat with the listing card and logs a chat contact', async ({ app }) => {
    await openListing(app, SHOWCASE)
    await detail(app.page).getByRole('button', { name: '聊一聊' }).click()
    const card = app.page.getByRole('article', { name: '卡片' })
    // "商品;数量:20吨;" would match: a digit must follow the colon directly, and the text must end with
    // a semicolon.
    await expect(card.locator('[data-field="goodsDesc"]')).toHaveText(/^商品;数量:\d+.*;$/)
    await expect(card.locator('[data-field="goodsLabel"]')).toHaveText(/^¥\d/)
    await expect(card.locator('img')).toBeVisible()
    // The log is polled because the contact may reach the sandbox after the card is drawn.
    // Comparing the whole array also rules out a second entry for the one click.
    await expect.poll(() => sandboxLog(app.page, 'chatLogs')).toEqual([{ userId: 1001, productId: 10001, contactChannel: 1 }])
  })

  test('"打电话" dials the store\'s public number after the confirmation, and runs the rights flow where there is none', async ({ app }) => {
    await openListing(app, SHOWCASE)
    await detail(app.page).getByRole('button', { name: '打电话' }).first().click()
    const confirm = app.page.getByRole('dialog', { name: '联系确认' })
    await expect(confirm).toContainText('联系我时，请说明是在【霜川汇通】看到的')
    await confirm.getByRole('button', { name: '确认' }).click()
    const dialler = app.page.getByRole('dialog', { name: '拨打电话' })
    await expect(dialler).toContainText('4008201101')
    // The dialler is cancelled so that it does not lie over the second listing, which is opened in
    // the same session.
    await dialler.getByRole('button', { name: '取消' }).click()

    await openListing(app, PLAIN)
    await detail(app.page).getByRole('button', { name: '打电话' }).first().click()
    // the buyer holds no contact rights, so the rights packages are offered
    await expect(app.page.getByRole('dialog', { name: '购买电话权益' })).toBeVisible()
    // Checked once the rights dialog is up, so the flow has already taken its branch and the
    // confirmation can no longer be merely late.
    await expect(app.page.getByRole('dialog', { name: '联系确认' })).toHaveCount(0)
    const logs = await sandboxLog(app.page, 'chatLogs')
    // Both listings leave an entry with channel 2, even though the second never reached a dialler:
    // the log records the attempt to call, not a dialled number. A chat is logged with channel 1.
    expect(logs.map((log: { productId: number; contactChannel: number }) => [log.productId, log.contactChannel])).toEqual([
      [10001, 2],
      [10002, 2],
    ])
  })

  test('takes coupons: a taken one offers its goods, one with no stock left shows the stamp; the backdrop closes the sheet', async ({ app }) => {
    await openListing(app, SHOWCASE)
    await detail(app.page).getByRole('button', { name: '领劵 ›' }).click()
    const sheet = app.page.getByRole('dialog', { name: '优惠券' })
    // The locator is looked up anew at each use, so the same call finds the card again after its
    // button has changed from taking the coupon to showing its goods.
    const card = (name: string) => sheet.locator('article', { hasText: name }).first()
    await card('带鱼专享券').getByRole('button', { name: '点击领取' }).click()
    await expect(onScreen(app.page, '领取成功')).toBeVisible()
    await expect(card('带鱼专享券').getByRole('button')).toHaveText('可用商品')
    await card('新客立减券').getByRole('button', { name: '点击领取' }).click()
    await expect(onScreen(app.page, '优惠券已领完', { exact: true })).toBeVisible()
    await expect(card('新客立减券').getByRole('img', { name: '已抢光' })).toBeVisible()
    await expect(sheet.getByRole('heading', { name: '已领取优惠券' })).toBeVisible()

    // This position counts from the sheet's own corner, so the click lands inside and must leave
    // the sheet open. The mouse click after it uses viewport coordinates and hits the backdrop.
    await sheet.click({ position: { x: 10, y: 10 } })
    await expect(sheet).toBeVisible()
    await app.page.mouse.click(20, 40)
    await expect(sheet).toHaveCount(0)
  })

  test('the favourite turns over after the reload; shares reach WeChat, a failed one again with the fixed picture', async ({ app }) => {
    await openListing(app, SHOWCASE)
    const page = detail(app.page)
    // Names match by substring unless `exact` is set, and "已收藏" contains "收藏", so the two states
    // of the button could otherwise be confused.
    await page.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(onScreen(app.page, '收藏成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true')

    await page.locator('.bottom-bar').getByRole('button', { name: '分享' }).click()
    await expect(wechat(app.page)).toContainText('小程序卡片 gh_5d2e8f1a9c34：pages/shop/detail?stu=1&id=10001')
    await expect(wechat(app.page).getByRole('img', { name: '分享图片' })).toHaveAttribute('src', /\/files\/listing\/cover-\d\.svg$/)
    await wechat(app.page).getByRole('button', { name: '完成' }).click()

    // Exactly one share is made to fail. The next tap therefore runs into the failure, and the
    // sheet that appears belongs to the second attempt, which carries the fixed picture instead of
    // the cover.
    await app.page.evaluate(() => window.__outside!.failNextShares(1))
    // A second share within 3 s is refused as too frequent, so the wait goes just past that limit.
    await app.page.waitForTimeout(3100)
    await page.locator('.bottom-bar').getByRole('button', { name: '分享' }).click()
    await expect(wechat(app.page).getByRole('img', { name: '分享图片' })).toHaveAttribute('src', /\/shop\/detail\/share\.svg$/)
    await wechat(app.page).getByRole('button', { name: '完成' }).click()

    // the kit's own menu asks the page for its timeline card
    await app.page.evaluate(() => void window.__outside!.openShareMenu())
    await app.page.getByRole('button', { name: '分享到朋友圈' }).click()
    await expect(wechat(app.page)).toContainText('90%的冻品人都在用这个app做生意')
  })
})

test('with the clock, the sourcing prompt follows a run of listing views; its "联系客服" logs no contact, and another page starts the run again', async ({ app, page }) => {
  // The run starts at four stored views, so the single listing opened below brings it to five.
  await signIn(page, 'sandbox-buyer', { also: { userClickNum: 4 } })
  // The clock is stopped before the app opens, so that the page's timers are set on the controlled
  // clock and `runFor` can move them.
  await stopTime(page)
  await openListing(app, SHOWCASE)
  expect(await stored(page, 'userClickNum')).toBe(5)
  const prompt = page.getByRole('dialog', { name: '没有合适货源？' })
  // 2900 ms and then 200 ms more bracket a delay of 3 s: nothing at 2.9 s, the prompt by 3.1 s.
  await page.clock.runFor(2900)
  await expect(prompt).toHaveCount(0)
  await page.clock.runFor(200)
  await expect(prompt).toContainText('联系客服帮你找货吧~')
  await prompt.getByRole('button', { name: '联系客服' }).click()
  await expect(page.getByRole('article', { name: '卡片' })).toBeVisible()
  await expect(prompt).toHaveCount(0)
  // The chat opened from the prompt leaves the log empty, whereas the listing's own chat button
  // writes an entry.
  expect(await sandboxLog(page, 'chatLogs')).toEqual([])
  await page.getByRole('button', { name: '关闭' }).first().click()

  await detail(page).getByRole('button', { name: '菜单' }).click()
  await detail(page).getByRole('button', { name: '举报' }).click()
  // Polled, as the count is reset by the move to the report page and not by the click itself.
  await expect.poll(() => stored(page, 'userClickNum')).toBe(0)
})

test('a listing taken off the shelf says so and goes back to the hall', async ({ app, page }) => {
  await signIn(page, 'sandbox-seller')
  await app.open(HALL)
  // The hall still lists 10004 for this seller, so the refusal can be reached by an ordinary click
  // on a card.
  await hallCard(page, 10004).getByRole('button').first().click()
  const modal = page.getByRole('dialog', { name: '温馨提示' })
  await expect(modal).toContainText('您浏览的商品已下架')
  await modal.getByRole('button', { name: '知道了' }).click()
  await expect(page).toHaveURL(/#\/pages\/shop\/index$/)
})

test.describe('on iOS', () => {
  test.use({ platform: 'ios' })

  test('a guest who opens a listing from the hall signs in and is back on the same listing', async ({ app, page }) => {
    await app.open(HALL)
    // On iOS the hall lets a guest through to the listing, so the sign-in question is met after
    // the card has been clicked.
    await hallCard(page, 10001).getByRole('button').first().click()
    const modal = page.getByRole('dialog', { name: '提示' })
    await expect(modal).toContainText('请先登录')
    await modal.getByRole('button', { name: '确定' }).click()
    const form = signInPage(page)
    await form.getByRole('tab', { name: '密码登录' }).click()
    await form.getByLabel('手机号码', { exact: true }).fill('13800000001')
    await form.getByLabel('密码').fill('buyer2027')
    await form.getByRole('checkbox', { name: '我已经阅读并同意' }).click()
    await form.getByRole('button', { name: '登录', exact: true }).click()
    // The id has to survive the whole detour through the sign-in form, which is why the full query
    // is compared.
    await expect(page).toHaveURL(/#\/pages\/shop\/detail\?stu=1&id=10001$/)
    await expect(detail(page).getByText('舟山远洋渔业有限公司', { exact: true })).toBeVisible()
  })
})

test('a listing opened without an id shows the refusal, and its back mark works', async ({ app, page }) => {
  await signIn(page, 'sandbox-buyer')
  await app.open(`${DETAIL}?stu=1`)
  await expect(detail(page).getByRole('alert')).toHaveText('缺少参数 id')
  // The refusal must also end the loading state; an alert beside a spinner would not do.
  await expect(detail(page).getByRole('status')).toHaveCount(0)
  await detail(page).getByRole('button', { name: '返回' }).click()
  // No page lies beneath this one, so going back leads to the home tab.
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
})
