/*
 * Starts WebKitWebDriver in a virtual display, opens a MiniBrowser session through it and returns
 * an Engine whose methods are WebDriver calls. Functions for the page go through script as source
 * text, so they cannot use variables from here. Selectors go through shown, which polls until
 * findShown gives an element. Page errors gather in one list, which open and takeErrors fill from
 * the current document.
 */
import { spawn } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import WebDriver from 'webdriver'
import { ROAD_TIMEOUT_MS, catchErrors, caughtSoFar, findShown, type Engine, type PageFunction } from './engine'

// WebKit as Debian ships it: WebKitWebDriver driving MiniBrowser in a virtual display (xvfb-run).

/** MiniBrowser's path: the setting, else where Debian's WebKitGTK puts it for this machine's architecture. */
function miniBrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH
  const found = readdirSync('/usr/lib')
    .map((folder) => `/usr/lib/${folder}/webkit2gtk-4.1/MiniBrowser`)
    .find((path) => existsSync(path))
  if (!found) throw new Error('MiniBrowser not found: install webkit2gtk-driver, or name it in MINIBROWSER_PATH')
  return found
}

/**
 * The WebDriver standard sends an element as an object with this fixed key, whose value is the
 * element's id.
 */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf'
type ElementReference = Record<typeof ELEMENT, string>

/**
 * A refused connection and a bad status both lead to another try 100 ms later. The deadline is
 * checked after a failed try, so at least one is made.
 */
async function driverAnswers(port: number, deadline: number): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not answer on port ${port}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** Starts the driver on `driverPort` and a browser window that opens addresses of `origin`. */
export async function launchWebKit(origin: string, driverPort: number): Promise<Engine> {
  // the driver and the display end together: they run in a process group of their own
  const driver = spawn('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${driverPort}`], { detached: true, stdio: 'ignore' })
  // The negative pid signals the whole process group, which detached created under the driver's
  // pid. When the spawn failed there is no pid, and nothing is killed.
  const stop = () => driver.pid && process.kill(-driver.pid, 'SIGTERM')
  try {
    await driverAnswers(driverPort, Date.now() + 20_000)
  } catch (error) {
    stop()
    throw error
  }
  process.env.DISABLE_WEBDRIVERIO_DEPRECATION_WARNINGS = 'true'
  const client = await WebDriver.newSession({
    hostname: '127.0.0.1',
    port: driverPort,
    logLevel: 'error',
    capabilities: { 'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] } } as WebdriverIO.Capabilities,
  })
  const errors: string[] = []
  const script = <A extends unknown[], T>(fn: PageFunction<A, T>, args: A) =>
    client.executeScript(`return (${fn.toString()}).apply(null, arguments)`, args as (object | null)[]) as Promise<Awaited<T>>
  const collect = async () => {
    try {
      errors.push(...(await script(caughtSoFar, [])))
    } catch {
      // a page without the catcher yet
    }
  }
  const shown = async (selector: string, text?: string): Promise<string> => {
    const deadline = Date.now() + ROAD_TIMEOUT_MS
    for (;;) {
      const found = (await script(findShown, [selector, text])) as unknown as ElementReference | null
      if (found) return found[ELEMENT]
      if (Date.now() > deadline) throw new Error(`WebKit: no ${selector}${text ? ` with "${text}"` : ''} shown`)
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }

  return {
    name: 'WebKit',
    async open(address) {
      // The test may still be inside a frame, while the errors have to be read from the top
      // document before the navigation discards it.
      await client.switchToFrame(null)
      await collect()
      await client.navigateTo(origin + address)
      // The catcher lives in the document, so each navigation needs it put in again.
      await script(catchErrors, [])
    },
    run: (fn, ...args) => script(fn, args),
    async click(selector, text) {
      await client.elementClick(await shown(selector, text))
    },
    async type(selector, text) {
      const field = await shown(selector)
      await client.elementClear(field)
      await client.elementSendKeys(field, text)
    },
    async enterFrame(selector) {
      await client.switchToFrame({ [ELEMENT]: await shown(selector) })
    },
    async leaveFrame() {
      await client.switchToFrame(null)
    },
    screenshot: async () => Buffer.from(await client.takeScreenshot(), 'base64'),
    async takeErrors() {
      await client.switchToFrame(null)
      await collect()
      // splice empties the list while returning it, so each error is reported once.
      return errors.splice(0)
    },
    async close() {
      try {
        await client.deleteSession()
      } finally {
        // The process group is ended even when closing the session fails.
        stop()
      }
    },
  }
}
