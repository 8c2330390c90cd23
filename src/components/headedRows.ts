/** One entry of a grouped list drawn as one recycled list: a group's heading, or a row with its place in its group. */
export type HeadedEntry<T> = { key: string; heading: string } | { key: string; row: T; first: boolean; last: boolean }

type Groups<T> = readonly { label: string; rows: readonly T[] }[]

/**
 * Groups under their headings as one flat list, so that a recycled list draws the headings among
 * the rows and only those near the screen are in the page. An entry of `previous` that has not
 * changed is taken over as it is, so that its row, when drawn, is not drawn again.
 */
export function headedRows<T>(groups: Groups<T>, keyOf: (row: T) => string | number, previous: readonly HeadedEntry<T>[] = []): HeadedEntry<T>[] {
  // by row and by heading, so that an entry taken over costs no new key nor object
  const rows = new Map<T, HeadedEntry<T>>()
  const headings = new Map<string, HeadedEntry<T>>()
  for (const entry of previous) {
    if ('row' in entry) rows.set(entry.row, entry)
    else headings.set(entry.heading, entry)
  }
  const entries: HeadedEntry<T>[] = []
  for (const group of groups) {
    entries.push(headings.get(group.label) ?? { key: `heading ${group.label}`, heading: group.label })
    const last = group.rows.length - 1
    group.rows.forEach((row, i) => {
      const old = rows.get(row)
      const same = old && 'row' in old && old.first === (i === 0) && old.last === (i === last)
      entries.push(same ? old : { key: `row ${keyOf(row)}`, row, first: i === 0, last: i === last })
    })
  }
  return entries
}

/** `headedRows` that remembers its last list, for a list that grows page by page. */
export function createHeadedRows<T>(keyOf: (row: T) => string | number): (groups: Groups<T>) => HeadedEntry<T>[] {
  let last: HeadedEntry<T>[] = []
  return (groups) => (last = headedRows(groups, keyOf, last))
}

export const entryKey = (entry: HeadedEntry<unknown>) => entry.key
