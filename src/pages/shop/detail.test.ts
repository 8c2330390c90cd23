import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { callHook } from '@/platform/pages/hooks'
import detailPage from './detail.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
  redirectTo: vi.fn(),
  navigateTo: vi.fn(),
  getApp: () => ({ globalData: { timerG: null } }),
}))

const LISTING = {
  id: 10001,
  type: 0,
  title: '船冻带鱼',
  goodsPrice: 80,
  unitName: '箱',
  quantity: 2,
  productCategoryId: 11,
  discountType: 1,
  isMarketable: 1,
  delFlag: 0,
  details: '带鱼<img src="/a.png" width="300" alt="x">',
  productImageList: [{ source: '/cover.png', thumbnail: '/cover.png' }, { source: '/a.png' }, { source: '/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg' }],
  skus: [{ id: 100010, stock: 50, allocatedStock: 8, wholesales: [{ quantity: 2, price: 80 }] }],
  userId: 1101,
}

type Answers = Record<string, (body: string) => unknown>

let answers: Answers
let calls: { path: string; body: string }[]

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data })

function defaultAnswers(listing: object = LISTING, phone = ''): Answers {
  return {
    '/shopSupplyDemand/findSupplyDemandDetail': () =>
      ok({ shopSupplyDemand: listing, company: { companyName: '舟山远洋', examineType: 1 }, user: { headImage: '', isRealname: 0 }, isProductFavorite: false, phone }),
    '/shopSupplyDemand/findSupplyDemandList': () => ok({ records: [] }),
    '/ajax/cart/getCartList': () => ok({ cartItems: [{ cartItem: [{}, {}, {}] }, { cartItem: [{}, {}] }] }),
    '/ad/getAdList': () => ok({ adList: [] }),
    '/shopCoupon/getAvaliableCoupons/10001': () => ok({ records: [] }),
    '/shopCoupon/getProductAllCoupons/10001': () => ok({ avaliableCoupons: [{ id: 1, isRepeat: 0 }, { id: 2, isRepeat: 1 }, { id: 3, isRepeat: 0 }], receivedCoupons: [] }),
    '/shopCoupon/getMyOrderCoupons': () => ok({ records: [{ discountAmount: '10.00' }] }),
    '/shopVisitChatLog/saveChatLog': () => ok(null),
  }
}

beforeEach(() => {
  calls = []
  answers = defaultAnswers()
  localStorage.clear()
  localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-buyer'))
  localStorage.setItem('userId', JSON.stringify(1001))
  localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ user: { id: 1001 }, shopCompany: { id: 2001 } })))
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      const { pathname, search } = new URL(url, 'http://app.test')
      const path = pathname.replace(/^\/shopapi/, '')
      const body = String(init?.body ?? search)
      calls.push({ path, body })
      const reply = Object.hasOwn(answers, path) ? answers[path](body) : ok(null)
      return new Response(JSON.stringify(reply))
    }),
  )
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

async function openPage(query: Record<string, string> = { stu: '1', id: '10001' }) {
  // nothing installed: the page builds what it uses
  const page = mount(detailPage, { attachTo: document.body })
  callHook(page.vm, 'onLoad', query)
  callHook(page.vm, 'onShow')
  await flushPromises()
  return page
}

const calledTimes = (path: string) => calls.filter((call) => call.path === path).length

describe('listing detail page', () => {
  it('loads with nothing installed: its own layer, the derived fields and the storage hand-offs', async () => {
    const page = await openPage()
    expect(page.find('.price-card__title').text()).toBe('船冻带鱼')
    expect(page.find('.store-card__name').text()).toBe('舟山远洋')
    expect(page.vm.detail.imgArr).toEqual([['/a.png', '/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg']])
    expect(page.vm).toMatchObject({ currentSkuId: 100010, currentStock: 42, cartNumber: 2, cartNumText: 5, showLoadingMask: false })
    expect(page.vm.OrderCoupons).toEqual({ discountAmount: '10.00' })
    expect(page.vm.detail.details).toBe('带鱼<img style="max-width: 100%;" src="/a.png">')
    expect(page.find('.details-card__text').text()).toContain('<img style=')
    expect(calls.find((call) => call.path === '/shopSupplyDemand/findSupplyDemandDetail')?.body).toBe('?id=10001&userId=1001')
    expect(JSON.parse(calls.find((call) => call.path === '/shopSupplyDemand/findSupplyDemandList')!.body)).toMatchObject({
      page: { current: 1, size: 10 },
      shopSupplyDemand: { productCategoryId: 11, type: 0, isMemberSort: 1 },
    })
    expect(platform.getStorageSync('reportUrl')).toBe('/pages/shop/detail?stu=1&id=10001')
    expect(platform.getStorageSync('login_back_url')).toBe('/pages/shop/detail?stu=1&id=10001')
    expect(platform.getStorageSync('userClickNum')).toBe(1)
    page.unmount()
  })

  it.each([
    ['off the shelf', { isMarketable: 0 }, '您浏览的商品已下架'],
    ['deleted', { delFlag: 1 }, '您浏览的商品已删除'],
    ['both', { isMarketable: 0, delFlag: 1 }, '您浏览的商品已删除'],
  ])('a listing %s shows one modal and goes back once', async (_case, fields, content) => {
    answers = defaultAnswers({ ...LISTING, ...fields })
    const page = await openPage()
    expect(vi.mocked(platform.showModal).mock.calls.map(([options]) => options.content)).toEqual([content])
    expect(platform.reLaunch).toHaveBeenCalledTimes(1)
    page.unmount()
  })

  it('a refused answer lifts the mask and shows its msg', async () => {
    answers['/shopSupplyDemand/findSupplyDemandDetail'] = () => ({ code: 1, msg: '商品不存在', data: null })
    const page = await openPage({ stu: '1', id: '999' })
    expect(page.find('.loading-mask').exists()).toBe(false)
    expect(page.find('[role="alert"]').text()).toBe('商品不存在')
    page.unmount()
  })

  it('reloads on every show while the flag is 66, which it never clears', async () => {
    const page = await openPage()
    page.vm.isLoad = 66
    callHook(page.vm, 'onShow')
    callHook(page.vm, 'onShow')
    await flushPromises()
    expect(calledTimes('/shopSupplyDemand/findSupplyDemandDetail')).toBe(3)
    expect(page.vm.isLoad).toBe(66)
    page.unmount()
  })

  it.each([
    ['a coupon taken once turns to its goods in place', 0, ok(null, '领取成功'), [2, undefined, undefined], 1],
    ['a repeatable one reloads both lists, losing the marks', 1, ok(null, '领取成功'), [undefined, undefined, undefined], 2],
    ['one with none left shows the stamp and the text before "|"', 2, { code: 1, msg: '优惠券已领完|1008', data: null }, [undefined, undefined, 3], 1],
  ])('%s', async (_case, index, reply, marks, listLoads) => {
    const page = await openPage()
    if (index !== 1) page.vm.couponList.avaliableCoupons[0].stu = undefined
    answers[`/shopCoupon/getOneCoupon/${index + 1}`] = () => reply
    await page.vm.handleMakeCoupon(page.vm.couponList.avaliableCoupons[index], index)
    await flushPromises()
    expect(page.vm.couponList.avaliableCoupons.map((coupon) => coupon.stu)).toEqual(marks)
    expect(calledTimes('/shopCoupon/getProductAllCoupons/10001')).toBe(listLoads)
    expect(calledTimes('/shopCoupon/getMyOrderCoupons')).toBe(2)
    expect(vi.mocked(platform.showToast).mock.calls.at(-1)?.[0].title).toBe(reply.msg.split('|')[0])
    page.unmount()
  })

  it.each([
    ['the store card with a public number', 0, '4008201101', true, 0],
    ['the store card without one', 0, '', false, 1],
    ['the demand face, number or not', 1, '4008201101', false, 1],
  ])('"打电话" on %s logs a phone contact first, then confirms or runs the rights flow', async (_case, type, phone, confirms, rightsChecks) => {
    answers = defaultAnswers(LISTING, phone)
    const page = await openPage()
    page.vm.handlePhone(type as 0 | 1)
    await flushPromises()
    expect(calls.find((call) => call.path === '/shopVisitChatLog/saveChatLog')?.body).toBe('{"productId":10001,"contactChannel":2}')
    expect(page.vm.showPhone).toBe(confirms)
    expect(calledTimes('/shopSupplyDemand/checkContactTimes')).toBe(rightsChecks)
    page.unmount()
  })
})
