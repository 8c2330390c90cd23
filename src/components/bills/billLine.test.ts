/*
 * Checks how bills are labelled, grouped by month, filtered by type and linked to their detail.
 * The month cases use local time throughout, and the type cases follow a bill's type number to its
 * label, its sign and its route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { groupByMonth, monthBoxText, monthLabel, monthOf, toggleChoice } from './billLine'
import { bankBillLine, bankBillType, hasBusinessOrder } from './bankBillTypes'
import { bankBillDetailRoute } from './bankBillRoute'

/**
 * Takes the month as 1 to 12; noon local time keeps the entry well inside its day.
 */
const at = (y: number, m: number, d = 1) => new Date(y, m - 1, d, 12).getTime()

describe('bill months', () => {
  it('labels an entry by its local month, from ms or a text of ms', () => {
    expect([monthLabel(at(2026, 3, 31)), monthLabel(String(at(2027, 1))), monthLabel('no date')]).toEqual(['2026年03月', '2027年01月', ''])
  })

  describe('under an engine that reads no date text but the standard forms', () => {
    // as some engines do: "2027-01-01 03:00:00" (the WeChat bills' form) is no date to it
    const STANDARD = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?)?$/
    // A lone text argument outside the standard forms is replaced by NaN, giving an invalid date;
    // other constructor calls pass through unchanged.
    const strict = new Proxy(Date, {
      construct: (real, args: unknown[], target) =>
        Reflect.construct(real, args.length === 1 && typeof args[0] === 'string' && !STANDARD.test(args[0]) ? [NaN] : args, target),
    })
    // Puts the real `Date` back, so the later tests do not run under the strict one.
    afterEach(() => vi.unstubAllGlobals())

    it.each([
      ['2027-01-01 03:00:00', '2027年01月'],
      ['2026-12-31 23:59:59', '2026年12月'],
      ['2027/02/03 08:00', '2027年02月'],
    ])('labels %j by its month', (text, label) => {
      vi.stubGlobal('Date', strict)
      // Proves that the stub is in force, so the label below cannot come from the engine's own
      // parsing.
      expect(new Date(text).getTime()).toBeNaN()
      expect(monthLabel(text)).toBe(label)
    })
  })

  it('groups under each month in the order it first occurs, joining a month already shown', () => {
    // Row 3 returns to January after a December row and must join the first group, not open a
    // third.
    const rows = [
      { id: 1, t: at(2027, 1, 5) },
      { id: 2, t: at(2026, 12, 30) },
      { id: 3, t: at(2027, 1, 2) },
    ]
    expect(groupByMonth(rows, (row) => row.t).map((group) => [group.label, group.rows.map((row) => row.id)])).toEqual([
      ['2027年01月', [1, 3]],
      ['2026年12月', [2]],
    ])
    expect(groupByMonth([], () => 0)).toEqual([])
  })

  it('names the month picker\'s range and the month box', () => {
    const today = new Date(2027, 0, 15)
    // Two years back from January 2027 is 2025-01.
    expect([monthOf(today), monthOf(today, 2), monthBoxText('2026-03')]).toEqual(['2027-01', '2025-01', '2026年03月'])
  })

  it('adds a chosen type at the end and takes a chosen one out', () => {
    // "8,9" is one choice covering both refund types, so it is added and removed as a whole.
    expect(toggleChoice(toggleChoice(['8,9'], '7'), '2')).toEqual(['8,9', '7', '2'])
    expect(toggleChoice(['8,9', '7'], '8,9')).toEqual(['7'])
  })
})

describe('bank bill types', () => {
  // Type 4 is not in the table, and `constructor` is only an inherited name, so both get the dash.
  it.each([
    [2, '充值', '+'],
    [3, '提现', '-'],
    [6, '交易冻结', '+'],
    [8, '退款', '-'],
    ['9', '退款', '+'],
    [11, '冲正调减', '-'],
    [14, '冲正', '+'],
    [4, '-', '-'],
    ['constructor', '-', '-'],
  ])('type %s shows %s with %s', (type, label, sign) => {
    expect(bankBillType(type)).toEqual({ label, sign })
  })

  it('only recharges and withdrawals have no business order', () => {
    // 99 is an unknown type and still counts as having an order, since only 2 and 3 are excluded.
    expect([2, 3, '3', 5, 7, 99].map(hasBusinessOrder)).toEqual([false, false, false, true, true, true])
  })

  it('percent-encodes the four values into the detail route', () => {
    // Left unencoded, the "&" and "#" in this order number would split the query and cut it short.
    const bill = { id: 1, type: 7, createDate: 1767225600000, changeAmount: '1.50', orderId: 'SO1&type=3#x' }
    expect(bankBillDetailRoute(bill)).toBe('/pagesA/pages/accountCenter/billDetail?orderId=SO1%26type%3D3%23x&type=7&createDate=1767225600000&changeAmount=1.50')
    expect(bankBillLine(bill)).toEqual({ key: 1, label: '交易收入', time: 1767225600000, sign: '+', amount: '1.50' })
  })
})
