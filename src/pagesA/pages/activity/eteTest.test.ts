import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as festival from '@/api/festivalVideo'
import * as platform from '@/platform'
import { callHook } from '@/platform/pages/hooks'
import { installHelpers } from '@/helpers'
import videoPage from './eteTest.vue'

vi.mock('@/api/festivalVideo', () => ({
  findAdVideoListAndStartTime: vi.fn(),
  findVideoList: vi.fn(),
  findVideoCommentList: vi.fn(),
  saveVideoComment: vi.fn(),
  saveCommentReplay: vi.fn(),
}))
vi.mock('@/api/article', () => ({
  getNewCircleList: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: { circlePageList: { content: [] } } })),
  upTop: vi.fn(),
  delCircle: vi.fn(),
}))
vi.mock('@/api/rushBuy', () => ({ findRushTime: vi.fn(() => Promise.resolve({ code: 1, msg: '', data: null })) }))
vi.mock('@/api/common', async (original) => ({
  ...(await original<typeof import('@/api/common')>()),
  getAdList: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: { adList: [] } })),
}))

const ok = (data: unknown) => ({ code: 0, msg: '', data: data as never })
const at = (time: string) => new Date(`2027-01-04T${time}:00+08:00`).getTime()
const video = (n: number, start: string) => ({ id: n, videoUrl: `/p${n}.mp4`, coverUrl: `/c${n}.svg`, videoName: `节目${n}`, videoTag: '', startTimeLong: at(start) })

const play = vi.fn()
const countDown = vi.fn()

function open() {
  const page = mount(videoPage, {
    global: {
      plugins: [{ install: installHelpers }],
      stubs: {
        FestivalStage: { template: '<div />', methods: { play } },
        RushBuyCountdown: { template: '<i />', props: ['isShowRushBuy'], methods: { handleCountDown: countDown } },
      },
    },
  })
  callHook(page.vm, 'onLoad', {})
  callHook(page.vm, 'onShow')
  return page
}

beforeEach(() => {
  vi.useFakeTimers({ now: at('10:15') })
  vi.mocked(festival.findAdVideoListAndStartTime).mockResolvedValue(
    ok({ startTime: at('09:30'), endTime: at('11:00'), adVideoList: [{ videoUrl: '/ad1.mp4', coverUrl: '' }, { videoUrl: '/ad2.mp4', coverUrl: '' }] }),
  )
  vi.mocked(festival.findVideoList).mockResolvedValue(ok([video(1, '10:00'), video(2, '10:30')]))
  vi.mocked(festival.findVideoCommentList).mockResolvedValue(ok([]))
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  platform.clearStorageSync()
})

describe('festival video schedule', () => {
  it('plays the due video at 10:15 and 10:45, keeps what plays at 11:05, and follows an ended one with the first ad', async () => {
    const page = open()
    await flushPromises()
    expect(page.vm.src).toBe('/p1.mp4')
    await vi.advanceTimersByTimeAsync(300)
    expect(play).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(at('10:45') - at('10:15'))
    expect(page.vm.src).toBe('/p2.mp4')
    await vi.advanceTimersByTimeAsync(at('11:05') - at('10:45'))
    expect(page.vm.src).toBe('/p2.mp4')
    page.vm.onEnded()
    expect(page.vm.src).toBe('/ad1.mp4')
  })

  it('stops the clock, the refresh and the check on hide, and asks for the window again on the next show', async () => {
    const page = open()
    await flushPromises()
    callHook(page.vm, 'onHide')
    play.mockClear()
    const refreshes = vi.mocked(festival.findVideoCommentList).mock.calls.length
    await vi.advanceTimersByTimeAsync(10000)
    expect([play.mock.calls.length, vi.mocked(festival.findVideoCommentList).mock.calls.length]).toEqual([0, refreshes])
    callHook(page.vm, 'onShow')
    await flushPromises()
    expect(festival.findAdVideoListAndStartTime).toHaveBeenCalledTimes(2)
  })
})

describe('rush dialog timer', () => {
  it('opens once 10 s before the start however often the page was shown, and not again after it was closed', async () => {
    platform.setStorageSync('qelm_count_down_num', at('10:15') + 25000)
    const page = open()
    await vi.advanceTimersByTimeAsync(5000)
    callHook(page.vm, 'onHide')
    callHook(page.vm, 'onShow')
    await vi.advanceTimersByTimeAsync(9999)
    expect(page.vm.isShowRushBuy).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([page.vm.isShowRushBuy, countDown.mock.calls.length]).toEqual([true, 1])
    page.vm.isShowRushBuy = false
    await vi.advanceTimersByTimeAsync(60000)
    expect([page.vm.isShowRushBuy, countDown.mock.calls.length]).toEqual([false, 1])
  })

  it('never opens on a page that was closed before it fired', async () => {
    platform.setStorageSync('qelm_count_down_num', at('10:15') + 25000)
    const page = open()
    callHook(page.vm, 'onUnload')
    await vi.advanceTimersByTimeAsync(60000)
    expect(countDown).not.toHaveBeenCalled()
  })
})
