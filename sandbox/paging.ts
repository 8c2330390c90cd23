/** Page `pageNo` (the first is 1) of `pageSize` rows; a page past the end is empty. */
export function pageOf<T>(rows: readonly T[], pageNo: number, pageSize: number): T[] {
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}
