import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/api/common'
import * as platform from '@/platform'
import { aesEncrypt } from '@/utils/aes'
import { visitLog } from '@/utils/visitLog'
import contactNow from './contactNow.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/common')>()),
  checkContactTimes: vi.fn(),
  getContactMobile: vi.fn(),
  getSaveEnquiryOrder: vi.fn(),
  getMemberPackageText: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: [] })),
  getAdList: vi.fn(() => Promise.resolve({ code: 0, msg: '', data: { adList: [] } })),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  makePhoneCall: vi.fn(() => new Promise(() => undefined)),
}))
vi.mock('@/utils/visitLog', () => ({ visitLog: { handleStatistcs: vi.fn(), handleClickRecord: vi.fn() } }))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const answer = (code: number, data: unknown = null, msg = '') => Promise.resolve({ code, msg, data: data as never })
const MOBILE = '13800000002'

const toasts = () => p.showToast.mock.calls.map(([options]) => options.title)

function host(pageStu = '4', id = 1002) {
  const detail = { id }
  const wrapper = mount(contactNow, { props: { detail, pageStu } })
  return { wrapper, detail, flow: wrapper.vm as unknown as { handlePhone(type: number): Promise<void> } }
}

const confirmCall = async (wrapper: ReturnType<typeof mount>) => {
  await wrapper.find('.contact-now__confirm').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-member'))
  localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ shopCompany: { memberGradeId: 4 } })))
  localStorage.setItem('member', JSON.stringify(JSON.stringify({ viewRemainTimes: 5 })))
  m.getContactMobile.mockImplementation(() => answer(0, aesEncrypt(MOBILE)))
  m.getSaveEnquiryOrder.mockImplementation(() => answer(0))
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  localStorage.clear()
})

describe('contactNow', () => {
  it('costs a right: the modal names the count, and "电话权益减1次" shows only once the number is granted', async () => {
    m.checkContactTimes.mockImplementation(() => answer(4))
    p.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper, flow } = host()
    await flow.handlePhone(2)
    await flushPromises()
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '剩余电话权益次数5', confirmText: '立即联系' }))
    // the call sheet follows "立即联系" after a second, not at once
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(wrapper.find('.contact-now__mask').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('.contact-now__mask').exists()).toBe(true)
    expect(toasts()).toEqual([])

    await confirmCall(wrapper)
    expect(m.getContactMobile).toHaveBeenCalledWith({ type: 2, dataId: 1002 })
    expect(toasts()).toEqual(['电话权益减1次'])
    expect(p.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: MOBILE })
    expect(visitLog.handleStatistcs).toHaveBeenCalled()
    expect(visitLog.handleClickRecord).toHaveBeenCalledWith(1, 30, 1002, MOBILE)
    expect(wrapper.find('.contact-now__mask').exists()).toBe(false)
  })

  it('a refused number closes the sheet with its text and says nothing of a spent right', async () => {
    m.checkContactTimes.mockImplementation(() => answer(4))
    m.getContactMobile.mockImplementation(() => answer(1, null, '您的电话权益已用完'))
    p.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper, flow } = host()
    await flow.handlePhone(2)
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await confirmCall(wrapper)
    expect(toasts()).toEqual(['您的电话权益已用完'])
    expect(p.makePhoneCall).not.toHaveBeenCalled()
    expect(wrapper.find('.contact-now__mask').exists()).toBe(false)
  })

  it.each([
    ['a text that is no number', aesEncrypt('13800000002;javascript:alert(1)')],
    ['cipher text that does not decipher', 'not-cipher'],
  ])('dials nothing for %s', async (_name, data) => {
    m.checkContactTimes.mockImplementation(() => answer(3))
    m.getContactMobile.mockImplementation(() => answer(0, data))
    const { wrapper, flow } = host()
    await flow.handlePhone(5)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await confirmCall(wrapper)
    expect(p.makePhoneCall).not.toHaveBeenCalled()
    expect(visitLog.handleClickRecord).not.toHaveBeenCalled()
    expect(toasts()).toContain('号码获取失败，请稍后再试')
  })

  it('free by the grade: the privilege picture for 3 s, then the call sheet', async () => {
    m.checkContactTimes.mockImplementation(() => answer(2))
    const { wrapper, flow } = host('1', 88)
    await flow.handlePhone(0)
    expect(m.getSaveEnquiryOrder).toHaveBeenCalledWith({ productId: 88 })
    await flushPromises()
    expect(wrapper.find('.privilege-dialog').exists()).toBe(true)
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect(wrapper.find('.contact-now__mask').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('.privilege-dialog').exists()).toBe(false)
    expect(wrapper.find('.contact-now__mask').exists()).toBe(true)
    await confirmCall(wrapper)
    expect(toasts()).toEqual([])
    expect(visitLog.handleClickRecord).toHaveBeenCalledWith(1, 20, 88, MOBILE)
  })

  it('a second tap during the flow is ignored, and the sheet keeps the contact first tapped', async () => {
    m.checkContactTimes.mockImplementation(() => answer(3))
    const { wrapper, detail, flow } = host('5')
    await flow.handlePhone(4)
    expect(toasts()).toEqual(['历史购买，本次联系免费！'])
    // the lead page writes the next row's user into the shared record and taps again
    detail.id = 2002
    await flow.handlePhone(4)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(m.checkContactTimes).toHaveBeenCalledTimes(1)
    await confirmCall(wrapper)
    expect(m.getContactMobile).toHaveBeenCalledWith({ type: 4, dataId: 1002 })
    await flow.handlePhone(4)
    expect(m.checkContactTimes).toHaveBeenCalledTimes(2)
  })

  it('the flow\'s timers end with the host page', async () => {
    m.checkContactTimes.mockImplementation(() => answer(2))
    const { wrapper, flow } = host()
    await flow.handlePhone(2)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['cancel in the modal', 4],
    ['a refused check', 1],
    ['an unknown code', 0],
  ])('%s ends the flow without a number, and the next tap starts anew', async (_name, code) => {
    m.checkContactTimes.mockImplementation(() => answer(code, null, '对方已关闭联系'))
    p.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const { flow } = host()
    await flow.handlePhone(2)
    await flushPromises()
    await flow.handlePhone(2)
    expect(m.checkContactTimes).toHaveBeenCalledTimes(2)
    expect(m.getContactMobile).not.toHaveBeenCalled()
  })

  it('no right to spend opens the rights sheet with the source id of the host page', async () => {
    m.checkContactTimes.mockImplementation(() => answer(-1))
    const { wrapper, flow } = host('7')
    await flow.handlePhone(6)
    await flushPromises()
    expect(wrapper.find('.rights-phone').exists()).toBe(true)
    expect(wrapper.findComponent({ ref: 'rightsPhone' }).vm.$data).toMatchObject({ popStu: true, sourceId: 39 })
  })
})
