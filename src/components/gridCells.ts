import { measureElement, type Box } from '@/platform'

// The cell arithmetic of the sortable picture grids: where each cell stands, and which one a
// finger is over.

export interface PlacedCell {
  /** the cell's position from the grid's top-left corner, px */
  x?: number
  y?: number
}

/** Stores each cell's position on its record; returns the grid's rectangle. */
export function measureCells(grid: HTMLElement, cells: HTMLElement[], records: PlacedCell[]): Box {
  const area = measureElement(grid)
  cells.forEach((cell, index) => {
    const record = records[index]
    if (!record) return
    const box = measureElement(cell)
    record.x = box.left - area.left
    record.y = box.top - area.top
  })
  return area
}

/** The last cell whose square of side `side` px holds the point strictly inside, or null. */
export function cellUnder(records: PlacedCell[], point: { x: number; y: number }, side: number): number | null {
  let over: number | null = null
  records.forEach((record, index) => {
    const left = record.x ?? 0
    const top = record.y ?? 0
    if (point.x > left && point.x < left + side && point.y > top && point.y < top + side) over = index
  })
  return over
}
