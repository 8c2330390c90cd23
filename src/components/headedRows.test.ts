/*
 * Checks the flat list of headings and rows: its order, the first and last marks, its keys, and
 * which entries of an earlier list are reused as the same objects.
 */
import { describe, expect, it } from 'vitest'
import { headedRows } from './headedRows'

describe('headedRows', () => {
  it('puts each heading before its rows and marks the first and last row of each group', () => {
    const entries = headedRows(
      [
        { label: '2027年01月', rows: [{ id: 1 }, { id: 2 }, { id: 3 }] },
        { label: '2026年12月', rows: [{ id: 4 }] },
      ],
      (row) => row.id,
    )
    expect(entries.map((entry) => ('heading' in entry ? entry.heading : [entry.row.id, entry.first, entry.last]))).toEqual([
      '2027年01月',
      [1, true, false],
      [2, false, false],
      [3, false, true],
      '2026年12月',
      [4, true, true],
    ])
  })

  it('keys headings and rows apart, so that a row keyed like a heading stays its own entry', () => {
    // The prefixes keep them apart: "heading 7" and "row 7".
    const keys = headedRows([{ label: '7', rows: ['7'] }], (row) => row).map((entry) => entry.key)
    expect(new Set(keys).size).toBe(2)
  })

  it('takes over the entries that have not changed, and only those', () => {
    // The same row objects go into both calls, because an old entry is found by the row's
    // identity, not by its id.
    const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }]
    const before = headedRows([{ label: '今天', rows: [a, b] }], (row) => row.id)
    const after = headedRows([{ label: '今天', rows: [a, b, c] }], (row) => row.id, before)
    // Row b was last and no longer is, so it gets a new entry; c had none before.
    expect(after.map((entry, i) => entry === before[i])).toEqual([true, true, false, false])
    expect(after[2]).toMatchObject({ row: b, last: false })
  })
})
