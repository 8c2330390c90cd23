import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/api/common'
import * as platform from '@/platform'
import { visitLog } from '@/utils/visitLog'
import rightsPhone, { payAmount } from './rightsPhone.vue'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/common')>()),
  getMemberPackageText: vi.fn(),
  getAdList: vi.fn(),
  saveMemberGradeOrder: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
  requestPayment: vi.fn(),
}))
vi.mock('@/utils/visitLog', () => ({ visitLog: { handleStatistcs: vi.fn(), handleClickRecord: vi.fn() } }))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const answer = (data: unknown, code = 0, msg = '') => Promise.resolve({ code, msg, data: data as never })
const pack = (memberGradeId: number, price: string) => ({ title: `套餐${memberGradeId}`, price, priceTips: '', remark: '', memberGradeId })
const PACKAGES = [pack(11, '99元/10次'), pack(12, '249元/30次'), pack(13, '699'), pack(14, '999元')]

async function openSheet() {
  const sheet = mount(rightsPhone)
  await flushPromises()
  ;(sheet.vm as unknown as { handleOK(o: object): void }).handleOK({ popStu: true, detail: {}, sourceId: 34 })
  await flushPromises()
  return sheet
}

beforeEach(() => {
  m.getMemberPackageText.mockImplementation(() => answer(PACKAGES))
  m.getAdList.mockImplementation(() => answer({ adList: [] }))
  m.saveMemberGradeOrder.mockImplementation(() => answer({ prepayid: 'wx1' }))
  p.requestPayment.mockResolvedValue({ ok: true, errMsg: 'requestPayment:ok' })
})

afterEach(() => vi.clearAllMocks())

describe('rightsPhone', () => {
  it.each([
    ['99元/10次', '99'],
    ['699', '699'],
    [25, '25'],
    [undefined, ''],
  ])('the pay button shows %j as %j', (price, want) => {
    expect(payAmount(price)).toBe(want)
  })

  it.each([
    [0, 11, 30],
    [1, 12, 35],
    [2, 13, 350],
  ])('"购买" on card %i orders package %i with order type %i', async (index, gradeId, orderType) => {
    const sheet = await openSheet()
    await sheet.findAll('.rights-phone__buy')[index].trigger('click')
    await flushPromises()
    expect(m.saveMemberGradeOrder).toHaveBeenCalledWith({ gradeId, daysType: 4, orderType, articleId: '', payWay: 2, openId: '' })
  })

  it('offers no package without an order type', async () => {
    const sheet = await openSheet()
    expect(sheet.findAll('.rights-phone__item')).toHaveLength(3)
    expect(sheet.find('.rights-phone__pay').text()).toBe('￥99 立即支付')
  })

  it('a paid package closes the sheet, says so and refreshes the records; the selection stays', async () => {
    const sheet = await openSheet()
    await sheet.findAll('.rights-phone__item')[1].trigger('click')
    await sheet.find('.rights-phone__pay').trigger('click')
    await flushPromises()
    expect(sheet.find('.rights-phone').exists()).toBe(false)
    expect(p.showToast).toHaveBeenCalledWith({ title: '支付成功', icon: 'success' })
    expect(visitLog.handleStatistcs).toHaveBeenCalled()
    expect(sheet.vm.$data).toMatchObject({ itemActive: 1 })
  })

  it.each([
    ['a cancelled payment', { ok: false, errMsg: 'requestPayment:fail cancel' }, []],
    ['another result text', { ok: true, errMsg: 'requestPayment:unknown' }, ['支付失败，请联系客服人员']],
  ])('%s keeps the sheet and refreshes nothing', async (_name, report, toasts) => {
    p.requestPayment.mockResolvedValue(report)
    const sheet = await openSheet()
    await sheet.find('.rights-phone__pay').trigger('click')
    await flushPromises()
    expect(sheet.find('.rights-phone').exists()).toBe(true)
    expect(p.showToast.mock.calls.map(([o]) => o.title)).toEqual(toasts)
    expect(visitLog.handleStatistcs).not.toHaveBeenCalled()
  })

  it('taps while an order is under way place one order', async () => {
    let answerOrder: (value: unknown) => void = () => undefined
    m.saveMemberGradeOrder.mockImplementation(() => new Promise((resolve) => (answerOrder = resolve)) as never)
    const sheet = await openSheet()
    await sheet.find('.rights-phone__pay').trigger('click')
    await sheet.find('.rights-phone__pay').trigger('click')
    await sheet.findAll('.rights-phone__buy')[2].trigger('click')
    answerOrder({ code: 1, msg: '下单失败', data: null })
    await flushPromises()
    expect(m.saveMemberGradeOrder).toHaveBeenCalledTimes(1)
    expect(p.showToast).toHaveBeenCalledWith({ title: '下单失败', icon: 'none' })
  })
})
