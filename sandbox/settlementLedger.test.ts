// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seed } from './fixtures/index.ts'
import { accountTotals, bookEntry } from './settlementLedger.ts'

/**
 * A company whose seeded account holds 5000.00 withdrawable and nothing frozen; the sums expected
 * below build on that.
 */
const COMPANY = 2003

describe('settlement ledger', () => {
  // Types 7 and 8 take from the frozen sum, which starts at 0.00, so they are tried below after a
  // hold.
  it.each([
    // type, withdrawable, frozen after 100.00 on top of the fixture's 5000.00
    [2, '5100.00', '0.00'],
    [3, '4900.00', '0.00'],
    [5, '4900.00', '0.00'],
    [6, '5000.00', '100.00'],
    [9, '5100.00', '0.00'],
    [10, '4900.00', '0.00'],
    [11, '4900.00', '0.00'],
    [14, '5100.00', '0.00'],
  ])('derives the sums after a type %i entry', (type, totalBalance, totalFreezeAmount) => {
    const state = seed()
    bookEntry(state, { companyId: COMPANY, type, changeAmount: '100', orderId: 'SO1' })
    expect(accountTotals(state, COMPANY)).toEqual({
      totalBalance,
      totalFreezeAmount,
      totalAmount: (Number(totalBalance) + Number(totalFreezeAmount)).toFixed(2),
    })
  })

  it('releases a hold into the withdrawable sum on trade income, and a refund out leaves the frozen sum', () => {
    const state = seed()
    // Frozen goes 300.10, then 100.00 after the income, then 0.00 after the refund; only the
    // income reaches the withdrawable sum, 5000.00 + 200.10 = 5200.10.
    bookEntry(state, { companyId: COMPANY, type: 6, changeAmount: '300.10', orderId: 'SO1' })
    bookEntry(state, { companyId: COMPANY, type: 7, changeAmount: '200.10', orderId: 'SO1' })
    bookEntry(state, { companyId: COMPANY, type: 8, changeAmount: '100.00', orderId: 'SO1' })
    expect(accountTotals(state, COMPANY)).toEqual({ totalBalance: '5200.10', totalFreezeAmount: '0.00', totalAmount: '5200.10' })
  })

  it('numbers entries after the highest id and refuses an unknown type', () => {
    const state = seed()
    // Read before booking, since `bookEntry` pushes onto this same ledger. The new id comes from
    // the state's own counter, so this also ties that counter to the seeded entries.
    const top = Math.max(...state.settlementLedger.map((e) => e.id))
    expect(bookEntry(state, { companyId: COMPANY, type: 2, changeAmount: '1', orderId: '' })).toMatchObject({ id: top + 1, changeAmount: '1.00' })
    // Type 4 has no row in the effects table; the throw comes before the counter moves or anything
    // is stored.
    expect(() => bookEntry(state, { companyId: COMPANY, type: 4, changeAmount: '1', orderId: '' })).toThrow()
  })

  it('has no account without a card', () => {
    expect(accountTotals(seed(), 9999)).toEqual({ totalBalance: '0.00', totalFreezeAmount: '0.00', totalAmount: '0.00' })
  })
})
