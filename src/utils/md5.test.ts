/*
 * Compares md5Hex with fixed digests; the Chinese case would fail if the text were not encoded as
 * UTF-8.
 */
import { describe, expect, it } from 'vitest'
import { md5Hex } from './md5'

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['冷货', 'd477bde9a4bab3f7b10b0568ab1ae522'],
  ])('digests %j', (text, want) => {
    expect(md5Hex(text)).toBe(want)
  })
})
