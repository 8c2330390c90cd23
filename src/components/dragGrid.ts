import { onBeforeUnmount, onMounted, reactive, ref, watch, nextTick } from 'vue'
import { measureElement, toWindowPoint, type Box } from '@/platform'

// The engine of the sortable picture grids: where each cell stands, which one a finger is over,
// and a drag that swaps the picked cell with the one it is dropped on. The host owns the list: it
// is reordered in place.

export interface PlacedCell {
  thumbnail: string
  /** the cell's position from the grid's top-left corner, px */
  x?: number
  y?: number
}

interface Point {
  x: number
  y: number
}

/** Stores each cell's position on its record; returns the grid's rectangle. */
export function measureCells(grid: HTMLElement, cells: HTMLElement[], records: Omit<PlacedCell, 'thumbnail'>[]): Box {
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
export function cellUnder(records: Omit<PlacedCell, 'thumbnail'>[], point: Point, side: number): number | null {
  let over: number | null = null
  records.forEach((record, index) => {
    const left = record.x ?? 0
    const top = record.y ?? 0
    if (point.x > left && point.x < left + side && point.y > top && point.y < top + side) over = index
  })
  return over
}

export interface DragGridOptions<T extends PlacedCell> {
  list: () => T[]
  /** the side of a cell's square for the hover test, px */
  side: () => number
  /** how long a touch is held before it picks the cell up; 0 picks it up as the finger touches down */
  pressMs?: number
  /** a release before the cell was picked up; with it, the cells answer touches only (no click follows) */
  onTap?: (index: number) => void
  onMoved: (list: T[]) => void
}

/** The drag state and the touch handlers of one grid; `grid` and `cells` are its template refs. */
export function useDragGrid<T extends PlacedCell>({ list, side, pressMs = 0, onTap, onMoved }: DragGridOptions<T>) {
  const grid = ref<HTMLElement>()
  const cells = ref<HTMLElement[]>([])
  let area: Box = { left: 0, top: 0, width: 0, height: 0 }
  let pressed = false
  let touched: number | null = null
  let finger: Point = { x: 0, y: 0 }
  let grab: Point = { x: 0, y: 0 }
  let timer: ReturnType<typeof setTimeout> | null = null
  const drag = reactive({
    /** the picked cell, or null */
    picked: null as number | null,
    /** the cell the picked one would be dropped on */
    over: null as number | null,
    /** the floating copy: its picture and position */
    src: '',
    x: 0,
    y: 0,
    /** the hovered cell's move onto the picked cell's slot, px */
    shiftBy: { x: 0, y: 0 } as Point,
  })

  function measure() {
    if (grid.value) area = measureCells(grid.value, cells.value ?? [], list())
  }

  /** The finger relative to the grid's top-left corner. */
  function pointOf(event: TouchEvent): Point {
    const touch = event.touches[0] ?? event.changedTouches[0]
    const { x, y } = toWindowPoint(touch.clientX, touch.clientY)
    return { x: x - area.left, y: y - area.top }
  }

  function cancelPress() {
    if (timer) clearTimeout(timer)
    timer = null
  }

  function pickUp(index: number) {
    timer = null
    if (!pressed) return
    measure()
    const cell = list()[index]
    drag.picked = index
    drag.src = cell.thumbnail
    drag.x = cell.x ?? 0
    drag.y = cell.y ?? 0
    grab = { x: finger.x - drag.x, y: finger.y - drag.y }
  }

  function start(index: number, event: TouchEvent) {
    cancelPress()
    pressed = true
    touched = index
    measure()
    finger = pointOf(event)
    if (pressMs > 0) timer = setTimeout(() => pickUp(index), pressMs)
    else pickUp(index)
  }

  function move(event: TouchEvent) {
    finger = pointOf(event)
    if (drag.picked === null) return
    drag.x = finger.x - grab.x
    drag.y = finger.y - grab.y
    const cells = list()
    const over = cellUnder(cells, finger, side())
    if (over === null) return
    drag.over = over
    const picked = cells[drag.picked]
    const target = cells[over]
    drag.shiftBy = { x: (picked.x ?? 0) - (target.x ?? 0), y: (picked.y ?? 0) - (target.y ?? 0) }
  }

  function end(event: TouchEvent) {
    if (onTap && event.cancelable) event.preventDefault()
    cancelPress()
    if (!pressed) return
    pressed = false
    const { picked, over } = drag
    if (picked === null && touched !== null) {
      onTap?.(touched)
    } else if (picked !== null && over !== null && over !== picked) {
      const cells = list()
      const moved = cells[picked]
      cells[picked] = cells[over]
      cells[over] = moved
      onMoved(cells)
    }
    touched = null
    Object.assign(drag, { picked: null, over: null, src: '' })
    nextTick(measure)
  }

  /** Only the hovered cell moves onto the picked cell's slot; one the finger left slides back. */
  function shift(index: number) {
    if (drag.over !== index || drag.picked === null) return {}
    return { transform: `translate(${drag.shiftBy.x}px, ${drag.shiftBy.y}px)` }
  }

  /** The grid keeps the page from scrolling under a finger that drags. */
  function hold(event: TouchEvent) {
    if (event.cancelable) event.preventDefault()
  }

  watch([list, () => list().map((cell) => cell.thumbnail).join('|')], () => nextTick(measure))
  onMounted(measure)
  onBeforeUnmount(cancelPress)

  return { grid, cells, drag, start, move, end, shift, hold }
}
