import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform'
import { createHomeDispatch } from './dispatch'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showModal: vi.fn() }))

const modal = vi.mocked(showModal)

function setup({ token = 'sandbox-buyer', company }: { token?: string; company?: object } = {}) {
  localStorage.clear()
  if (company) localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ user: { id: 1 }, shopCompany: company })))
  const openUrl = vi.fn()
  const openPhoneRights = vi.fn()
  const handleJump = createHomeDispatch({ openUrl, token: () => token, openPhoneRights })
  return { openUrl, openPhoneRights, handleJump }
}

const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('home link dispatch', () => {
  beforeEach(() => modal.mockReset().mockResolvedValue({ confirm: true, cancel: false }))

  it.each([
    ['a tab route', '/pages/shop/index', 0],
    ['a page not on the tab bar but on the tab route list', '/pages/circle/index', 0],
    ['a query with IsLogin', '/pages/shop/detail?stu=1&id=3&IsLogin=1', 99],
    ['IsLogin alone', '/pages/shop/detail?stu=1&id=3&IsLogin', 99],
    ['IsLogin empty', '/pages/shop/detail?stu=1&id=3&IsLogin=', 1],
    ['the credit terms with a query are not gated', '/pages/paymentDays/index?a=1', 1],
    ['an outside address, which the gate refuses', 'https://evil.example/x', 1],
  ] as const)('%s goes to the gate in its mode', (_case, url, mode) => {
    const { openUrl, handleJump } = setup()
    handleJump(url, 1)
    expect(openUrl).toHaveBeenCalledWith(url, mode)
  })

  it('an empty link does nothing', () => {
    const { openUrl, handleJump } = setup()
    handleJump('', 2)
    handleJump(undefined, 1)
    expect(openUrl).not.toHaveBeenCalled()
  })

  it.each(['/pages/paymentDays/index', '/pagesA/pages/memberIndex/index', 'phone/:url'])('a guest tapping %s is sent to sign in', (url) => {
    const { openUrl, openPhoneRights, handleJump } = setup({ token: '' })
    handleJump(url, 1)
    expect(openUrl).toHaveBeenCalledWith('/login/index', 1)
    expect(openPhoneRights).not.toHaveBeenCalled()
  })

  it('a stored session record counts as signed in without a token', () => {
    const { openPhoneRights, handleJump } = setup({ token: '', company: { examineType: 1 } })
    handleJump('phone/:url', 1)
    expect(openPhoneRights).toHaveBeenCalled()
  })

  it.each([
    [-1, '您还没有企业认证', '/pages/authIdent/enterprise'],
    [2, '您还没有企业认证', '/pages/authIdent/enterprise'],
    [0, '您的企业身份正在审核，请耐心等待', null],
    [1, null, '/pages/paymentDays/index'],
    [5, null, '/pages/paymentDays/index'],
  ])('the credit terms with examineType %s', async (examineType, dialog, opens) => {
    const { openUrl, handleJump } = setup({ company: { examineType } })
    handleJump('/pages/paymentDays/index', 1)
    await settle()
    expect(modal.mock.calls[0]?.[0].content ?? null).toBe(dialog)
    expect(openUrl.mock.calls).toEqual(opens ? [[opens, 1]] : [])
  })

  it.each([
    [1, true, '/pages/member/index'],
    [1, false, null],
    [2, false, '/pagesA/pages/memberIndex/index'],
  ])('the member index with grade %s (dialog confirmed: %s)', async (memberGradeId, confirm, opens) => {
    modal.mockResolvedValue({ confirm, cancel: !confirm })
    const { openUrl, handleJump } = setup({ company: { memberGradeId } })
    handleJump('/pagesA/pages/memberIndex/index', 1)
    await settle()
    expect(modal).toHaveBeenCalledTimes(memberGradeId >= 2 ? 0 : 1)
    expect(openUrl.mock.calls).toEqual(opens ? [[opens, 1]] : [])
  })
})
