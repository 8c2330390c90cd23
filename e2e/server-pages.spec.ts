/*
 * Drives the cooperation page, the web view and a service picture page in a browser, against a
 * sandbox server. The cooperation tests press buttons or post directly, then read the stored
 * records back through `intentions`, so both the screen and the server are checked. The web-view
 * tests pass an encoded address in `url` and look at what the inner frame holds and whether
 * another browser page opens. Comparing against exact lists needs each test to start with no
 * stored records.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect, signIn, onScreen } from './fixtures'

const COOPERATION = '/pagesA/pages/find/index'
const WEB = '/pagesA/pages/webview/index'

const intentions = async (request: APIRequestContext) => (await request.get('/__sandbox/cooperationIntentions')).json()

test.describe('cooperation', () => {
  test('a guest is sent to sign-in and nothing is recorded; the hotline works without sign-in', async ({ app, request }) => {
    await app.open(COOPERATION)
    const page = app.page$(COOPERATION)
    await expect(onScreen(page, '业务合作请点击下方按钮')).toBeVisible()
    await page.getByRole('button', { name: '拨打400-660-8216' }).click()
    const dialler = app.page.getByRole('dialog', { name: '拨打电话' })
    await expect(dialler.getByRole('link', { name: '呼叫' })).toHaveAttribute('href', 'tel:4006608216')
    await dialler.getByRole('button', { name: '取消' }).click()

    await page.getByRole('button', { name: '我要合作，请联系我' }).click()
    await expect(app.page$('/login/index')).toBeVisible()
    // A zero count also passes before the click has had an effect, so the sign-in page is awaited
    // first.
    await expect(app.page.getByRole('dialog').filter({ hasText: '确定合作？' })).toHaveCount(0)
    expect(await intentions(request)).toEqual([])
  })

  test('a signed-in user confirms and the sandbox holds the record; a cancel sends nothing', async ({ app, request }) => {
    await signIn(app.page, 'sandbox-buyer')
    await app.open(COOPERATION)
    const page = app.page$(COOPERATION)
    const ask = app.page.getByRole('dialog').filter({ hasText: '确定合作？' })

    await page.getByRole('button', { name: '我要合作，请联系我' }).click()
    await ask.getByRole('button', { name: '取消' }).click()
    await expect(ask).toHaveCount(0)
    expect(await intentions(request)).toEqual([])

    await page.getByRole('button', { name: '我要合作，请联系我' }).click()
    await expect(ask).toContainText('温馨提示')
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(onScreen(app.page, '我们已经收到信息，会尽快安排专人联系您！')).toBeVisible()
    // `intentions` reads once without retrying, so the success message has to appear first. Exact
    // equality also shows that the cancelled attempt added no entry: two presses, one
    // confirmation, one record.
    expect(await intentions(request)).toEqual([{ userId: 1001, mobile: '13800000001' }])
  })

  test('the sandbox records only the signed-in user\'s own number', async ({ request }) => {
    const mobileOf = async (token: string) =>
      (await (await request.post('/shopapi/ajax/loginRegister/getUserByToken', { headers: { token } })).json()).data.user.mobile as string
    // The token belongs to the buyer and the number to the seller, so the two disagree and the
    // request has to be refused.
    const res = await request.post('/shopapi/shopCooperationIntention/saveRecord', {
      headers: { token: 'sandbox-buyer' },
      data: { mobile: await mobileOf('sandbox-seller') },
    })
    expect(await res.json()).toMatchObject({ code: 1, msg: '只能登记本人的手机号码' })
    expect(await intentions(request)).toEqual([])
  })
})

test.describe('web page', () => {
  test('an allow-listed address shows inside the app, without the bridge', async ({ app, baseURL }) => {
    const guide = `${baseURL}/h5/cold-chain-guide`
    await app.open(`${WEB}?url=${encodeURIComponent(guide)}`)
    const frame = app.page$(WEB).locator('iframe')
    await expect(frame).toHaveAttribute('src', guide)
    await expect(app.page$(WEB).frameLocator('iframe').getByRole('heading', { name: '冷链服务指南' })).toBeVisible()
  })

  test('an outside address goes to the system browser, without an opener', async ({ app, context }) => {
    // The route is set on the context because the address opens in a new page, whose first request
    // a route on the app's own page would not catch.
    await context.route('https://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }))
    // The wait starts before the app opens, since the page event fires once and could be missed
    // afterwards.
    const opened = context.waitForEvent('page')
    await app.open(`${WEB}?url=${encodeURIComponent('https://outside.example/news?id=1')}`)
    const browser = await opened
    await browser.waitForURL('https://outside.example/news?id=1')
    expect(await browser.evaluate(() => window.opener)).toBeNull()
    await expect(app.page$(WEB).locator('iframe')).toHaveAttribute('src', 'about:blank')
  })

  test('a javascript: address loads nothing and opens nothing', async ({ app, context }) => {
    // Counted before opening, so the later comparison shows whether this address added a page.
    const pages = context.pages().length
    await app.open(`${WEB}?url=${encodeURIComponent('javascript:window.top.__ran=1')}`)
    await expect(app.page$(WEB).locator('iframe')).toHaveAttribute('src', 'about:blank')
    expect(context.pages()).toHaveLength(pages)
    // The address would set `__ran` on the top window, so an undefined value shows the script did
    // not run there.
    expect(await app.page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})

test('the service picture page shows its picture', async ({ app }) => {
  await app.open('/pages/special/cosco')
  const picture = app.page$('/pages/special/cosco').getByRole('img', { name: 'zuzi专项服务介绍' })
  await expect(picture).toBeVisible()
  // A broken image can still take up visible space, but its natural width is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})
