import Big from 'big.js'
import { provideLateHelper } from './lateHelpers'

export { quotient } from './quotient'

export type Amount = number | string

// Amounts come as numbers or decimal texts from the trade service; an empty one counts as 0 and
// a malformed one gives NaN rather than an exception in the middle of a page.
function toBig(value: Amount | null | undefined): Big | null {
  if (value === null || value === undefined || value === '') return new Big(0)
  try {
    return new Big(typeof value === 'string' ? value.trim() : value)
  } catch {
    return null
  }
}

function exact(a: Amount, b: Amount, op: (x: Big, y: Big) => Big): number {
  const x = toBig(a)
  const y = toBig(b)
  return x && y ? Number(op(x, y)) : NaN
}

export const calc = {
  increase: (a: Amount, b: Amount) => exact(a, b, (x, y) => x.plus(y)),
  decrease: (a: Amount, b: Amount) => exact(a, b, (x, y) => x.minus(y)),
  multiply: (a: Amount, b: Amount) => exact(a, b, (x, y) => x.times(y)),
}

export type Calc = typeof calc

provideLateHelper('calc', calc)

/** An amount as a screen shows it: rounded half-up to exactly two decimals; '' for a malformed one. */
export function moneyText(value: Amount | null | undefined): string {
  const x = toBig(value)
  return x ? x.round(2, Big.roundHalfUp).toFixed(2) : ''
}
