/*
 * Follows articles from the headline list to reading, buying and sharing them. The list loads ten
 * rows at a time as it is scrolled, and type=2 turns the same page into the report list. What the
 * detail page shows depends on the visitor: a guest gets an excerpt and a sign-in prompt, a paying
 * company gets the excerpt and a payment banner, and a fee-waived one gets the full text. Some
 * tests go past the page and ask the sandbox directly, to see what was really sent or recorded.
 * Others plant markup in an answer to prove that it is shown but not run.
 */
import type { Page } from '@playwright/test'
import { pullDown } from './gestures'
import { test, expect, signIn, frame, onScreen } from './fixtures'
import { BROKEN_PICTURE, answerWith, brokenPictureFailed } from './ownFixture'

/**
 * One page serves both lists: headlines as it stands, reports with type=2 added.
 */
const LIST = '/pagesA/pages/frozenHeadlines/index'
const DETAIL = '/pages/article/detail'
/** a paid report: 12 yuan, bought by nobody */
const REPORT = 2103
/** a paid article reposted from another site, which a fee-waived company reads free */
const REPOSTED = 2301

// the service writes Beijing time, and the phone reads dates as its own local time
test.use({ timezoneId: 'Asia/Shanghai' })

const rows = (page: Page) => frame(page, LIST).locator('button.headline')

/** A finger scrolls the list up to its end, as from somewhere above it. */
async function scrollToEnd(page: Page) {
  const body = frame(page, LIST).locator('main.page-frame__body')
  // First stops 600 px short of the end, or at the top when the list is shorter: a height of 2000
  // in a window of 800 gives 2000 - 800 - 600 = 600.
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600)))
  // Scroll events are sent at most once per frame. Without a frame between the two jumps they
  // would merge, and the page would not see a movement towards the end.
  await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))))
  // The browser clamps this to the furthest possible position, so the full height is a simple way
  // to say the end.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('headlines and reports', () => {
  test('headlines page through to the end with their marks and ages; a pull-down starts again from page 1', async ({ app }) => {
    // Filled by the listener below, which is attached before the page opens so that the first
    // request is recorded too.
    const pagesAsked: string[] = []
    app.page.on('request', (req) => {
      if (req.url().includes('getArticleListByCategoryId')) pagesAsked.push(new URL(req.url()).searchParams.get('page') ?? '')
    })
    await app.open(LIST)
    const page = app.page$(LIST)
    await expect(onScreen(app.page, '冻品头条')).toBeVisible()
    await expect(rows(app.page)).toHaveCount(10)
    await expect(page.getByRole('status').filter({ hasText: '正在加载...' })).toBeVisible()
    await expect(rows(app.page).first()).toContainText(/刚刚|分钟前/)
    await expect(rows(app.page).nth(1)).toContainText('付费')
    await expect(rows(app.page).first()).not.toContainText('付费')

    await scrollToEnd(app.page)
    await expect(rows(app.page)).toHaveCount(20)
    await scrollToEnd(app.page)
    // The third page brings only 7 rows (10 + 10 + 7 = 27), and the end text takes the place of
    // the loading one.
    await expect(rows(app.page)).toHaveCount(27)
    await expect(onScreen(page, '没有更多数据了')).toBeVisible()
    await expect(rows(app.page).filter({ hasText: '付费' })).toHaveCount(8)
    await expect(rows(app.page).filter({ hasText: '小时前' }).first()).toBeVisible()
    // a record with a date but no time shows its day
    await expect(rows(app.page).filter({ hasText: '年中冷链盘点' })).toContainText('2024-06-25')

    // The list is still at its end, and a pull refreshes only from the top.
    await page.locator('main.page-frame__body').evaluate((body) => body.scrollTo(0, 0))
    // Emptied in place, because the listener holds this same array.
    pagesAsked.length = 0
    await pullDown(page.locator('.van-pull-refresh__track'))
    // Exactly one request, for page 1: the refresh must not ask again for the pages already
    // loaded.
    await expect.poll(() => pagesAsked).toEqual(['1'])
    // The 27 rows give way to the first 10, and the loading status returns because there are more
    // pages again.
    await expect(rows(app.page)).toHaveCount(10)
    await expect(page.getByRole('status').filter({ hasText: '正在加载...' })).toBeVisible()
  })

  test('a free headline opens for a guest; a paid one asks for sign-in first', async ({ app }) => {
    await app.open(LIST)
    await rows(app.page).first().click()
    await expect(app.top()).toHaveAttribute('data-route', DETAIL)
    await expect(app.top().getByText('本周天津、青岛两港进口牛肉到港约 1.2 万吨')).toBeVisible()
    // Going back first means that both headlines are tapped from the same list by the same guest.
    await app.top().getByRole('button', { name: '返回' }).click()
    await rows(app.page).nth(1).click()
    await expect(app.top()).toHaveAttribute('data-route', '/login/index')
  })

  test('the report mode, opened by a server link, lists the reports for a company with the right', async ({ app }) => {
    await signIn(app.page, 'sandbox-member', { member: true })
    await app.open(`${LIST}?type=2`)
    await expect(onScreen(app.page, '行业报告').first()).toBeVisible()
    await expect(rows(app.page)).toHaveCount(3)
    await expect(rows(app.page).first()).toContainText('冷库租金季度报告')
    await expect(rows(app.page).filter({ hasText: '付费' })).toHaveCount(3)
    // Three reports fit on one page, so the end shows without any scrolling.
    await expect(app.page$(LIST).getByText('没有更多数据了')).toBeVisible()
  })

  test('a refused list shows its msg over a usable page', async ({ app }) => {
    await signIn(app.page, 'sandbox-reader', { member: true })
    await app.open(`${LIST}?type=2`)
    await expect(onScreen(app.page, '开通会员后可查看行业报告')).toBeVisible()
    await expect(app.page.locator('.loading-mask')).toHaveCount(0)
    // The status has gone back to its resting text, so the refusal has not left the list stuck in
    // loading.
    await expect(app.page$(LIST).getByRole('status').filter({ hasText: '上拉显示更多' })).toBeVisible()
  })
})

test.describe('paid reading', () => {
  test('a company that pays for articles buys one: excerpt and banner, WeChat, "支付成功", then the full text', async ({ app }) => {
    await signIn(app.page, 'sandbox-reader', { member: true })
    await app.open(`${DETAIL}?id=${REPORT}`)
    const page = app.page$(DETAIL)
    // The excerpt breaks off after 租金. After payment the same sentence runs on to 环比上涨, which is
    // how the two are told apart below.
    await expect(onScreen(page, '冷库租金季度报告：一线城市租金……')).toBeVisible()
    // \s* accepts whatever spacing or line breaks lie between the parts of the banner.
    const banner = page.getByRole('button', { name: /本文章为付费内容，\s*支付12元\s*查看更多/ })
    await expect(banner).toBeVisible()
    // The privilege picture belongs to companies that read free, so a paying one must not see it.
    await expect(page.getByRole('img', { name: '会员特权，免费联系' })).toHaveCount(0)

    // cancelled: everything stays, and the banner can be tapped again
    await banner.click()
    const wechat = app.page.getByRole('dialog', { name: '微信支付' })
    await expect(wechat).toContainText('¥12.00')
    await wechat.getByRole('button', { name: '取消' }).click()
    // toBeEnabled guards against a banner left locked after the cancelled payment.
    await expect(banner).toBeEnabled()
    await expect(onScreen(page, '冷库租金季度报告：一线城市租金……')).toBeVisible()

    await banner.click()
    await wechat.getByRole('button', { name: '确认支付' }).click()
    await expect(onScreen(app.page, '支付成功')).toBeVisible()
    await expect(onScreen(page, '冷库租金季度报告：一线城市租金环比上涨。')).toBeVisible()
    await expect(onScreen(page, '全文附各城市租金明细。')).toBeVisible()
    await expect(banner).toHaveCount(0)
    // Asks the sandbox for its own records, so the purchase is proved by more than what the page
    // shows.
    const orders = await (await app.page.request.get('/__sandbox/memberOrders')).json()
    // toMatchObject allows extra fields in an order but not extra orders, so the cancelled attempt
    // must not appear as a second one. The article's id is kept in gradeId.
    expect(orders).toMatchObject([{ companyId: 2008, gradeId: REPORT, amount: '12.00', status: 1 }])
  })

  test('"开通会员，免费阅读" opens the membership page', async ({ app }) => {
    await signIn(app.page, 'sandbox-reader', { member: true })
    await app.open(`${DETAIL}?id=${REPORT}`)
    await app.page$(DETAIL).getByRole('button', { name: '开通会员，免费阅读' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/pages/member/index')
  })

  test('a guest gets the excerpt and is asked to sign in; confirm puts the sign-in page in its place', async ({ app }) => {
    await app.open(`${DETAIL}?id=${REPORT}`)
    await expect(app.page$(DETAIL).getByText('冷库租金季度报告：一线城市租金……')).toBeVisible()
    await app.page.getByRole('dialog').filter({ hasText: '请先登录' }).getByRole('button', { name: '确定' }).click()
    await expect(app.top()).toHaveAttribute('data-route', '/login/index')
    // The detail page is gone rather than lying under the sign-in page, so going back cannot land
    // on it.
    await expect(app.page$(DETAIL)).toHaveCount(0)
    // The stored address must keep its query: without the id, the reader would return to a page
    // that cannot find its article.
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('login_back_url') ?? '""'))).toBe(`${DETAIL}?id=${REPORT}`)
  })

  test('the sandbox sends no full text of an unbought paid article to a paying company or a guest', async ({ app }) => {
    // The paying company, the fee-waived one and a guest, who is simply a request without a token.
    for (const headers of [{ token: 'sandbox-reader' }, { token: 'sandbox-member' }, {}] as Record<string, string>[]) {
      const answer = await (await app.page.request.get(`/shopapi/ajax/article/getNewsDetails?newsId=${REPORT}`, { headers })).json()
      // The request itself succeeds; the full text is held back without an error.
      expect(answer.code).toBe(0)
      expect(answer.data.news).not.toHaveProperty('content')
      // Searches the whole answer, so the text would also be found under another field name.
      expect(JSON.stringify(answer)).not.toContain('全文附各城市租金明细')
    }
  })
})

test.describe('article markup', () => {
  test('hostile markup shows its text and pictures, runs nothing, and a fee-waived company sees the privilege picture', async ({ app }) => {
    // copied in with the other site's script, handlers, frame, styles and layering: none may act
    await answerWith(app.page, `**/shopapi/ajax/article/getNewsDetails?newsId=${REPOSTED}&*`, (body) => {
      // This is the object inside the answer, and the callback returns nothing, so the change has
      // to be made on it directly.
      const news = (body.data as { news: { content: string } }).news
      news.content =
        '<style>body { display: none }</style>' +
        news.content +
        '<script>window.__articleScriptRan = true</script>' +
        `<img src="${BROKEN_PICTURE}" onerror="window.__articleOnerrorRan = true">` +
        '<p><a href="javascript:window.__articleLinkRan = true">点击查看原文</a></p>' +
        '<iframe src="https://example.invalid/frame"></iframe>' +
        '<div style="position: fixed; top: 0; left: 0; z-index: 9999; width: 100%; height: 100%; color: #c00">遮罩层广告</div>'
    })
    await signIn(app.page, 'sandbox-buyer', { member: true })
    await app.open(`${DETAIL}?id=${REPOSTED}`)
    const page = app.page$(DETAIL)
    await expect(onScreen(page, '注意：新规自下月起施行。')).toBeVisible()
    await expect(page.getByRole('img', { name: '会员特权，免费联系' })).toBeVisible()
    await expect(page.getByRole('button', { name: /支付/ })).toHaveCount(0)
    const picture = page.locator('.safe-html img[src$="figure-2.png"]')
    await expect(picture).toBeVisible()
    // Two things are checked: the limit set on the picture itself, and that its drawn width really
    // fits the window.
    expect(await picture.evaluate((img) => [img.style.maxWidth, img.getBoundingClientRect().width <= window.innerWidth])).toEqual(['100%', true])
    // formatting stays; positioning and layering go
    await expect(onScreen(page, '注意：新规自下月起施行。')).toHaveCSS('color', 'rgb(51, 102, 153)')
    // The planted layer asked for position: fixed over the whole screen. It stays as plain text in
    // the flow, where it can cover nothing.
    await expect(onScreen(page, '遮罩层广告')).toHaveCSS('position', 'static')
    // Until the picture has failed, its handler has had no chance to run, and an unset flag would
    // prove nothing.
    await brokenPictureFailed(page)
    // The link's script would run only on a tap, so the tap has to come before the flags are read.
    await onScreen(page, '点击查看原文').click()
    await expect(page.locator('.safe-html iframe, .safe-html script, .safe-html style')).toHaveCount(0)
    expect(
      await app.page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>
        return [w.__articleScriptRan, w.__articleOnerrorRan, w.__articleLinkRan]
      }),
    ).toEqual([undefined, undefined, undefined])
    // The planted style hides the body, so a visible body shows that it was not applied.
    await expect(app.page.locator('body')).toBeVisible()
  })

  // Each row becomes its own test. The second opens the route with no query at all.
  for (const [label, query, msg] of [
    ['an unknown id', '?id=9999', '文章不存在'],
    ['no id', '', '缺少参数 newsId'],
  ]) {
    test(`${label} shows the service msg on a usable page`, async ({ app }) => {
      await app.open(DETAIL + query)
      await expect(onScreen(app.page, msg)).toBeVisible()
      await expect(app.page.locator('.loading-mask')).toHaveCount(0)
      // The article was opened directly, with no page before it, so the back button leads to the
      // home page.
      await app.page$(DETAIL).getByRole('button', { name: '返回' }).click()
      await expect(app.top()).toHaveAttribute('data-route', '/pages/home/index')
    })
  }

})

test('sharing to a chat and to the timeline hands WeChat the web link, the title and the summary; a second tap within 3 s is refused', async ({ app }) => {
  // Has to precede opening the page, whose guard against repeated taps measures time by this
  // clock.
  await app.page.clock.install()
  await signIn(app.page, 'sandbox-reader', { member: true })
  await app.open(`${DETAIL}?id=${REPORT}`)
  const page = app.page$(DETAIL)
  await expect(onScreen(page, '冷库租金季度报告：一线城市租金……')).toBeVisible()
  // The port is read from the running page, so the expected link holds whichever port the server
  // was given.
  const link = `网页链接 http://127.0.0.1:${new URL(app.page.url()).port}${DETAIL}?id=${REPORT}`
  const sheet = app.page.getByRole('dialog', { name: '分享' })

  await page.getByRole('button', { name: '分享' }).click()
  await sheet.getByRole('button', { name: '微信好友' }).click()
  const chat = app.page.getByRole('dialog', { name: '分享到微信聊天' })
  await expect(chat).toContainText('冷库租金季度报告')
  // The summary runs on to 环比上涨, past the point where the excerpt on the page stops.
  await expect(chat).toContainText('冷库租金季度报告：一线城市租金环比上涨。')
  await expect(chat).toContainText(link)
  await chat.getByRole('button', { name: '完成' }).click()

  await page.getByRole('button', { name: '分享' }).click()
  // The guard covers sharing as a whole: the first share went to a chat, yet the timeline is
  // refused as well.
  await sheet.getByRole('button', { name: '朋友圈' }).click()
  await expect(onScreen(app.page, '您操作的太频繁啦！')).toBeVisible()
  // The refusal leaves the sheet open, so it is closed before starting again.
  await sheet.getByRole('button', { name: '取 消' }).click()

  // 3100 ms takes the clock just past the guard's 3 s without really waiting.
  await app.page.clock.runFor(3100)
  await page.getByRole('button', { name: '分享' }).click()
  await sheet.getByRole('button', { name: '朋友圈' }).click()
  const timeline = app.page.getByRole('dialog', { name: '分享到微信朋友圈' })
  await expect(timeline).toContainText(link)
  await expect(timeline).toContainText('冷库租金季度报告：一线城市租金环比上涨。')
})
