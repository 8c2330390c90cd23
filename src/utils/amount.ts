/**
 * Cleans a typed amount (withdrawal, cash-out, credit terms): digits and the first dot only, a 0
 * before a leading dot, at most two decimals, and a whole number without its leading zeros. With
 * `max`, a value above it becomes `max` (the sum that is available).
 */
export function cleanAmount(typed: string, max?: number): string {
  let text = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const dot = text.indexOf('.')
  if (dot >= 0) text = text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '')
  if (text.startsWith('.')) text = '0' + text
  text = text.replace(/^(\d*\.\d{2})\d+$/, '$1')
  if (!text.includes('.')) text = text.replace(/^0+(?=\d)/, '')
  if (max !== undefined && text !== '' && Number(text) > max) text = String(max)
  return text
}

/** How long after an input event the field takes the cleaned text, so the field shows it. */
export const AMOUNT_DELAY_MS = 1
