/*
 * Checks that values keep their type through localStorage, and that missing or unreadable entries
 * read as empty text, or as null for records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getRecordSync, getStorageSync, setRecordSync, setStorageSync } from './store'

describe('key-value store', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['text', '100'],
    ['number', 100],
    ['boolean', false],
    ['empty text', ''],
  ])('keeps a %s with its type', (_kind, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toBe(value)
  })

  it('reads a missing key as empty text', () => {
    expect(getStorageSync('missing')).toBe('')
  })

  it('reads back a record stored as JSON text', () => {
    // The record is encoded twice, once to text here and again by setStorageSync, so
    // getStorageSync returns the JSON text and not the object.
    setRecordSync('userInfo', { user: { id: 7 } })
    expect(getStorageSync('userInfo')).toBe('{"user":{"id":7}}')
    expect(getRecordSync('userInfo')).toEqual({ user: { id: 7 } })
  })

  // Each case stops at a different check: '{oops' fails the record's parse, '5' parses to a
  // non-object, 5 is not text, and '{{' already fails inside getStorageSync.
  it.each([
    ['not JSON text', () => setStorageSync('userInfo', '{oops')],
    ['a JSON scalar', () => setStorageSync('userInfo', '5')],
    ['a number', () => setStorageSync('userInfo', 5)],
    ['raw garbage in storage', () => localStorage.setItem('userInfo', '{{')],
  ])('reads %s as an absent record', (_kind, write) => {
    write()
    expect(getRecordSync('userInfo')).toBeNull()
  })
})
