/*
 * Pins down the pure rules behind the cold-storage pages: number and text shortening, the
 * negotiable price test, and the ticks and type groups of the filters. The functions hold no
 * state, so each table row is an input with the exact text or value expected, mostly placed on
 * either side of a threshold.
 */
import { describe, expect, it } from 'vitest'
import { handleStr, handleText, isNegotiable, numFormat, splitTypes, toggleId } from './storageRules'

// 14999 is 1.4999万 and rounds to 1, while 15000 rounds up to 2. From 100,000,000 decimals are cut
// instead: 123,456,789 gives 1234 thousandths, hence 1.234亿.
describe('numFormat', () => {
  it.each([
    [9999, '9999'],
    [10000, '1万'],
    [15000, '2万'],
    [14999, '1万'],
    [99_999_999, '10000万'],
    [100_000_000, '1亿'],
    [123_456_789, '1.234亿'],
    [120_000_000, '1.2亿'],
    [9999.75, '9999.75'],
    ['25000', '3万'],
    [undefined, '0'],
    ['', '0'],
  ])('%s reads %s', (value, shown) => {
    expect(numFormat(value)).toBe(shown)
  })
})

describe('the finder texts', () => {
  it.each([
    ['大连市', '大连市'],
    ['哈尔滨市', '哈尔滨市'],
    ['呼和浩特市', '呼和浩特...'],
  ])('city %s shows %s', (name, shown) => {
    expect(handleText(name)).toBe(shown)
  })

  it.each([
    [null, true],
    ['', true],
    [0, true],
    ['0', true],
    [0.8, false],
    ['1.5', false],
  ])('price %j is negotiable: %s', (price, want) => {
    expect(isNegotiable(price)).toBe(want)
  })

  it('cuts an introduction past 63 characters only', () => {
    expect(handleStr('冷'.repeat(63))).toEqual({ shown: '冷'.repeat(63), cut: false })
    expect(handleStr('冷'.repeat(64))).toEqual({ shown: `${'冷'.repeat(63)}...`, cut: true })
    expect(handleStr(undefined)).toEqual({ shown: '', cut: false })
  })
})

describe('filter selections', () => {
  it('keeps ticks in the order made and takes a tick back out', () => {
    // reduce also passes an index and the array, which toggleId ignores because it takes two
    // parameters.
    expect([3, 5].reduce(toggleId, [] as number[])).toEqual([3, 5])
    expect(toggleId([3, 5, 9], 5)).toEqual([3, 9])
  })

  it('reads the two named groups and ignores the rest, or an answer that is no list', () => {
    const tree = [
      { name: '园区类型', children: [{ id: 31, name: '综合园区' }] },
      { name: '冷库类型', children: [{ id: 21, name: '高温库' }] },
      { name: '经营类型', children: [{ id: 11, name: '冷藏仓储' }] },
    ]
    expect(splitTypes(tree)).toEqual({ businessTypes: [{ id: 11, name: '冷藏仓储' }], storageTypes: [{ id: 21, name: '高温库' }] })
    expect(splitTypes(null)).toEqual({ businessTypes: [], storageTypes: [] })
    // A matching name is not enough: children that are no array count as an empty group.
    expect(splitTypes([{ name: '经营类型', children: 'x' }])).toEqual({ businessTypes: [], storageTypes: [] })
  })
})
