// What the roads ask of a browser engine, and the page-side helpers both drivers run.

/** A function the page runs: it may take only what the page can be handed (texts, numbers, records). */
export type PageFunction<A extends unknown[], T> = (...args: A) => T

export interface Engine {
  readonly name: 'WebKit' | 'Firefox'
  /** Opens an address of the engine's sandbox ("/#/pages/home/index") with the page-error catcher in place. */
  open(address: string): Promise<void>
  /** Runs `fn` in the page, or in the frame entered last; a promise it returns is waited for. */
  run<A extends unknown[], T>(fn: PageFunction<A, T>, ...args: A): Promise<Awaited<T>>
  /** A real click on the first shown element that matches `selector` and whose text or label holds `text`. */
  click(selector: string, text?: string): Promise<void>
  /** Types into the first shown field that matches `selector`, after emptying it. */
  type(selector: string, text: string): Promise<void>
  /** Runs what follows in the document of the iframe that matches `selector`, until `leaveFrame`. */
  enterFrame(selector: string): Promise<void>
  leaveFrame(): Promise<void>
  /** A picture of the window, as PNG. */
  screenshot(): Promise<Buffer>
  /** What the catcher and the engine's own reports caught since the last call. */
  takeErrors(): Promise<string[]>
  close(): Promise<void>
}

// how long a road waits for a step; a loaded machine runs both engines at once
export const ROAD_TIMEOUT_MS = 20_000

/** Waits until `fn` returns a truthy value in the page and resolves to it; fails with `what` after 10 s. */
export async function until<A extends unknown[], T>(engine: Engine, what: string, fn: PageFunction<A, T>, ...args: A): Promise<NonNullable<Awaited<T>>> {
  const deadline = Date.now() + ROAD_TIMEOUT_MS
  let last: unknown
  for (;;) {
    try {
      const value = await engine.run(fn, ...args)
      if (value) return value as NonNullable<Awaited<T>>
    } catch (error) {
      // a page that is being replaced answers nothing for a moment
      last = error
    }
    if (Date.now() > deadline) throw new Error(`${engine.name}: ${what} did not happen in ${ROAD_TIMEOUT_MS / 1000} s${last ? ` (${String(last)})` : ''}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** In the page: the first shown element that matches `selector` and whose text or label holds `text`. */
export function findShown(selector: string, text?: string | null): Element | null {
  for (const element of Array.from(document.querySelectorAll(selector))) {
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue
    const said = `${element.textContent ?? ''} ${element.getAttribute('aria-label') ?? ''}`
    // a text left out arrives as null through WebDriver
    if (!text || said.includes(text)) {
      element.scrollIntoView({ block: 'center' })
      return element
    }
  }
  return null
}

/**
 * In the page: keeps what went wrong in `window.__caught`, for a driver that reports no console
 * (WebKit's): uncaught errors, unhandled rejections and content-policy violations.
 */
export function catchErrors(): void {
  const held = window as unknown as { __caught?: string[] }
  if (held.__caught) return
  const caught: string[] = []
  held.__caught = caught
  window.addEventListener('error', (event) => {
    // the engine's notice that a resize observer's work went on to the next frame, not a fault
    if (!/^ResizeObserver loop/.test(event.message)) caught.push(`page error: ${event.message}`)
  })
  window.addEventListener('unhandledrejection', (event) => caught.push(`unhandled rejection: ${String(event.reason?.message ?? event.reason)}`))
  document.addEventListener('securitypolicyviolation', (event) => caught.push(`policy violation: ${event.violatedDirective} ${event.blockedURI}`))
}

/** In the page: what the catcher holds, emptied. */
export function caughtSoFar(): string[] {
  const held = window as unknown as { __caught?: string[] }
  return held.__caught?.splice(0) ?? []
}
