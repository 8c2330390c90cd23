import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { afterFirstScreen, firstPageOpened } from '@/platform/pages/firstScreen'
import { createVisitLog, type VisitLogApi } from './visitLog'
import { noMultipleClicks } from './noMultipleClicks'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{ route: 'pages/member/index', options: {} }]),
  showToast: vi.fn(),
}))

const mocked = vi.mocked(platform)

// the fixtures hold only the fields these tests read
const answer = <T>(data: T, code: number | string = 0) => Promise.resolve({ code, msg: code === 0 ? '' : '失败', data: data as never })
const USER = { user: { id: 1001, mobile: 'x' }, shopCompany: { memberGradeId: 1 }, msgRedPoint: 2 }
const MEMBER = { permission: [], memberGrade: { memberName: '注册会员' } }

function fakeApi(overrides: Partial<VisitLogApi> = {}) {
  return {
    getTokenData: vi.fn(() => answer('visit-token')),
    getPushData: vi.fn(() => answer(null)),
    getUserByToken: vi.fn(() => answer(USER)),
    getCompanyGradePermission: vi.fn(() => answer(MEMBER)),
    getMsgUnreadTotal: vi.fn(() => answer(7)),
    saveContactClick: vi.fn(() => answer(null)),
    findRushTime: vi.fn(() => answer({ value: 1767232800000 })),
    ...overrides,
  } satisfies VisitLogApi
}

const set = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
const get = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}
const record = (key: string) => (get(key) === null ? null : JSON.parse(get(key)))
const flush = () => new Promise((resolve) => setTimeout(resolve))

// visits are logged once the first screen is in, and at once when nothing else waits for it any more:
// the visit log's own loader waits a second time, behind what was waiting with it, and so do these
beforeAll(async () => {
  firstPageOpened()
  await new Promise<void>((resolve) => afterFirstScreen(() => afterFirstScreen(resolve)))
})

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  platform.setAppBadge(0)
  window.__DEVICE__ = {}
})

describe('visit record', () => {
  it('fetches the token once, then sends route, token, version and client id', async () => {
    const api = fakeApi()
    set('CID', 'cid-1')
    const log = createVisitLog(api)
    log.handleStatistcs('/pages/shop/detail?stu=1&id=5')
    await flush()
    log.handleStatistcs()
    await flush()
    expect(api.getTokenData).toHaveBeenCalledTimes(1)
    expect(get('tokenData')).toBe('visit-token')
    expect(vi.mocked(api.getPushData).mock.calls.map((c) => c[0])).toEqual([
      { c_url: '/pages/shop/detail?stu=1&id=5', t_id: 'visit-token', v_id: '3.9.41', c_id: 'cid-1' },
      { c_url: 'pages/member/index', t_id: 'visit-token', v_id: '3.9.41', c_id: 'cid-1' },
    ])
  })

  it.each([
    ['a refused token', answer('t', 1)],
    ['a token code given as text', answer('t', '0')],
    ['no token at all', answer('')],
  ])('%s drops the visit and tries again next time', async (_, tokenAnswer) => {
    const api = fakeApi({ getTokenData: vi.fn(() => tokenAnswer) })
    createVisitLog(api).handleStatistcs('/pages/member/index')
    await flush()
    expect(api.getPushData).not.toHaveBeenCalled()
    expect(get('tokenData')).toBeNull()
  })

  it('sends an empty client id while none is known', async () => {
    const api = fakeApi()
    set('tokenData', 't')
    createVisitLog(api).handleStatistcs('/pages/member/index')
    expect(vi.mocked(api.getPushData).mock.calls[0][0].c_id).toBe('')
  })
})

describe('view counters and history', () => {
  it.each([
    ['no url on the listing hall', '', 'pages/shop/index', 5],
    ['the listing hall with its slash', '/pages/shop/index', 'pages/home/index', 0],
    ['a listing detail', '/pages/shop/detail?id=1', 'pages/home/index', 5],
    ['another page', '/pages/member/index', 'pages/home/index', 0],
  ])('%s', (_, url, current, want) => {
    mocked.getCurrentPages.mockReturnValue([{ route: current, options: {} }] as never)
    set('userClickNum', 5)
    set('userClickNum1', 5)
    createVisitLog(fakeApi()).handleStatistcs(url)
    expect([get('userClickNum'), get('userClickNum1')]).toEqual([want, want])
  })

  it('keeps the last two logged routes', () => {
    const log = createVisitLog(fakeApi())
    set('historyPath', JSON.stringify(['A', 'B']))
    log.handleStatistcs('C')
    expect(JSON.parse(get('historyPath'))).toEqual(['B', 'C'])
    localStorage.removeItem('historyPath')
    log.handleStatistcs('D')
    expect(JSON.parse(get('historyPath'))).toEqual(['D'])
  })
})

describe('session refresh', () => {
  beforeEach(() => {
    set('tokenData', 't')
    set('WEBTOKEN', 'sandbox-buyer')
  })

  it('stores both records and badges the icon with the unread total', async () => {
    createVisitLog(fakeApi()).handleStatistcs('/pages/member/index')
    await flush()
    expect(record('userInfo')).toEqual(USER)
    expect(record('member')).toEqual(MEMBER)
    expect(platform.getAppBadge()).toBe(7)
    expect(platform.tabBar.items[2].redDot).toBe(true)
  })

  it('never sets the badge on a Xiaomi phone', async () => {
    window.__DEVICE__ = { brand: 'Xiaomi' }
    createVisitLog(fakeApi()).handleStatistcs('/pages/member/index')
    await flush()
    expect(platform.getAppBadge()).toBe(0)
  })

  it('a refused refresh ends the session quietly, keeping the fee purchase, token and history', async () => {
    for (const key of ['userId', 'userInfo', 'member', 'openid', 'temp_token', 'temp_customerId', 'login_back_url', 'service_pay_type']) set(key, 'x')
    createVisitLog(fakeApi({ getUserByToken: vi.fn(() => answer(null, 1)), getCompanyGradePermission: vi.fn(() => answer(null, 1)) })).handleStatistcs('/p')
    await flush()
    expect(Object.keys(localStorage).sort()).toEqual(['historyPath', 'service_pay_type', 'tokenData', 'userClickNum', 'userClickNum1'])
    expect(mocked.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['no record', null, null],
    ['a list', [USER], [MEMBER]],
    ['a user without id, permissions not a list', { user: {} }, { permission: 'all' }],
    ['a text', 'userInfo', 'member'],
  ])('a malformed answer (%s) leaves the stored records as they were', async (_, user, member) => {
    set('userInfo', JSON.stringify(USER))
    set('member', JSON.stringify(MEMBER))
    const api = fakeApi({ getUserByToken: vi.fn(() => answer(user as never)), getCompanyGradePermission: vi.fn(() => answer(member as never)) })
    createVisitLog(api).handleStatistcs('/p')
    await flush()
    expect(record('userInfo')).toEqual(USER)
    expect(record('member')).toEqual(MEMBER)
    expect(get('WEBTOKEN')).toBe('sandbox-buyer')
    expect(api.getMsgUnreadTotal).not.toHaveBeenCalled()
  })

  it('a member record that arrives after the refresh ended the session is dropped', async () => {
    let answerMember!: () => void
    const late = new Promise<void>((resolve) => (answerMember = resolve)).then(() => answer(MEMBER))
    createVisitLog(fakeApi({ getUserByToken: vi.fn(() => answer(null, 1)), getCompanyGradePermission: vi.fn(() => late) })).handleStatistcs('/p')
    await flush()
    answerMember()
    await flush()
    expect(get('member')).toBeNull()
    expect(get('WEBTOKEN')).toBeNull()
  })

  it('a network failure changes nothing and raises nothing', async () => {
    const fails = () => Promise.reject(new TypeError('Failed to fetch'))
    set('userInfo', JSON.stringify(USER))
    createVisitLog(fakeApi({ getUserByToken: vi.fn(fails), getCompanyGradePermission: vi.fn(fails), getPushData: vi.fn(fails) })).handleStatistcs('/p')
    await flush()
    expect(record('userInfo')).toEqual(USER)
    expect(get('WEBTOKEN')).toBe('sandbox-buyer')
  })
})

describe('click record and rush-buy time', () => {
  it('sends the contact click record', () => {
    const api = fakeApi()
    createVisitLog(api).handleClickRecord(1, 20, 55, '13800000001')
    expect(api.saveContactClick).toHaveBeenCalledWith({ mobile: '13800000001', type: 1, dataType: 20, dataId: 55 })
  })

  it('stores the next rush time on code 0 only', async () => {
    await createVisitLog(fakeApi()).getRushBuyTime()
    expect(get('qelm_count_down_num')).toBe(1767232800000)
    await createVisitLog(fakeApi({ findRushTime: vi.fn(() => answer({ value: 1 }, 1)) })).getRushBuyTime()
    expect(get('qelm_count_down_num')).toBe(1767232800000)
    await createVisitLog(fakeApi({ findRushTime: vi.fn(() => answer({ value: '1767236400000' })) })).getRushBuyTime()
    expect(get('qelm_count_down_num')).toBe('1767236400000')
  })
})

describe('repeated-tap guard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs the action once per 3 s per page', () => {
    const page = { noClick: true }
    const other = { noClick: true }
    const action = vi.fn()
    noMultipleClicks.call(page, action)
    noMultipleClicks.call(page, action)
    noMultipleClicks.call(other, action)
    expect(action).toHaveBeenCalledTimes(2)
    expect(mocked.showToast).toHaveBeenCalledWith({ title: '您操作的太频繁啦！', icon: 'none' })
    vi.advanceTimersByTime(3000)
    noMultipleClicks.call(page, action)
    expect(action).toHaveBeenCalledTimes(3)
  })

  it('an action that waits for the service holds the page until its answer, a lost one too', async () => {
    const page = { noClick: true }
    let fail = (_error: Error) => undefined as void
    const action = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)))
    noMultipleClicks.call(page, action)
    vi.advanceTimersByTime(3000)
    noMultipleClicks.call(page, action)
    expect(action).toHaveBeenCalledTimes(1)
    fail(new Error('offline'))
    await vi.waitFor(() => expect(page.noClick).toBe(true))
    noMultipleClicks.call(page, action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('a page without the flag never runs the action', () => {
    const action = vi.fn()
    noMultipleClicks.call({}, action)
    noMultipleClicks.call({ noClick: false }, action)
    expect(action).not.toHaveBeenCalled()
    expect(mocked.showToast).toHaveBeenCalledTimes(2)
  })
})
