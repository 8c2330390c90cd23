/*
 * Holds the served pictures to their SVG sources and the home template's titles to the words drawn
 * in its pictures. The first group compares file lists, pixel sizes and file weight on disk; the
 * second reads the text elements of each picture and compares them with the title once spaces,
 * punctuation and symbols are removed.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { APP_PICTURES, APP_PICTURE_SOURCES, DELIBERATE_404, PICTURE_SOURCES, SERVED_FILES, pictureSources, servedPngs } from './pictures.ts'
import { homeFixtures } from './fixtures/home.ts'

/**
 * A PNG's header chunk puts width and height at bytes 16 and 20, big-endian, so 24 bytes are
 * enough.
 */
const pngSize = (path: string) => {
  const head = readFileSync(path).subarray(0, 24)
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) }
}

/**
 * Needs whole numbers, with width directly before height. Otherwise both come out as NaN, which
 * JSON writes as null, so the size check reports that source.
 */
const svgSize = (path: string) => {
  const [, width, height] = /<svg[^>]*\swidth="(\d+)"\s+height="(\d+)"/.exec(readFileSync(path, 'utf8')) ?? []
  return { width: Number(width), height: Number(height) }
}

const FOLDERS = [
  ['the file host', PICTURE_SOURCES, SERVED_FILES],
  ["the app's own", APP_PICTURE_SOURCES, APP_PICTURES],
] as const

describe('the file host stand-in pictures', () => {
  const sources = pictureSources()

  it('serves a PNG only where an SVG source draws it, and has rendered every source', () => {
    expect(sources).toContain('pavilion/top-banner.svg')
    // Comparing whole lists catches both a PNG without a source and a source without its PNG.
    expect(servedPngs()).toEqual(sources.map((source) => source.replace(/\.svg$/, '.png')))
  })

  it.each(FOLDERS)('keeps each of %s PNGs at its source size and small', (_name, from, to) => {
    // Collects every failing source, so one run names them all; a missing PNG counts as wrong.
    const wrong = pictureSources(from).filter((source) => {
      const png = join(to, source.replace(/\.svg$/, '.png'))
      if (!existsSync(png)) return true
      return JSON.stringify(pngSize(png)) !== JSON.stringify(svgSize(join(from, source))) || readFileSync(png).length > 48 * 1024
    })
    expect(wrong).toEqual([])
  })

  it('leaves the deliberately broken addresses unanswered', () => {
    expect(Object.keys(DELIBERATE_404).filter((path) => existsSync(join(SERVED_FILES, path.replace(/^\/files\//, ''))))).toEqual([])
  })
})

// what a picture's words say, without the marks between them
const wordsOf = (text: string) => text.replace(/[\s\p{P}\p{S}]/gu, '')
// the served folder from this file's own path: the test window's URL mistakes file addresses
const served = join(dirname(fileURLToPath(import.meta.url)), 'fixtures/files')
/**
 * Takes the text up to the next tag, so words inside a nested element would not be read.
 */
const drawnWords = (path: string) =>
  wordsOf([...readFileSync(join(served, path.replace(/^\/files\//, '')), 'utf8').matchAll(/<text[^>]*>([^<]*)</g)].map((match) => match[1]).join(''))

describe('the home template\'s pictures that carry words', () => {
  const { bannerVOList, indexAdVOList, indexAdQuarterVOList, waterfallVOList } = homeFixtures.homeTemplate
  // Absent lists count as empty, and the pictures inside each waterfall tab are flattened in.
  const pictures = [...(bannerVOList ?? []), ...(indexAdVOList ?? []), ...(indexAdQuarterVOList ?? []), ...(waterfallVOList ?? []).flatMap((tab) => tab.waterfallAdVOList ?? [])]

  it.each(pictures.map((picture) => [picture.image, picture.title]))("name the home's %s by the words it reads", (image, title) => {
    // A missing title passes only for a picture that draws no words.
    expect(wordsOf(title ?? '')).toBe(drawnWords(image))
  })
})
