/*
 * Pins down how typed text becomes a quantity, a total and a price, with fake timers for the
 * delayed price filter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { digitsOnly, expectedTotal, filterLater } from './tradeInput'

describe('the cart sheet\'s digit filter', () => {
  // Leading zeros stay, and a point is dropped rather than read as a decimal.
  it.each([
    ['05', '05'],
    ['007', '007'],
    ['.', ''],
    ['1..2', '12'],
    ['12a', '12'],
  ])('%j becomes %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})

describe('the expected total', () => {
  it.each([
    ['3', '0.1', 0.3],
    ['3', '12.5', 37.5],
    ['', '12.5', 0],
    ['3', '', 0],
    ['abc', '2', 0],
    ['10', '0.30', 3],
  ])('%s × %s is %s', (quantity, price, total) => {
    expect(expectedTotal(quantity, price)).toBe(total)
  })
})

describe('filterLater', () => {
  afterEach(() => vi.useRealTimers())

  it('writes the trimmed text at once and the filtered text 40 ms later', () => {
    vi.useFakeTimers()
    let field = ''
    const write = vi.fn((value: string) => (field = value))
    filterLater(' 12.345 ', write, () => field)
    expect(write.mock.calls).toEqual([['12.345']])
    // One millisecond short of the delay, only the trimmed text has been written.
    vi.advanceTimersByTime(39)
    expect(write).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(write.mock.calls).toEqual([['12.345'], ['12.34']])
  })

  it('filters what the field holds when the time is up, so keys typed in between are kept', () => {
    vi.useFakeTimers()
    let field = ''
    const write = (value: string) => (field = value)
    // Six timers fall due together; the first cuts 12.345 to 12.34 and the other five filter that
    // again without changing it.
    for (const typed of ['1', '12', '12.', '12.3', '12.34', '12.345']) filterLater(typed, write, () => field)
    vi.advanceTimersByTime(40)
    expect(field).toBe('12.34')
  })
})
