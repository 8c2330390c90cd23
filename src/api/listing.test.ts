import { afterEach, describe, expect, it, vi } from 'vitest'
import { showLoading } from '@/platform'
import { createOrder, getAreaByParentId, getSupplyInfoBySupply } from './listing'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showLoading: vi.fn(), hideLoading: vi.fn() }))

function wire() {
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":0,"msg":"","data":[]}'))
  vi.stubGlobal('fetch', fetch)
  return () => {
    const [url, init] = fetch.mock.calls[0]
    return { url, method: init.method, type: (init.headers as Record<string, string>)['content-type'], body: init.body }
  }
}

describe('listings client on the wire', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('asks for the whole area tree without a parent id', async () => {
    const sent = wire()
    await getAreaByParentId()
    expect(sent()).toMatchObject({ url: '/shopapi/common/area/getAreaAllData', method: 'GET', body: undefined })
  })

  it('sends the listing query as JSON with its page and filter unchanged', async () => {
    const sent = wire()
    const query = { page: { current: 2, size: 15, desc: ['create_date'] }, shopSupplyDemand: { type: 0 as const, provinceId: null, title: '带鱼' } }
    await getSupplyInfoBySupply(query)
    const { url, method, type, body } = sent()
    expect([url, method, type]).toEqual(['/shopapi/shopSupplyDemand/findSupplyDemandList', 'POST', 'application/json'])
    expect(JSON.parse(String(body))).toEqual(query)
  })

  it('places an order form-encoded under the loading indicator, an absent coupon as the empty text', async () => {
    const sent = wire()
    await createOrder({ orderType: 'GENERAL', originType: 2, quantity: 3, receiverId: 9, shippingMethodId: 1, skuId: '5,6', memo: '', couponCodeId: '' })
    const { url, type, body } = sent()
    expect([url, type]).toEqual(['/shopapi/ajax/shopOrder/createOrder', 'application/x-www-form-urlencoded'])
    expect(Object.fromEntries(new URLSearchParams(String(body)))).toMatchObject({ skuId: '5,6', couponCodeId: '', originType: '2' })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
  })
})
