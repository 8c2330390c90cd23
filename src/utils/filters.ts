import { provideLateHelper } from './lateHelpers'

export type DateValue = number | string | Date

const TEN_MINUTES = 600_000
const HOUR = 3_600_000
const DAY = 86_400_000
const YEAR = 365 * DAY

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

// An invalid date keeps NaN in every part, so a bad value shows as "NaN-NaN-NaN", never as a wrong date.
const two = (n: number) => String(n).padStart(2, '0')

function parts(d: Date) {
  return {
    Y: String(d.getFullYear()),
    M: two(d.getMonth() + 1),
    D: two(d.getDate()),
    h: two(d.getHours()),
    m: two(d.getMinutes()),
    s: two(d.getSeconds()),
  }
}

const LOCAL_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/
// A moment with its zone in the one text form every engine must read ("2027-01-01T03:00:00.000Z",
// "…+08:00"); engines read other texts each their own way (or not at all), so those are no date.
const ZONED_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/

// Date texts such as "2024-01-05" are local dates, as the phone shows them (the engine alone would
// read a bare date as UTC and show the day before west of Greenwich); "2024-13-45" is no date.
// The time is checked by its ranges, not against the built date: a local time inside a
// daylight-saving gap is a real time the engine moves on by an hour, not an impossible one.
export function readDate(value: DateValue): Date {
  if (typeof value !== 'string') return new Date(value)
  const text = value.trim()
  const hit = LOCAL_TEXT.exec(text)
  if (!hit) return new Date(ZONED_TEXT.test(text) ? text : NaN)
  const [y, mo, d, h = 0, mi = 0, s = 0] = hit.slice(1, 7).map((n) => (n === undefined ? undefined : Number(n))) as number[]
  if (h > 23 || mi > 59 || s > 59) return new Date(NaN)
  const date = new Date(y, mo - 1, d, h, mi, s, Number((hit[7] ?? '').padEnd(3, '0')))
  const exact = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
  return exact ? date : new Date(NaN)
}

function format(d: Date, pattern: string): string {
  const { Y, M, D, h, m, s } = parts(d)
  switch (pattern) {
    case 'yyyy.mm.dd':
      return `${Y}.${M}.${D}`
    case 'yyyy-mm-dd':
      return `${Y}-${M}-${D}`
    case 'yyyy/mm/dd':
      return `${Y}/${M}/${D}`
    case 'yyyy-mm-dd hh:mi':
      return `${Y}-${M}-${D} ${h}:${m}`
    case 'yyyy-mm-dd hh:mi:ss':
      return `${Y}-${M}-${D} ${h}:${m}:${s}`
    case 'yyyy-mm':
      return `${Y}-${M}`
    case 'yyyy年mm月':
      return `${Y}年${M}月`
    default:
      return ''
  }
}

export const filters = {
  /** Templates pass "￥"; an absent amount shows the sign alone rather than "undefined". */
  addCurrency: (value: unknown, sign: unknown = '') => text(sign) + text(value),

  formatDate: (value: DateValue, pattern: string) => format(readDate(value), pattern),

  /** For texts like "2024-01-05 09:05" that some phones cannot read with dashes. */
  formatDate1: (value: DateValue, pattern: string) =>
    format(readDate(typeof value === 'string' ? value.replace(/-/g, '/') : value), pattern),

  formatInterval(time: DateValue): string {
    const now = Date.now()
    const then = readDate(time)
    const d = now - then.getTime()
    if (d < TEN_MINUTES) return '刚刚'
    const { Y, M, D, h, m } = parts(then)
    if (then.getFullYear() !== new Date(now).getFullYear()) return `${Y}-${M}-${D}`
    if (d < HOUR) return `${Math.floor(d / TEN_MINUTES) * 10}分钟前`
    if (d < DAY) return `${Math.floor(d / HOUR)}小时前`
    if (d < YEAR) return `${M}-${D} ${h}:${m}`
    return ''
  },
}

export type Filters = typeof filters

provideLateHelper('filters', filters)
