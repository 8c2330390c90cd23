/*
 * Checks what the download pages do for each kind of browser: go to the App Store, fetch the
 * package, ask for another browser or wait for a tap. All groups but the first set a user agent,
 * and that decides the outcome. The routes set up before each test answer for the store and the
 * package, so a download is seen as a request and not as a saved file. Both `requested` and
 * `alertOf` have to be listening before the action that triggers them.
 */
import type { Page } from '@playwright/test'
import { test, expect, onScreen } from './fixtures'

// The download addresses of .env: the packages on the file host, the App Store pages outside.
const ANDROID = '/files/app/shuangchuan-huitong.apk'
const IOS = 'https://apps.apple.com/cn/app/id0000000001'
/**
 * Differs from `IOS`, so a test can tell that the English page uses its own address.
 */
const IOS_EN = 'https://apps.apple.com/us/app/id0000000002'

/**
 * The WeChat text also says Android and is told apart by MicroMessenger; the desktop text has
 * neither word.
 */
const AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  wechat: 'Mozilla/5.0 (Linux; Android 12; MI 11) AppleWebKit/537.36 Chrome/86.0 Mobile Safari/537.36 MicroMessenger/8.0.40',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
}

// The store is outside: the test answers for it. The package answers "no content", so the
// browser stays on the page, as it does while a download starts.
test.beforeEach(async ({ context }) => {
  // Set on the context and not on the page, so that windows the page opens are answered too.
  await context.route('https://apps.apple.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>App Store</title>' }))
  await context.route('**/files/app/*.apk', (route) => route.fulfill({ status: 204 }))
})

/** Waits for a request of the page or of a window it opens. */
const requested = (page: Page, address: string) => page.context().waitForEvent('request', (req) => req.url().endsWith(address))

/** The text of the browser alert that a tap raises. */
async function alertOf(page: Page, tap: () => Promise<void>): Promise<string> {
  // Listens before the tap, because an alert blocks the page until it is answered and the click
  // might not finish. If no alert comes, the promise stays open and the test runs into its
  // timeout.
  const shown = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message())
      void dialog.accept()
    }),
  )
  await tap()
  return shown
}

test.describe('on an iPhone', () => {
  test('the Chinese page goes straight to the App Store page', async ({ app }) => {
    await app.open('/pages/code/index')
    await expect(app.page).toHaveURL(IOS)
  })

  test('the English page waits; "Android" names the iPhone\'s own button', async ({ app }) => {
    await app.open('/pages/code/en')
    const page = app.page$('/pages/code/en')
    await expect(page.getByRole('heading', { name: 'Click here to download QUORLIX' })).toBeVisible()
    expect(await alertOf(app.page, () => page.getByRole('button', { name: 'Android' }).click())).toBe(
      'Please select the corresponding system Download:iPhone',
    )
    // Started without `await` so that the click can follow while it listens. The address check at
    // the end shows that the store did not replace this page.
    const store = requested(app.page, IOS_EN)
    await page.getByRole('button', { name: 'iPhone' }).click()
    await store
    await expect(app.page).toHaveURL(/#\/pages\/code\/en$/)
  })
})

test.describe('on an Android phone', () => {
  test.use({ userAgent: AGENTS.android })

  test('the Chinese page downloads the package at once; "iPhone" names Android', async ({ app }) => {
    // Listens before the page opens, since here loading the page is what starts the download.
    const download = requested(app.page, ANDROID)
    await app.open('/pages/code/index')
    await download
    const page = app.page$('/pages/code/index')
    expect(await alertOf(app.page, () => page.getByRole('button', { name: 'iPhone' }).click())).toBe('请选择相应的系统下载:Android')
    await expect(page.getByRole('heading', { name: '点击下方按钮下载霜川汇通APP' })).toBeVisible()
  })
})

test.describe('in WeChat\'s browser on Android', () => {
  test.use({ userAgent: AGENTS.wechat })

  test('the overlay shows at once, hides on a tap and comes back on "Android"', async ({ app }) => {
    await app.open('/pages/code/index')
    const page = app.page$('/pages/code/index')
    const layer = page.getByRole('dialog', { name: '请在浏览器中打开' })
    await expect(layer).toBeVisible()
    // The tap lands on the middle of the layer, which has to close without a button of its own.
    await layer.click()
    await expect(layer).toBeHidden()
    await page.getByRole('button', { name: 'Android' }).click()
    await expect(layer).toBeVisible()
  })
})

test.describe('on a desktop browser', () => {
  test.use({ userAgent: AGENTS.desktop })

  test('the Chinese page stays until a tap; "iPhone" then goes to the App Store page', async ({ app }) => {
    await app.open('/pages/code/index')
    const page = app.page$('/pages/code/index')
    // The button is waited for first: the address is right from the start, so checked alone it
    // would pass before the page had time to act.
    await expect(page.getByRole('button', { name: 'Android' })).toBeVisible()
    await expect(app.page).toHaveURL(/#\/pages\/code\/index$/)
    await page.getByRole('button', { name: 'iPhone' }).click()
    await expect(app.page).toHaveURL(IOS)
  })

  test('opened from a page of the app, the Chinese page acts by the in-app rule', async ({ app }) => {
    // The inner path is encoded to "%2Fpages%2Fcode%2Findex", so that it travels as one query
    // value.
    await app.open(`/probe/index?name=A&gate=${encodeURIComponent('/pages/code/index')}&mode=99`)
    await app.top().getByRole('button', { name: 'through the gate' }).click()
    const page = app.page$('/pages/code/index')
    await page.getByRole('button', { name: 'iPhone' }).click()
    // With the same user agent as the test above, "iPhone" now names Android instead of going to
    // the store, and the message is shown in the page, not as a browser alert.
    await expect(onScreen(app.page, '请选择相应的系统下载:Android')).toBeVisible()
    const opened = requested(app.page, ANDROID)
    await page.getByRole('button', { name: 'Android' }).click()
    await opened
    await expect(app.page).toHaveURL(/#\/pages\/code\/index$/)
  })
})
