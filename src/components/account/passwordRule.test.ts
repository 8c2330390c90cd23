/*
 * Runs sample passwords through `passwordRefusal` and compares the exact refusal text.
 */
import { describe, expect, it } from 'vitest'
import { passwordRefusal } from './passwordRule'

describe('the new password rule', () => {
  // Only the white-space refusal ends in "！", so `abcd 1234` also shows which check refused it.
  it.each([
    ['abcdefgh', '密码复杂度不符合要求'],
    ['abcdefghij', '密码复杂度不符合要求'],
    ['12345678', '密码复杂度不符合要求'],
    ['abc1234', '密码复杂度不符合要求'],
    ['_#@_#@_#', '密码复杂度不符合要求'],
    ['_#@_#@_#1', ''],
    ['abcd1234', ''],
    ['!!!!????', ''],
    ['abcd 1234', '密码复杂度不符合要求！'],
    ['a1b2c3d4e5f6g7h8i9j0', ''],
  ])('%j gives %j', (password, refusal) => {
    expect(passwordRefusal(password)).toBe(refusal)
  })
})
