// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seed } from './fixtures/index.ts'
import { LEDGER_TYPES, accountTotals, bookEntry, nextEntryId, recountTotals } from './settlementLedger.ts'
import { unscannable } from './testClient.ts'

// Sums in constant time: an account's sums and the next entry id are kept as entries are booked,
// and always equal a full recount of the ledger.

const COMPANIES = [2002, 2003, 2004, 2021]

// The first test shows that the kept sums are used, the second that they stay right, the third
// that they start right.
describe('the settlement ledger\'s running sums', () => {
  it('reads an account\'s sums and books an entry without a pass over the ledger', () => {
    const state = seed()
    const before = accountTotals(state, 2003)
    // Both reference values are taken before the ledger is wrapped, so that only the booking and
    // the reading under test meet the wrapped one.
    const top = nextEntryId(state.settlementLedger)
    state.settlementLedger = unscannable(state.settlementLedger)
    expect(bookEntry(state, { companyId: 2003, type: 2, changeAmount: '100', orderId: '' })).toMatchObject({ id: top })
    expect(accountTotals(state, 2003).totalBalance).toBe((Number(before.totalBalance) + 100).toFixed(2))
  })

  it('equal a full recount after many entries of every type, and ids follow each other', () => {
    const state = seed()
    const first = nextEntryId(state.settlementLedger)
    for (let n = 0; n < 500; n++) {
      // Types and companies go round at their own pace, and the amounts vary in whole yuan and
      // cents: n = 123 gives 4551 % 1000 = 551 and so "551.23". The first entry is "0.00", a
      // booking that moves nothing.
      const type = LEDGER_TYPES[n % LEDGER_TYPES.length]
      bookEntry(state, { companyId: COMPANIES[n % COMPANIES.length], type, changeAmount: `${(n * 37) % 1000}.${String(n % 100).padStart(2, '0')}`, orderId: `SO${n}` })
    }
    const recount = recountTotals(state.settlementLedger)
    for (const companyId of COMPANIES) {
      const { balance, frozen } = recount.get(companyId)!
      expect(accountTotals(state, companyId)).toMatchObject({ totalBalance: balance, totalFreezeAmount: frozen })
    }
    // Ids run from `first` to first + 499 in the order of booking, with no gap or repeat across
    // companies.
    expect(state.settlementLedger.slice(-500).map((e) => e.id)).toEqual(Array.from({ length: 500 }, (_, i) => first + i))
    expect(state.settlementNextId).toBe(nextEntryId(state.settlementLedger))
  })

  it('start from the fixtures\' recount after a reset', () => {
    const state = seed()
    bookEntry(state, { companyId: 2003, type: 2, changeAmount: '1', orderId: '' })
    const fresh = seed()
    // Seeded after another state was booked into. Totals shared with that state would be 1 yuan
    // ahead of the fresh ledger and fail here.
    expect(fresh.settlementTotals).toEqual(recountTotals(fresh.settlementLedger))
  })
})
