/*
 * Checks the rules of the buyer's enquiry detail: the amount due, the payment method chosen
 * beforehand, and whether paying, refunding or the loading facts are offered. Most tables vary the
 * state number against one quoted record, and the last builds a whole order card. Amounts arrive
 * as text and may be empty, which the expected values treat as 0.
 */
import { describe, expect, it } from 'vitest'
import { canPay, canRefund, enquiryOrderCard, finalBeforeDiscount, openAmount, preselect, showsLoading } from './buyerEnquiryRules'

/**
 * The shared base has a quote and a deposit but no real or final price; rows override what their
 * state needs.
 */
const quoted = { sellerPrice: '20000.00', earnest: '2000.00', realPrice: '', finalPrice: '' }

describe('buyer enquiry detail', () => {
  it.each([
    [{ ...quoted, status: 1 }, '2000.00'],
    [{ ...quoted, status: 4, earnest: '' }, 0],
    [{ ...quoted, status: 6, realPrice: '19000.00', finalPrice: '16500.00' }, '16500.00'],
    [{ ...quoted, status: 0, finalPrice: '' }, 0],
    [{ ...quoted, status: 3, finalPrice: '' }, 0],
  ])('the open payment of %j is %j', (record, want) => {
    expect(openAmount(record)).toBe(want)
  })

  // The real price takes precedence over the quote, and the deposit comes off: 19000 - 2000 =
  // 17000, or 20000 - 2000 = 18000 without a real price.
  it.each([
    [{ ...quoted, realPrice: '19000.00' }, 17000],
    [quoted, 18000],
    [{ ...quoted, earnest: '' }, 20000],
  ])('the final amount before the discount of %j is %d', (record, want) => {
    expect(finalBeforeDiscount(record)).toBe(want)
  })

  // The third value is the choice before the call and the last the choice after it, where -1 means
  // nothing chosen. A recorded method other than 0 outweighs the seller's account: 94 stays at -1
  // although the account exists.
  it.each([
    ['a recorded 106 without the seller\'s account', 106, false, -1, 1],
    ['a recorded 94 with the seller\'s account', 94, true, -1, -1],
    ['no record, the seller takes the account', '', true, -1, 1],
    ['no record, a seller without it', '', false, -1, -1],
    ['a recorded 0 counts as none', 0, true, -1, 1],
    ['a choice is never undone', '', false, 1, 1],
  ] as const)('preselects for %s', (_name, method, pingAnPay, before, want) => {
    expect(preselect(before, method, { pingAnPay })).toBe(want)
  })

  it.each([
    [1, '', true],
    [1, 106, true],
    [1, 94, false],
    [-1, '', false],
  ] as const)('selectPay %i with method %j offers pay controls: %s', (selectPay, method, want) => {
    expect(canPay(selectPay, method)).toBe(want)
  })

  // State 5 needs a deposit above 0, whereas state 8 offers the refund even with an empty deposit
  // and refund status 2, which rules it out in state 9.
  it.each([
    [5, '100', 0, true],
    [5, '0', 0, false],
    [7, '', 0, false],
    [8, '', 2, true],
    [9, '100', 0, true],
    [9, '100', 2, false],
    [6, '100', 0, false],
  ])('state %i with deposit %j and refund status %i offers a refund: %s', (status, earnest, refund, want) => {
    expect(canRefund({ status, earnest, refund_amount_status: refund })).toBe(want)
  })

  it.each([
    [5, false],
    [6, true],
    [9, true],
    [3, false],
  ])('state %i shows the loading facts: %s', (status, want) => {
    expect(showsLoading({ status })).toBe(want)
  })

  // State 2 carries the deposit, 2000.00 × 100 = 200000 fen; the other states listed carry the
  // final price, 16500.00 × 100 = 1650000.
  it.each([
    [2, 200000],
    [6, 1650000],
    [0, 1650000],
    [3, 1650000],
  ])('the order card of state %i carries %i fen', (status, fee) => {
    const card = enquiryOrderCard({ ...quoted, status, finalPrice: '16500.00', sn: 'EQ1', productName: '牛腱', productImages: '/p.png', createdDate: '2024-06-17 15:20:00', userId: 1002 }, '8002')
    expect(card).toEqual({
      stu: 33,
      createTime: String(new Date(2024, 5, 17, 15, 20).getTime()),
      orderCode: 'EQ1',
      goods: [{ name: '牛腱', pictureUrl: '/p.png' }],
      u: '/pages/inquiryOrder/detail?id=8002',
      goodsCount: 1,
      totalFee: fee,
      uid: 1002,
    })
  })
})
