import Big from 'big.js'

// The rules of the price change: how a typed total and a typed quantity are cleaned, and what a
// rate coupon takes off a total.

/** The typed total: digits and one point, two places behind it, no leading zeros, ".5" as "0.5". */
export function cleanTotal(typed: string): string {
  let text = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  text = text.replace(/^(\d*\.\d{2})\d+$/, '$1')
  if (!text.includes('.')) return text === '' ? '' : String(Number(text))
  return text.startsWith('.') ? '0' + text : text
}

/** The typed quantity: digits only, one leading 0 dropped ("0" empties it, "05" is 5). */
export const cleanQuantity = (typed: string): string => typed.replace(/\D/g, '').replace(/^0/, '')

/** What a rate coupon (in tenths: 9 means 90 % is paid) takes off `total`, rounded to cents, at most `cap`. */
export function rateReduction(total: string | number, discount: string | number, cap: string | number): string {
  const reduction = Big(1).minus(Big(discount).div(10)).times(total).round(2, Big.roundHalfUp)
  return (reduction.gt(cap) ? Big(cap) : reduction).toFixed(2)
}
