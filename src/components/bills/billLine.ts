import { filters, readDate } from '@/utils/filters'

// One bill as the list and the detail draw it, whichever account it comes from.
export interface BillLine {
  key: string | number
  /** the bill type's label */
  label: string
  /** the entry's time, ms or a date text */
  time: number | string
  /** "+" money in, drawn highlighted; "-" money out */
  sign: '+' | '-'
  amount: number | string
  /** money out drawn grey */
  grey?: boolean
}

export interface BillGroup<T> {
  /** "2027年01月" */
  label: string
  rows: T[]
}

/** A bill type a filter panel offers: its label and the value sent for it. */
export interface BillChoice {
  label: string
  value: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The month label of an entry time (ms, a text of ms, or a date text), in the phone's local time. */
export function monthLabel(time: number | string): string {
  const date = readDate(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time)
  return Number.isNaN(date.getTime()) ? '' : `${date.getFullYear()}年${two(date.getMonth() + 1)}月`
}

/** Each month label in the order it first occurs, with its entries in their own order. */
export const groupByMonth = <T>(rows: readonly T[], timeOf: (row: T) => number | string): BillGroup<T>[] => groupByLabel(rows, (row) => monthLabel(timeOf(row)))

/** Each label `labelOf` gives in the order it first occurs, with its entries in their own order. */
export function groupByLabel<T>(rows: readonly T[], labelOf: (row: T) => string): BillGroup<T>[] {
  const groups = new Map<string, T[]>()
  for (const row of rows) {
    const label = labelOf(row)
    const group = groups.get(label)
    if (group) group.push(row)
    else groups.set(label, [row])
  }
  return [...groups].map(([label, grouped]) => ({ label, rows: grouped }))
}

/** "YYYY-MM" of a date, and the same month `yearsBack` years earlier. */
export const monthOf = (date: Date, yearsBack = 0): string => filters.formatDate(new Date(date.getFullYear() - yearsBack, date.getMonth()), 'yyyy-mm')

/** The month box's text of a "YYYY-MM": "2027年01月". */
export const monthBoxText = (month: string) => filters.formatDate(`${month}-01`, 'yyyy年mm月')

/** A type tapped in the filter panel: out when chosen, else in at the end. */
export const toggleChoice = (chosen: readonly string[], value: string) =>
  chosen.includes(value) ? chosen.filter((one) => one !== value) : [...chosen, value]
