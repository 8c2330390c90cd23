// The browser's history mirrors the page stack, so that the browser's back button goes back one
// page as a phone's back key does: each page above the first has an entry of its own, marked with
// its depth on the stack. Entries of an earlier load of the app (before a reload) carry another
// mark and are taken as addresses typed in.

const LOAD = Math.random().toString(36).slice(2)

interface StackMark {
  load: string
  depth: number
}

const markOf = (state: unknown): StackMark | null => {
  const mark = state as Partial<StackMark> | null
  return mark?.load === LOAD && typeof mark.depth === 'number' ? (mark as StackMark) : null
}

/** The depth the current entry stands for; 0 when it is not one of this load's. */
export const entryDepth = (): number => markOf(history.state)?.depth ?? 0

export function pushEntry(hash: string, depth: number): void {
  history.pushState({ load: LOAD, depth }, '', hash)
}

export function replaceEntry(hash: string, depth: number): void {
  history.replaceState({ load: LOAD, depth }, '', hash)
}

let rewinding: (() => void) | null = null

/** Goes back through the history to the entry of `depth`, when the current one stands above it. */
export function rewindTo(depth: number): Promise<void> {
  const steps = entryDepth() - Math.max(depth, 1)
  if (steps <= 0) return Promise.resolve()
  return new Promise((resolve) => {
    // a browser that moves nothing must not hold the stack for good
    const timer = setTimeout(done, 1000)
    function done() {
      clearTimeout(timer)
      rewinding = null
      resolve()
    }
    rewinding = done
    history.go(-steps)
  })
}

export interface BrowserMove {
  /** the depth the entry moved to stands for, or 0 for an entry of no depth (an address typed in) */
  depth: number
}

/** Hears the browser's back and forward and typed addresses; the app's own rewinds are not told. */
export function onBrowserMove(handler: (move: BrowserMove) => void): void {
  window.addEventListener('popstate', (event) => {
    if (rewinding) return rewinding()
    handler({ depth: markOf(event.state)?.depth ?? 0 })
  })
}
