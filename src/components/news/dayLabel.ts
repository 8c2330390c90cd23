import dayjs from 'dayjs'

const NAMED = ['今天', '昨天', '前天']

/**
 * The day heading of a lead: today, yesterday and the day before by calendar day (across the
 * first of a month and the new year too), else "yyyy.mm.dd". An unreadable time keeps its text.
 */
export function dayLabel(createDateString: string, now: Date = new Date()): string {
  const at = dayjs(createDateString.replace(/-/g, '/'))
  if (!createDateString || !at.isValid()) return createDateString
  const daysBack = dayjs(now).startOf('day').diff(at.startOf('day'), 'day')
  return NAMED[daysBack] ?? at.format('YYYY.MM.DD')
}

/** Rows grouped under their day labels, in the order the labels first occur. */
export function groupByDay<T extends { createDateString: string }>(rows: T[], now: Date = new Date()): { label: string; rows: T[] }[] {
  const groups = new Map<string, T[]>()
  for (const row of rows) {
    const label = dayLabel(row.createDateString, now)
    groups.set(label, [...(groups.get(label) ?? []), row])
  }
  return [...groups].map(([label, grouped]) => ({ label, rows: grouped }))
}
