import { calc } from '@/utils/calc'

// What the detail page's dialogs and cart sheet make of the text typed into them.

/** The dialogs' amount filter: digits and one point, at most two decimals, no leading zeros before a whole number. */
export function priceFilter(text: string): string {
  let value = text.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const point = value.indexOf('.')
  if (point >= 0) value = value.slice(0, point + 1) + value.slice(point + 1).replaceAll('.', '')
  value = value.replace(/^(\d*\.\d{2})\d+$/, '$1')
  if (value !== '' && !value.includes('.')) value = String(Number(value))
  return value.startsWith('.') ? '0' + value : value
}

/** The cart sheet's quantity: its digits, as typed. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '')

/** The enquiry's expected total: the two fields multiplied exactly; an empty or unreadable field counts as 0. */
export function expectedTotal(quantity: string, unitPrice: string): number {
  const total = calc.multiply(quantity.trim(), unitPrice.trim())
  return Number.isFinite(total) ? total : 0
}

export const FILTER_DELAY_MS = 40

/**
 * Writes the trimmed text at once and the filtered field 40 ms later, as the dialogs' price fields
 * do; the later write filters what the field holds then, so fast typing loses no keystroke.
 */
export function filterLater(text: string, write: (value: string) => void, read: () => string): void {
  write(text.trim())
  setTimeout(() => write(priceFilter(read())), FILTER_DELAY_MS)
}
