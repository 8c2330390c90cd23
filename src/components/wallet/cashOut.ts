import { cleanAmount } from '@/utils/amount'

/** The amount as the cash-out page holds it: the typed text, or the number a text without a dot spells. */
export type CashAmount = string | number

/** The amount rule on a typed text: above the available sum it becomes that sum as sent; without a known balance there is no cap. */
export function typedCashAmount(typed: string, available?: number | string): CashAmount {
  if (available !== undefined && available !== '' && Number(typed) > Number(available)) return available
  const text = cleanAmount(typed)
  return text === '' || text.includes('.') ? text : Number(text)
}

/** Why "立即提现" stops before a check opens, or null; "0." and "0.00" ask for an amount as an empty field does. */
export function cashOutRefusal(amount: CashAmount, available?: number | string): string | null {
  if (available !== undefined && Number(amount) > Number(available)) return '输入金额应小于可提现金额'
  if (amount === '' || Number(amount) === 0) return '请输入提现金额'
  return null
}
