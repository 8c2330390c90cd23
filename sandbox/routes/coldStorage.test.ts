// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * The neutral search that cases override one field at a time. categoryTypeIds is typed unknown so
 * that the refusal cases can also pass a text.
 */
const entity = { longitude: '', latitude: '', categoryTypeIds: [] as unknown, cityName: '大连市', searchType: 0 }
/**
 * The body is spread last, so a case can replace the default page values, including with invalid
 * ones.
 */
const list = (body: Record<string, unknown>) => shopCall(sandbox, undefined, '/storageSettled/findStoragePageList', { pageNo: 1, pageSize: 10, ...body }, 'json')
const names = (answer: { data: { records: { name: string }[] } }) => answer.data.records.map((r) => r.name)
const get = async (url: string) => (await sandbox.server.inject({ method: 'GET', url })).json()

describe('cold-storage list', () => {
  it('pages a city, by its short name as well, and another city apart', async () => {
    // The city holds 23 storages, so pages of ten give 10, 10 and 3, and the page past the end is
    // empty rather than an error.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => list({ pageNo, entity })))
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 3, 0])
    expect(await list({ entity: { ...entity, cityName: '大连' } })).toEqual(pages[0])
    expect(names(await list({ entity: { ...entity, cityName: '北京' } }))).toEqual(['顺义空港冷库', '大兴冷链仓储中心', '朝阳冻品冷藏库'])
  })

  it('matches part of a name and any tick of each kind, both kinds together', async () => {
    expect(names(await list({ entity: { ...entity, name: '冷库' } })).every((n) => n.includes('冷库'))).toBe(true)
    // The page size of 50 fits every match on one page, so the length counts the whole result and
    // not a page of it.
    const business = await list({ pageSize: 50, entity: { ...entity, categoryTypeIds: [13] } })
    const both = await list({ pageSize: 50, entity: { ...entity, categoryTypeIds: [13, 14, 25] } })
    expect(business.data.records).toHaveLength(9)
    // 13 or 14 of the business types, and 25 of the storage types
    expect(names(both)).toEqual(['金州速冻加工库', '甘井子冷冻仓', '庄河水产冷库', '双D港冷库'])
    // An id outside the type tree gives an empty result, not a refusal.
    expect((await list({ entity: { ...entity, categoryTypeIds: [999] } })).data.records).toEqual([])
  })

  it('orders by distance for searchType 1 with a position, and keeps its own order without one', async () => {
    const own = await list({ pageSize: 50, entity })
    // The base entity has empty coordinates, which count as unknown, so searchType 1 alone must
    // leave the order as it was.
    const unplaced = await list({ pageSize: 50, entity: { ...entity, searchType: 1 } })
    const near = await list({ pageSize: 50, entity: { ...entity, searchType: 1, latitude: 38.95, longitude: 121.6 } })
    expect(unplaced).toEqual(own)
    expect(names(near)).not.toEqual(names(own))
    // Sorting both name lists shows that a position changes the order alone and neither adds nor
    // drops a storage.
    expect([...names(near)].sort()).toEqual([...names(own)].sort())
  })

  // Each row breaks one rule and expects the message naming that field. A longitude of 181 is one
  // past the limit, and a null entity is reported as missing rather than malformed.
  it.each([
    [{ entity: { ...entity, categoryTypeIds: '3,5' } }, '参数 categoryTypeIds 格式不正确'],
    [{ entity: { ...entity, categoryTypeIds: ['x'] } }, '参数 categoryTypeIds 格式不正确'],
    [{ entity: { ...entity, latitude: 'north' } }, '参数 latitude 格式不正确'],
    [{ entity: { ...entity, longitude: 181 } }, '参数 longitude 格式不正确'],
    [{ pageNo: 0, entity }, '参数 pageNo 格式不正确'],
    [{ pageSize: 'ten', entity }, '参数 pageSize 格式不正确'],
    [{ entity: null }, '缺少参数 entity'],
    [{ entity: { ...entity, searchType: 2 } }, '参数 searchType 格式不正确'],
  ])('refuses %j with a clear msg', async (body, msg) => {
    expect(await list(body)).toMatchObject({ code: 1, msg })
  })
})

describe('cold-storage detail, totals and clicks', () => {
  it('finds a storage by its numeric id only', async () => {
    const found = await get('/shopapi/storageSettled/findDetail/5001')
    expect(found).toMatchObject({ code: 0, data: { id: 5001, name: '大连湾冷链物流园', cityName: '大连市' } })
    // Compares the group names as an ordered list, so a change of order in the detail fails here
    // as well.
    expect(found.data.categoryTypeList.map((g: { name: string }) => g.name)).toEqual(['经营类型', '园区类型', '冷库类型', '温区', '配套服务'])
    // Covers text, trailing characters, encoded path pieces and zero; they all get the same
    // not-found answer instead of a format message.
    for (const id of ['abc', '5001x', '%252E%252E', '1%2F..%2F5001', '0']) {
      expect(await get(`/shopapi/storageSettled/findDetail/${id}`)).toMatchObject({ code: 1, msg: '冷库不存在' })
    }
  })

  it('counts cities, storages and area on its side', async () => {
    // 26 is the 23 storages of the one city and the 3 of the other, as the paging case shows. The
    // area sum is not compared.
    expect((await get('/shopapi/storageSettled/findStorageData')).data).toMatchObject({ totalCity: 2, totalStorage: 26 })
  })

  it('keeps the click log as received, with the caller', async () => {
    // Sends a token although the route does not require a session, so that the log can show which
    // user clicked.
    const click = (payload: object, token = 'sandbox-buyer') =>
      sandbox.server.inject({ method: 'POST', url: '/shopapi/storageSettled/saveClickLog', headers: { token }, payload })
    await click({ storageId: 5001, content: '大连湾冷链物流园', type: 1 })
    expect((await (await click({ storageId: 'x', content: 'a', type: 0 })).json()).msg).toBe('参数 storageId 格式不正确')
    expect((await (await click({ storageId: 5001, content: 'a', type: 5 })).json()).msg).toBe('参数 type 格式不正确')
    // The two refused clicks must leave no trace: their fields fail while the entry is being
    // built, before anything is pushed.
    expect((await sandbox.server.inject({ method: 'GET', url: '/__sandbox/storageClicks' })).json()).toEqual([
      { storageId: 5001, content: '大连湾冷链物流园', type: 1, userId: 1001 },
    ])
  })
})
