/** One entry of a grouped list drawn as one recycled list: a group's heading, or a row with its place in its group. */
export type HeadedEntry<T> = { key: string; heading: string } | { key: string; row: T; first: boolean; last: boolean }

type Groups<T> = readonly { label: string; rows: readonly T[] }[]

/**
 * Groups under their headings as one flat list, so that a recycled list draws the headings among
 * the rows and only those near the screen are in the page. An entry of `previous` that has not
 * changed is taken over as it is, so that its row, when drawn, is not drawn again.
 */
export function headedRows<T>(groups: Groups<T>, keyOf: (row: T) => string | number, previous: readonly HeadedEntry<T>[] = []): HeadedEntry<T>[] {
  const known = new Map(previous.map((entry) => [entry.key, entry]))
  const entries: HeadedEntry<T>[] = []
  const take = (entry: HeadedEntry<T>) => {
    const old = known.get(entry.key)
    const same = old && ('heading' in entry ? 'heading' in old : 'row' in old && old.row === entry.row && old.first === entry.first && old.last === entry.last)
    entries.push(same ? old : entry)
  }
  for (const group of groups) {
    take({ key: `heading ${group.label}`, heading: group.label })
    group.rows.forEach((row, i) => take({ key: `row ${keyOf(row)}`, row, first: i === 0, last: i === group.rows.length - 1 }))
  }
  return entries
}

/** `headedRows` that remembers its last list, for a list that grows page by page. */
export function createHeadedRows<T>(keyOf: (row: T) => string | number): (groups: Groups<T>) => HeadedEntry<T>[] {
  let last: HeadedEntry<T>[] = []
  return (groups) => (last = headedRows(groups, keyOf, last))
}

export const entryKey = (entry: HeadedEntry<unknown>) => entry.key
