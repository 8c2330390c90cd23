import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import * as wechat from '@/platform/wechat'
import { loadPageTable } from '@/pages'
import { createOpenUrl, legacyUnescape, parseMiniProgramLink } from './openUrl'

const globalData = { timerG: null as ReturnType<typeof setTimeout> | null, grayscale: false }

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getApp: () => ({ globalData }),
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/wechat', () => ({ getShareServices: vi.fn() }))

const mocked = { ...vi.mocked(platform), getShareServices: vi.mocked(wechat).getShareServices }
const handleStatistcs = vi.fn()
const saveGiftMemberGrade = vi.fn()
const openUrl = createOpenUrl({ visitLog: { handleStatistcs }, saveGiftMemberGrade })

const stackCalls = () => ({
  navigateTo: mocked.navigateTo.mock.calls.map((c) => c[0]),
  redirectTo: mocked.redirectTo.mock.calls.map((c) => c[0]),
  switchTab: mocked.switchTab.mock.calls.map((c) => c[0]),
  back: mocked.navigateBack.mock.calls.length,
  reLaunch: mocked.reLaunch.mock.calls.map((c) => c[0]),
})
const none = { navigateTo: [], redirectTo: [], switchTab: [], back: 0, reLaunch: [] }
const toasts = () => mocked.showToast.mock.calls.map((c) => c[0].title)
const logged = () => handleStatistcs.mock.calls.map((c) => (c.length ? c[0] : '(current page)'))
const flush = () => new Promise((resolve) => setTimeout(resolve))

const signIn = () => localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-buyer'))

// as after the first screen, when the whole page table is in
beforeAll(() => loadPageTable())

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  mocked.getCurrentPages.mockReturnValue([{}, {}] as never)
  mocked.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('navigation modes', () => {
  it.each([
    ['mode 0 switches tab, no visit', '/pages/profile/index', 0, { ...none, switchTab: ['/pages/profile/index'] }, []],
    ['mode "0" is mode 0', '/pages/shop/index', '0', { ...none, switchTab: ['/pages/shop/index'] }, []],
    ['mode 2 goes back', '/ignored', 2, { ...none, back: 1 }, []],
    ['mode 3 replaces and logs', '/pages/member/index', 3, { ...none, redirectTo: ['/pages/member/index'] }, ['/pages/member/index']],
    ['mode 99 opens and logs', '/pages/shop/detail?stu=1&id=5', 99, { ...none, navigateTo: ['/pages/shop/detail?stu=1&id=5'] }, ['/pages/shop/detail?stu=1&id=5']],
    ['mode 1 opens and logs', '/pages/member/index', 1, { ...none, navigateTo: ['/pages/member/index'] }, ['/pages/member/index']],
    ['an unknown mode takes the road of mode 1', '/pages/member/index', 7, { ...none, navigateTo: ['/pages/member/index'] }, ['/pages/member/index']],
    ['mode 1 with an empty url only refreshes', '', 1, none, ['(current page)']],
  ])('signed in: %s', (_, url, mode, stack, visits) => {
    signIn()
    openUrl(url, mode)
    expect(stackCalls()).toEqual(stack)
    expect(logged()).toEqual(visits)
  })

  it('mode 2 on the only page relaunches at home', () => {
    mocked.getCurrentPages.mockReturnValue([{}] as never)
    openUrl('', 2)
    expect(stackCalls()).toEqual({ ...none, reLaunch: ['/pages/home/index'] })
  })

  it.each([
    ['javascript:alert(1)', 1],
    ['https://evil.example/pages/home/index', 99],
    ['data:text/html,<b>x</b>', 3],
    ['/pages/not/a/page', 1],
    ['//evil.example', 0],
  ])('a url that is no route of the app opens nothing: %s (mode %s)', (url, mode) => {
    signIn()
    globalData.timerG = setTimeout(() => undefined, 3000)
    openUrl(url, mode)
    expect(stackCalls()).toEqual(none)
    expect(handleStatistcs).not.toHaveBeenCalled()
    expect(localStorage.getItem('login_back_url')).toBeNull()
    expect(globalData.timerG).not.toBeNull()
  })
})

describe('login gate', () => {
  it.each([
    ['a gated page is remembered', '/pages/member/index', null, '/pages/member/index'],
    ['a tab route becomes the home page', '/pages/release/index', null, '/pages/home/index'],
    ['the unregistered tab route too', '/pages/circle/index', null, '/pages/home/index'],
    ['the sign-in page keeps a stored route', '/login/index', '/pages/member/index', '/pages/member/index'],
    ['the sign-in page over itself means home', '/login/index', '/login/index', '/pages/home/index'],
    ['the sign-in page with nothing stored means home', '/login/index', null, '/pages/home/index'],
    ['an empty url is stored empty', '', null, ''],
  ])('a guest in mode 1: %s', (_, url, stored, want) => {
    if (stored) localStorage.setItem('login_back_url', JSON.stringify(stored))
    openUrl(url)
    expect(JSON.parse(localStorage.getItem('login_back_url')!)).toBe(want)
    expect(stackCalls()).toEqual({ ...none, navigateTo: ['/login/index'] })
    expect(logged()).toEqual([want])
  })

  it.each([99, 3])('a guest in mode %s opens the page and stores nothing', (mode) => {
    openUrl('/pages/member/index', mode)
    expect(localStorage.getItem('login_back_url')).toBeNull()
    expect([...stackCalls().navigateTo, ...stackCalls().redirectTo]).toEqual(['/pages/member/index'])
  })
})

describe('launch timer', () => {
  const armed = () => {
    const timer = setTimeout(() => undefined, 3000)
    globalData.timerG = timer
    return timer
  }

  it('an ordinary navigation cancels it', () => {
    armed()
    openUrl('/pages/home/index', 0)
    expect(globalData.timerG).toBeNull()
  })

  it.each([
    ['a device-gate refusal', '/pagesC/pages/findDevice/add'],
    ['a mini-program link', 'jumpMp?originId=gh_1&path=pages%2Fhome'],
    ['the free-trial offer', 'member:/url'],
  ])('%s leaves it running', async (_, url) => {
    mocked.getShareServices.mockResolvedValue([])
    mocked.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const timer = armed()
    openUrl(url)
    await flush()
    expect(globalData.timerG).toBe(timer)
  })
})

describe('device-publishing gate', () => {
  const session = (isRealname: unknown, examineType: unknown, servicePayStatus: unknown) => {
    signIn()
    localStorage.setItem('userId', '1001')
    const record = { user: { id: 1001, isRealname }, shopCompany: { examineType, servicePayStatus } }
    localStorage.setItem('userInfo', JSON.stringify(JSON.stringify(record)))
  }

  it('a guest is told to sign in', () => {
    openUrl('/pagesC/pages/findDevice/add')
    expect(toasts()).toEqual(['请先登录'])
    expect(stackCalls()).toEqual(none)
  })

  it.each([
    ['real name under review', 1, 1, 1, { toast: '实名认证审核中' }],
    ['real name missing', 2, 1, 1, { dialog: '请先完成实名认证', opens: '/pages/authIdent/realName' }],
    ['enterprise under review', 0, 0, 1, { toast: '企业认证审核中' }],
    ['enterprise missing', 0, 2, 1, { dialog: '请先完成企业认证', opens: '/pages/authIdent/enterprise' }],
    ['fee unpaid', 0, 1, 0, { opens: '/pagesC/pages/pay/index?type=100', payType: 100 }],
    ['fee paid', 0, 1, 1, { opens: '/pagesC/pages/findDevice/add' }],
    ['the text "0" is not an unpaid fee', 0, 1, '0', { opens: '/pagesC/pages/findDevice/add' }],
  ])('%s', async (_, isRealname, examineType, servicePayStatus, want: { toast?: string; dialog?: string; opens?: string; payType?: number }) => {
    session(isRealname, examineType, servicePayStatus)
    openUrl('/pagesC/pages/findDevice/add', 1)
    await flush()
    expect(toasts()).toEqual(want.toast ? [want.toast] : [])
    expect(mocked.showModal.mock.calls.map((c) => [c[0].title, c[0].content, c[0].confirmText])).toEqual(
      want.dialog ? [[undefined, want.dialog, '去认证']] : [],
    )
    expect(stackCalls().navigateTo).toEqual(want.opens ? [want.opens] : [])
    expect(localStorage.getItem('service_pay_type')).toBe(want.payType ? String(want.payType) : null)
  })

  it('when it passes, the mode applies', () => {
    session(0, 1, 1)
    openUrl('/pagesC/pages/findDevice/add', 3)
    expect(stackCalls()).toEqual({ ...none, redirectTo: ['/pagesC/pages/findDevice/add'] })
  })
})

describe('mini-program links', () => {
  it.each([
    ['%XX and %uXXXX units', '%2Fpages%2Fhome%u4E2D%41', '/pages/home中A'],
    ['no UTF-8 decoding', '%E4%B8%AD', 'ä¸\u00ad'],
    ['a lone % stays', '100%', '100%'],
  ])('legacy decoding: %s', (_, text, want) => {
    expect(legacyUnescape(text)).toBe(want)
  })

  it('reads each key up to the first "=" and its value up to a second one', () => {
    expect(parseMiniProgramLink('jumpMp?originId=gh_abc&path=pages%2Fshop%2Findex%3Fid=5=7&x')).toEqual({
      originId: 'gh_abc',
      path: 'pages/shop/index?id',
      x: '',
    })
  })

  it('asks before launching WeChat at the decoded path', async () => {
    const launchMiniProgram = vi.fn(async () => undefined)
    mocked.getShareServices.mockResolvedValue([{ id: 'weixin', launchMiniProgram }])
    openUrl('jumpMp?originId=gh_abc&path=pages%2Fhome%2Findex')
    await flush()
    expect(mocked.showModal).toHaveBeenCalledWith({ content: '即将打开小程序', confirmText: '允许' })
    expect(launchMiniProgram).toHaveBeenCalledWith({ id: 'gh_abc', type: 0, path: 'pages/home/index' })
    expect(handleStatistcs).not.toHaveBeenCalled()
  })

  it('without WeChat says so', async () => {
    mocked.getShareServices.mockResolvedValue([])
    openUrl('jumpMp?originId=gh_abc&path=x')
    await flush()
    expect(toasts()).toEqual(['未安装微信，无法打开小程序'])
  })
})

describe('free-trial offer', () => {
  it.each([
    ['granted', { code: 0, msg: '', data: null }, ['领取成功'], ['(current page)']],
    ['refused', { code: 1, msg: '已领取过试用会员', data: null }, ['已领取过试用会员'], []],
  ])('%s', async (_, answer, wantToasts, wantVisits) => {
    saveGiftMemberGrade.mockResolvedValue(answer)
    openUrl('member:/url', 99)
    await flush()
    expect(mocked.showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否领取试用会员？', confirmText: '立即领取' })
    expect(saveGiftMemberGrade).toHaveBeenCalledWith({})
    expect(toasts()).toEqual(wantToasts)
    expect(logged()).toEqual(wantVisits)
  })
})

describe('before the whole page table is in', () => {
  it('opens a page of the rest of the table once it is, and still drops an unknown one', async () => {
    vi.resetModules()
    const [{ createOpenUrl: freshGate }, pages] = await Promise.all([import('./openUrl'), import('@/pages')])
    expect(pages.pageTableIn()).toBe(false)
    signIn()
    const open = freshGate({ visitLog: { handleStatistcs }, saveGiftMemberGrade })
    open('/pages/setUp/index')
    open('/pages/release/index')
    open('/pages/no/such')
    expect(stackCalls()).toEqual(none)
    await pages.loadPageTable()
    await flush()
    expect(stackCalls()).toEqual({ ...none, navigateTo: ['/pages/setUp/index', '/pages/release/index'] })
  })
})
