// What a price field keeps of what was typed: digits and one point, at most two decimals, no
// leading zeros before a whole number, a 0 before a leading point.
export function cleanPrice(typed: string): string {
  let value = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const point = value.indexOf('.')
  if (point >= 0) value = value.slice(0, point + 1) + value.slice(point + 1).replace(/\./g, '')
  value = value.replace(/^(\d*\.\d{2})\d+$/, '$1')
  if (value && !value.includes('.')) value = value.replace(/^0+(?=\d)/, '')
  if (value.startsWith('.')) value = `0${value}`
  return value
}
