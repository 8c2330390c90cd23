import type { Amount } from './calc'

// The exact quotient of two amounts, without the decimal library: the listing cards of the first
// screen show a price per kilogram, and this is all the arithmetic they need.

/** A decimal as digits and a power of ten: 12.5 is 125 × 10^-1. */
interface Decimal {
  digits: bigint
  exponent: number
}

const DECIMAL = /^(-?)(\d+\.?\d*|\.\d+)(?:e([+-]?\d+))?$/i

/** As the decimal library reads an amount: empty is 0, anything it would refuse is null. */
function decimalOf(value: Amount | null | undefined): Decimal | null {
  if (value === null || value === undefined || value === '') return { digits: 0n, exponent: 0 }
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const match = DECIMAL.exec(typeof value === 'string' ? value.trim() : String(value))
  if (!match) return null
  const [, sign, number, power] = match
  const [whole, fraction = ''] = number.split('.')
  const digits = BigInt(`${whole}${fraction}` || '0')
  return { digits: sign === '-' ? -digits : digits, exponent: Number(power ?? 0) - fraction.length }
}

const ten = (power: number) => 10n ** BigInt(power)

/** a ÷ b rounded half-up to `places` decimals, as text with exactly that many; null for a zero or malformed divisor. */
export function quotient(a: Amount, b: Amount, places = 2): string | null {
  const x = decimalOf(a)
  const y = decimalOf(b)
  if (!x || !y || y.digits === 0n) return null
  // x / y × 10^places as a fraction of whole numbers
  let top = x.digits
  let bottom = y.digits
  const shift = x.exponent - y.exponent + places
  if (shift >= 0) top *= ten(shift)
  else bottom *= ten(-shift)
  const negative = top < 0n !== bottom < 0n && top !== 0n
  const [n, d] = [top < 0n ? -top : top, bottom < 0n ? -bottom : bottom]
  // half-up: a remainder of half the divisor or more rounds away from zero
  const rounded = n / d + (2n * (n % d) >= d ? 1n : 0n)
  const text = rounded.toString().padStart(places + 1, '0')
  const unsigned = places ? `${text.slice(0, -places)}.${text.slice(-places)}` : text
  return negative && rounded !== 0n ? `-${unsigned}` : unsigned
}
