/*
 * Exercises the app's shell: push notifications, the customer-service chat, WeChat payment and
 * sharing, the gray display switch and the icon badge. Tests mostly start on a probe page whose
 * buttons and link field trigger these features, while `window.__outside` plays the outside world
 * by delivering pushes and agent messages. The sandbox server supplies the switch file and its
 * state can be changed during a test. Where a delay matters, the clock is stopped before opening
 * and run forward in steps. Sign-in must also come before opening, because it works through an
 * init script.
 */
import type { Page } from '@playwright/test'
import { stopTime } from './clock'
import { test, expect, frame, type AppDriver, onScreen } from './fixtures'
import { chatWindow, visitorFields } from './chat'

const signIn = (page: Page) =>
  page.request.get('/__sandbox/visits').then(() =>
    page.addInitScript(() => {
      // The init script runs again on each page load, so a token already stored is left alone and
      // a reload does not overwrite the session.
      if (localStorage.getItem('WEBTOKEN')) return
      localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-buyer'))
      localStorage.setItem('userId', JSON.stringify(1001))
    }),
  )

/**
 * `evaluate` passes a single argument into the page, so the two strings travel as one array.
 */
const deliver = (page: Page, content: string, payload: string) =>
  page.evaluate(([c, p]) => window.__outside!.deliverPush(c, p), [content, payload])

const tray = (page: Page) => page.getByRole('list', { name: '通知栏' })

test.describe('push taps', () => {
  test('"$kf" opens the chat at once and the list is cleared', async ({ app }) => {
    await signIn(app.page)
    await app.open('/probe/gate')
    // the chat needs the session record, which the first refresh stores
    await app.top().getByLabel('链接').fill('')
    await app.top().getByRole('button', { name: '打开' }).click()
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
    await deliver(app.page, '客服消息', '$kf')
    await deliver(app.page, '新优惠券', '/pagesA/pages/coupon/index')
    await tray(app.page).getByRole('button', { name: /客服消息/ }).click()
    await expect(app.page.getByRole('dialog', { name: '霜川汇通' })).toBeVisible()
    // Two notifications were delivered and one was tapped, so an empty tray shows that the tap
    // cleared both.
    await expect(tray(app.page)).toHaveCount(0)
  })

  // Each row holds the test name, the pushed payload and the route expected to open. The outside
  // address contains "pages/" and names a real route, yet must lead home, so looking for that text
  // alone would not satisfy these cases.
  for (const [name, payload, route] of [
    ['a page path opens it after 1 s', '/pagesA/pages/coupon/index', '/pagesA/pages/coupon/index'],
    ['a tab route switches the tab', '/pages/profile/index', '/pages/profile/index'],
    ['a path without "pages/" opens the home tab', '/login/index', '/pages/home/index'],
    ['an outside address opens the home tab', 'https://evil.example/pages/shop/index', '/pages/home/index'],
  ]) {
    test(name, async ({ app }) => {
      await signIn(app.page)
      await stopTime(app.page)
      await app.open('/probe/gate')
      await deliver(app.page, '通知', payload)
      await tray(app.page).getByRole('button', { name: /通知/ }).click()
      await expect(tray(app.page)).toHaveCount(0)
      // At 900 ms the app must still be on the probe page. Another 200 make 1100, just past the
      // one-second delay, and the route must have changed.
      await app.page.clock.runFor(900)
      await expect(app.page).toHaveURL(/#\/probe\/gate$/)
      await app.page.clock.runFor(200)
      // The slashes are escaped for the pattern, and the closing `$` rejects an address with
      // anything after the route.
      await expect(app.page).toHaveURL(new RegExp(`#${route.replace(/\//g, '\\/')}$`))
      await expect(frame(app.page, route)).toBeVisible()
    })
  }

  test('a tap opens its page a second after it, though the page table comes in later', async ({ app }) => {
    // A placeholder that lets `release` be called later. The promise below replaces it straight
    // away with its own resolver.
    let release = () => undefined as void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds back the page-table script until `release` is called, so the tap and its delay both
    // happen while the table is absent.
    await app.page.route(/\/assets\/pageTable-[\w-]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await signIn(app.page)
    await stopTime(app.page)
    await app.open('/probe/gate')
    await deliver(app.page, '通知', '/pagesA/pages/coupon/index')
    await tray(app.page).getByRole('button', { name: /通知/ }).click()
    await app.page.clock.runFor(1100)
    // The delay has already run out at 1100 ms and the clock is not moved again, so the page has
    // to open from the table's arrival alone.
    release()
    await expect(app.page).toHaveURL(/#\/pagesA\/pages\/coupon\/index$/)
  })

  test.describe('on iOS', () => {
    test.use({ platform: 'ios' })

    test('a message that arrives raises a notification and the badge; a tap routes by that message', async ({ app }) => {
      await signIn(app.page)
      await stopTime(app.page)
      await app.open('/probe/gate')
      await deliver(app.page, '您有新的报价', '/pages/member/index')
      await deliver(app.page, '订单已发货', '/pages/order/index')
      // at phone width the badge has no room beside the app and stays hidden
      await expect(app.page.getByRole('status', { name: '应用角标', includeHidden: true })).toHaveText('2')
      // The tapped notification is the first one, which carried the member page, yet the order
      // page is expected: the message that arrived last decides the route.
      await tray(app.page).getByRole('button', { name: /您有新的报价/ }).click()
      await app.page.clock.runFor(1000)
      await expect(app.page).toHaveURL(/#\/pages\/order\/index$/)
    })
  })
})

test('the push client id is stored once the poll finds it', async ({ app }) => {
  await stopTime(app.page)
  await app.open('/probe/gate')
  await app.page.clock.runFor(2000)
  // Nothing is stored after 2000 ms. The next 1000 bring the total to 3000, by which time the id
  // must be there as 32 lowercase hex digits.
  expect(await app.page.evaluate(() => localStorage.getItem('CID'))).toBeNull()
  await app.page.clock.runFor(1000)
  expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('CID') ?? '""'))).toMatch(/^[0-9a-f]{32}$/)
})

test.describe('the customer-service chat', () => {
  // Signs in, presses the open button to start the refresh that stores `userInfo`, waits for that
  // record, and then opens the chat. Pressing the contact button earlier would start without the
  // session record the chat needs.
  const openChat = async (app: AppDriver) => {
    await signIn(app.page)
    await app.open('/probe/gate')
    await app.top().getByRole('button', { name: '打开' }).click()
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull()
    await app.top().getByRole('button', { name: '联系客服' }).click()
    return chatWindow(app.page)
  }

  test('shows the profile folded and the card, follows a link through the gate and counts unread messages', async ({ app }) => {
    const chat = await openChat(app)
    const card = chat.getByRole('article', { name: '卡片' })
    await expect(card.locator('[data-field="goodsDesc"]')).toHaveText('商品;数量:5吨;')
    await expect(card.locator('[data-field="goodsTitle"]')).toHaveText('阿根廷红虾')
    await expect(card.locator('[data-field="goodsLabel"]')).toHaveText('¥120')
    const fields = chat.getByLabel('访客信息', { exact: true })
    // The field list is in the page but folded. `visitorFields` is called before its contents are
    // checked.
    await expect(fields).toBeHidden()
    await visitorFields(chat)
    await expect(fields.locator('[data-field="user_nick"]')).toHaveText('13800000001')
    await expect(fields.locator('[data-field="公司名称"]')).toHaveText('青岛鲜采食品有限公司')

    // an agent's link to an outside address closes the chat and opens nothing
    await app.page.evaluate(() => window.__outside!.receiveChatMessage('看看这个', 'https://evil.example/pages/home/index'))
    await chat.getByRole('button', { name: 'https://evil.example/pages/home/index' }).click()
    await expect(chat).toHaveCount(0)
    // The link's path is the app's own home route on an outside host, so staying on the probe page
    // shows that the path alone does not open it.
    await expect(app.page).toHaveURL(/#\/probe\/gate$/)

    // a message while the chat is closed raises a notification that reopens it
    await app.page.evaluate(() => window.__outside!.receiveChatMessage('您好，请问有什么可以帮您？'))
    await tray(app.page).getByRole('button', { name: /您好/ }).click()
    await expect(chat).toBeVisible()
    // Reopening from a notification brings no card; the card comes with the contact button, which
    // is pressed again below.
    await expect(chat.getByRole('article', { name: '卡片' })).toHaveCount(0)
    await chat.getByRole('button', { name: '关闭' }).click()

    // the card opens its listing
    await app.top().getByRole('button', { name: '联系客服' }).click()
    // `card` is a locator that is looked up afresh on each use, so it also finds the card in the
    // newly opened chat.
    await card.getByRole('button', { name: '阿根廷红虾' }).click()
    await expect(chat).toHaveCount(0)
    await expect(app.page).toHaveURL(/#\/pages\/shop\/detail\?stu=1&id=88$/)
  })

  test('is a thread: the greeting, the card sent, typed messages and the stand-in\'s replies, and no address of this machine', async ({ app }) => {
    const chat = await openChat(app)
    const lines = chat.locator('.chat-line')
    // The array form requires exactly one line, so the thread must start with the greeting alone.
    await expect(lines).toHaveText(['客服您好，欢迎咨询霜川汇通，请问有什么可以帮您？'])
    const send = chat.getByRole('button', { name: '发送', exact: true })
    await expect(send).toBeDisabled()

    await chat.getByRole('article', { name: '卡片' }).getByRole('button', { name: '发送商品' }).click()
    // Once sent, the card becomes an ordinary line made of its title and price.
    await expect(lines.nth(1)).toHaveText('阿根廷红虾 ¥120')
    await expect(lines.nth(2)).toContainText('这是客服聊天的演示窗口')

    const input = chat.getByRole('textbox', { name: '输入消息' })
    await input.fill('  有现货吗？ ')
    await input.press('Enter')
    await expect(input).toHaveValue('')
    await expect(lines.nth(3)).toHaveText('有现货吗？')
    await expect(lines.nth(3)).toHaveClass(/chat-line--visitor/)
    await expect(lines.nth(4)).toHaveClass(/chat-line--agent/)
    // Five lines in all: the greeting, the card, its reply, the typed message and its reply.
    await expect(lines).toHaveCount(5)

    // Spaces alone count as no message, so the button stays disabled as it was with an empty
    // field.
    await input.fill('   ')
    await expect(send).toBeDisabled()
    // the stand-in's replies are its own: no notification is raised for them
    await expect(tray(app.page)).toHaveCount(0)
    await visitorFields(chat)
    await expect(chat).not.toContainText('127.0.0.1')
  })

  test('a guest is sent to sign in', async ({ app }) => {
    await app.open('/probe/gate')
    await app.top().getByRole('button', { name: '联系客服' }).click()
    await expect(app.page).toHaveURL(/#\/login\/index$/)
  })
})

test.describe('WeChat', () => {
  test('payment shows the amount and reports the choice; an order the merchant never made is not paid', async ({ app }) => {
    await app.open('/probe/gate')
    // The locator is resolved when used, so it can be made before the sheet exists and serves both
    // payment attempts.
    const sheet = app.page.getByRole('dialog', { name: '微信支付' })
    await app.top().getByRole('button', { name: '微信支付' }).click()
    await expect(sheet).toContainText('¥19.90')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    // Confirming still fails, because the order does not exist for the merchant. Cancelling,
    // below, reports a different result, so the two outcomes can be told apart.
    await expect(app.top().getByTestId('result')).toHaveText('requestPayment:fail 订单无效')
    await app.top().getByRole('button', { name: '微信支付' }).click()
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(app.top().getByTestId('result')).toHaveText('requestPayment:fail cancel')
  })

  test('a share card says where it goes', async ({ app }) => {
    await app.open('/probe/gate')
    await app.top().getByRole('button', { name: '分享给好友' }).click()
    const sheet = app.page.getByRole('dialog', { name: '分享到微信聊天' })
    await expect(sheet).toContainText('pages/home/index?invitUserId=1001')
    await sheet.getByRole('button', { name: '完成' }).click()
    await expect(app.top().getByTestId('result')).toHaveText('share:ok')
  })

  test('a mini-program link asks first, then says what WeChat opens', async ({ app }) => {
    await app.open('/probe/gate')
    // The path is encoded inside the link: `pages%2Fshop%2Findex` has to show as
    // `pages/shop/index` in the final dialog.
    await app.top().getByLabel('链接').fill('jumpMp?originId=gh_abc&path=pages%2Fshop%2Findex')
    await app.top().getByRole('button', { name: '打开' }).click()
    await app.page.getByRole('dialog').filter({ hasText: '即将打开小程序' }).getByRole('button', { name: '允许' }).click()
    await expect(app.page.getByRole('dialog', { name: '打开微信小程序' })).toContainText('页面 pages/shop/index')
  })

  test('not installed, payment fails at once and a mini-program link says so', async ({ app }) => {
    // Set before the app opens so that it starts without WeChat. The spread keeps the other device
    // settings.
    await app.page.addInitScript(() => (window.__DEVICE__ = { ...window.__DEVICE__, wechat: false }))
    await app.open('/probe/gate')
    await app.top().getByRole('button', { name: '微信支付' }).click()
    await expect(app.top().getByTestId('result')).toHaveText('requestPayment:fail 未安装微信')
    await app.top().getByLabel('链接').fill('jumpMp?originId=gh_abc&path=x')
    await app.top().getByRole('button', { name: '打开' }).click()
    await expect(onScreen(app.page, '未安装微信，无法打开小程序')).toBeVisible()
  })
})

test.describe('grayscale', () => {
  const MAIN_PAGES = [
    '/pages/launch/index',
    '/pages/home/index',
    '/pages/shop/index',
    '/pages/release/index',
    '/pages/preStore/index',
    '/pages/profile/news',
    '/pages/profile/index',
  ]

  const switchTo = (page: Page, state: string) => page.request.post('/__sandbox/grayscale', { data: { state } })

  /** The app comes back to the foreground, which reads the switch again. */
  async function foreground(page: Page) {
    // The wait starts before the events are sent, because a quick response could otherwise arrive
    // unnoticed.
    const read = page.waitForResponse('**/files/MiniProgram/grayscale.json')
    await page.evaluate(() => {
      // `visibilityState` is normally read-only, so an own property covers it. `configurable` lets
      // the second definition replace the first, and the app sees a full change from hidden to
      // visible.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await read
  }

  const filterOf = async (page: Page, route: string) => {
    // Changing just the hash moves between pages without reloading the document, so the switch
    // value the app has already read stays in memory.
    await page.evaluate((r) => (location.hash = '#' + r), route)
    const shown = frame(page, route)
    await expect(shown).toBeVisible()
    // `count` does not wait, so the page has to be visible first. The result is 1 for a gray page
    // and 0 for a plain one.
    return shown.locator('.page-gray').count()
  }

  test('on, the main pages draw in gray; off, they do not; an unreadable file keeps the last value', async ({ app }) => {
    await switchTo(app.page, 'on')
    // Registered before opening, since the app reads the switch file as it starts.
    const read = app.page.waitForResponse('**/files/MiniProgram/grayscale.json')
    await app.open('/probe/gate')
    await read
    // the app follows typed addresses once its first page is up
    await expect(app.page$('/probe/gate')).toBeVisible()
    // The second argument to `expect` names the route in a failure message, which a bare 0 or 1
    // would not.
    for (const route of MAIN_PAGES) expect(await filterOf(app.page, route), route).toBe(1)
    await expect(app.page.locator('section.page-frame:visible .page-gray')).toHaveCSS('filter', 'grayscale(1)')
    // The member page is outside the main list and stays in color. The probe page is outside it
    // too, but is expected to turn gray.
    expect(await filterOf(app.page, '/pages/member/index')).toBe(0)
    expect(await filterOf(app.page, '/probe/gate')).toBe(1)

    await switchTo(app.page, 'unreadable')
    await foreground(app.page)
    // The switch was on before the unreadable answer, so a gray home page shows the earlier value
    // was kept. Running this step after 'off' would not tell a kept value from a default of off.
    expect(await filterOf(app.page, '/pages/home/index')).toBe(1)

    await switchTo(app.page, 'off')
    await foreground(app.page)
    for (const route of MAIN_PAGES) expect(await filterOf(app.page, route), route).toBe(0)
  })
})

test.describe('the app-icon badge', () => {
  test.use({ platform: 'ios' })

  test('stands beside the phone column on a wide window and covers nothing at phone width', async ({ app }) => {
    await signIn(app.page)
    await app.open('/probe/gate')
    await deliver(app.page, '您有新的报价', '/pages/member/index')
    // `includeHidden` lets the role lookup find the badge at phone width, where its text is
    // checked although it is not shown.
    const badge = app.page.getByRole('status', { name: '应用角标', includeHidden: true })
    await expect(badge).toHaveText('1')
    await expect(badge).toBeHidden()
    // The same page is widened without a reload, so the badge has to respond to the window size
    // and keep its count.
    await app.page.setViewportSize({ width: 1024, height: 768 })
    await expect(badge).toBeVisible()
    const column = (await app.page.locator('#app').boundingBox())!
    const box = (await badge.boundingBox())!
    // The badge's left edge must lie at or beyond the column's right edge, which is its `x` plus
    // its width, so the two cannot overlap.
    expect(box.x).toBeGreaterThanOrEqual(column.x + column.width)
  })
})
