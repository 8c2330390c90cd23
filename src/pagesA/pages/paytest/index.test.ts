/*
 * Mounts the payment page with the order request, the payment bridge and the toast replaced by
 * spies, then follows a tap from the form fields to the toasts. Code 0 leads on to a payment made
 * with the answer's data, while code 1 ends at the toast. The last case checks the page registry
 * instead, where the page must be absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routeOf } from '@/pages'
import { subPackagePages } from '@/subPackagePages'
import paytest from './index.vue'

/**
 * Vitest lifts the vi.mock calls above the imports, so the spies their factories read must come
 * from vi.hoisted; an ordinary const would not be initialised yet.
 */
const calls = vi.hoisted(() => ({ jsApiToPay: vi.fn(), requestPayment: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/common', () => ({ jsApiToPay: calls.jsApiToPay }))
vi.mock('@/platform/wechat', () => ({ requestPayment: calls.requestPayment }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), showToast: calls.showToast }))

const toasts = () => calls.showToast.mock.calls.map(([options]) => options.title)

afterEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

describe('the payment test page', () => {
  it('sends the four fields, shows the answer and pays with its data, showing the payment report', async () => {
    localStorage.setItem('openid', JSON.stringify('oSandbox42'))
    const order = { prepayid: 'wx1', sign: 'S' }
    calls.jsApiToPay.mockResolvedValue({ code: 0, data: order, msg: '' })
    calls.requestPayment.mockResolvedValue({ ok: true, errMsg: 'requestPayment:ok' })
    const wrapper = mount(paytest)
    expect(wrapper.findAll('label').map((row) => row.text())).toEqual(['orderSn:', 'openId:', 'productName:', 'amount:'])
    await wrapper.findAll('input')[0].setValue('R2027001')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(calls.jsApiToPay).toHaveBeenCalledExactlyOnceWith({ orderSn: 'R2027001', openId: 'oSandbox42', productName: '测试商品', amount: '0.01' })
    expect(calls.requestPayment).toHaveBeenCalledExactlyOnceWith({ provider: 'wxpay', orderInfo: order })
    // Order matters here: the raw answer is toasted first, the payment report second. The
    // comparison is on JSON text, so key order counts too.
    expect(toasts()).toEqual([JSON.stringify({ code: 0, data: order, msg: '' }), JSON.stringify({ ok: true, errMsg: 'requestPayment:ok' })])
  })

  it('without a stored openid sends it empty; another code is only shown; each tap asks again', async () => {
    calls.jsApiToPay.mockResolvedValue({ code: 1, msg: '订单不存在' })
    const wrapper = mount(paytest)
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(calls.jsApiToPay).toHaveBeenCalledTimes(2)
    // No input was edited, so these are the form's initial values, with an empty string where the
    // openid would go.
    expect(calls.jsApiToPay.mock.calls[0][0]).toEqual({ orderSn: 'O12345678914', openId: '', productName: '测试商品', amount: '0.01' })
    expect(calls.requestPayment).not.toHaveBeenCalled()
    expect(toasts()).toEqual([JSON.stringify({ code: 1, msg: '订单不存在' }), JSON.stringify({ code: 1, msg: '订单不存在' })])
  })

  it('is left out of a build without the development setting, so its route opens the missing page', async () => {
    expect(import.meta.env.VITE_PAYMENT_TEST_PAGE).toBeUndefined()
    expect(Object.keys(subPackagePages).filter((file) => file.includes('paytest'))).toEqual([])
    // The route itself still resolves; it is its loader that yields null.
    expect(await (await routeOf('/pagesA/pages/paytest/index'))!.loader!()).toBeNull()
  })
})
