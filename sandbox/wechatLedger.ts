import Big from 'big.js'
import type { ServiceFeeTier } from '../src/api/accountTypes.ts'

// The WeChat merchant accounts as a ledger: a paid order freezes its amount for the seller, its
// completion books the income (less the trade service fee) as available, a refund takes the freeze
// back. Every balance is worked out from the entries, never kept beside them.

export const WECHAT_BILL = { freeze: 0, cashOut: 1, income: 2, fee: 3, refund: 4, subsidy: 5 } as const

const MONEY_OUT: number[] = [WECHAT_BILL.cashOut, WECHAT_BILL.fee, WECHAT_BILL.refund]

export interface WechatEntry {
  id: number
  companyId: number
  /** the business order, or the cash-out's own number */
  orderSn: string
  type: number
  /** yuan, without sign */
  tradeAmount: string
  /** 0 money in, 1 money out */
  amountType: 0 | 1
  /** Beijing time, "YYYY-MM-DD HH:mm:ss" */
  createDate: string
}

// Each account's entries apart, beside the ledger they come from: gathered once from the ledger,
// then kept by every booking (entries are only ever added through `bookWechatEntry`), so that a
// read costs what its account holds, not the whole ledger.
interface Accounts {
  byCompany: Map<number, WechatEntry[]>
  topId: number
}
const accounts = new WeakMap<WechatEntry[], Accounts>()

function fileEntry(index: Accounts, entry: WechatEntry): void {
  const own = index.byCompany.get(entry.companyId)
  if (own) own.push(entry)
  else index.byCompany.set(entry.companyId, [entry])
  index.topId = Math.max(index.topId, entry.id)
}

function accountsOf(ledger: WechatEntry[]): Accounts {
  let index = accounts.get(ledger)
  if (!index) {
    index = { byCompany: new Map(), topId: 70_000 }
    for (const entry of ledger) fileEntry(index, entry)
    accounts.set(ledger, index)
  }
  return index
}

/** One account's entries, in the order they were booked. */
export const accountEntries = (ledger: WechatEntry[], companyId: number): readonly WechatEntry[] => accountsOf(ledger).byCompany.get(companyId) ?? []

export function bookWechatEntry(ledger: WechatEntry[], entry: Omit<WechatEntry, 'id' | 'amountType' | 'tradeAmount'> & { tradeAmount: Big.BigSource }): WechatEntry {
  const index = accountsOf(ledger)
  const booked = { ...entry, id: index.topId + 1, tradeAmount: Big(entry.tradeAmount).toFixed(2), amountType: MONEY_OUT.includes(entry.type) ? 1 : 0 } as WechatEntry
  ledger.push(booked)
  fileEntry(index, booked)
  return booked
}

/** The trade service fee of a goods value: its tier's ratio, or its fixed sum. */
export function serviceFee(tiers: ServiceFeeTier[], value: Big.BigSource): Big {
  const amount = Big(value)
  const tier = tiers.find((one, i) => i === tiers.length - 1 || amount.lt(one.endAmount))
  if (!tier) return Big(0)
  return String(tier.type) === '1' ? amount.times(tier.setValue).div(100).round(2) : Big(tier.setValue)
}

const orderEntries = (ledger: WechatEntry[], companyId: number, orderSn: string) => accountEntries(ledger, companyId).filter((one) => one.orderSn === orderSn)

const has = (entries: WechatEntry[], type: number) => entries.some((one) => one.type === type)

export function wechatOrderPaid(ledger: WechatEntry[], companyId: number, orderSn: string, amount: Big.BigSource, createDate: string) {
  if (has(orderEntries(ledger, companyId, orderSn), WECHAT_BILL.freeze)) return
  bookWechatEntry(ledger, { companyId, orderSn, type: WECHAT_BILL.freeze, tradeAmount: amount, createDate })
}

/** The frozen amount becomes income, less the fee; a platform coupon's subsidy is paid in beside it. */
export function wechatOrderCompleted(ledger: WechatEntry[], tiers: ServiceFeeTier[], companyId: number, orderSn: string, createDate: string, subsidy: Big.BigSource = 0) {
  const entries = orderEntries(ledger, companyId, orderSn)
  const freeze = entries.find((one) => one.type === WECHAT_BILL.freeze)
  if (!freeze || has(entries, WECHAT_BILL.income) || has(entries, WECHAT_BILL.refund)) return
  const book = (type: number, tradeAmount: Big.BigSource) => bookWechatEntry(ledger, { companyId, orderSn, type, tradeAmount, createDate })
  book(WECHAT_BILL.income, freeze.tradeAmount)
  book(WECHAT_BILL.fee, serviceFee(tiers, freeze.tradeAmount))
  if (Big(subsidy).gt(0)) book(WECHAT_BILL.subsidy, subsidy)
}

/** A refund before completion gives the frozen amount back to the buyer. */
export function wechatOrderRefunded(ledger: WechatEntry[], companyId: number, orderSn: string, createDate: string) {
  const entries = orderEntries(ledger, companyId, orderSn)
  const freeze = entries.find((one) => one.type === WECHAT_BILL.freeze)
  if (!freeze || has(entries, WECHAT_BILL.income) || has(entries, WECHAT_BILL.refund)) return
  bookWechatEntry(ledger, { companyId, orderSn, type: WECHAT_BILL.refund, tradeAmount: freeze.tradeAmount, createDate })
}

export function wechatTotals(ledger: WechatEntry[], companyId: number) {
  const own = accountEntries(ledger, companyId)
  const settled = new Set(own.filter((one) => one.type === WECHAT_BILL.income || one.type === WECHAT_BILL.refund).map((one) => one.orderSn))
  let pending = Big(0)
  let available = Big(0)
  for (const entry of own) {
    if (entry.type === WECHAT_BILL.freeze) {
      if (!settled.has(entry.orderSn)) pending = pending.plus(entry.tradeAmount)
    } else if (entry.type !== WECHAT_BILL.refund) {
      available = entry.amountType === 0 ? available.plus(entry.tradeAmount) : available.minus(entry.tradeAmount)
    }
  }
  return { total: pending.plus(available).toFixed(2), pendingAmount: pending.toFixed(2), availableAmount: available.toFixed(2) }
}
