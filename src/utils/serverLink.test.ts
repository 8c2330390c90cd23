/*
 * Pins down how a query value is read from a link and which opening mode a link gets. The two
 * tables belong together: in the second, the links whose `IsLogin` yields a value open in mode 99.
 */
import { describe, expect, it } from 'vitest'
import { getQueryVariable, serverLinkMode } from './serverLink'

describe('getQueryVariable', () => {
  // False stands for no value, whether the key is absent or empty, while "0" comes back as text.
  // With `IsLogin=1&IsLogin=` the last pair counts, so the result is false and not "1".
  it.each([
    ['a url without a query', '/pages/shop/detail', false],
    ['a value', '/pages/shop/detail?id=1&IsLogin=1', '1'],
    ['"0" is a value', '/pages/x/index?IsLogin=0', '0'],
    ['an empty value', '/pages/x/index?IsLogin=', false],
    ['a key without "="', '/pages/x/index?id=3&IsLogin', 'IsLogin'],
    ['a later pair replaces an earlier one', '/pages/x/index?IsLogin=1&IsLogin=', false],
    ['the value ends at a second "="', '/pages/x/index?IsLogin==1', false],
    ['a broken percent escape is taken as written', '/pages/x/index?IsLogin=%E4%ZZ', '%E4%ZZ'],
    ['an escape that decodes', '/pages/x/index?IsLogin=%20', ' '],
    ['the old wide escape', '/pages/x/index?IsLogin=%u4E2D%E6%96%87', '中文'],
    ['the query ends at a second "?"', '/pages/x/index?id=3?IsLogin=1', false],
    ['a value before the second "?"', '/pages/x/index?IsLogin=1?x=2', '1'],
    ['another key of the same start', '/pages/x/index?IsLoginX=1', false],
    ['an empty url', '', false],
  ])('%s', (_case, url, want) => {
    expect(getQueryVariable('IsLogin', url)).toBe(want)
  })
})

describe('serverLinkMode', () => {
  // The three bare index paths give 0, yet adding `?x=1` to one gives 1. A bare `IsLogin` reads as
  // its own name, hence 99, but `IsLogin=` stays at 1.
  it.each([
    ['/pages/shop/index', 0],
    ['/pages/circle/index', 0],
    ['/pages/release/index', 0],
    ['/pages/shop/index?x=1', 1],
    ['/pages/shop/detail?stu=1&id=3&IsLogin=1', 99],
    ['/pages/shop/detail?stu=1&id=3&IsLogin=', 1],
    ['/pages/shop/detail?stu=1&id=3&IsLogin', 99],
    ['/pages/member/index', 1],
  ] as const)('%s opens in mode %s', (url, mode) => {
    expect(serverLinkMode(url)).toBe(mode)
  })
})
