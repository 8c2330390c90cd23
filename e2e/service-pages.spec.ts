/*
 * Opens the guarantee, service-code and visitor-chat pages and checks what they load. Pages
 * reached by a link start from a probe page whose button passes the address through the navigation
 * gate; the others are opened directly. Pictures are checked by address and by whether they really
 * loaded, and the chat is checked inside its frame.
 */
import { test, expect, type AppDriver } from './fixtures'

/** Opens `url` the way a button or a server-sent link does: through the navigation gate. */
async function openThroughGate(app: AppDriver, url: string, mode = 1) {
  // The target is encoded so that its own query stays inside `gate`: `?u=3` travels as `%3Fu%3D3`
  // and does not become a parameter of the probe page.
  await app.open(`/probe/index?name=A&gate=${encodeURIComponent(url)}&mode=${mode}`)
  await app.top().getByRole('button', { name: 'through the gate' }).click()
}

async function expectPicture(app: AppDriver, alt: string, path: string) {
  const picture = app.top().getByRole('img', { name: alt })
  await expect(picture).toHaveAttribute('src', path)
  // The expression gives false while the picture loads and its width afterwards. A broken picture
  // is complete with width 0, so the poll runs out and fails.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
}

test('the trade guarantee page opens through the gate with its picture; its rules link is gated', async ({ app }) => {
  await openThroughGate(app, '/pagesA/pages/guarantee/index', 99)
  await expect(app.page).toHaveURL(/#\/pagesA\/pages\/guarantee\/index$/)
  await expect(app.top().getByRole('heading', { name: '在线交易保障' })).toBeVisible()
  await expectPicture(app, '在线交易保障', '/files/MiniProgram/bottom_guarantee.png')

  // a guest asking for the after-sales rules is sent to sign in first
  await app.top().getByRole('button', { name: '售后规则' }).click()
  await expect(app.page).toHaveURL(/#\/login\/index$/)
  // The stored value is JSON, so the quotation marks are part of the expected string.
  expect(await app.page.evaluate(() => localStorage.getItem('login_back_url'))).toBe('"/pagesA/pages/afterSales/index"')
})

test('the trade guarantee page alone on the stack goes home on its back arrow', async ({ app }) => {
  // Opened directly, the page has nothing beneath it to return to, so the arrow has to lead home.
  await app.open('/pagesA/pages/guarantee/index')
  await app.top().getByRole('button', { name: '返回' }).click()
  await expect(app.page).toHaveURL(/#\/pages\/home\/index$/)
})

test('the service-code page shows the agent picture its link names, and agent 1 without one', async ({ app }) => {
  await openThroughGate(app, '/pagesA/pages/serviceCode/index?u=3', 99)
  await expect(app.page).toHaveURL(/#\/pagesA\/pages\/serviceCode\/index\?u=3$/)
  await expect(app.page.getByRole('heading', { name: '添加客服企业微信' })).toBeVisible()
  await expectPicture(app, '客服企业微信二维码', '/files/MiniProgram/KF_code/3.jpg')

  await app.top().getByRole('button', { name: '返回' }).click()
  await openThroughGate(app, '/pagesA/pages/serviceCode/index', 99)
  await expectPicture(app, '客服企业微信二维码', '/files/MiniProgram/KF_code/1.jpg')
})

test('the visitor-chat page loads the widget in its web view and opens the chat window', async ({ app }) => {
  await app.open('/pagesA/pages/miduoke/index')
  const chat = app.page.frameLocator('iframe[title="在线客服"]').getByRole('dialog', { name: '在线客服' })
  // An array makes this an exact list: one line, the greeting, and no other.
  await expect(chat.locator('.michat-line')).toHaveText(['您好，请问有什么可以帮您？'])
  await chat.getByRole('textbox', { name: '输入消息' }).fill('冷库还有空位吗？')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.locator('.michat-line--visitor')).toHaveText('冷库还有空位吗？')
  // Index 1 is the second agent line. The greeting is index 0, so this is the reply to the message
  // just sent.
  await expect(chat.locator('.michat-line--agent').nth(1)).toContainText('演示窗口')
  await chat.getByText('访客信息').click()
  await expect(chat.getByText('客服账号 1')).toBeVisible()
  await expect(chat).not.toContainText('127.0.0.1')
  // the outside widget runs in an origin of its own: the app's stored session is out of its reach
  const frame = app.page.frames().find((f) => f.url().includes('/hybrid/html/view/miduoke.html'))!
  // An opaque origin reads as the string 'null', not as the value null.
  expect(await frame.evaluate(() => origin)).toBe('null')
})

test('the visitor-chat page takes the widget host and loader from its settings, never from its address', async ({ app }) => {
  await app.page.goto('/hybrid/html/view/miduoke.html?accountid=1&domain=evil.invalid&loader=https://evil.invalid/x.js')
  // the widget talks only to the host it came from: told another, it would not connect
  await expect(app.page.getByRole('dialog', { name: '在线客服' })).toContainText('您好，请问有什么可以帮您？')
  const sources = await app.page.evaluate(() => [...document.scripts].map((script) => script.src))
  // Each script's `src` is read after the greeting shows, when the widget has loaded. Neither
  // address parameter may have become a script source.
  expect(sources.filter((src) => src.includes('evil'))).toEqual([])
})
