// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serviceFeeTiers } from './fixtures/wallet.ts'
import { WECHAT_BILL, bookWechatEntry, serviceFee, wechatOrderCompleted, wechatOrderPaid, wechatOrderRefunded, wechatTotals, type WechatEntry } from './wechatLedger.ts'

/**
 * One time serves every booking, because the totals depend on entry types and order numbers, not
 * on dates.
 */
const AT = '2026-12-05 10:00:00'

describe('serviceFee', () => {
  // A value equal to a tier's end falls into the next tier. Big's toString drops trailing zeros,
  // hence "50" and not "50.00".
  it.each([
    ['9999.99', '50'],
    ['10000', '50'],
    ['20000', '100'],
    ['50000', '150'],
    ['200000', '400'],
  ])('of a goods value of %s is %s', (value, want) => {
    expect(serviceFee(serviceFeeTiers, value).toString()).toBe(want)
  })
})

describe('a WeChat wallet', () => {
  it('holds a paid order frozen until it completes, then has its income less the fee available', () => {
    const ledger: WechatEntry[] = []
    wechatOrderPaid(ledger, 1, '101', '3000', AT)
    // The repeated payment finds the order's freeze and books nothing, so 3000 stays pending, not
    // 6000.
    wechatOrderPaid(ledger, 1, '101', '3000', AT)
    expect(wechatTotals(ledger, 1)).toEqual({ total: '3000.00', pendingAmount: '3000.00', availableAmount: '0.00' })
    wechatOrderCompleted(ledger, serviceFeeTiers, 1, '101', AT, '20')
    wechatOrderCompleted(ledger, serviceFeeTiers, 1, '101', AT, '20')
    // 3000 income less the 50 fee plus the 20 subsidy makes 2970; the income entry also ends the
    // freeze's share of pending.
    expect(wechatTotals(ledger, 1)).toEqual({ total: '2970.00', pendingAmount: '0.00', availableAmount: '2970.00' })
    // Four entries show that the repeats added none; only the fee counts as money out.
    expect(ledger.map((one) => [one.type, one.amountType])).toEqual([
      [WECHAT_BILL.freeze, 0],
      [WECHAT_BILL.income, 0],
      [WECHAT_BILL.fee, 1],
      [WECHAT_BILL.subsidy, 0],
    ])
  })

  it('gives a refunded order back without touching what is available, and a cash-out takes from it', () => {
    const ledger: WechatEntry[] = []
    wechatOrderPaid(ledger, 1, '101', '1000', AT)
    wechatOrderCompleted(ledger, serviceFeeTiers, 1, '101', AT)
    wechatOrderPaid(ledger, 1, '102', '800', AT)
    wechatOrderRefunded(ledger, 1, '102', AT)
    // Completing a refunded order books nothing, as its refund entry blocks the income.
    wechatOrderCompleted(ledger, serviceFeeTiers, 1, '102', AT)
    bookWechatEntry(ledger, { companyId: 1, orderSn: '901', type: WECHAT_BILL.cashOut, tradeAmount: '100.5', createDate: AT })
    wechatOrderPaid(ledger, 2, '201', '10', AT)
    // 1000 less the 50 fee and the 100.5 cash-out leaves 849.50; the refunded 800 counts on
    // neither side, nor does company 2's order.
    expect(wechatTotals(ledger, 1)).toEqual({ total: '849.50', pendingAmount: '0.00', availableAmount: '849.50' })
    expect(wechatTotals(ledger, 2).pendingAmount).toBe('10.00')
  })
})
