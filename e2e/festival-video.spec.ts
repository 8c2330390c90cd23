/*
 * Browser tests of the festival video page: which video plays at which time of day, the comment
 * wall, the circle posts, the rush count-down and the floating ad. Tests that depend on the time
 * set the page's clock and the sandbox's to the same moment before opening the page, then run the
 * page's timers by hand. The videos themselves still play in real time, so their ends are awaited
 * with long timeouts. The comment and circle tests leave the clock alone and wait for real
 * refreshes. Where it matters how often the service is asked, a request listener attached before
 * opening collects the paths.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, frame, signIn, onScreen } from './fixtures'
import { scrollToBottom } from './gestures'

const VIDEO = '/pagesA/pages/activity/eteTest'
/**
 * Takes "HH:MM" on the festival day at a fixed +08:00, so '10:15' is the same instant on a test
 * machine in another time zone.
 */
const at = (time: string) => new Date(`2027-01-04T${time}:00+08:00`).getTime()

/** Puts the page's clock and the sandbox's at `time`; paused, timers run only as the test moves time on. */
async function clockAt(page: Page, request: APIRequestContext, time: string, paused = true) {
  const now = at(time)
  await request.post('/__sandbox/clock', { data: { now } })
  // Installing comes before the page is opened, so that the timers the page sets are under the
  // test's control.
  await page.clock.install({ time: now })
  // After install the time runs on from `now`; pauseAt moves it forward by 1 ms and holds it
  // there.
  if (paused) await page.clock.pauseAt(now + 1)
}

/** The service paths the page asks from now on, without "/shopapi". */
function calls(page: Page) {
  // The array goes on filling after it is returned, so callers can take its length at one moment
  // and compare later. '/shopapi/shopCircle/getCircleList' is kept as '/shopCircle/getCircleList',
  // and requests to other paths are left out.
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/shopapi/')) asked.push(path.slice('/shopapi'.length))
  })
  return asked
}

const player = (page: Page) => frame(page, VIDEO).locator('video')
/**
 * Reads the state once; callers that expect a change wrap it in expect.poll.
 */
const playing = (page: Page) => player(page).evaluate((v: HTMLVideoElement) => !v.paused && !v.ended)
const tab = (page: Page, name: string) => frame(page, VIDEO).getByRole('tab', { name }).click()

test('inside the broadcast window the due programme video plays and an ended one is followed by the next; a video not started is refused', async ({ app, request }) => {
  await clockAt(app.page, request, '10:15')
  await app.open(VIDEO)
  const video = player(app.page)
  await expect(video).toHaveAttribute('src', /programme-1\.mp4$/)
  // With the clock paused, anything the page puts on a timer waits until these 300 ms are run.
  await app.page.clock.runFor(300)
  await expect.poll(() => playing(app.page)).toBe(true)

  // nothing moves the clock: the end of the 2 s video alone sets the next one
  await expect(video).toHaveAttribute('src', /programme-2\.mp4$/, { timeout: 10000 })
  await app.page.clock.runFor(300)
  await expect.poll(() => playing(app.page)).toBe(true)

  await frame(app.page, VIDEO).getByRole('button', { name: '水产海鲜竞价回顾' }).click()
  await expect(onScreen(app.page, '未到开始时间')).toBeVisible()
  // A refused video must leave the current one in place. The first programme has already started,
  // so it can be chosen again even though the second is on.
  await expect(video).toHaveAttribute('src', /programme-2\.mp4$/)
  await frame(app.page, VIDEO).getByRole('button', { name: '开幕式：冷货集市启航' }).click()
  await expect(video).toHaveAttribute('src', /programme-1\.mp4$/)
})

test('outside the window the ad videos play in a loop', async ({ app, request }) => {
  await clockAt(app.page, request, '08:00')
  // The wait is set up before opening, as the answer could otherwise arrive unseen. Awaiting it
  // below means the ad is checked when the programme is already known, not just while it is
  // missing.
  const programme = app.page.waitForResponse((r) => r.url().endsWith('/findTestVideoList'))
  await app.open(VIDEO)
  const video = player(app.page)
  await programme
  await expect(video).toHaveAttribute('src', /ad-1\.mp4$/)
  await app.page.clock.runFor(300)
  await expect(video).toHaveAttribute('src', /ad-2\.mp4$/, { timeout: 10000 })
  await app.page.clock.runFor(300)
  // There and back again: the first ad following the second shows the loop.
  await expect(video).toHaveAttribute('src', /ad-1\.mp4$/, { timeout: 10000 })
})

test('an empty programme leaves the player on its source', async ({ app, request }) => {
  // The empty answer has to be in place before the page opens and asks for its programme.
  await app.page.route('**/shopapi/shopVideoRecord/findTestVideoList', (route) => route.fulfill({ json: { code: 0, msg: '', data: [] } }))
  await clockAt(app.page, request, '10:15')
  await app.open(VIDEO)
  await expect(frame(app.page, VIDEO).getByRole('heading', { name: '活动视频' })).toBeVisible()
  // Gives a late change of source time to happen, so that the check below is not passed too early.
  await app.page.clock.runFor(1300)
  await expect(player(app.page)).toHaveAttribute('src', /live\.mp4$/)
})

test('a signed-in user comments and answers a reply; both show after the next refresh', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(VIDEO)
  const page = frame(app.page, VIDEO)
  await tab(app.page, '实时互动')
  const input = page.getByRole('textbox', { name: '评论内容' })
  await expect(input).toHaveAttribute('placeholder', '我来说一说')

  await page.getByRole('button', { name: '发送' }).click()
  await expect(onScreen(app.page, '请输入评论内容')).toBeVisible()

  // The tags must show as typed. Were they taken as markup, the text on the wall would lack "<b>"
  // and the check would fail.
  await input.fill('<b>牛前胸</b>还有货吗')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(input).toHaveValue('')
  // No clock is installed in this test, so the wall refreshes in real time; 5 s leaves room for
  // one refresh, which the ad test below sees after about 3 s.
  await expect(page.locator('.wall__comment').first()).toContainText('<b>牛前胸</b>还有货吗', { timeout: 5000 })

  await page.locator('.wall__comment[data-id="901"]').getByRole('button', { name: /陈会员 回复/ }).click()
  // The placeholder is the visible sign of whom the next text will answer; it returns to the plain
  // one once the reply is sent.
  await expect(input).toHaveAttribute('placeholder', '回复 @陈会员')
  await expect(input).toBeFocused()
  await input.fill('谢谢，已记下')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(input).toHaveValue('')
  await expect(input).toHaveAttribute('placeholder', '我来说一说')
  await expect(page.locator('.wall__comment[data-id="901"]')).toContainText('王采购 回复 陈会员 : 谢谢，已记下', { timeout: 5000 })
  // Asks the service directly, so the result does not rest on what the page draws. Two replies are
  // the one that was answered and the new one.
  const replies = (await (await request.post('/shopapi/videoCommentReplay/findVideoCommentList', { data: { current: 1, pageSize: 100 } })).json()).data
  expect(replies.find((c: { id: number }) => c.id === 901).replayList).toHaveLength(2)

  // leaving the input for longer than the clear sends a plain comment
  await page.locator('.wall__comment[data-id="902"] .wall__tap').click()
  await expect(input).toHaveAttribute('placeholder', '回复 @陈会员')
  await input.fill('看好红虾')
  await input.blur()
  // The placeholder must be back before sending, or the text could still go out as a reply.
  await expect(input).toHaveAttribute('placeholder', '我来说一说')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.wall__comment').first()).toContainText('看好红虾', { timeout: 5000 })
})

test('a refused comment keeps its text and the wall working; a guest is asked to sign in', async ({ app, request }) => {
  // Makes the sandbox refuse the next save with this message, which the page is expected to show
  // word for word. It is set before the page can send anything.
  await request.post('/__sandbox/next', { data: { path: '/shopVideoComment/saveVideoComment', kind: 'refuse', msg: '评论内容不能超过100个字' } })
  await signIn(app.page, 'sandbox-buyer')
  await app.open(VIDEO)
  const page = frame(app.page, VIDEO)
  await tab(app.page, '实时互动')
  const input = page.getByRole('textbox', { name: '评论内容' })
  await expect(input).toHaveAttribute('maxlength', '100')
  await input.fill('很长的一段话')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(onScreen(app.page, '评论内容不能超过100个字')).toBeVisible()
  // The text stays so the user can shorten it and try again; an accepted comment empties the
  // input.
  await expect(input).toHaveValue('很长的一段话')
  await expect(page.locator('.wall__comment[data-id="902"]')).toBeVisible()

  // The sign-in is kept in localStorage, so clearing it and reloading turns the same page into a
  // guest's. The tab has to be chosen again, while `input` still works because a locator looks its
  // element up at each use.
  await app.page.evaluate(() => localStorage.clear())
  await app.page.reload()
  await tab(app.page, '实时互动')
  await input.fill('游客留言')
  await page.getByRole('button', { name: '发送' }).click()
  const dialog = app.page.getByRole('dialog', { name: '温馨提示' })
  await expect(dialog).toContainText('您还没有登录哦~')
  await dialog.getByRole('button', { name: '去登录' }).click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
})

test('a company without certification pinning its own post is led to certification', async ({ app }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open(VIDEO)
  const page = frame(app.page, VIDEO)
  await tab(app.page, '冻品圈子')
  // only the user's own posts carry the actions
  await expect(page.locator('article.circle__post[data-id="617"]').getByRole('button', { name: '置顶' })).toHaveCount(0)
  // Post 613 is one of the user's own, so it has the button; for a company without certification
  // the button leads to the dialog instead of pinning.
  await page.locator('article.circle__post[data-id="613"]').getByRole('button', { name: '置顶' }).click()
  const dialog = app.page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText('企业认证后才能置顶圈子')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/authIdent\/enterprise$/)
})

test('a certified user pins an own post to the top and deletes one after confirming; the list reloads and pages on', async ({ app }) => {
  await signIn(app.page, 'sandbox-enterprise')
  // Attached before opening, so that the first list request is counted too.
  const asked = calls(app.page)
  await app.open(VIDEO)
  const page = frame(app.page, VIDEO)
  await tab(app.page, '冻品圈子')
  const posts = page.locator('article.circle__post')
  await expect(posts).toHaveCount(15)
  // The status still says loading because a second page of posts is left to fetch.
  await expect(page.getByRole('status')).toHaveText('正在加载...')
  // a picture post whose pictures are gone shows its text alone
  await expect(page.locator('article.circle__post[data-id="603"] img[alt="圈子图片"]')).toHaveCount(0)
  await expect(page.locator('article.circle__post[data-id="603"]')).toContainText('阿根廷红虾L1现货')

  await page.locator('article.circle__post[data-id="611"]').getByRole('button', { name: '置顶' }).click()
  await expect(onScreen(app.page, '置顶成功')).toBeVisible()
  await expect(posts.first()).toHaveAttribute('data-id', '611')

  await posts.first().getByRole('button', { name: '删除' }).click()
  // One locator serves both dialogs, the cancelled and the confirmed, since it is resolved when
  // used.
  const confirm = app.page.getByRole('dialog', { name: '确认删除此条圈子吗' })
  await confirm.getByRole('button', { name: '取消' }).click()
  await expect(posts.first()).toHaveAttribute('data-id', '611')
  await posts.first().getByRole('button', { name: '删除' }).click()
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(onScreen(app.page, '删除成功')).toBeVisible()
  await expect(page.locator('article.circle__post[data-id="611"]')).toHaveCount(0)
  // Still 15 after deleting one: the reload starts from the first page, and a post from the next
  // page moves up to fill the gap.
  await expect(posts).toHaveCount(15)

  // Listening starts before the scroll, or the request could be gone before anyone waits for it.
  const second = app.page.waitForRequest((r) => r.url().endsWith('/getCircleList') && r.postDataJSON().current === 2)
  await scrollToBottom(app.page$(VIDEO).locator('main'))
  await second
  // 15 posts from the first page and 1 from the second, which ends the list.
  await expect(posts).toHaveCount(16, { timeout: 10000 })
  await expect(page.getByRole('status')).toHaveText('没有更多数据了')
  // First load, reload after pinning, reload after deleting, and the second page make four; the
  // cancelled deletion adds none.
  expect(asked.filter((p) => p === '/shopCircle/getCircleList')).toHaveLength(4)
})

test('the rush count-down opens 10 s before the stored start and "进入抢购" opens the rush-buy page; a hidden page asks nothing more', async ({ app, request }) => {
  // The stored start is 25 s after the page's clock, so the dialog is due at 15 s. Running 14.9 s
  // shows nothing, 0.2 s more shows 10S, and another second shows 9S.
  await signIn(app.page, 'sandbox-buyer', { also: { qelm_count_down_num: at('10:15') + 25000 } })
  await clockAt(app.page, request, '10:15')
  const asked = calls(app.page)
  await app.open(VIDEO)
  const dialog = frame(app.page, VIDEO).getByRole('dialog', { name: '冻品底价抢购活动' })
  // the page arms the dialog when it shows, as it asks for the rush time: only then does time run on
  await expect.poll(() => asked.includes('/shopGroupProduct/findRushTime')).toBe(true)
  await app.page.clock.runFor(14900)
  await expect(dialog).toHaveCount(0)
  await app.page.clock.runFor(200)
  await expect(dialog).toContainText('10S')
  await app.page.clock.runFor(1000)
  await expect(dialog).toContainText('9S')
  await dialog.getByRole('button', { name: '进入抢购' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/rushBuy\/index$/)

  // the video page below is hidden: no refresh, and a paused video stays paused
  const before = asked.filter((p) => p.startsWith('/videoCommentReplay/')).length
  // Paused by hand, so that a timer of the hidden page that starts the player again would be
  // noticed. The 7 s run next would cover two refreshes if the wall were still refreshing.
  await player(app.page).evaluate((v: HTMLVideoElement) => v.pause())
  await app.page.clock.runFor(7000)
  expect(asked.filter((p) => p.startsWith('/videoCommentReplay/')).length).toBe(before)
  expect(await playing(app.page)).toBe(false)
})

test('the floating ad opens its link by the tab rule, and the page left asks nothing more', async ({ app, request }) => {
  await clockAt(app.page, request, '10:15')
  const asked = calls(app.page)
  await app.open(VIDEO)
  await expect.poll(() => asked.filter((p) => p === '/videoCommentReplay/findVideoCommentList').length).toBe(1)
  // First proves that the wall does refresh, once on opening and again within 3.1 s; otherwise the
  // silence checked at the end would mean nothing.
  await app.page.clock.runFor(3100)
  await expect.poll(() => asked.filter((p) => p === '/videoCommentReplay/findVideoCommentList').length).toBe(2)
  await frame(app.page, VIDEO).getByRole('button', { name: '活动广告' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/shop\/index$/)
  // Here the page is removed, unlike in the count-down test, where it stays hidden below the new
  // one.
  await expect(frame(app.page, VIDEO)).toHaveCount(0)
  const count = asked.length
  await app.page.clock.runFor(7000)
  // Looks just at what was asked after leaving, and at the video page's own paths, since the shop
  // page may send requests of its own.
  expect(asked.slice(count).filter((p) => p.startsWith('/videoCommentReplay/') || p.startsWith('/shopVideoRecord/'))).toEqual([])
})
