/*
 * Checks that a link tapped before the gate module has loaded waits for it, later ones open
 * synchronously, and a failed load shows a toast instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const gate = vi.fn()
const showToast = vi.fn()
vi.mock('@/platform/ui', () => ({ showToast }))
// The callback is dropped, so no background load starts and only a tap triggers the import.
vi.mock('@/platform/pages/firstScreen', () => ({ afterFirstScreen: () => undefined }))

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Unlike vi.mock, doMock is not hoisted, so it can read the argument but must run before the
 * import it affects.
 */
const gateArrives = (arrives: boolean) =>
  vi.doMock('./openUrl', () => {
    if (!arrives) throw new Error('the network is gone')
    return { handleOpenUrl: gate }
  })

describe('the navigation gate on use', () => {
  beforeEach(() => {
    // The loaded gate lives in a module variable; without a fresh module the failure case would
    // reuse the first test's gate.
    vi.resetModules()
    gate.mockClear()
    showToast.mockClear()
  })

  it('opens a link tapped before it loaded once it has, and the next at once', async () => {
    gateArrives(true)
    const { openUrlOnUse } = await import('./openUrlOnUse')
    openUrlOnUse('/pages/shop/search?source=0')
    expect(gate).not.toHaveBeenCalled()
    await flush()
    expect(gate).toHaveBeenCalledWith('/pages/shop/search?source=0', undefined)
    openUrlOnUse('/pages/home/index', 0)
    expect(gate).toHaveBeenLastCalledWith('/pages/home/index', 0)
  })

  it('says so when it cannot load, and opens nothing', async () => {
    gateArrives(false)
    const { openUrlOnUse } = await import('./openUrlOnUse')
    openUrlOnUse('/pages/shop/add')
    await flush()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(gate).not.toHaveBeenCalled()
  })
})
