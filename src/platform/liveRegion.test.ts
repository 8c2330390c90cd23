/*
 * Checks which toasts interrupt the reader, then follows announcements through the delayed write
 * into the page's live regions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { announce, toastUrgency } from './liveRegion'

const heard = (role: 'status' | 'alert') => document.querySelector(`[role="${role}"][aria-live]`)?.textContent

afterEach(() => vi.useRealTimers())

describe('toasts read out', () => {
  // The success word counts anywhere in the title, but 已 only at its start, so 登录已过期 stays
  // assertive while 已复制 is polite.
  it.each([
    ['请输入正确手机号', 'none', 'assertive'],
    ['网络错误', 'none', 'assertive'],
    ['登录已过期，请重新登录', 'none', 'assertive'],
    ['更新成功', 'none', 'polite'],
    ['已复制', 'none', 'polite'],
    ['支付成功', 'success', 'polite'],
    ['上传中', 'loading', 'polite'],
  ] as const)('"%s" (%s) is %s', (title, icon, urgency) => {
    expect(toastUrgency(title, icon)).toBe(urgency)
  })

  it('each urgency has its region, and the same text said twice is said again', () => {
    // Text is written 100 ms after the region is emptied; fake timers let both moments be
    // observed.
    vi.useFakeTimers()
    announce('请输入密码', 'assertive')
    announce('已保存')
    vi.runAllTimers()
    expect([heard('alert'), heard('status')]).toEqual(['请输入密码', '已保存'])
    announce('已保存')
    // emptied first, so that a reader hears a change
    expect(heard('status')).toBe('')
    vi.runAllTimers()
    expect(heard('status')).toBe('已保存')
  })
})
