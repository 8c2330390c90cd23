// The rules of the price change: how a typed total and a typed quantity are cleaned.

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
