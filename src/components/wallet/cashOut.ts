import type { TypedAmount } from '@/utils/amount'

/** Why "立即提现" stops before a check opens, or null; "0." and "0.00" ask for an amount as an empty field does. */
export function cashOutRefusal(amount: TypedAmount, available?: number | string): string | null {
  if (available !== undefined && Number(amount) > Number(available)) return '输入金额应小于可提现金额'
  if (amount === '' || Number(amount) === 0) return '请输入提现金额'
  return null
}
