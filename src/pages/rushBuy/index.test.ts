/*
 * Runs the rush buy page on a fake clock with its requests mocked, and judges its timers by how
 * often the list is requested and how often the winner ticker slides. The page hooks are called by
 * hand, since mounting alone does not stand for a page being opened, shown, hidden or closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/api/rushBuy'
import * as platform from '@/platform'
import { callHook } from '@/platform/pages/hooks'
import { installHelpers } from '@/helpers'
import rushPage from './index.vue'

vi.mock('@/api/rushBuy', () => ({
  findRushList: vi.fn(),
  findRushTrueList: vi.fn(),
  findRushTime: vi.fn(),
  saveRushInfo: vi.fn(),
}))

const ok = (data: unknown) => ({ code: 0, msg: '', data: data as never })
const NOW = new Date('2027-01-04T09:00:00+08:00').getTime()

function open() {
  const page = mount(rushPage, { global: { plugins: [{ install: installHelpers }] } })
  callHook(page.vm, 'onLoad', {})
  callHook(page.vm, 'onShow')
  return page
}
const lists = () => vi.mocked(api.findRushList).mock.calls.length

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  // The stored start lies 30 s ahead, between the polls at 20 s and 40 s, so its reload can be
  // told from theirs.
  platform.setStorageSync('qelm_count_down_num', NOW + 30000)
  vi.mocked(api.findRushList).mockResolvedValue(ok([]))
  vi.mocked(api.findRushTrueList).mockResolvedValue(ok([]))
  // keeps the stored start as it is
  vi.mocked(api.findRushTime).mockResolvedValue({ code: 1, msg: '', data: null as never })
})

afterEach(() => {
  vi.useRealTimers()
  // Sets the call counts back to zero, which `lists` relies on in the next test.
  vi.clearAllMocks()
  platform.clearStorageSync()
})

describe('rush buy timers', () => {
  it('reloads once at the stored start however often the page was shown, and nothing after unload', async () => {
    const page = open()
    await flushPromises()
    callHook(page.vm, 'onHide')
    callHook(page.vm, 'onShow')
    callHook(page.vm, 'onHide')
    callHook(page.vm, 'onShow')
    await flushPromises()
    const shown = lists()
    // One request for each of the three shows; the clock has not moved yet.
    expect(shown).toBe(3)
    vi.advanceTimersByTime(19999)
    expect(lists()).toBe(shown)
    vi.advanceTimersByTime(1)
    // This one is the 20 s poll; a timer left over from an earlier show would add more.
    expect(lists()).toBe(shown + 1)
    vi.advanceTimersByTime(10000)
    // At 30 s only the stored start is due, as the next poll comes at 40 s.
    expect(lists()).toBe(shown + 2)
    callHook(page.vm, 'onUnload')
    vi.advanceTimersByTime(120000)
    expect(lists()).toBe(shown + 2)
  })

  it.each([
    ['in the past', NOW - 1],
    ['not stored', ''],
  ])('a start %s adds no reload to the poll', async (_case, stored) => {
    platform.setStorageSync('qelm_count_down_num', stored)
    open()
    await flushPromises()
    vi.advanceTimersByTime(39999)
    // The request on show plus the poll at 20 s; the clock stops 1 ms before the next poll.
    expect(lists()).toBe(2)
  })

  it('keeps one winner still and slides two or more once every 2 s, also after many polls', async () => {
    vi.mocked(api.findRushTrueList).mockResolvedValue(ok([{ id: 1, mobile: 'a' }]))
    const page = open()
    let slides = 0
    // Counts only the changes to true, so the flag must drop back between two slides to be counted
    // again.
    page.vm.$watch('animateUp', (up: boolean) => up && (slides += 1))
    await vi.advanceTimersByTimeAsync(20000)
    expect(slides).toBe(0)
    // Each poll gets a new array, as a real answer would give, instead of the same one again.
    vi.mocked(api.findRushTrueList).mockImplementation(async () => ok([{ id: 1, mobile: 'a' }, { id: 2, mobile: 'b' }, { id: 3, mobile: 'c' }]))
    await vi.advanceTimersByTimeAsync(20000)
    // five more polls; the ticker started with the second one and stays the only one
    await vi.advanceTimersByTimeAsync(100000)
    // The three winners arrive with the poll at 40 s, and the 100 s after it hold 100 / 2 = 50
    // slides; a second ticker would raise the count.
    expect(slides).toBe(50)
  })
})
