import type { MemberIndexRow, PriceIndexRow } from '@/api/homeTypes'
import { calc, quotient, type Amount } from '@/utils/calc'

// The lines the price-index pages draw from the service's daily rows. A day's values are joined
// by its date, so that a missing or extra row never shifts later values onto other days.

/** A value of a line: a text with two decimals, or null where that day has no point. */
export type Point = string | number | null

interface DateParts {
  year: number
  month: number
  day: number
}

function dateParts(text: unknown): DateParts | null {
  const found = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim()) : null
  return found ? { year: Number(found[1]), month: Number(found[2]), day: Number(found[3]) } : null
}

/** "3-5" for the fifth of March. */
export const monthDay = (text: unknown) => {
  const parts = dateParts(text)
  return parts ? `${parts.month}-${parts.day}` : ''
}

/** "2026-3-5": year, month and day without leading zeros. */
export const yearMonthDay = (text: unknown) => {
  const parts = dateParts(text)
  return parts ? `${parts.year}-${parts.month}-${parts.day}` : ''
}

/** "2026-03-05". */
export const paddedDate = (text: unknown) => {
  const parts = dateParts(text)
  const two = (n: number) => String(n).padStart(2, '0')
  return parts ? `${parts.year}-${two(parts.month)}-${two(parts.day)}` : ''
}

const isAmount = (value: unknown): value is Amount =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value))

const PORK = 1
const BEEF = 2
const MUTTON = 3
const AQUATIC_FROM = 4000

interface Day {
  date: string
  byType: Map<number, Amount>
  /** the lowest aquatic type of the day and its price */
  aquatic?: { type: number; price: Amount }
}

/** The rows grouped by day, oldest day first; rows without a date or a price, or of an unknown type, are left out. */
function days(rows: readonly PriceIndexRow[] | null | undefined): Day[] {
  const found = new Map<string, Day>()
  // the service sends newest first
  for (const row of [...(rows ?? [])].reverse()) {
    const type = Number(row?.type)
    const date = paddedDate(row?.price_date)
    if (!date || !isAmount(row.avg_price)) continue
    if (![PORK, BEEF, MUTTON].includes(type) && !(type > AQUATIC_FROM)) continue
    let day = found.get(date)
    if (!day) found.set(date, (day = { date, byType: new Map() }))
    if (type > AQUATIC_FROM) {
      // a day with several aquatic rows counts the one of the lowest type
      if (!day.aquatic || type < day.aquatic.type) day.aquatic = { type, price: row.avg_price }
    } else if (!day.byType.has(type)) {
      day.byType.set(type, row.avg_price)
    }
  }
  return [...found.values()].filter((day) => day.byType.has(PORK))
}

export interface CompositeLines {
  categories: string[]
  meat: Point[]
  aquatic: Point[]
}

const meatIndex = (day: Day): Point => {
  const pork = day.byType.get(PORK)
  const beef = day.byType.get(BEEF)
  const mutton = day.byType.get(MUTTON)
  if (pork === undefined || beef === undefined || mutton === undefined) return null
  const weighted = calc.increase(calc.increase(calc.multiply(0.8, pork), calc.multiply(0.1, beef)), calc.multiply(0.1, mutton))
  return quotient(weighted, 0.45)
}

/** The composite index: the meat index and the aquatic value of every day that has a pork row. */
export function compositeLines(rows: readonly PriceIndexRow[] | null | undefined): CompositeLines {
  const list = days(rows)
  return {
    categories: list.map((day) => monthDay(day.date)),
    meat: list.map(meatIndex),
    aquatic: list.map((day) => (day.aquatic ? quotient(day.aquatic.price, 0.118) : null)),
  }
}

/** Average prices of 6 August 2019, the base of the domestic wholesale indexes. */
const DOMESTIC_BASE = new Map([
  [PORK, '23.81'],
  [BEEF, '64.34'],
  [MUTTON, '63.45'],
])

export interface DomesticLines {
  categories: string[]
  pork: Point[]
  beef: Point[]
  mutton: Point[]
}

const domestic = (day: Day, type: number): Point => {
  const price = day.byType.get(type)
  return price === undefined ? null : quotient(calc.multiply(price, 100), DOMESTIC_BASE.get(type)!)
}

/** The domestic wholesale price indexes of pork, beef and mutton, on the days of the pork rows. */
export function domesticLines(rows: readonly PriceIndexRow[] | null | undefined): DomesticLines {
  const list = days(rows)
  return {
    categories: list.map((day) => yearMonthDay(day.date)),
    pork: list.map((day) => domestic(day, PORK)),
    beef: list.map((day) => domestic(day, BEEF)),
    mutton: list.map((day) => domestic(day, MUTTON)),
  }
}

export interface SortedLine {
  name: string
  categories: string[]
  values: Point[]
}

/** The service's member index rows of the given sorts, each its own line; the last row's name names it. */
export function sortedLines(rows: readonly MemberIndexRow[] | null | undefined, sorts: readonly number[]): Map<number, SortedLine> {
  const lines = new Map(sorts.map((sort) => [sort, { name: '#', categories: [] as string[], values: [] as Point[] }]))
  for (const row of rows ?? []) {
    const line = lines.get(Number(row?.memberSort))
    if (!line) continue
    line.categories.push(yearMonthDay(row.priceDate))
    line.values.push(isAmount(row.price) ? row.price : null)
    line.name = '#' + (row.name ?? '')
  }
  return lines
}
