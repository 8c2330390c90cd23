import Big from 'big.js'

// The rules of the price change: how a typed quantity is cleaned, and what a rate coupon takes off
// a total.

/** The typed quantity: digits only, one leading 0 dropped ("0" empties it, "05" is 5). */
export const cleanQuantity = (typed: string): string => typed.replace(/\D/g, '').replace(/^0/, '')

/** What a rate coupon (in tenths: 9 means 90 % is paid) takes off `total`, rounded to cents, at most `cap`. */
export function rateReduction(total: string | number, discount: string | number, cap: string | number): string {
  const reduction = Big(1).minus(Big(discount).div(10)).times(total).round(2, Big.roundHalfUp)
  return (reduction.gt(cap) ? Big(cap) : reduction).toFixed(2)
}
