import type { BankBill } from '@/api/accountTypes'
import type { BillChoice, BillLine } from './billLine'

// The bank settlement account's bill types: the label and sign both bill pages show.
const TYPES: Record<string, { label: string; sign: '+' | '-' }> = {
  2: { label: '充值', sign: '+' },
  3: { label: '提现', sign: '-' },
  5: { label: '交易支出', sign: '-' },
  6: { label: '交易冻结', sign: '+' },
  7: { label: '交易收入', sign: '+' },
  8: { label: '退款', sign: '-' },
  9: { label: '退款', sign: '+' },
  10: { label: '平台服务费', sign: '-' },
  11: { label: '冲正调减', sign: '-' },
  12: { label: '冲正', sign: '+' },
  13: { label: '冲正调减', sign: '-' },
  14: { label: '冲正', sign: '+' },
}

const UNKNOWN = { label: '-', sign: '-' } as const

export const bankBillType = (type: number | string) => (Object.hasOwn(TYPES, String(type)) ? TYPES[String(type)] : UNKNOWN)

/** The filter panel's choices, in its order; one choice stands for both refund types. */
export const BANK_BILL_CHOICES: BillChoice[] = [
  { label: '交易收入', value: '7' },
  { label: '交易支出', value: '5' },
  { label: '交易冻结', value: '6' },
  { label: '平台服务费', value: '10' },
  { label: '充值', value: '2' },
  { label: '提现', value: '3' },
  { label: '退款', value: '8,9' },
]

export function bankBillLine(bill: Pick<BankBill, 'id' | 'type' | 'createDate' | 'changeAmount'>): BillLine {
  const { label, sign } = bankBillType(bill.type)
  return { key: bill.id, label, time: bill.createDate, sign, amount: bill.changeAmount }
}

/** Recharges and withdrawals belong to no business order. */
export const hasBusinessOrder = (type: number | string) => !['2', '3'].includes(String(type))
