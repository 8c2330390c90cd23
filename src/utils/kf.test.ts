import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import type { ChatEvent } from '@/platform'
import { aesEncrypt } from './aes'
import { createKf, linkBase } from './kf'
import { routeOfPayload } from './pushPayload'
import { pushState } from '@/platform/push'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{ route: 'pages/shop/detail', options: { stu: '1', id: '5' } }]),
}))

const openUrl = vi.fn()
const plugin = { startZhiChi: vi.fn(), getUnReadMessage: vi.fn(), closeSobotChat: vi.fn(), openSobotHelpCenter: vi.fn() }
const kf = createKf({ openUrl, plugin })

const USER_INFO = {
  user: { id: 1001, mobile: aesEncrypt('13800000001'), headImage: '/files/a.png', email: 'a@b.cn', username: 'wang' },
  shopCompany: { comName: '青岛鲜采食品有限公司', memberGradeId: 1 },
  customer: { id: 5001 },
  storeId: 3001,
  isPingAnPay: true,
}
const set = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
const started = () => plugin.startZhiChi.mock.calls[0][0] as Record<string, unknown>
const chatEvent = (event: ChatEvent) => (plugin.startZhiChi.mock.calls[0][1] as (e: ChatEvent) => void)(event)

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  platform.clearNotifications()
  set('userInfo', JSON.stringify(USER_INFO))
  set('member', JSON.stringify({ memberGrade: { memberName: '注册会员' } }))
})

describe('customer-service bridge', () => {
  it('hands the profile with the deciphered mobile to the chat', async () => {
    await kf.handleStart({ ly: '移动app端我的' })
    expect(started()).toMatchObject({
      app_key: '9c7d0e2fa6b14c38d5e0f7a9b2c64d1e',
      partnerid: 1001,
      user_nick: '13800000001',
      user_tels: '13800000001',
      face: '/files/a.png',
      user_emails: 'a@b.cn',
      visit_title: '移动app端我的',
      isVip: 0,
      vip_level: '注册会员',
      params: { 公司名称: '青岛鲜采食品有限公司', 是否开通支付: '已开通', 客户ID: '5001', 店铺ID: '3001' },
      isCustomLinkClick: true,
      isClosePageAfterClickLink: true,
      title_type: 2,
      custom_title: '霜川汇通',
    })
    expect(started()).not.toHaveProperty('isSendInfoCard')
  })

  it.each([
    [1, '商品;数量:20吨;'],
    [2, '采购;数量:20吨;'],
  ])('a listing card of kind %s describes itself as %s', async (stu, desc) => {
    await kf.handleStart({ stu, t: '带鱼', m: '/files/p.png', u: '/pages/shop/detail?stu=1&id=5', p: '¥30', num: '20吨' })
    expect(started()).toMatchObject({
      goodsDesc: desc,
      goodsTitle: '带鱼',
      goodsImage: '/files/p.png',
      goodsLink: linkBase() + '/pages/shop/detail?stu=1&id=5',
      goodsLabel: '¥30',
      isSendInfoCard: true,
    })
  })

  it('an order card and the operator seller go straight to the agent', async () => {
    await kf.handleStart({ stu: 33, uid: '10086', orderCode: 'SO1', goodsCount: 2, totalFee: 12000, u: '/pages/order/detail/index?id=1' })
    expect(started()).toMatchObject({ autoSendOrderMessage: true, orderCode: 'SO1', totalFee: 12000, choose_adminid: '10086', tran_flag: '1' })
    plugin.startZhiChi.mockClear()
    await kf.handleStart({ stu: 33, uid: '20001' })
    expect(started()).not.toHaveProperty('choose_adminid')
  })

  it('a failed deciphering hands empty nick and phone', async () => {
    set('userInfo', JSON.stringify({ ...USER_INFO, user: { ...USER_INFO.user, mobile: 'not-cipher' } }))
    await kf.handleStart()
    expect(started()).toMatchObject({ user_nick: '', user_tels: '' })
  })

  it('a guest is sent to sign in', async () => {
    localStorage.clear()
    await kf.handleStart()
    kf.handleCustomerStart()
    expect(plugin.startZhiChi).not.toHaveBeenCalled()
    expect(openUrl.mock.calls).toEqual([['/login/index'], ['/login/index']])
  })

  it.each([
    ['another listing opens through the gate', '/pages/shop/detail?stu=1&id=6', ['/pages/shop/detail?stu=1&id=6']],
    ['the page the user is on opens nothing', '/pages/shop/detail?stu=1&id=5', []],
  ])('a tapped link: %s', async (_, route, opened) => {
    await kf.handleStart()
    chatEvent({ type: 2, value: linkBase() + route })
    expect(openUrl.mock.calls.map((c) => c[0])).toEqual(opened)
  })

  it('a link outside the web host opens nothing', async () => {
    await kf.handleStart()
    chatEvent({ type: 2, value: 'https://evil.example/pages/home/index' })
    expect(openUrl).not.toHaveBeenCalled()
  })

  it('a new message raises a local notification that opens the chat', async () => {
    await kf.handleStart()
    chatEvent({ type: 3, value: '您好，请问有什么可以帮您？' })
    expect(pushState.notifications.map(({ content, payload }) => ({ content, payload }))).toEqual([
      { content: '您好，请问有什么可以帮您？', payload: '$kf' },
    ])
  })

  it.each([
    ['android', { userId: 1001 }],
    ['ios', { partnerid: 1001 }],
  ] as const)('reads the unread count on %s', (platformName, query) => {
    window.__DEVICE__ = { platform: platformName }
    plugin.getUnReadMessage.mockImplementation((_q, callback) => callback({ value: 4 }))
    const callback = vi.fn()
    kf.handleCount(callback)
    expect(plugin.getUnReadMessage.mock.calls[0][0]).toEqual(query)
    expect(callback).toHaveBeenCalledWith(4)
  })

  it('opens the help centre with the user name', () => {
    kf.handleCustomerStart()
    expect(plugin.openSobotHelpCenter).toHaveBeenCalledWith({
      app_key: '9c7d0e2fa6b14c38d5e0f7a9b2c64d1e',
      partnerid: 1001,
      user_nick: 'wang',
      face: '/files/a.png',
      user_emails: 'a@b.cn',
    })
  })
})

describe('push payloads', () => {
  it.each([
    ['$kf', '$kf'],
    ['/pagesA/pages/coupon/index', '/pagesA/pages/coupon/index'],
    ['pages/profile/index', '/pages/profile/index'],
    ['/pages/shop/detail?stu=1&id=5', '/pages/shop/detail?stu=1&id=5'],
    ['/login/index', null],
    ['/pages/no/such', null],
    ['https://evil.example/pages/home/index', null],
    ['javascript:alert(1)//pages/', null],
    [{ payload: '/pages/home/index' }, null],
    [undefined, null],
  ])('%j opens %s', async (payload, want) => {
    expect(await routeOfPayload(payload)).toBe(want)
  })
})

describe('linkBase', () => {
  const hosts = { web: 'web.example.test', mobileWeb: 'm.example.test', wx: 'wx.example.test' }
  it.each([
    ['prod', 'https://web.example.test'],
    ['wx', 'https://wx.example.test'],
    ['beta', ''],
    ['test', ''],
  ] as const)('in %s links to %s', (env, want) => {
    expect(linkBase(env, hosts)).toBe(want)
  })

  it('an empty web host links to this origin', () => {
    expect(linkBase('prod', { ...hosts, web: '' })).toBe(location.origin)
  })
})
