// The settlement balance read of the sandbox, timed with the ledger grown to a given size: its
// running sums keep the read flat however many entries there are.
import { seed } from '../sandbox/fixtures/index.ts'
import { accountTotals, bookEntry } from '../sandbox/settlementLedger.ts'

const READS = 2001

/** The median time of one balance read, in µs, once the ledger holds `entries` entries. */
export function balanceReadMicros(entries: number): number {
  const state = seed()
  for (let n = state.settlementLedger.length; n < entries; n++) bookEntry(state, { companyId: 2002 + (n % 4), type: 2, changeAmount: '1.00', orderId: '' })
  const times: number[] = []
  for (let i = 0; i < READS; i++) {
    const start = performance.now()
    accountTotals(state, 2003)
    times.push(performance.now() - start)
  }
  return times.sort((a, b) => a - b)[READS >> 1] * 1000
}
