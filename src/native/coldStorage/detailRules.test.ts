/*
 * Pins down how a storage record turns into page text and pictures, above all that category groups
 * are found by their position and not by their name.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL_DEFAULT } from '@/components/coldStorage/pictures'
import { areaText, fullAddress, listedGroups, parkType, pictureList } from './detailRules'

const group = (name: string, ...children: string[]) => ({ name, children: children.map((n) => ({ name: n, icon: '' })) })

describe('the detail record', () => {
  it('takes the park type from the second group and lists only the first and the fifth of five', () => {
    // Five groups are needed to reach index 4, the first one listed again after the skipped
    // indexes 1 to 3.
    const record = { categoryTypeList: [group('经营类型', '冷藏仓储'), group('园区类型', '港口园区', '综合园区'), group('冷库类型'), group('温区'), group('配套服务', '装卸月台')] }
    expect(parkType(record)).toBe('港口园区')
    expect(listedGroups(record).map((g) => g.name)).toEqual(['经营类型', '配套服务'])
    // Neither a missing second group nor one without children may throw; both give empty text.
    expect(parkType({ categoryTypeList: [group('经营类型')] })).toBe('')
    expect(parkType({ categoryTypeList: [group('经营类型'), group('园区类型')] })).toBe('')
  })

  it.each([
    [{ areaSize: 5000, volume: 12000 }, '5000㎡，12000吨'],
    [{ areaSize: 5000, volume: null }, '5000㎡'],
    [{ areaSize: 5000, volume: '' }, '5000㎡'],
    [{}, ''],
  ])('area %j reads %s', (record, text) => {
    // Null and empty volumes drop the second part together with its comma.
    expect(areaText(record)).toBe(text)
  })

  it('shows the default picture for no images, and joins the address without a separator', () => {
    expect(pictureList('')).toEqual([DETAIL_DEFAULT])
    // The images arrive as one comma-separated string, in display order.
    expect(pictureList('/a.png,/b.png')).toEqual(['/a.png', '/b.png'])
    expect(fullAddress({ provinceName: '辽宁省', cityName: '大连市', address: '港湾路1号' })).toBe('辽宁省大连市港湾路1号')
  })
})
