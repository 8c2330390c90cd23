import { test as base, expect, type Page } from '@playwright/test'

type Platform = 'ios' | 'android'

export interface AppDriver {
  page: Page
  /** Opens the app with `route` on top, as a reload from the address hash would. */
  open(route?: string): Promise<void>
  page$(route: string): ReturnType<Page['locator']>
  top(): ReturnType<Page['locator']>
}

// Every road starts from fresh sandbox state, on the chosen phone, and fails on any policy
// violation or uncaught error in the page.
export const test = base.extend<{ app: AppDriver; platform: Platform }>({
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
      page$: (route) => page.locator(`section.page-frame[data-route="${route}"]`),
      top: () => page.locator('section.page-frame:visible'),
    }
    await use(driver)
    expect(problems, 'the page raised errors or policy violations').toEqual([])
  },
})

export { expect }
