/*
 * Checks the buyer's order rules against one base order that each case alters. Preselection and
 * payability are tested as a pair, because the channel chosen after a load may still be one that
 * cannot be paid with.
 */
import { describe, expect, it } from 'vitest'
import type { MallOrderDetail } from '@/api/orderTypes'
import { canPay, orderCard, paySuccessUrl, preselect, type PayChannel } from './buyerMallOrder'

/**
 * Unpaid, without a coupon and with neither channel ready, so a case names only what it changes.
 */
const order = (over: Partial<MallOrderDetail> = {}) =>
  ({
    id: 7001,
    sn: 'SO1',
    status: 0,
    amount: '1280.50',
    couponDiscount: '0',
    createDate: '2024-06-18 09:30:00',
    wechatState: -1,
    isPingAnPay: false,
    userId: 1002,
    itemList: [
      { id: 1, name: '红虾', thumbnail: '/a.png' },
      { id: 2, name: '', thumbnail: '/b.png' },
    ],
    ...over,
  }) as MallOrderDetail

describe('preselect and canPay', () => {
  // Columns: the changes, the choice before the load, the choice after it, and whether that can be
  // paid. An earlier 3 survives a load with no channel, yet canPay refuses it because wechatState
  // is -1. Preselection ignores the status, so the paid order still gets 3.
  it.each([
    ['WeChat and the account', { wechatState: 6, isPingAnPay: true }, -1, 3, true],
    ['the account only', { isPingAnPay: true }, -1, 1, true],
    ['the account only, with a coupon', { isPingAnPay: true, couponDiscount: '50.00' }, -1, -1, false],
    ['neither channel', {}, -1, -1, false],
    ['neither channel, after a tap on WeChat earlier', {}, 3, 3, false],
    ['a paid order', { status: 2, wechatState: 6 }, -1, 3, false],
  ] as const)('%s', (_, over, before, chosen, payable) => {
    const detail = order(over)
    expect(preselect(detail, before as PayChannel)).toBe(chosen)
    expect(canPay(detail, chosen)).toBe(payable)
  })

  it('offers the account a buyer taps to instead of WeChat', () => {
    expect(canPay(order({ wechatState: 6, isPingAnPay: true }), 1)).toBe(true)
  })
})

describe('orderCard', () => {
  // States 4 and 5 are both sent as 5; 1 and 6 have no entry and fall back to an empty string.
  it.each([
    [0, 1],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 5],
    [7, 7],
    [1, ''],
    [6, ''],
  ])('state %s is sent as %s', (status, sent) => {
    expect(orderCard(order({ status }), 7001, true).orderStatus).toBe(sent)
  })

  // The string amount '1280.50' times 100 must come out as the number 128050.
  it('carries the order, its lines, the page link and the amount in fen; the reminder leaves the seller out', () => {
    expect(orderCard(order(), '7001', true)).toEqual({
      stu: 33,
      orderStatus: 1,
      createTime: '2024-06-18 09:30:00',
      orderCode: 'SO1',
      goods: [
        { name: '红虾', pictureUrl: '/a.png' },
        { name: '', pictureUrl: '/b.png' },
      ],
      u: '/pages/order/detail/index?id=7001',
      goodsCount: 2,
      totalFee: 128050,
      uid: 1002,
    })
    // Asks for the key itself to be absent, since toEqual would let an undefined uid pass.
    expect(orderCard(order({ itemList: [] }), 1, false)).not.toHaveProperty('uid')
    expect(orderCard(order({ itemList: [] }), 1, false).goodsCount).toBe(0)
  })
})

describe('paySuccessUrl', () => {
  it('percent-encodes what it carries', () => {
    // A raw & in the sn would cut its value off at "SO".
    expect(paySuccessUrl({ money: '1280.50', time: '2024-06-18 09:30:00', sn: 'SO&1' })).toBe(
      '/pagesA/pages/accountCenter/paySuccess?money=1280.50&time=2024-06-18%2009%3A30%3A00&sn=SO%261',
    )
    expect(paySuccessUrl({ money: 1, time: '', sn: 'S', wechat: true })).toMatch(/&t=wx$/)
  })
})
