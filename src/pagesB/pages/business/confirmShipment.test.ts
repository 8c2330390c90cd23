import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/api/retailSeller'
import { callHook } from '@/platform/pages/hooks'
import { installHelpers } from '@/helpers'
import shipmentPage from './confirmShipment.vue'

vi.mock('@/api/retailSeller', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/retailSeller')>()),
  getRetailOrderDetail: vi.fn(),
  queryAutoNo: vi.fn(),
  shippingRetailOrder: vi.fn(),
}))

type Answer = { code: number; msg: string; data: never }
const answer = (code: number, data: unknown = null, msg = ''): Answer => ({ code, msg, data: data as never })

/** Answers held back until the test lets them go, in any order. */
function heldAnswers() {
  const held: ((value: Answer) => void)[] = []
  return { held, ask: () => new Promise<Answer>((resolve) => held.push(resolve)) }
}

async function openPage() {
  const page = mount(shipmentPage, { global: { plugins: [{ install: installHelpers }] } })
  callHook(page.vm, 'onLoad', { id: '8502' })
  await flushPromises()
  return page
}

beforeEach(() => {
  vi.mocked(api.getRetailOrderDetail).mockResolvedValue(answer(0, { sn: 'R1', itemList: [], price: '10', freight: '0' }))
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('shipment page', () => {
  it('applies a recognition answer only while its number is still in the field', async () => {
    const { held, ask } = heldAnswers()
    vi.mocked(api.queryAutoNo).mockImplementation(ask)
    const page = await openPage()
    const field = page.find('input[aria-label="快递单号"]')
    await field.setValue('SF1')
    await field.setValue('YT1')
    held[1](answer(0, { name: '圆通速递', comCode: 'yuantong' }))
    await flushPromises()
    held[0](answer(0, { name: '顺丰速运', comCode: 'shunfeng' }))
    await flushPromises()
    expect([page.vm.expressCom, page.vm.comCode]).toEqual(['圆通速递', 'yuantong'])
  })

  it('sends a pick-up with empty express values, once, and keeps the lock after success', async () => {
    vi.useFakeTimers()
    const { held, ask } = heldAnswers()
    vi.mocked(api.shippingRetailOrder).mockImplementation(ask)
    const page = await openPage()
    Object.assign(page.vm, { orderNo: 'SF1', expressCom: '顺丰速运', comCode: 'shunfeng', pActive: 1 })
    await page.vm.$nextTick()
    const button = page.find('.ship__submit')
    await button.trigger('click')
    await button.trigger('click')
    expect(api.shippingRetailOrder).toHaveBeenCalledTimes(1)
    expect(api.shippingRetailOrder).toHaveBeenCalledWith({ type: 0, orderId: '8502', transportNo: '', companyCode: '', deliveryCompany: '' })
    held[0](answer(0))
    await flushPromises()
    await button.trigger('click')
    expect(api.shippingRetailOrder).toHaveBeenCalledTimes(1)
  })

  it('unlocks after a refusal and keeps the values for another try', async () => {
    vi.mocked(api.shippingRetailOrder).mockResolvedValueOnce(answer(1, null, '订单已发货')).mockResolvedValueOnce(answer(0))
    const page = await openPage()
    Object.assign(page.vm, { orderNo: 'SF1', expressCom: '顺丰速运', comCode: 'shunfeng' })
    await page.find('.ship__submit').trigger('click')
    await flushPromises()
    expect([page.vm.shipping, page.vm.orderNo, page.vm.comCode]).toEqual([false, 'SF1', 'shunfeng'])
    await page.find('.ship__submit').trigger('click')
    expect(api.shippingRetailOrder).toHaveBeenLastCalledWith({ type: 1, orderId: '8502', transportNo: 'SF1', companyCode: 'shunfeng', deliveryCompany: '顺丰速运' })
  })
})
