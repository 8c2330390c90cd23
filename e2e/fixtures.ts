import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { SECOND_ORIGIN_PORT_OFFSET, closeSandbox, createSandbox } from '../sandbox/sandbox.ts'
import { routeModules } from '../sandbox/routes/index.ts'
import { sandboxPort } from './ports.ts'

type Platform = 'ios' | 'android'

export interface AppDriver {
  page: Page
  /** Opens the app with `route` on top, as a reload from the address hash would. */
  open(route?: string): Promise<void>
  page$(route: string): ReturnType<Page['locator']>
  top(): ReturnType<Page['locator']>
}

export interface SignInOptions {
  /** stored under `userId`; a ready account's own id when left out */
  userId?: number
  /** the session record stored under `userInfo`; a ready account's own record when left out, none when null */
  userInfo?: object | null
  /** also store the company's member record, as the visit log's refresh would */
  member?: boolean
  /** more keys to store, each as the app's store keeps values */
  also?: Record<string, unknown>
}

/**
 * Stores a session before the app starts, as sign-in leaves it: the token under `WEBTOKEN` and, for a
 * ready account ("sandbox-buyer", …), its user id and session record as the sandbox answers them. Only
 * the first load of the page is seeded; what the app changes afterwards stays.
 */
export async function signIn(page: Page, token: string, { userId, userInfo, member, also = {} }: SignInOptions = {}): Promise<void> {
  let record = userInfo
  if (record === undefined) {
    const answer = await page.request.post('/shopapi/ajax/loginRegister/getUserByToken', { headers: { token } })
    const { code, data } = await answer.json()
    record = code === 0 ? data : null
  }
  const session: Record<string, unknown> = { WEBTOKEN: token }
  const id = userId ?? (record as { user?: { id?: number } } | null)?.user?.id
  if (id !== undefined) session.userId = id
  // the store keeps a record as its JSON text
  if (record) session.userInfo = JSON.stringify(record)
  if (member) {
    const answer = await page.request.post('/shopapi/shopMemberGrade/getCompanyGradePermission', { headers: { token } })
    session.member = JSON.stringify((await answer.json()).data)
  }
  await page.addInitScript((values) => {
    // framed pages (web views in their own opaque origin) have no storage of the app's
    if (window !== window.top) return
    if (sessionStorage.getItem('__signedIn')) return
    sessionStorage.setItem('__signedIn', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, { ...session, ...also })
}

/** Signs the browser in through the sandbox's own sign-in page, as a tester would; it opens the profile tab. */
export async function signInThroughSandbox(page: Page, account: string): Promise<void> {
  await page.goto(`/__sandbox/sign-in?as=${account}`)
  await page.waitForURL(/#\/pages\/profile\/index$/)
}

/** A value the app's store holds now, as the store keeps it (a record as its JSON text); null when it holds none. */
export const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(name)
    return raw === null ? null : JSON.parse(raw)
  }, key)

/** A record the app's store keeps as its JSON text (`userInfo`, `member`), read back; null when it holds none. */
export const storedRecord = async (page: Page, key: string) => {
  const text = await stored(page, key)
  return typeof text === 'string' ? JSON.parse(text) : null
}

/** The member record the app has stored now. */
export const storedMember = (page: Page) => storedRecord(page, 'member')

/**
 * What the screen shows saying `text`. The live regions that repeat a toast for screen readers
 * are left out: they hold the same words, out of sight.
 */
export const onScreen = (scope: Page | Locator, text: string | RegExp, options?: { exact?: boolean }) =>
  scope.getByText(text, options).and(('page' in scope ? scope.page() : scope).locator(':not(.live-region)'))

/** The kit's toast that says `text`. */
export const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

// A worker started after a failed one takes its index, and its port may not be free yet.
async function listenOn(server: { listen(options: { port: number; host: string }): Promise<string> }, port: number) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await server.listen({ port, host: '127.0.0.1' })
    } catch (error) {
      if ((error as { code?: string }).code !== 'EADDRINUSE' || attempt === 50) throw error
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
}

// Each worker runs its own sandbox on its own port, with its own state from the same fixtures:
// roads in different workers run side by side, and a reset touches only the worker's own.
/** The live page of a route in the page stack. */
export const frame = (page: Page, route: string) => page.locator(`section.page-frame[data-route="${route}"]`)

/** The newest live page of a route, for roads that open the same route twice. */
export const newestFrame = (page: Page, route: string) => frame(page, route).last()

export const test = base.extend<{ app: AppDriver; platform: Platform }, { sandboxURL: string }>({
  sandboxURL: [
    // Playwright reads a fixture's needs from its first parameter: this one needs none
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const sandbox = await createSandbox(routeModules, 'dist-e2e')
      const port = sandboxPort(workerInfo.parallelIndex)
      await listenOn(sandbox.server, port)
      await listenOn(sandbox.outside, port + SECOND_ORIGIN_PORT_OFFSET)
      await use(`http://127.0.0.1:${port}`)
      await closeSandbox(sandbox)
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxURL }, use) => use(sandboxURL),
  platform: ['android', { option: true }],
  app: async ({ page, platform, request }, use) => {
    await request.post('/__sandbox/reset')
    const problems: string[] = []
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/.test(message.text())) problems.push(message.text())
    })
    await page.addInitScript((chosen) => {
      window.__DEVICE__ = { platform: chosen }
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`)
      })
    }, platform)
    const driver: AppDriver = {
      page,
      open: async (route = '') => {
        await page.goto(route ? `/#${route}` : '/')
      },
      page$: (route) => frame(page, route),
      top: () => page.locator('section.page-frame:visible'),
    }
    await use(driver)
    expect(problems, 'the page raised errors or policy violations').toEqual([])
  },
})

export { expect }
