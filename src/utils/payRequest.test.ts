import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, setStorageSync, showLoading, showToast } from '@/platform'
import { payAddress, payRequset, type PayBody } from './payRequest'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))

const body: PayBody = {
  orderId: 'SN20240101001',
  orderPaymentId: 0,
  orderPaymentType: 0,
  amount: '1280.50',
  businessType: 2,
  receiptCompanyId: 902,
  paymentUserId: 101,
  paymentUserName: 'q1w2e3==',
  paymentMethodId: 106,
  companyId: 901,
}

const answering = (answer: unknown) =>
  vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } }))

describe('payRequset', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.mocked(showLoading).mockClear()
    vi.mocked(hideLoading).mockClear()
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => vi.unstubAllGlobals())

  it('posts the body as JSON to the gateway path, without the session token', async () => {
    setStorageSync('WEBTOKEN', 'secret-token')
    const fetch = answering({ code: 0, msg: '支付成功', data: null })
    vi.stubGlobal('fetch', fetch)

    await expect(payRequset(body)).resolves.toEqual({ code: 0, msg: '支付成功', data: null })

    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('/pay/QelmPay/pay')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ 'content-type': 'application/json' })
    expect(JSON.parse(String(init.body))).toEqual(body)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('shows and hides its indicator, unmasked, when asked for one', async () => {
    vi.stubGlobal('fetch', answering({ code: 1, msg: '余额不足', data: null }))
    await expect(payRequset(body, true, '支付中...')).resolves.toMatchObject({ code: 1, msg: '余额不足' })
    expect(showLoading).toHaveBeenCalledWith({ title: '支付中...', mask: false })
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('rejects on a network failure and takes its indicator down', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    await expect(payRequset(body, true)).rejects.toThrow('Failed to fetch')
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('answers an inner code 1000 with its own toast and never reports the payment: the payer hears no answer', async () => {
    vi.stubGlobal('fetch', answering({ code: 0, msg: '', data: { code: '1000', msg: '含有违禁词' } }))
    await expect(payRequset(body)).rejects.toThrow('内容存在敏感词')
    expect(showToast).toHaveBeenCalledWith({ title: '内容存在敏感词', icon: 'none' })
  })

  it('hands a 403 back like any answer and keeps the session', async () => {
    setStorageSync('WEBTOKEN', 'secret-token')
    vi.stubGlobal('fetch', answering({ code: 403, msg: '无权限', data: null }))
    await expect(payRequset(body)).resolves.toMatchObject({ code: 403 })
    expect(localStorage.getItem('WEBTOKEN')).not.toBeNull()
  })
})

describe('payAddress', () => {
  const hosts = { test: '10.0.0.8:8080', beta: 'beta.example.cn', prod: 'pay.example.cn', wx: 'wx.example.cn' }
  it.each([
    ['test', 'http://10.0.0.8:8080/pay/QelmPay/pay'],
    ['beta', 'https://beta.example.cn/pay/QelmPay/pay'],
    ['prod', 'https://pay.example.cn/pay/QelmPay/pay'],
    ['wx', 'https://wx.example.cn/pay/QelmPay/pay'],
  ] as const)('%s posts to %s', (env, want) => {
    expect(payAddress(env, hosts)).toBe(want)
  })

  it('falls back to the same origin when no host is set', () => {
    expect(payAddress('prod', { ...hosts, prod: '' })).toBe('/pay/QelmPay/pay')
  })
})
