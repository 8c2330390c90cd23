import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as withdrawal from '@/api/withdrawal'
import * as account from '@/api/account'
import * as ui from '@/platform/ui'
import { setStorageSync } from '@/platform/store'
import { callHook } from '@/platform/pages/hooks'
import { installHelpers } from '@/helpers'
import cashoutPage from './cashout.vue'

vi.mock('@/api/withdrawal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/withdrawal')>()),
  querySubBalance: vi.fn(),
  subWithdraw: vi.fn(),
}))
vi.mock('@/api/account', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/account')>()),
  checkCode: vi.fn(),
  checkPayPassword: vi.fn(),
}))

const answer = (code: number, msg = '', data: unknown = null) => ({ code, msg, data }) as never

async function open(payPassword: number) {
  setStorageSync('userInfo', JSON.stringify({ user: { mobile: 'enciphered' }, shopCompany: { payPassword } }))
  const page = mount(cashoutPage, { global: { plugins: [{ install: installHelpers }] } })
  callHook(page.vm, 'onLoad', {})
  await flushPromises()
  page.vm.money = '100'
  await page.find('.cashout__submit').trigger('click')
  return page
}

const dialogs = (page: Awaited<ReturnType<typeof open>>) => page.findAll('[role="dialog"]').map((one) => one.attributes('aria-label'))

let toasts: string[]

beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((options) => void toasts.push((options as { title: string }).title) as never)
  vi.mocked(withdrawal.querySubBalance).mockResolvedValue(answer(0, '', { total: '500', pendingAmount: '0', availableAmount: '500', bankInfo: null }))
  vi.mocked(withdrawal.subWithdraw).mockResolvedValue(answer(0))
})

afterEach(() => vi.clearAllMocks())

describe('cash-out page', () => {
  it.each([
    [1, '请输入交易密码'],
    [0, '提现金额'],
  ])('opens only the dialog that fits payPassword %s', async (payPassword, want) => {
    expect(dialogs(await open(payPassword))).toEqual([want])
  })

  it('keeps the dialog open and sends nothing after a refused check', async () => {
    vi.mocked(account.checkPayPassword).mockResolvedValue(answer(1, '交易密码错误'))
    const page = await open(1)
    await page.findComponent({ name: 'inputPwdDialog' }).vm.$emit('clickFinish', '123456')
    await flushPromises()
    expect(toasts).toEqual(['交易密码错误'])
    expect(withdrawal.subWithdraw).not.toHaveBeenCalled()
    expect(dialogs(page)).toEqual(['请输入交易密码'])
  })

  it('asks for the SMS code before any check, then cashes out the amount as held', async () => {
    vi.mocked(account.checkCode).mockResolvedValue(answer(0))
    const page = await open(0)
    const dialog = page.findComponent({ name: 'payment' })
    await dialog.vm.$emit('ok')
    expect(toasts).toEqual(['请输入验证码'])
    expect(account.checkCode).not.toHaveBeenCalled()
    ;(dialog.vm as unknown as { code: string }).code = '654321'
    await dialog.vm.$emit('ok')
    await flushPromises()
    expect(account.checkCode).toHaveBeenCalledWith({ mobile: 'enciphered', captcha: '654321' })
    expect(withdrawal.subWithdraw).toHaveBeenCalledWith({ amount: '100' }, expect.objectContaining({ key: expect.stringMatching(/^[0-9a-f]{32}$/) }))
    expect(dialogs(page)).toEqual(['提现成功'])
  })
})
