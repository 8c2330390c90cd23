/** Area item of the region pickers: the area tree's node. */
export interface AreaItem {
  value: string | number
  label: string
  children?: AreaItem[]
}

export interface CountryItem {
  id?: string | number
  name: string
}

export interface StateItem {
  id: string | number
  name: string
}

/** A selection matches an item by value: 11 and "11" are the same area. */
export const sameValue = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)

/** While nothing is chosen yet the first entry (the hosts' "不限") is the active one. */
export const activeOrFirst = (selection: unknown, value: unknown, index: number): boolean =>
  selection === '' ? index === 0 : sameValue(value, selection)

/** Stops page scrolling under an overlay but lets its own list scroll. */
export function holdPage(event: TouchEvent): void {
  event.stopPropagation()
  if (!(event.target as Element | null)?.closest?.('[data-scroll]')) event.preventDefault()
}
