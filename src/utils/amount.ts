/** Whole digits an amount field keeps where its own length limit allows more. */
export const AMOUNT_WHOLE_DIGITS = 8

const FULL_WIDTH = /[０-９．]/g
const halfWidth = (char: string) => String.fromCharCode(char.charCodeAt(0) - 0xfee0)

/**
 * The one amount rule of the app's typed amounts, on the text alone (never through a number, which
 * would turn a long paste into "1.2e+21"): full-width digits and point as their plain forms; digits
 * and the first dot only; a 0 before a leading dot; at most two decimals; a whole number without its
 * leading zeros; at most `wholeDigits` digits before the dot.
 */
export function cleanAmount(typed: string, wholeDigits = AMOUNT_WHOLE_DIGITS): string {
  let text = typed.replace(FULL_WIDTH, halfWidth).replace(/[^\d.]/g, '')
  const dot = text.indexOf('.')
  if (dot >= 0) text = text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '')
  if (text.startsWith('.')) text = '0' + text
  text = text.replace(/^(\d*\.\d{2})\d+$/, '$1')
  if (!text.includes('.')) text = text.replace(/^0+(?=\d)/, '')
  return text.replace(/^\d+/, (whole) => whole.slice(0, wholeDigits))
}

/** How long after an input event the field takes the cleaned text, so the field shows it. */
export const AMOUNT_DELAY_MS = 1

/** The amount as the withdrawal and the cash-out hold it: the cleaned text, or the number a text without a dot spells. */
export type TypedAmount = string | number

/** The withdrawal's and the cash-out's amount rule: above the available sum the text becomes that sum as sent; without a known sum there is no cap. */
export function typedAmount(typed: string, available?: number | string): TypedAmount {
  if (available !== undefined && available !== '' && Number(typed) > Number(available)) return available
  const text = cleanAmount(typed)
  return text === '' || text.includes('.') ? text : Number(text)
}
