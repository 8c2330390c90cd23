/*
 * Follows an area answer through its three stages: grouping by letter, flattening into an index,
 * then searching or locating a city in it. The search and located-city cases share one index built
 * from a small fixture, which works because neither lookup changes it; `searchAreas` sorts a
 * filtered copy.
 */
import { describe, expect, it } from 'vitest'
import { findLocated, indexAreas, letterGroups, searchAreas } from './areaIndex'

const entry = (id: number, name: string, fullName: string, parentId = 0) => ({ id, name, fullName, parentId })

/**
 * Entry 3 stands in two groups on purpose, and several names repeat with different parents. The
 * flat list keeps both copies of entry 3, while the id map holds the first.
 */
const groups = letterGroups({
  热门: [entry(3, '大连', '辽宁省大连市', 1)],
  B: [entry(10, '北京', '北京市'), entry(11, '北京', '北京市北京市', 10)],
  C: [entry(20, '朝阳', '辽宁省朝阳市', 1), entry(21, '朝阳', '吉林省朝阳市', 2), entry(22, '长春', '吉林省长春市', 2)],
  D: [entry(3, '大连', '辽宁省大连市', 1), entry(30, '大连湾', '辽宁省大连市大连湾', 3)],
  J: [entry(2, '吉林', '吉林省'), entry(23, '吉林', '吉林省吉林市', 2)],
  L: [entry(1, '辽宁', '辽宁省')],
})
const index = indexAreas(groups)

describe('letter groups', () => {
  it.each([null, 'text', 3, [[entry(1, 'a', 'a')]]])('%j gives no groups', (data) => {
    expect(letterGroups(data)).toEqual([])
  })

  // An empty list still makes a group; the text under A makes none.
  it('keeps the key order and skips values that are not lists', () => {
    expect(letterGroups({ Z: [entry(1, '张家口', '河北省张家口市')], A: 'x', B: [] }).map((g) => g.key)).toEqual(['Z', 'B'])
  })
})

describe('search', () => {
  // Both copies of entry 3 are found, six characters long each, ahead of entry 30 with nine.
  // Entries 20 and 21 tie at six and so stay in list order.
  it('lists the shortest full name first and keeps list order among equal lengths', () => {
    expect(searchAreas(index, '朝阳').map((e) => e.id)).toEqual([20, 21])
    expect(searchAreas(index, '大连').map((e) => e.id)).toEqual([3, 3, 30])
    expect(searchAreas(index, '北京').map((e) => e.id)).toEqual([10, 11])
  })

  it.each([
    ['', []],
    ['上海', []],
    ['吉林省', [2, 21, 22, 23]],
  ])('%j finds %j', (text, ids) => {
    expect(searchAreas(index, text).map((e) => e.id)).toEqual(ids)
  })

  // Names count from 0 and ids from 1, so the name ending in 4999 belongs to id 5000.
  it('keeps up with typing over a list of thousands', () => {
    const big = indexAreas(
      letterGroups({ A: Array.from({ length: 5000 }, (_, i) => entry(i + 1, `城${i}`, `某省某市城${i}`)) }),
    )
    expect(searchAreas(big, '城4999').map((e) => e.id)).toEqual([5000])
  })
})

describe('located city', () => {
  // A name found once is taken without looking at the province. 吉林市 finds entries 2 and 23: entry
  // 2 has parent 0, which is not in the index, so 23 remains.
  it.each([
    ['大连市', '辽宁省', 3],
    ['大连', '辽宁省', 3],
    // a province and its city share the name: the one under the province is chosen
    ['吉林市', '吉林省', 23],
    ['朝阳市', '吉林省', 21],
    ['朝阳市', '辽宁省', 20],
    ['北京市', '北京市', 11],
  ])('%s in %s is entry %s', (city, province, id) => {
    expect(findLocated(index, city, province)?.id).toBe(id)
  })

  // 朝阳 exists twice but under neither parent named 河北, so the result is null rather than a guess
  // between them.
  it.each([
    ['上海市', '上海市'],
    ['朝阳市', '河北省'],
    ['', ''],
  ])('%s in %s matches nothing', (city, province) => {
    expect(findLocated(index, city, province)).toBeNull()
  })
})
