import type { ImageRecord } from '@/api/listingTypes'
import { VIDEO_SNAPSHOT_MARKER } from '@/utils/video'

// A listing's media as the forms hold them: the cover as one address, the grid as image records.

/** A record while the grid shows it: the grid writes each tile's measured offset onto it. */
export type GridEntry = ImageRecord & { x?: number; y?: number }

export const MAX_ENTRIES = 5

/** The file host's still picture of a video stands for it in every address. */
export function videoRecord(url: string): ImageRecord {
  const still = `${url}${VIDEO_SNAPSHOT_MARKER},ar_h`
  return { large: still, medium: still, source: still, thumbnail: still, order: '' }
}

/** Two records or more: the first is the cover; a single record is a grid entry without a cover. */
export function mediaAsLoaded(records: ImageRecord[] | null | undefined): { cover: string; entries: GridEntry[] } {
  const list = records ?? []
  if (list.length < 2) return { cover: '', entries: list.map((record) => ({ ...record })) }
  return { cover: list[0].thumbnail, entries: list.slice(1).map((record) => ({ ...record })) }
}

/** The cover first with an empty `order`, then the grid in its order, numbered from 0, without offsets. */
export function mediaAsSent(entries: GridEntry[], cover: string): ImageRecord[] {
  const numbered = entries.map(({ x: _x, y: _y, ...record }, order) => ({ ...record, order }))
  return [{ large: cover, medium: cover, source: cover, thumbnail: cover, order: '' }, ...numbered]
}
