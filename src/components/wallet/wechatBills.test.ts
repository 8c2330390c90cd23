/*
 * Covers the chips, the list line and the detail route of WeChat bills. Types and amount types
 * come as numbers in some cases and as text in others, since the code compares them as strings.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/pages/url'
import { WECHAT_BILL_CHOICES, hasWechatOrder, wechatBillDetailRoute, wechatBillLine } from './wechatBills'

const bill = (type: number | string, amountType: number | string) => ({ id: 1, type, amountType, createDate: '2027-01-01 00:10:00', tradeAmount: '12.50' })

describe('WeChat bills', () => {
  it('offers the chips in their order', () => {
    expect(WECHAT_BILL_CHOICES.map((one) => `${one.value}${one.label}`)).toEqual(['2交易收入', '0交易冻结', '3平台服务费', '1提现', '4退款', '5优惠券补贴'])
  })

  // Type 9 is not in the table, so its label falls back to "-"; amount type 2 shows that anything
  // but 0 counts as money out.
  it.each([
    [2, 0, '交易收入', '+', false],
    ['5', '0', '优惠券补贴', '+', false],
    [1, 1, '提现', '-', true],
    [9, 2, '-', '-', true],
  ])('draws type %s with amountType %s as %s %s', (type, amountType, label, sign, grey) => {
    expect(wechatBillLine(bill(type, amountType))).toMatchObject({ label, sign, grey, amount: '12.50' })
  })

  it('has no business order for a cash-out only', () => {
    expect([0, 1, 2, 3, 4, 5].filter((type) => !hasWechatOrder(type))).toEqual([1])
  })

  it('hands the five values to the detail intact', () => {
    const route = wechatBillDetailRoute({ ...bill(2, 0), orderSn: '202612030001' })
    // Parsing the route back proves the encoding: the date holds a space and colons, and numbers
    // return as text.
    expect(parseUrl(route).query).toEqual({ orderId: '202612030001', type: '2', createDate: '2027-01-01 00:10:00', tradeAmount: '12.50', amountType: '0' })
  })
})
