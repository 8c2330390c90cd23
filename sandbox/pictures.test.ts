import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DELIBERATE_404, PICTURE_SOURCES, SERVED_FILES, pictureSources, servedPngs } from './pictures.ts'

const pngSize = (path: string) => {
  const head = readFileSync(join(SERVED_FILES, path)).subarray(0, 24)
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) }
}

const svgSize = (path: string) => {
  const [, width, height] = /<svg[^>]*\swidth="(\d+)"\s+height="(\d+)"/.exec(readFileSync(join(PICTURE_SOURCES, path), 'utf8')) ?? []
  return { width: Number(width), height: Number(height) }
}

describe('the file host stand-in pictures', () => {
  const sources = pictureSources()

  it('serves a PNG only where an SVG source draws it, and has rendered every source', () => {
    expect(servedPngs()).toEqual(sources.map((source) => source.replace(/\.svg$/, '.png')))
  })

  it('keeps each PNG at its source size and small', () => {
    const wrong = sources.filter((source) => {
      const png = source.replace(/\.svg$/, '.png')
      const size = readFileSync(join(SERVED_FILES, png)).length
      return JSON.stringify(pngSize(png)) !== JSON.stringify(svgSize(source)) || size > 48 * 1024
    })
    expect(wrong).toEqual([])
  })

  it('leaves the deliberately broken addresses unanswered', () => {
    expect(Object.keys(DELIBERATE_404).filter((path) => existsSync(join(SERVED_FILES, path.replace(/^\/files\//, ''))))).toEqual([])
  })
})
