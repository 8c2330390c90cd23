/*
 * Checks when work queued for after the first screen runs: once a hold ends and its pictures
 * settle, right after a first page without a hold, or at the hold's time limit. Each case drives a
 * fresh copy of the module, with a stubbed observer in place of drawn frames, while message tasks
 * run for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type FirstScreen = typeof import('./firstScreen')

// each case starts from an app that has not opened its first page yet; a frame is drawn at once
let first: FirstScreen
beforeEach(async () => {
  // The module's state never returns to 'opening', so a cached copy would carry one case's result
  // into the next.
  vi.resetModules()
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private report: () => void) {}
      observe() {
        // Reports once, after observe() has returned, so disconnect() has nothing left to stop.
        queueMicrotask(() => this.report())
      }
      disconnect() {}
    },
  )
  first = await import('./firstScreen')
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/** Lets the frame, the message tasks and the work they start run. */
const nextTask = async () => {
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setTimeout(resolve))
}

function picture(complete: boolean) {
  const img = document.createElement('img')
  // An own property shadows the element's getter, so the case decides whether the picture counts
  // as settled.
  Object.defineProperty(img, 'complete', { value: complete })
  return img
}

describe('the first screen', () => {
  it('holds what decorates while the first page holds, and lets it go once its pictures are in', async () => {
    const task = vi.fn()
    first.afterFirstScreen(task)
    const drawn = first.holdFirstScreen()
    // Releases nothing here, because the state is already 'held'.
    first.firstPageOpened()
    await nextTask()
    expect(task).not.toHaveBeenCalled()
    expect(first.firstScreen.drawn).toBe(false)
    drawn()
    // the frame and the message task may take longer than a few timer turns on a loaded machine
    await vi.waitFor(() => expect(task).toHaveBeenCalledOnce())
    expect(first.firstScreen.drawn).toBe(true)
    const later = vi.fn()
    first.afterFirstScreen(later)
    expect(later).toHaveBeenCalledOnce()
  })

  it('lets go at once after a first page that does not hold', async () => {
    const task = vi.fn()
    first.afterFirstScreen(task)
    first.firstPageOpened()
    await nextTask()
    expect(task).toHaveBeenCalledOnce()
  })

  it('lets only the first page hold', async () => {
    first.firstPageOpened()
    await nextTask()
    const task = vi.fn()
    first.holdFirstScreen()
    first.afterFirstScreen(task)
    expect(task).toHaveBeenCalledOnce()
  })

  it('lets go by itself when a hold is never ended', async () => {
    // Must precede the hold, so that its limit timer lands on the fake clock.
    vi.useFakeTimers()
    try {
      const task = vi.fn()
      first.holdFirstScreen()
      first.afterFirstScreen(task)
      vi.advanceTimersByTime(5000)
      // nextTask itself waits on timers and would hang on the fake clock.
      vi.useRealTimers()
      await nextTask()
      expect(task).toHaveBeenCalledOnce()
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['loads', 'load'],
    ['fails', 'error'],
  ])('waits for each deciding picture until it %s', async (_case, event) => {
    const loading = picture(false)
    const task = vi.fn()
    first.afterFirstScreen(task)
    first.holdFirstScreen()([picture(true), loading])
    await nextTask()
    expect(task).not.toHaveBeenCalled()
    // A failed picture is dropped from those awaited for paint, but it still lets the hold end.
    loading.dispatchEvent(new Event(event))
    await nextTask()
    expect(task).toHaveBeenCalledOnce()
  })

  it('finds the marked pictures a page has drawn', () => {
    const root = document.createElement('div')
    root.innerHTML = `<img elementtiming="${first.FIRST_PICTURE}" src="a.svg"><img src="b.svg"><img elementtiming="other">`
    expect(first.firstPictures(root).map((img) => img.getAttribute('src'))).toEqual(['a.svg'])
    expect(first.firstPictures(null)).toEqual([])
  })
})
