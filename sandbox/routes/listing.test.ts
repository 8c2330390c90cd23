// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../sandbox.ts'
import listing from './listing.ts'
import { shopCall } from '../testClient.ts'

/**
 * Every call builds a new sandbox with the listing routes alone, so nothing carries over between
 * calls, and all of them are made as a guest.
 */
const get = async (url: string) => shopCall(await createSandbox([listing], 'no-such-dist'), undefined, url, {}, 'get')

type Node = { value: string; areaCode: string; label: string; children?: Node[] }

describe('sandbox area tree and dictionaries', () => {
  it('answers the whole three-level area tree with unique codes under their parents', async () => {
    // The `parentId` in the query narrows nothing: the route answers the whole tree whatever is
    // asked.
    const { code, data } = await get('/common/area/getAreaAllData?parentId=370000')
    expect(code).toBe(0)
    const provinces = data as Node[]
    expect(provinces.length).toBeGreaterThanOrEqual(5)
    const qingdao = provinces.find((p) => p.label === '山东省')?.children?.find((c) => c.label === '青岛市')
    expect(qingdao?.children?.map((d) => d.label)).toContain('崂山区')
    // Flattens provinces, cities and districts into one list, so a code used twice is caught even
    // across levels.
    const codes = provinces.flatMap((p) => [p, ...(p.children ?? []).flatMap((c) => [c, ...(c.children ?? [])])]).map((n) => n.value)
    expect(new Set(codes).size).toBe(codes.length)
    expect(qingdao).toMatchObject({ value: '370200', areaCode: '370200' })
    // If the city or its children were missing, the chain would give `undefined` and fail here
    // instead of passing unnoticed.
    expect(qingdao?.children?.every((d) => d.areaCode === d.value)).toBe(true)
    for (const p of provinces)
      for (const c of p.children ?? []) {
        // A code starts with its parent's digits: two for a city, four for a district. Under
        // 370200, the city's 37 is the province's, and each district must begin with 3702.
        expect(c.value.slice(0, 2)).toBe(p.value.slice(0, 2))
        for (const d of c.children ?? []) expect(d.value.slice(0, 4)).toBe(c.value.slice(0, 4))
      }
  })

  it('answers countries, two-level categories and units', async () => {
    const countries = await get('/shopSupplyDemand/findSupplyArea')
    expect(countries.data).toContainEqual({ id: 55, name: '巴西' })
    const categories = await get('/productCategory/getProductCategoryTree')
    // `toMatchObject` compares array lengths, so the three empty objects pin the category to
    // exactly four children without fixing what the others are.
    expect(categories.data[0]).toMatchObject({ name: '水产', productCategoryVOList: [{ name: '带鱼', parentId: 1 }, {}, {}, {}] })
    expect((await get('/shopSupplyDemand/getAllUnitList')).data).toEqual(expect.arrayContaining([{ id: 4, name: '吨' }, { id: 5, name: 'kg' }]))
  })

  // The rows cover a value that is found, a code the dictionary lacks and a call without a code.
  // The last is refused while the fields are read, before any lookup.
  it.each([
    ['?type=WAIT_TIME&code=11', { code: 0, data: { value: '9' } }],
    ['?type=WAIT_TIME&code=99', { code: 1, msg: '字典值不存在' }],
    ['?type=WAIT_TIME', { code: 1, msg: '缺少参数 code' }],
  ])('a dictionary value %s', async (query, want) => {
    expect(await get('/shopDict/getValueByTypeCode' + query)).toMatchObject(want)
  })
})
