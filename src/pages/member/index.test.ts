import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/api/member'
import * as common from '@/api/common'
import * as platform from '@/platform'
import { callHook } from '@/platform/pages/hooks'
import { installHelpers } from '@/helpers'
import memberPage from './index.vue'

vi.mock('@/api/member', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/member')>()),
  getMemberGradeList: vi.fn(),
  getMemberPaidAd: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/common')>()), saveMemberGradeOrder: vi.fn() }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  requestPayment: vi.fn(),
}))

const answer = (data: unknown) => Promise.resolve({ code: 0, msg: '', data: data as never })
const GRADES = [
  { id: 4, memberName: '银牌', yearFee: '1980.00', yearPrimeFee: '2980.00' },
  { id: 5, memberName: '金牌', yearFee: '3980.00', yearPrimeFee: '5980.00' },
]

async function openPage() {
  const page = mount(memberPage, { global: { plugins: [{ install: installHelpers }] } })
  callHook(page.vm, 'onLoad', {})
  await flushPromises()
  return page
}

const lines = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.member-ticker__line').map((line) => line.text())

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(api.getMemberGradeList).mockImplementation(() => answer(GRADES))
  vi.mocked(api.getMemberPaidAd).mockImplementation(() => answer(['甲', '乙', '丙']))
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('membership page', () => {
  it('slides the ticker every 2 s and rotates its lines once the slide has settled', async () => {
    const page = await openPage()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(page.find('.member-ticker__lines--up').exists()).toBe(true)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(page.find('.member-ticker__lines--up').exists()).toBe(false)
    expect(lines(page)).toEqual(['乙', '丙', '甲'])
  })

  it('runs no ticker step once the page is closed, also not one half done', async () => {
    const page = await openPage()
    vi.advanceTimersByTime(2500)
    callHook(page.vm, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('preselects the second grade and orders the grade whose own button was tapped', async () => {
    vi.mocked(common.saveMemberGradeOrder).mockImplementation(() => answer({ prepayid: 'wx1' }))
    vi.mocked(platform.requestPayment).mockResolvedValue({ ok: false, errMsg: 'requestPayment:fail cancel' })
    const page = await openPage()
    expect(page.findAll('.grade-card')[1].classes()).toContain('grade-card--active')
    expect(page.find('.member__info').attributes('src')).toMatch(/mem_info1\.png$/)
    await page.findAll('.grade-card__buy')[0].trigger('click')
    await page.findAll('.grade-card__buy')[0].trigger('click')
    await flushPromises()
    expect(common.saveMemberGradeOrder).toHaveBeenCalledTimes(1)
    expect(common.saveMemberGradeOrder).toHaveBeenCalledWith(expect.objectContaining({ gradeId: 4, orderType: 30, daysType: 4, payWay: 2 }))
    expect(page.findAll('.grade-card')[0].classes()).toContain('grade-card--active')
    expect(page.find('.member__overlay').exists()).toBe(false)
  })
})
