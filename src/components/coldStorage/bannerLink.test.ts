import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { handleJump } from './bannerLink'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(),
}))

const p = vi.mocked(platform)
const session = (shopCompany: object) => localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ user: { id: 1 }, shopCompany })))

async function jump(url: string, confirm = true) {
  p.showModal.mockResolvedValue({ confirm, cancel: !confirm })
  const open = vi.fn()
  await handleJump(url, open)
  return { opened: open.mock.calls, asked: p.showModal.mock.calls.map(([o]) => [o.title, o.content]) }
}

afterEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('the banner link handler', () => {
  it.each([
    [{ examineType: -1 }, true, [['/pages/authIdent/enterprise', 1]], [['提示', '您还没有企业认证']]],
    [{ examineType: 2 }, false, [], [['提示', '您还没有企业认证']]],
    [{ examineType: 0 }, true, [], [['企业身份审核中', '您的企业身份正在审核，请耐心等待']]],
    [{ examineType: 1 }, true, [['/pages/paymentDays/index', 1]], []],
  ])('the credit-term form for a company %j', async (company, confirm, opened, asked) => {
    session(company)
    expect(await jump('/pages/paymentDays/index', confirm)).toEqual({ opened, asked })
  })

  it.each([
    [{ memberGradeId: 2 }, [['/pagesA/pages/memberIndex/index', 1]], []],
    [{ memberGradeId: 1 }, [['/pages/member/index', 1]], [['温馨提示', '开通会员即可享受会员权益']]],
  ])('the member price index for a company %j', async (company, opened, asked) => {
    session(company)
    expect(await jump('/pagesA/pages/memberIndex/index')).toEqual({ opened, asked })
  })

  it.each([
    ['/pages/paymentDays/index', [['/login/index', 1]]],
    ['/pagesA/pages/memberIndex/index', [['/login/index', 1]]],
    ['/pages/shop/index', [['/pages/shop/index', 0]]],
    ['/pagesC/pages/coldChain/index?IsLogin=1', [['/pagesC/pages/coldChain/index?IsLogin=1', 99]]],
    ['/pagesC/pages/coldChain/index?IsLogin=', [['/pagesC/pages/coldChain/index?IsLogin=', 1]]],
    ['/pagesC/pages/coldChain/index?a=%E4&IsLogin=%31', [['/pagesC/pages/coldChain/index?a=%E4&IsLogin=%31', 99]]],
    ['', []],
  ])('as a guest, %j opens %j', async (url, opened) => {
    expect(await jump(url)).toEqual({ opened, asked: [] })
  })
})
