import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { callHook } from '@/platform/pages/hooks'
import { installHelpers } from '@/helpers'
import confirmOrder from './confirmOrder.vue'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

const ok = (data: unknown, msg = '') => ({ code: 0, msg, data })
const line = (skuId: number, quantity: number, price: number) => ({
  name: `冻品${skuId}`,
  thumbnail: '',
  price,
  quantity,
  specifications: [],
  sku: { id: skuId, stock: 100, allocatedStock: 0, product: { id: skuId / 10, shopUnit: { name: '箱' } } },
})
const preview = (...items: ReturnType<typeof line>[]) => [{ store: { id: 3002, name: '海融冷链' }, orderItems: items }]
const coupon = (couponCodeId: number, discountAmount: string) => ({ couponCodeId, discountAmount, name: '券', type: 1, discount: 10, fullPrice: 100 })

type Answer = (body: string) => unknown
let answers: Record<string, Answer>
let calls: { path: string; body: string }[]
const openUrl = vi.fn()

beforeEach(() => {
  calls = []
  answers = {
    '/ajax/shopOrder/getCheckoutData': () => ok({ orders: preview(line(100250, 10, 968)), amount: 9680 }),
    '/ajax/shopOrder/cartCheckout': () => ok({ orders: preview(line(100250, 20, 930), line(100460, 30, 820)), price: 43200 }),
    '/ajax/shopOrder/receiver_list': () => ok([{ id: 7001, consignee: '陈会员', phone: '', areaName: '山东省 青岛市 市南区', address: '香港中路', isDefault: true }]),
    '/shopCoupon/getMyOrderCoupons': () => ok({ records: [coupon(9001, '28.00'), coupon(9002, '10.00')] }),
    '/ajax/shopOrder/createOrder': () => ok({ orders: [{ id: 7002 }] }),
    '/ajax/cart/modifyCart': () => ok(null),
  }
  localStorage.clear()
  localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-member'))
  localStorage.setItem('userId', JSON.stringify(1004))
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      const { pathname, search } = new URL(url, 'http://app.test')
      const path = pathname.replace(/^\/shopapi/, '')
      const body = String(init?.body ?? search)
      calls.push({ path, body })
      return new Response(JSON.stringify(Object.hasOwn(answers, path) ? answers[path](body) : ok(null)))
    }),
  )
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

async function open(query: Record<string, string>) {
  const page = mount(confirmOrder, { attachTo: document.body, global: { plugins: [{ install: installHelpers }], mocks: { $handleOpenUrl: openUrl } } })
  callHook(page.vm, 'onLoad', query)
  callHook(page.vm, 'onShow')
  await flushPromises()
  return page
}

const buyNow = () => open({ quantity: '10', ids: '100250', stu: '2' })
const fromCart = () => open({ quantity: '2', ids: '100250,100460' })
const sent = (path: string) => calls.filter((call) => call.path === path).map((call) => Object.fromEntries(new URLSearchParams(call.body)))
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title)
const items = (page: Awaited<ReturnType<typeof open>>) => page.vm.orderInfo[0].orderItems

describe('the wholesale checkout', () => {
  it('buy-now: "-" stops at the preview\'s quantity, the count follows the taps and is ordered with the first coupon', async () => {
    const page = await buyNow()
    const [item] = items(page)
    page.vm.handleReduce(item)
    expect(toasts()).toEqual(['不得小于起订量'])
    page.vm.handlePlus(item)
    page.vm.handlePlus(item)
    page.vm.handleReduce(item)
    await flushPromises()
    expect([item.quantity, page.vm.count, page.vm.price]).toEqual([11, 11, 10648])
    expect(sent('/shopCoupon/getMyOrderCoupons').at(-1)).toEqual({ productId: '10025', orderAmount: '10648' })
    expect(sent('/ajax/cart/modifyCart')).toEqual([])

    page.vm.handleConfirm()
    await flushPromises()
    expect(sent('/ajax/shopOrder/createOrder')).toEqual([
      { orderType: 'GENERAL', originType: '1', quantity: '11', receiverId: '7001', shippingMethodId: '1', skuId: '100250', memo: '', couponCodeId: '9001' },
    ])
    expect(openUrl).toHaveBeenCalledWith('/pages/order/detail/index?id=7002', 3)
    page.unmount()
  })

  it('cart checkout: each item keeps its own floor, and every change goes to the purchase list', async () => {
    const page = await fromCart()
    const [first, second] = items(page)
    page.vm.handlePlus(first)
    page.vm.handleReduce(second)
    await flushPromises()
    expect(toasts()).toEqual(['不得小于起订量'])
    expect([first.quantity, second.quantity, page.vm.count, page.vm.price]).toEqual([21, 30, 3, 21 * 930 + 30 * 820])
    expect(sent('/ajax/cart/modifyCart')).toEqual([{ skuId: '100250', quantity: '21', userId: '1004' }])

    page.vm.handleConfirm()
    await flushPromises()
    expect(sent('/ajax/shopOrder/createOrder')[0]).toMatchObject({ originType: '2', quantity: '3', skuId: '100250,100460' })
    page.unmount()
  })

  it('cart checkout: a refused purchase-list write puts the item\'s quantity back and says why', async () => {
    answers['/ajax/cart/modifyCart'] = () => ({ code: 1, msg: '库存不足，最多可购买90', data: null })
    const page = await fromCart()
    const [first] = items(page)
    page.vm.handleInput({ target: { value: '95' } } as unknown as Event, first)
    page.vm.handleBlur({ target: { value: '95' } } as unknown as Event, first)
    await flushPromises()
    expect(toasts()).toEqual(['库存不足，最多可购买90'])
    expect([first.quantity, page.vm.price]).toEqual([20, 43200])
    page.unmount()
  })

  it.each([
    ['keeps a chosen position the new list still has', 1, [coupon(1, '5'), coupon(2, '3')], 1, 557],
    ['moves past a shorter list to the first coupon', 1, [coupon(1, '5')], 0, 555],
    ['keeps "none"', -1, [coupon(1, '5')], -1, 560],
    ['takes nothing off with an empty list', 0, [], 0, 560],
  ])('a reloaded coupon list %s', async (_name, chosen, records, index, payable) => {
    const page = await buyNow()
    page.vm.selectIndex = chosen
    answers['/shopCoupon/getMyOrderCoupons'] = () => ok({ records })
    page.vm.price = 560
    await page.vm.getMyOrderCoupons()
    expect([page.vm.selectIndex, page.vm.payable]).toEqual([index, payable])
    page.unmount()
  })

  it('after a refused preview "提交订单" orders nothing and shows the msg again', async () => {
    answers['/ajax/shopOrder/getCheckoutData'] = () => ({ code: 1, msg: '不得小于起订量5', data: null })
    const page = await buyNow()
    page.vm.handleConfirm()
    await flushPromises()
    expect(toasts()).toEqual(['不得小于起订量5', '不得小于起订量5'])
    expect(sent('/ajax/shopOrder/createOrder')).toEqual([])
    page.unmount()
  })

  it('stays locked while the order is under way and opens again after a network failure', async () => {
    let fail!: (reason: Error) => void
    const page = await buyNow()
    const fetch = vi.mocked(globalThis.fetch)
    fetch.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
    page.vm.handleConfirm()
    page.vm.noClick = true
    page.vm.handleConfirm()
    await flushPromises()
    expect(page.vm.placing).toBe(true)
    expect(fetch.mock.calls.filter(([url]) => String(url).includes('createOrder'))).toHaveLength(1)
    fail(new TypeError('Failed to fetch'))
    await flushPromises()
    expect(page.vm.placing).toBe(false)
    page.unmount()
  })
})
