import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/api/withdrawal'
import { setStorageSync } from '@/platform/store'
import { callHook } from '@/platform/pages/hooks'
import { installHelpers } from '@/helpers'
import hubPage from './index.vue'

vi.mock('@/api/withdrawal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/withdrawal')>()),
  findCapitalInfo: vi.fn(),
  querySubBalance: vi.fn(),
}))

const session = (wechatState: unknown) =>
  setStorageSync('userInfo', JSON.stringify({ user: { isRealname: 0 }, shopCompany: { examineType: 1, payPassword: 0 }, isPingAnPay: false, wechatState }))

async function showHub() {
  const page = mount(hubPage, { global: { plugins: [{ install: installHelpers }] } })
  callHook(page.vm, 'onShow')
  await flushPromises()
  return page
}

const wechatButton = (page: Awaited<ReturnType<typeof showHub>>) => page.findAll('.channel__btn')[0].text()

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(api.findCapitalInfo).mockResolvedValue({ code: 1, msg: '您还未开通结算通账户', data: null as never })
  vi.mocked(api.querySubBalance).mockResolvedValue({ code: 0, msg: '', data: { total: '12.00' } as never })
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('receipts hub', () => {
  it('reads the session 100 ms after the show and drops the mask after 1 s', async () => {
    session(6)
    const page = await showHub()
    expect(page.find('[role="status"]').exists()).toBe(true)
    expect(wechatButton(page)).toBe('立即开通')
    await vi.advanceTimersByTimeAsync(100)
    expect(wechatButton(page)).toBe('前往查看')
    expect(page.text()).toContain('12.00')
    // a refused bank balance leaves the card at 0
    expect(page.findAll('.channel')[1].text()).toContain('立即开通')
    await vi.advanceTimersByTimeAsync(899)
    expect(page.find('[role="status"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.find('[role="status"]').exists()).toBe(false)
  })

  it('keeps the WeChat state across shows when the session holds an unknown one', async () => {
    session(2)
    const page = await showHub()
    await vi.advanceTimersByTimeAsync(100)
    expect(wechatButton(page)).toBe('审核中')
    session(9)
    callHook(page.vm, 'onShow')
    await vi.advanceTimersByTimeAsync(100)
    expect(wechatButton(page)).toBe('审核中')
  })
})
