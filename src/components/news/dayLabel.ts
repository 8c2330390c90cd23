import { filters, readDate } from '@/utils/filters'

const NAMED = ['今天', '昨天', '前天']
const DAY = 86_400_000
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/**
 * The day heading of a lead: today, yesterday and the day before by calendar day (across the
 * first of a month and the new year too), else "yyyy.mm.dd". An unreadable time keeps its text.
 */
export function dayLabel(createDateString: string, now: Date = new Date()): string {
  const at = readDate(createDateString.replace(/-/g, '/'))
  if (!createDateString || Number.isNaN(at.getTime())) return createDateString
  // by local midnights; rounding keeps a daylight-saving day (23 or 25 hours) one day
  const daysBack = Math.round((startOfDay(now) - startOfDay(at)) / DAY)
  return NAMED[daysBack] ?? filters.formatDate(at, 'yyyy.mm.dd')
}

/** Rows grouped under their day labels, in the order the labels first occur. */
export function groupByDay<T extends { createDateString: string }>(rows: T[], now: Date = new Date()): { label: string; rows: T[] }[] {
  const groups = new Map<string, T[]>()
  for (const row of rows) {
    const label = dayLabel(row.createDateString, now)
    const group = groups.get(label)
    if (group) group.push(row)
    else groups.set(label, [row])
  }
  return [...groups].map(([label, grouped]) => ({ label, rows: grouped }))
}
