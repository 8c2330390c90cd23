/*
 * Checks that show and hide requests made before the toast widget has loaded still end in the
 * right state. Each test makes its calls without waiting, lets them settle, then reads the visible
 * toasts from the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hideLoading, hideToast, showLoading, showToast } from './ui'

// The toast widget loads with the first toast; what the app asks before it arrives still
// happens, in the order asked.
const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((toast) => toast.style.display !== 'none').map((toast) => toast.textContent?.trim())

const settle = async () => {
  // Waiting for the same module the widget comes from ensures it has loaded; the ten short timers
  // then leave time for queued calls and rendering.
  await import('./toast')
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 10))
}

// Both indicators are hidden and given time to settle, so that no toast or late request reaches
// the next test.
afterEach(async () => {
  hideToast()
  hideLoading()
  await settle()
})

describe('toast and loading indicator', () => {
  it('a toast asked before the widget has loaded shows once it has', async () => {
    showToast({ title: '已保存' })
    await settle()
    expect(shown()).toEqual(['已保存'])
  })

  it.each([
    ['a toast hidden at once', () => (showToast({ title: '已保存' }), hideToast())],
    ['a loading indicator hidden at once', () => (showLoading(), hideLoading())],
  ])('%s never stays', async (_name, ask) => {
    ask()
    await settle()
    expect(shown()).toEqual([])
  })

  it('a toast that replaced the loading indicator stays when the loading ends', async () => {
    showLoading()
    showToast({ title: '网络错误' })
    // The toast has already taken the indicator's place, so ending the loading must not close it.
    hideLoading()
    await settle()
    expect(shown()).toEqual(['网络错误'])
  })
})
