/** One entry of a grouped list drawn as one recycled list: a group's heading, or a row with its place in its group. */
export type HeadedEntry<T> = { key: string; heading: string } | { key: string; row: T; first: boolean; last: boolean }

/**
 * Groups under their headings as one flat list, so that a recycled list draws the headings among
 * the rows and only those near the screen are in the page.
 */
export function headedRows<T>(groups: readonly { label: string; rows: readonly T[] }[], keyOf: (row: T) => string | number): HeadedEntry<T>[] {
  const entries: HeadedEntry<T>[] = []
  for (const group of groups) {
    entries.push({ key: `heading ${group.label}`, heading: group.label })
    group.rows.forEach((row, i) => entries.push({ key: `row ${keyOf(row)}`, row, first: i === 0, last: i === group.rows.length - 1 }))
  }
  return entries
}

export const entryKey = (entry: HeadedEntry<unknown>) => entry.key
