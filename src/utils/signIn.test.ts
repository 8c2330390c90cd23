import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getUserInfo } from './userInfo'
import { handleOpenUrl } from './openUrl'
import { handleLoginOrSelectIdentity } from './signIn'

vi.mock('./userInfo', () => ({ getUserInfo: vi.fn() }))
vi.mock('./openUrl', () => ({ handleOpenUrl: vi.fn() }))
vi.mock('@/api/login', () => ({ getOpenId: vi.fn().mockResolvedValue({ code: 0, msg: '', data: { openid: 'oWeChat1', session_key: 'secret' } }) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSignInCode: vi.fn().mockResolvedValue({ ok: true, errMsg: 'login:ok', code: 'c0de' }),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

const refresh = vi.mocked(getUserInfo)
const open = vi.mocked(handleOpenUrl)
const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}
const answer = (customerTagState: number) => ({ code: 0, msg: '', data: { user: { id: 1001 }, customer: { id: 5001, customerTagState } } }) as never

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the identity gate', () => {
  it.each([
    ['a remembered page replaces sign-in', '/pages/member/index', ['/pages/member/index', 3]],
    ['no remembered page goes home', '', ['/pages/home/index', 0]],
    ['the home page goes home by a tab switch', '/pages/home/index', ['/pages/home/index', 0]],
  ])('%s', async (_, back, want) => {
    if (back) localStorage.setItem('login_back_url', JSON.stringify(back))
    refresh.mockResolvedValue(answer(1))
    await handleLoginOrSelectIdentity('tok', { signInPage: true })
    expect(open).toHaveBeenCalledWith(...want)
    expect(stored('WEBTOKEN')).toBe('tok')
    expect(stored('openid')).toBe('oWeChat1')
    expect(JSON.stringify(localStorage)).not.toContain('secret')
  })

  it('parks the session of a user without an identity', async () => {
    localStorage.setItem('userId', '1001')
    localStorage.setItem('userInfo', JSON.stringify('{}'))
    refresh.mockResolvedValue(answer(0))
    await handleLoginOrSelectIdentity('tok', { signInPage: false })
    expect(open).toHaveBeenCalledWith('/pages/login/selectIdentity', 99)
    expect([stored('WEBTOKEN'), stored('userId'), stored('userInfo')]).toEqual([null, null, null])
    expect([stored('temp_token'), stored('temp_customerId')]).toEqual(['tok', 5001])
    expect(stored('openid')).toBeNull()
  })

  it('a refused refresh signs the user out again and says so', async () => {
    const { showToast } = await import('@/platform')
    localStorage.setItem('login_back_url', JSON.stringify('/pages/member/index'))
    refresh.mockRejectedValue({ code: 1, msg: '用户不存在' })
    await handleLoginOrSelectIdentity('tok', { signInPage: true })
    expect(stored('WEBTOKEN')).toBeNull()
    expect(stored('login_back_url')).toBe('/pages/member/index')
    expect(showToast).toHaveBeenCalledWith({ title: '登录失败，请重试', icon: 'none' })
    expect(open).not.toHaveBeenCalled()
  })

  it('a refresh that never answers does not hold the user behind the loading indicator', async () => {
    vi.useFakeTimers()
    const { hideLoading } = await import('@/platform')
    refresh.mockReturnValue(new Promise(() => undefined))
    const gate = handleLoginOrSelectIdentity('tok', { signInPage: true })
    await vi.advanceTimersByTimeAsync(21_000)
    await gate
    expect(hideLoading).toHaveBeenCalled()
    expect(stored('WEBTOKEN')).toBeNull()
  })
})
