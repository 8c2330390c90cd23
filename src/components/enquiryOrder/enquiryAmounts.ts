import Big from 'big.js'
import { calc } from '@/utils/calc'

// The figures of an enquiry's dialogs and detail: every division and rounding through big.js,
// half-up to two decimals, so they match what the trade service works out.

type Amount = string | number | null | undefined

/** An amount field's value as a number for big.js; empty or unreadable counts as 0. */
function big(value: Amount): Big {
  const text = String(value ?? '').trim()
  return /^-?\d+(\.\d+)?$/.test(text) ? Big(text) : Big(0)
}

const isZero = (value: Amount) => big(value).eq(0)

export const isBlank = (value: Amount) => value === '' || value === null || value === undefined || isZero(value)

const round2 = (value: Big) => value.round(2, Big.roundHalfUp)

/**
 * The quote and loading fields' filter: a short whole number loses its leading zero, a leading
 * point gets a 0, and more than two decimals are cut off.
 */
export function amountFilter(typed: string): string {
  const text = typed.replace(/[^\d.]/g, '')
  if (text !== '' && !text.includes('.')) return text.length <= 2 ? String(Number(text)) : text
  if (text.startsWith('.')) return '0' + text.replace(/\.{2,}/g, '.')
  if (/^\d*(\.\d{0,2})?$/.test(text)) return text
  const readable = /^\d*\.?\d*/.exec(text)![0]
  return big(readable).round(2, Big.roundDown).toString()
}

export const RATIO_TEXT = '定金比例需在1-90之间'

/** The ratio field after the amount filter: null when it must be wiped (outside 1-90, or empty). */
export function ratioFilter(typed: string): string | null {
  const text = amountFilter(typed)
  const value = Number(text)
  return text === '' || !(value >= 1 && value <= 90) ? null : text
}

/** The deposit by ratio, with two decimals; empty while no ratio is entered. */
export const depositByRatio = (sellerPrice: Amount, ratio: Amount) =>
  isBlank(ratio) ? '' : round2(big(sellerPrice).times(big(ratio)).div(100)).toFixed(2)

/** The value of the quantity loaded: the quoted total shared over the quantity asked. */
export function valueOfLoad(sellerPrice: Amount, num: Amount, loaded: Amount): string {
  if (isBlank(loaded) || isZero(num)) return '0'
  return round2(big(sellerPrice).div(big(num)).times(big(loaded))).toFixed(2)
}

/** The loading dialog's final amount: the value of the load less the deposit, 0 before a quantity. */
export function loadingFinal(sellerPrice: Amount, num: Amount, loaded: Amount, earnest: Amount): string {
  if (isBlank(loaded)) return '0'
  return round2(big(valueOfLoad(sellerPrice, num, loaded)).minus(big(earnest))).toFixed(2)
}

/** The discount dialog's final amount: the load's value less the deposit and the discount already granted. */
export function discountFinal(row: { seller_price: Amount; num: Amount; car_loading_amount: Amount; earnest: Amount; discountPrice: Amount }): string {
  if (isBlank(row.car_loading_amount)) return '0'
  const value = big(valueOfLoad(row.seller_price, row.num, row.car_loading_amount))
  return round2(value.minus(big(row.earnest)).minus(big(row.discountPrice))).toFixed(2)
}

/** The detail's final amount: the load's value, or the quote before the loading, less the deposit. */
export function detailFinal(record: { realPrice: Amount; sellerPrice: Amount; earnest: Amount; carLoadingAmount: Amount }): number {
  const loaded = record.carLoadingAmount
  if (loaded !== '' && loaded !== null && loaded !== undefined && isZero(loaded)) return 0
  return calc.decrease(isBlank(record.realPrice) ? big(record.sellerPrice).toString() : big(record.realPrice).toString(), big(record.earnest).toString())
}

export const tenthOf = (sellerPrice: Amount) => big(sellerPrice).div(10)

export const exceeds = (amount: Amount, cap: Big) => big(amount).gt(cap)

export const atLeast = (amount: Amount, other: Amount) => big(amount).gte(big(other))
