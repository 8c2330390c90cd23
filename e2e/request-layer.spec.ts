/*
 * Drives the page at /probe/http in a real browser to check how the app handles refused requests,
 * an ended session and uploads. A road signs in, opens the page, queues the fault it wants for its
 * own token, then presses a button and checks the dialog, toast, storage or url that follows. The
 * fault has to be queued before the press, because it applies to requests made afterwards. The two
 * upload roads queue nothing and send a file instead.
 */
import { readFileSync } from 'node:fs'
import { test, expect, signIn as signInAs, onScreen } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

/**
 * WEBTOKEN has to stay first: signIn stores the token by itself and fills the keys after it,
 * through slice(1), with 'x'.
 */
const SESSION_KEYS = ['WEBTOKEN', 'userId', 'userInfo', 'member', 'openid', 'temp_token', 'temp_customerId', 'login_back_url', 'service_pay_type']

// Each road signs in as its own account and its faults hold for that token only, so roads
// running side by side do not take each other's answers.
// Every session key is stored, so that a test sees each one go when the session ends.
const signIn = (page: Page, token: string) =>
  signInAs(page, token, { userInfo: null, also: Object.fromEntries(SESSION_KEYS.slice(1).map((key) => [key, 'x'])) })

/**
 * `data` is spread last, so a caller adds the kind of answer and could also replace the path or
 * token.
 */
const nextAnswers = (request: APIRequestContext, token: string, data: object) =>
  request.post('/__sandbox/next', { data: { path: '/ad/getAdList', token, ...data } })

test('two requests answered 403 show one dialog and end the session; "回首页" opens the home tab', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-buyer')
  await app.open('/probe/http')
  // The button sends two requests, so both need a 403; `times: 2` covers the pair.
  await nextAnswers(request, 'sandbox-buyer', { kind: '403', times: 2 })
  await app.top().getByRole('button', { name: 'two requests' }).click()

  const dialog = app.page.getByRole('dialog')
  await expect(dialog).toHaveCount(1)
  await expect(app.page.getByRole('dialog', { name: '温馨提示' })).toBeVisible()
  // no reference to an element that does not exist
  await expect(dialog).not.toHaveAttribute('aria-labelledby')
  await expect(dialog).toContainText('您的登录已过期，请重新登录！')
  // Returns the keys that are still stored, so a failure names the ones left behind.
  const stored = await app.page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), SESSION_KEYS)
  expect(stored).toEqual([])

  await dialog.getByRole('button', { name: '回首页' }).click()
  await expect(dialog).toBeHidden()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
})

test('"去登录" opens the sign-in page, and the next 403 after the dialog shows it again', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-seller')
  await app.open('/probe/http')
  await nextAnswers(request, 'sandbox-seller', { kind: '403' })
  await app.top().getByRole('button', { name: 'one request' }).click()
  // A locator is looked up again at each use, so this constant also finds the dialog of the second
  // 403.
  const dialog = app.page.getByRole('dialog')
  await dialog.getByRole('button', { name: '去登录' }).click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)

  // signed in again, the session expires once more
  await app.page.evaluate(() => localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-seller')))
  await app.top().getByLabel('返回').click()
  await expect(app.page).toHaveURL(/#\/probe\/http$/)
  await nextAnswers(request, 'sandbox-seller', { kind: '403' })
  await app.top().getByRole('button', { name: 'one request' }).click()
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('您的登录已过期，请重新登录！')
})

test('a 1000 refusal shows its text as a toast and the page hears no answer', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-member')
  await app.open('/probe/http')
  await nextAnswers(request, 'sandbox-member', { kind: '1000', msg: '今日查看次数已用完' })
  await app.top().getByRole('button', { name: 'one request' }).click()
  await expect(onScreen(app.page, '今日查看次数已用完')).toBeVisible()
  await app.top().getByRole('button', { name: 'one request' }).click()
  await expect(app.top().getByTestId('answers')).toHaveText('0')
})

test('an uploaded picture comes back as a url the file host serves', async ({ app, request }) => {
  await signIn(app.page, 'sandbox-enterprise')
  await app.open('/probe/http')
  // The path is relative to the directory the tests are started from.
  const picture = readFileSync('sandbox/fixtures/files/ad/tab-0.png')
  await app.top().getByLabel('picture').setInputFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture })
  const uploaded = app.top().getByTestId('uploaded')
  await expect(uploaded).toHaveText(/^\/files\/upload\/[\w-]+\.png$/)
  const served = await request.get((await uploaded.textContent())!)
  expect(served.headers()['content-type']).toBe('image/png')
  // Compares every byte, so a picture that was changed or cut short on the way fails even with the
  // right type.
  expect(Buffer.from(await served.body()).equals(picture)).toBe(true)
  // naturalWidth stays 0 until the browser has decoded the image, so 56 shows that the page really
  // drew it.
  await expect(app.top().getByAltText('uploaded picture')).toHaveJSProperty('naturalWidth', 56)
})

test('a picture of the wrong type is refused with the sandbox\'s msg', async ({ app }) => {
  await signIn(app.page, 'sandbox-reviewing')
  await app.open('/probe/http')
  // Both the name and the type claim PNG while the bytes are HTML, so a check of the name or type
  // alone would let this through.
  await app.top().getByLabel('picture').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('<html></html>') })
  await expect(app.top().getByTestId('failure')).toHaveText('只能上传 PNG、JPG、GIF、WEBP 格式的图片')
})
