/**
 * Cleans a typed amount (withdrawal, cash-out, credit terms): digits and the first dot only, a 0
 * before a leading dot, at most two decimals, and a whole number without its leading zeros.
 */
export function cleanAmount(typed: string): string {
  let text = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const dot = text.indexOf('.')
  if (dot >= 0) text = text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '')
  if (text.startsWith('.')) text = '0' + text
  text = text.replace(/^(\d*\.\d{2})\d+$/, '$1')
  if (!text.includes('.')) text = text.replace(/^0+(?=\d)/, '')
  return text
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
