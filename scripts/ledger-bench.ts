// The settlement balance read and a page of the bill list of the sandbox, timed with the ledger
// grown to a given size: the running sums and each account's entries kept apart keep both flat
// however many entries the other accounts have.
import { seed } from '../sandbox/fixtures/index.ts'
import { accountTotals, bookEntry, companyEntryPage } from '../sandbox/settlementLedger.ts'
import type { State } from '../sandbox/state.ts'

const READS = 2001
const COMPANY = 2003

/** The median time of one `read`, in µs, once the ledger holds `entries` entries, most of other accounts. */
function readMicros(entries: number, read: (state: State) => unknown): number {
  const state = seed()
  for (let n = state.settlementLedger.length; n < entries; n++) bookEntry(state, { companyId: 2002 + (n % 4), type: 2, changeAmount: '1.00', orderId: '' })
  const times: number[] = []
  for (let i = 0; i < READS; i++) {
    const start = performance.now()
    read(state)
    times.push(performance.now() - start)
  }
  return times.sort((a, b) => a - b)[READS >> 1] * 1000
}

export const balanceReadMicros = (entries: number) => readMicros(entries, (state) => accountTotals(state, COMPANY))

/** A bill page as the list asks for it: 15 entries of the first page, of every type. */
export const billPageMicros = (entries: number) => readMicros(entries, (state) => companyEntryPage(state, COMPANY, () => true, 1, 15))
