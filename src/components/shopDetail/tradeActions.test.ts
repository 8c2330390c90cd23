/*
 * Runs the trade actions on a bare object instead of a mounted component. page builds that object
 * from the real methods and fields plus stubbed requests, storeBuyer puts the buyer's side into
 * localStorage, and the seller's side comes from `companyInfo`. Each case then calls a method and
 * looks at the flags, toasts, requests or page openings that follow. The default buyer and seller
 * pass both gates, so a case changes only what it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/platform/ui'
import { tradeActions, tradeFields, type TradePage } from './tradeActions'

// Vitest hoists this call above the imports, so tradeActions receives the mocks as well.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const answer = (code = 0, msg = '') => vi.fn(async () => ({ code, msg, data: null }))

/** A page of a supply listing whose seller holds both accounts, seen by a certified buyer. */
function page(fields: Partial<TradePage> = {}) {
  // Only the quotation is refused by default, with code 1; the other requests answer code 0.
  const listing = { addCart: answer(), submitEnquiry: answer(), sendSMS: answer(), saveDemandRecord: answer(1, '报价失败'), buyerBehaviourSaveClick: answer() }
  const host = {
    ...tradeActions,
    native: { listing, kf: { handleStart: vi.fn() } },
    option: { id: '10025' },
    userId: 1003,
    detail: { title: '带鱼' },
    companyInfo: { examineType: 1, isPingAnPay: true, wechatState: 6 },
    card: {},
    currentSkuId: 100250,
    currentStock: 215,
    cartNumber: 5,
    ...tradeFields(),
    $handleOpenUrl: vi.fn(),
    getCartList: vi.fn(async () => undefined),
    ...fields,
  }
  return host as typeof host & TradePage
}

/**
 * Stringified twice: the stored text is a JSON string that itself holds JSON.
 */
const storeBuyer = (examineType: number, isPingAnPay = true) =>
  localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ user: { mobile: 'enciphered' }, shopCompany: { examineType }, isPingAnPay })))

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  storeBuyer(1)
})

describe('the trade actions', () => {
  it('read the stored session record afresh at every tap', () => {
    const host = page()
    storeBuyer(0)
    host.handleAddCar()
    expect([host.companyCenter, host.showPurchaseDialog1]).toEqual([true, false])
    storeBuyer(1)
    host.handleAddCar()
    expect(host.showPurchaseDialog1).toBe(true)
    // A stop at the buyer's own company sends no notice.
    expect(host.native.listing.sendSMS).not.toHaveBeenCalled()
  })

  it('show the personal-seller modal with the hotline and send its notice', () => {
    const host = page({ companyInfo: { examineType: 2, isPingAnPay: true, wechatState: 6 } })
    // The tap is logged with type 0 before the gate runs, so both requests are expected.
    host.handleOpenI()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: expect.stringMatching(/^此商品为个人商品，如有需要请联系客服\d/), confirmText: '知道了' })
    expect(host.native.listing.sendSMS).toHaveBeenCalledWith({ productId: '10025', type: 1 })
    expect(host.native.listing.buyerBehaviourSaveClick).toHaveBeenCalledWith({ type: 0, productId: '10025' })
  })

  it.each([
    ['add to cart', (host: ReturnType<typeof page>) => host.confirmAddPurchase()],
    ['buy now', (host: ReturnType<typeof page>) => host.handleServieCustomerPop()],
  ])('%s with no free stock says "库存不足" and starts nothing', async (_case, act) => {
    // Buy now tests the stock after its gate, the cart before its request.
    const host = page({ currentStock: 0 })
    await act(host)
    expect(showToast).toHaveBeenCalledWith({ title: '库存不足', icon: 'none' })
    expect(host.native.listing.addCart).not.toHaveBeenCalled()
    expect(host.$handleOpenUrl).not.toHaveBeenCalled()
  })

  it('buy now opens the checkout with the sheet\'s quantity and stu 2', () => {
    const host = page()
    host.handleServieCustomerPop()
    expect(host.$handleOpenUrl).toHaveBeenCalledWith('/pages/purchaseList/confirmOrder?quantity=5&ids=100250&stu=2', 1)
  })

  // The second call runs while the first still awaits its answer, so it meets `tradeSending` and
  // returns; 3 × 0.1 must give 0.3, not 0.30000000000000004.
  it('send the enquiry\'s exact total once, however often it is tapped, and empty the fields after a success', async () => {
    const host = page({ showInquiryDialog: true, totalQuantity: '3', expectedPrice: '0.1', remarks: '冷链' })
    await Promise.all([host.submitOffer(), host.submitOffer()])
    expect(host.native.listing.submitEnquiry).toHaveBeenCalledTimes(1)
    expect(host.native.listing.submitEnquiry).toHaveBeenCalledWith({ userId: 1003, productId: '10025', num: '3', price: 0.3, description: '冷链', skuId: 100250 }, expect.objectContaining({ key: expect.stringMatching(/^[0-9a-f]{32}$/) }))
    expect(host).toMatchObject({ showInquiryDialog: false, totalQuantity: '', expectedPrice: '', remarks: '' })
  })

  // The default answer has code 1, so submitOffer1 closes the dialog, shows the message and
  // returns before it clears the fields.
  it('a refused quotation closes its dialog and keeps the fields', async () => {
    const host = page({ showPrice: true, subPrice: '12.5', subRemarks: '现货' })
    await host.submitOffer1()
    expect(host.native.listing.saveDemandRecord).toHaveBeenCalledWith({ mobile: 'enciphered', productName: '带鱼', dataId: '10025', unitPrice: '12.5', userRemark: '现货' }, expect.objectContaining({ key: expect.stringMatching(/^[0-9a-f]{32}$/) }))
    expect(showToast).toHaveBeenCalledWith({ title: '报价失败', icon: 'none' })
    expect(host).toMatchObject({ showPrice: false, subPrice: '12.5', subRemarks: '现货' })
  })
})
