/*
 * Starts Firefox and wraps it as an `Engine`. Actions run in `current`, which `enterFrame` points
 * at an iframe and `open` or `leaveFrame` sets back to the main frame. Errors from the browser's
 * events and from the in-page catcher gather in one list, which `takeErrors` empties.
 */
import { existsSync } from 'node:fs'
import puppeteer, { type ElementHandle, type Frame } from 'puppeteer-core'
import { ROAD_TIMEOUT_MS, catchErrors, caughtSoFar, findShown, type Engine } from './engine'

// Firefox as Debian ships it (firefox-esr), headless, driven over WebDriver BiDi.

function firefoxPath(): string {
  // The first path that exists wins; a FIREFOX_PATH that does not exist is passed over for the
  // usual places.
  const found = [process.env.FIREFOX_PATH, '/usr/bin/firefox-esr', '/usr/bin/firefox'].find((path) => path && existsSync(path))
  if (!found) throw new Error('Firefox not found: install firefox-esr, or name it in FIREFOX_PATH')
  return found
}

/** A headless Firefox with a phone-wide window that opens addresses of `origin`. */
export async function launchFirefox(origin: string): Promise<Engine> {
  const browser = await puppeteer.launch({ browser: 'firefox', executablePath: firefoxPath(), headless: true, defaultViewport: { width: 375, height: 812 } })
  const page = await browser.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`page error: ${error instanceof Error ? error.message : String(error)}`))
  // Runs in every new document before its own scripts, so early errors are caught too.
  await page.evaluateOnNewDocument(catchErrors)
  let current: Frame = page.mainFrame()

  const shown = async (selector: string, text?: string) =>
    (await current.waitForFunction(findShown, { timeout: ROAD_TIMEOUT_MS }, selector, text).catch(() => {
      throw new Error(`Firefox: no ${selector}${text ? ` with "${text}"` : ''} shown`)
    })) as ElementHandle<Element>
  const collect = async () => {
    // A page that cannot answer adds nothing, instead of failing the caller.
    errors.push(...(await page.mainFrame().evaluate(caughtSoFar).catch(() => [])))
  }

  return {
    name: 'Firefox',
    async open(address) {
      // Navigation discards `window.__caught`, so it is read out first.
      await collect()
      current = page.mainFrame()
      await page.goto(origin + address)
    },
    run: (fn, ...args) => current.evaluate(fn as (...values: unknown[]) => unknown, ...args) as never,
    async click(selector, text) {
      await (await shown(selector, text)).click()
    },
    async type(selector, text) {
      const field = await shown(selector)
      // `type` adds to what the field holds, so the old value is cleared first.
      await field.evaluate((input) => ((input as HTMLInputElement).value = ''))
      await field.type(text)
    },
    async enterFrame(selector) {
      const frame = await (await shown(selector)).contentFrame()
      if (!frame) throw new Error(`Firefox: ${selector} holds no frame`)
      current = frame
    },
    async leaveFrame() {
      current = page.mainFrame()
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    async takeErrors() {
      await collect()
      return errors.splice(0)
    },
    close: () => browser.close(),
  }
}
