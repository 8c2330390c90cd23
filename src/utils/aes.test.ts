/*
 * Holds the field cipher to Node's AES in both directions, then checks the Base64 that `_encode`
 * gives. `oracle` makes well-formed cipher texts to compare with or to spoil, while `rawBlocks`
 * enciphers chosen bytes as they are, so that deciphering gets as far as the padding or the UTF-8
 * check before it fails.
 */
import { createCipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { config } from '@/config'
import { aesDecrypt, aesEncrypt } from './aes'
import { _encode } from './base64'

const KEY = config.FIELD_CIPHER_KEY

// Node's own AES-256 as the independent oracle, under the setting's key: it takes only a key of 32
// bytes, so the cases below also hold the setting to that.
const oracle = (text: string, key = KEY) => {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/** Raw AES blocks under the key, without padding, to forge cipher texts with bad padding. */
const rawBlocks = (bytes: Buffer) => {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(KEY, 'utf8'), null).setAutoPadding(false)
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64')
}

describe('field cipher', () => {
  // Padding adds 1 to 16 bytes: 11 digits fill up one block, 24 Base64 characters, while a text of
  // exactly 16 bytes takes a second block, 32 bytes or 44 characters.
  it.each([
    ['an 11-digit mobile', '13800000001', 24],
    ['the empty text', '', 24],
    ['exactly one block', '0123456789abcdef', 44],
    ['Chinese text', '青岛鲜采食品有限公司', 44],
    ['a text with emoji', '冷链\u{1F69A}\u2744\uFE0F', 44],
  ])('enciphers %s under the setting\'s key as the oracle does', (_case, text, length) => {
    const cipherText = aesEncrypt(text)
    expect(cipherText).toBe(oracle(text))
    expect(cipherText).toHaveLength(length)
    expect(aesDecrypt(cipherText!)).toBe(text)
  })

  it('deciphers what the oracle enciphers, for any text', () => {
    fc.assert(fc.property(fc.string({ unit: 'binary' }), (text) => aesDecrypt(oracle(text)) === text))
  })

  // 0x20 is 32, more than a 16-byte block can hold as padding. The UTF-8 case ends in 14 bytes of
  // value 14, which is valid padding, so there it is the fatal decoder that refuses 0xff.
  it.each([
    ['text that is not Base64', '不是密文!'],
    ['Base64 with a stray space', oracle('13800000001').replace('=', ' =')],
    ['Base64 without its padding', oracle('13800000001').replace(/=+$/, '')],
    ['a length that is not whole blocks', Buffer.alloc(20).toString('base64')],
    ['the empty text', ''],
    ['wrong padding', rawBlocks(Buffer.alloc(16, 0x20))],
    ['bytes that are not UTF-8', rawBlocks(Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.alloc(14, 14)]))],
    ['another key', oracle('13800000001', 'Zo1aE5uJcG8fNdY6sHwX2pLtR9bVm3qK')],
  ])('gives nothing for %s, without throwing', (_case, cipherText) => {
    expect(aesDecrypt(cipherText)).toBeUndefined()
  })

  it('gives nothing for a key of the wrong size', () => {
    expect(aesEncrypt('13800000001', 'short')).toBeUndefined()
    expect(aesDecrypt(oracle('13800000001'), 'short')).toBeUndefined()
  })
})

describe('_encode', () => {
  it.each([
    ['', ''],
    ['abc', 'YWJj'],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['霜川汇通', Buffer.from('霜川汇通').toString('base64')],
    [12345, 'MTIzNDU='],
  ])('encodes %j as %j', (value, want) => {
    expect(_encode(value)).toBe(want)
  })

  // U+1F69A splits into D83D and DE9A, three bytes each. Plain UTF-8 would take four bytes, which
  // also make 8 Base64 characters, so the length alone would not tell them apart.
  it('writes a character above U+FFFF as two three-byte surrogates', () => {
    const text = _encode('\u{1F69A}')
    expect(text).toHaveLength(8)
    expect([...Buffer.from(text, 'base64')]).toEqual([0xed, 0xa0, 0xbd, 0xed, 0xba, 0x9a])
  })

  // Each row is wrapped once more because `it.each` spreads an array row into arguments; `args` is
  // thus `[]` or `['a', 'b']`.
  it.each([[[]], [['a', 'b']]])('refuses %j arguments', (args) => {
    expect(() => _encode(...args)).toThrow('SyntaxError: exactly one argument required')
  })
})
