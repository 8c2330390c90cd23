/*
 * Runs the count-down on fake timers, so two minutes pass at once. The button is taken first and
 * the timer started after, as a page does around its request; the tests look at the labels, the
 * taps refused and the timers left over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCodeCountDown } from './codeCountDown'

describe('the SMS code count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 120s down to 2s and ends at "获取验证码", taking no second tap meanwhile', () => {
    const labels: string[] = []
    const countDown = createCodeCountDown((label) => labels.push(label))
    expect(countDown.take()).toBe(true)
    countDown.start()
    vi.advanceTimersByTime(500)
    expect([labels, countDown.take()]).toEqual([[], false])
    // 120.5 s in all give 120 ticks: the first shows 120 + 1 - 1 = "120s", the 119th "2s", and the
    // last restores the label, so "1s" is not shown.
    vi.advanceTimersByTime(120_000)
    expect(labels).toHaveLength(120)
    expect([labels[0], labels[118], labels[119]]).toEqual(['120s', '2s', '获取验证码'])
    expect(vi.getTimerCount()).toBe(0)
    expect(countDown.take()).toBe(true)
  })

  it('stops with the page and frees the button after a failed request', () => {
    const labels: string[] = []
    const countDown = createCodeCountDown((label) => labels.push(label))
    countDown.take()
    countDown.start()
    vi.advanceTimersByTime(3000)
    countDown.stop()
    vi.advanceTimersByTime(10_000)
    expect([labels.length, vi.getTimerCount()]).toEqual([3, 0])
    countDown.take()
    countDown.release()
    expect(countDown.take()).toBe(true)
  })
})
