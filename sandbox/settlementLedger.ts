import Big from 'big.js'
import type { State } from './state.ts'

/** One movement of a company's bank settlement account; the account's sums are derived from these. */
export interface LedgerEntry {
  id: number
  companyId: number
  /** bank bill type: 2 recharge, 3 withdrawal, 5 trade payment, 6 trade hold, 7 trade income, 8/9 refund out/in, 10 service fee, 11–14 corrections */
  type: number
  /** yuan, two decimals, without sign */
  changeAmount: string
  /** the order number; empty for recharges and withdrawals */
  orderId: string
  /** ms */
  createDate: number
}

type Sign = -1 | 0 | 1

// What each type does to the withdrawable and the frozen sums. A trade income releases what the
// trade hold froze; a refund out leaves the seller's frozen sum, a refund in reaches the buyer.
const EFFECTS: Record<number, { balance: Sign; frozen: Sign }> = {
  2: { balance: 1, frozen: 0 },
  3: { balance: -1, frozen: 0 },
  5: { balance: -1, frozen: 0 },
  6: { balance: 0, frozen: 1 },
  7: { balance: 1, frozen: -1 },
  8: { balance: 0, frozen: -1 },
  9: { balance: 1, frozen: 0 },
  10: { balance: -1, frozen: 0 },
  11: { balance: -1, frozen: 0 },
  12: { balance: 1, frozen: 0 },
  13: { balance: -1, frozen: 0 },
  14: { balance: 1, frozen: 0 },
}

export const LEDGER_TYPES = Object.keys(EFFECTS).map(Number)

export interface AccountTotals {
  /** withdrawable */
  totalBalance: string
  totalFreezeAmount: string
  /** withdrawable + frozen */
  totalAmount: string
}

/** A company's running sums, kept beside the entries so that a read never passes over the ledger. */
export interface RunningTotals {
  balance: string
  frozen: string
}

function addEntry(totals: Map<number, RunningTotals>, entry: Pick<LedgerEntry, 'companyId' | 'type' | 'changeAmount'>): void {
  const effect = EFFECTS[entry.type]
  const sums = totals.get(entry.companyId) ?? { balance: '0.00', frozen: '0.00' }
  totals.set(entry.companyId, {
    balance: Big(sums.balance).plus(Big(entry.changeAmount).times(effect.balance)).toFixed(2),
    frozen: Big(sums.frozen).plus(Big(entry.changeAmount).times(effect.frozen)).toFixed(2),
  })
}

/** Every company's sums, counted afresh from the entries: the seed, and the tests' check of the running sums. */
export function recountTotals(entries: LedgerEntry[]): Map<number, RunningTotals> {
  const totals = new Map<number, RunningTotals>()
  for (const entry of entries) addEntry(totals, entry)
  return totals
}

/** Newer first: the later booking, and of two at one moment the later id. */
const newer = (a: LedgerEntry, b: LedgerEntry) => a.createDate > b.createDate || (a.createDate === b.createDate && a.id > b.id)

/** Puts an entry into its company's list, which stays oldest first; a new entry usually goes last. */
function fileEntry(byCompany: Map<number, LedgerEntry[]>, entry: LedgerEntry): void {
  let own = byCompany.get(entry.companyId)
  if (!own) byCompany.set(entry.companyId, (own = []))
  let at = own.length
  while (at > 0 && newer(own[at - 1], entry)) at--
  own.splice(at, 0, entry)
}

/** Each company's entries apart, oldest first: the seed, kept as entries are booked. */
export function entriesByCompany(entries: LedgerEntry[]): Map<number, LedgerEntry[]> {
  const byCompany = new Map<number, LedgerEntry[]>()
  for (const entry of entries) fileEntry(byCompany, entry)
  return byCompany
}

/**
 * Page `pageNo` of a company's entries that `matches` takes, newest first: it reads the company's
 * own entries only, and no further back than the page.
 */
export function companyEntryPage(state: State, companyId: number, matches: (entry: LedgerEntry) => boolean, pageNo: number, pageSize: number): LedgerEntry[] {
  const own = state.settlementByCompany.get(companyId) ?? []
  const page: LedgerEntry[] = []
  let skip = (pageNo - 1) * pageSize
  for (let at = own.length - 1; at >= 0 && page.length < pageSize; at--) {
    if (!matches(own[at])) continue
    if (skip > 0) skip--
    else page.push(own[at])
  }
  return page
}

export const nextEntryId = (entries: LedgerEntry[]) => entries.reduce((max, e) => Math.max(max, e.id), 0) + 1

export function accountTotals(state: State, companyId: number): AccountTotals {
  const { balance, frozen } = state.settlementTotals.get(companyId) ?? { balance: '0.00', frozen: '0.00' }
  return { totalBalance: balance, totalFreezeAmount: frozen, totalAmount: Big(balance).plus(frozen).toFixed(2) }
}

export function bookEntry(
  state: State,
  entry: Omit<LedgerEntry, 'id' | 'createDate' | 'changeAmount'> & { changeAmount: Big | string; createDate?: number },
): LedgerEntry {
  if (!EFFECTS[entry.type]) throw new Error(`unknown ledger type ${entry.type}`)
  const booked: LedgerEntry = {
    ...entry,
    id: state.settlementNextId++,
    changeAmount: Big(entry.changeAmount).toFixed(2),
    createDate: entry.createDate ?? Date.now(),
  }
  state.settlementLedger.push(booked)
  addEntry(state.settlementTotals, booked)
  fileEntry(state.settlementByCompany, booked)
  return booked
}
