import type { GridEntry, WaterfallCard } from '@/api/homeTypes'

/** rpx of one grid entry, of the grid's side room, and of the scroll indicator's track */
export const GRID_ENTRY_RPX = 144
const GRID_EDGE_RPX = 28
export const TRACK_RPX = 67
const SCREEN_RPX = 750

/** Words of a template text joined by ","; a missing or empty text, or a blank between commas, gives none. */
export const splitWords = (text: string | null | undefined): string[] =>
  typeof text === 'string' ? text.split(',').filter((word) => word.trim() !== '') : []

/**
 * The grid wraps its entries into two rows of a wide strip: the first screen shows g0–g4 above
 * g5–g9, and entries from g10 continue both rows to the right in the service's order.
 */
export function gridOrder<T>(entries: readonly T[]): T[] {
  const rest = entries.slice(10)
  const upper = Math.ceil(rest.length / 2)
  return [...entries.slice(0, 5), ...rest.slice(0, upper), ...entries.slice(5, 10), ...rest.slice(upper)]
}

/** rpx: wide enough for half the entries in a row once there are more than ten. */
export const gridStripRpx = (count: number) => (count > 10 ? GRID_ENTRY_RPX * Math.ceil(count / 2) + GRID_EDGE_RPX : SCREEN_RPX)

/** The thumb is the track divided by the number of ten-entry screens. */
export const thumbWidth = (trackPx: number, count: number) => trackPx / Math.max(1, Math.ceil(count / 2 / 5))

/** Where the thumb stands as the strip scrolls from its start to its end. */
export function thumbLeft(trackPx: number, widthBar: number, scrollWidth: number, screenWidth: number, scrollLeft: number): number {
  const room = scrollWidth - screenWidth
  return room > 0 ? (Math.ceil(trackPx - widthBar) / room) * scrollLeft : 0
}

/** A grid entry with `linkType` 1 searches its categories instead of following a link. */
export const isCategorySearch = (entry: GridEntry) => String(entry.linkType) === '1'

/**
 * Splits one answer's cards between the columns by their index in the answer: with the ad
 * carousel heading the left column the odd ones go left, else the even ones.
 */
export function splitColumns(cards: readonly WaterfallCard[], withAds: boolean): { left: WaterfallCard[]; right: WaterfallCard[] } {
  const left: WaterfallCard[] = []
  const right: WaterfallCard[] = []
  cards.forEach((card, i) => ((i % 2 === 1) === withAds ? left : right).push(card))
  return { left, right }
}
