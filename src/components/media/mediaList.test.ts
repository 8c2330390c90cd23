/*
 * Checks both directions of a listing's media: loaded records split into cover and grid, and the
 * grid turned back into the records to send.
 */
import { describe, expect, it } from 'vitest'
import { mediaAsLoaded, mediaAsSent, videoRecord } from './mediaList'

const record = (name: string, order: number | string = '') => ({ large: name, medium: name, source: name, thumbnail: name, order })

describe('media list', () => {
  // Six records leave five entries once the first becomes the cover; a single record stays in the
  // grid.
  it.each([
    ['several records: the first is the cover', ['C', 'A', 'B', 'D', 'E', 'F'], 'C', ['A', 'B', 'D', 'E', 'F']],
    ['one record: no cover, one entry', ['A'], '', ['A']],
    ['no record', [], '', []],
  ])('as loaded, %s', (_name, names, cover, entries) => {
    const loaded = mediaAsLoaded(names.map((name) => record(name)))
    expect(loaded.cover).toBe(cover)
    expect(loaded.entries.map((entry) => entry.thumbnail)).toEqual(entries)
  })

  it('as sent: the cover first with an empty order, then the grid numbered, without offsets', () => {
    const video = videoRecord('/files/upload/v.mp4')
    // The offsets x and y must be gone, and numbering starts at 0 after the cover.
    expect(mediaAsSent([{ ...record('A'), x: 3, y: 4 }, { ...video, x: 80, y: 4 }], 'C')).toEqual([record('C'), record('A', 0), { ...video, order: 1 }])
    expect(video.thumbnail).toBe('/files/upload/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,ar_h')
  })
})
