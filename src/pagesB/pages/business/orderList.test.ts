import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as seller from '@/api/retailSeller'
import * as listing from '@/api/listing'
import { callHook } from '@/platform/pages/hooks'
import { installHelpers } from '@/helpers'
import listPage from './orderList.vue'

vi.mock('@/api/retailSeller', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/retailSeller')>()), getSaleRetailOrderList: vi.fn() }))
vi.mock('@/api/listing', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/listing')>()), getSalerOrderData: vi.fn() }))

type Answer = { code: number; msg: string; data: never }
const answer = (data: unknown): Answer => ({ code: 0, msg: '', data: data as never })
const row = (id: number, status: string) => ({ id, sn: `R${id}`, status, orderItems: [], amount: '1', freight: '0', transportNo: '', deliveryComCode: '' })

afterEach(() => vi.clearAllMocks())

describe('seller retail order list', () => {
  it('drops the rows and counters of a show superseded by a tab tap', async () => {
    const held: ((value: Answer) => void)[] = []
    vi.mocked(seller.getSaleRetailOrderList).mockImplementation(() => new Promise((resolve) => held.push(resolve)))
    const counters: ((value: Answer) => void)[] = []
    vi.mocked(listing.getSalerOrderData).mockImplementation(() => new Promise((resolve) => counters.push(resolve)))
    const page = mount(listPage, { global: { plugins: [{ install: installHelpers }] } })
    callHook(page.vm, 'onShow')
    await page.findAll('[role="tab"]')[1].trigger('click')
    expect(seller.getSaleRetailOrderList).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 15, status: 'PENDING_PAYMENT' })
    held[1](answer({ content: [row(2, 'PENDING_PAYMENT')] }))
    await flushPromises()
    held[0](answer({ content: [row(1, 'SHIPPED'), row(3, 'COMPLETED')] }))
    await flushPromises()
    expect(page.findAll('[data-testid="seller-order"]').map((card) => card.text())).toEqual([expect.stringContaining('R2')])
    expect(page.text()).toContain('没有更多数据了')
    expect(counters).toHaveLength(1)
    counters[0](answer({ innerPendingPayment: 3, innerPendingShipment: 0 }))
    await flushPromises()
    expect(page.findAll('[data-testid="tab-badge"]').map((badge) => badge.text())).toEqual(['3'])
  })
})
