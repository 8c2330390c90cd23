/*
 * Checks when and where the payment result page moves on, by its countdown or by its button. The
 * clock is fake and the session refresh is a promise that each test settles through `refreshDone`,
 * so the passing of time and the arrival of the answer are controlled separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { visitLog } from '@/utils/visitLog'
import success from './success.vue'

type Hooks = { $options: { onLoad: () => void; onUnload: () => void } }

/**
 * Set anew whenever the page asks for a refresh; called before that, it settles nothing.
 */
let refreshDone: () => void = () => undefined

function open() {
  const opened = vi.fn()
  const wrapper = mount(success, { global: { mocks: { $handleOpenUrl: opened } } })
  const hooks = (wrapper.vm as unknown as Hooks).$options
  hooks.onLoad.call(wrapper.vm)
  return { wrapper, opened, unload: () => hooks.onUnload.call(wrapper.vm) }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(visitLog, 'sessionRefreshed').mockImplementation(() => new Promise<void>((resolve) => (refreshDone = resolve)))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('the payment result', () => {
  it.each([
    ['the gate began the purchase', 100, ['/pagesC/pages/findDevice/add', 3]],
    ['the gate, as text', '100', ['/pagesC/pages/findDevice/add', 3]],
    ['the profile entry began it', null, ['/pages/home/index', 0]],
  ])('moves on at the sixth tick once the refresh has answered: %s', async (_case, type, want) => {
    if (type !== null) localStorage.setItem('service_pay_type', JSON.stringify(type))
    const { wrapper, opened } = open()
    // Five ticks bring the counter to 0 and the sixth ends the wait, but with the refresh still
    // pending at 6000 ms nothing may open yet.
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.text()).toContain('我知道了 0S')
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened).not.toHaveBeenCalled()
    refreshDone()
    await flushPromises()
    expect(opened).toHaveBeenCalledExactlyOnceWith(...want)
    expect(localStorage.getItem('service_pay_type')).toBeNull()
  })

  it('left by its button, it moves on once and not again when unloaded', async () => {
    const { wrapper, opened, unload } = open()
    await wrapper.find('button').trigger('click')
    refreshDone()
    await flushPromises()
    unload()
    // Ten seconds is longer than the whole countdown, so a timer left running would show up as a
    // second move.
    await vi.advanceTimersByTimeAsync(10000)
    expect(opened).toHaveBeenCalledOnce()
  })
})
