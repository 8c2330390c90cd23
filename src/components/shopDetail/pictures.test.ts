/*
 * Holds the spoken wording of two pictures to the text drawn in their SVG files, read straight
 * from the fixture folder on disk.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { BUYER_NOTICE_WORDS, TRADE_PROCESS_WORDS } from './pictures'

// the file host's seed folder, from this file's own path: the test window's URL mistakes file addresses
const FOLDER = join(dirname(fileURLToPath(import.meta.url)), '../../../sandbox/fixtures/files/MiniProgram/shop/detail')
const withoutMarks = (text: string) => text.replace(/[\s\p{P}\p{S}]/gu, '')

describe('the listing detail\'s fixed pictures', () => {
  it.each([
    ['buyer-notice.svg', BUYER_NOTICE_WORDS],
    ['trade-process.svg', TRADE_PROCESS_WORDS],
  ])('name %s by the words it reads', (file, words) => {
    // Text split over several `<text>` elements is joined in file order, so the file must hold its
    // words in reading order for the comparison to succeed.
    const drawn = [...readFileSync(join(FOLDER, file), 'utf8').matchAll(/<text[^>]*>([^<]*)</g)].map((match) => match[1]).join('')
    expect(withoutMarks(words)).toBe(withoutMarks(drawn))
  })
})
