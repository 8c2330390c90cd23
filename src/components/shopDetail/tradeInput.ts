import { cleanAmount } from '@/utils/amount'
import { calc } from '@/utils/calc'

// What the detail page's dialogs and cart sheet make of the text typed into them.

/** The cart sheet's quantity: its digits, as typed. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '')

/** The enquiry's expected total: the two fields multiplied exactly; an empty or unreadable field counts as 0. */
export function expectedTotal(quantity: string, unitPrice: string): number {
  const total = calc.multiply(quantity.trim(), unitPrice.trim())
  return Number.isFinite(total) ? total : 0
}

export const FILTER_DELAY_MS = 40

/** The dialogs' price fields take at most 15 characters, so they need no shorter whole part. */
const PRICE_LENGTH = 15

/**
 * Writes the trimmed text at once and the filtered field 40 ms later, as the dialogs' price fields
 * do; the later write filters what the field holds then, so fast typing loses no keystroke.
 */
export function filterLater(text: string, write: (value: string) => void, read: () => string): void {
  write(text.trim())
  setTimeout(() => write(cleanAmount(read(), PRICE_LENGTH)), FILTER_DELAY_MS)
}
