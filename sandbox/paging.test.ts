// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageOf } from './paging.ts'

/**
 * Cuts seven rows into pages, covering a full page, a short last one, one past the end and an
 * oversized one.
 */
const rows = [1, 2, 3, 4, 5, 6, 7]

describe('a page of rows', () => {
  it.each([
    [1, 3, [1, 2, 3]],
    [2, 3, [4, 5, 6]],
    [3, 3, [7]],
    [4, 3, []],
    [1, 10, rows],
  ])('page %s of %s a page', (pageNo, pageSize, want) => expect(pageOf(rows, pageNo, pageSize)).toEqual(want))
})
