import { beforeEach, describe, expect, it, vi } from 'vitest'

type FirstScreen = typeof import('./firstScreen')

// each case starts from an app that has not opened its first page yet
let first: FirstScreen
beforeEach(async () => {
  vi.resetModules()
  first = await import('./firstScreen')
})

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve))

function picture(complete: boolean) {
  const img = document.createElement('img')
  Object.defineProperty(img, 'complete', { value: complete })
  return img
}

describe('the first screen', () => {
  it('holds what decorates while the first page holds, and lets it go once its pictures are in', async () => {
    const task = vi.fn()
    first.afterFirstScreen(task)
    const drawn = first.holdFirstScreen()
    first.firstPageOpened()
    await nextTask()
    expect(task).not.toHaveBeenCalled()
    expect(first.firstScreen.drawn).toBe(false)
    drawn()
    await nextTask()
    expect(task).toHaveBeenCalledOnce()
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
    vi.useFakeTimers()
    try {
      const task = vi.fn()
      first.holdFirstScreen()
      first.afterFirstScreen(task)
      vi.advanceTimersByTime(5000)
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
  ])('waits for each picture until it %s', async (_case, event) => {
    const loading = picture(false)
    const settled = vi.fn()
    first.picturesIn([picture(true), loading]).then(settled)
    await nextTask()
    expect(settled).not.toHaveBeenCalled()
    loading.dispatchEvent(new Event(event))
    await nextTask()
    expect(settled).toHaveBeenCalledOnce()
  })
})
