import Big from 'big.js'

// The seller's price change shows what a rate coupon takes off, and the sandbox charges the same:
// one rule below both.

/** What a rate coupon (in tenths: 9 means 90 % is paid) takes off `total`, rounded to cents, at most `cap`. */
export function rateReduction(total: string | number, discount: string | number, cap: string | number): string {
  const reduction = Big(1).minus(Big(discount).div(10)).times(total).round(2, Big.roundHalfUp)
  return (reduction.gt(cap) ? Big(cap) : reduction).toFixed(2)
}
