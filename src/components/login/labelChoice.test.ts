import { describe, expect, it } from 'vitest'
import { areaKey, buildTagIds } from './labelChoice'

describe('buildTagIds', () => {
  it('puts the identity first, then tags and categories, each id once in its first place', () => {
    expect(buildTagIds(1, [101, 102, 103], [1101, 1202])).toBe('1,101,102,103,1101,1202')
    expect(buildTagIds(2, [201, 1101], [1101, 1102])).toBe('2,201,1101,1102')
  })
})

describe('areaKey', () => {
  it('keys an area by its province in provinces-only mode, else by its city', () => {
    const area = { provinceId: '210000', provinceName: '辽宁省', cityId: '210200', cityName: '大连市' }
    expect([areaKey(area, true), areaKey(area, false)]).toEqual(['210000', '210200'])
  })
})
