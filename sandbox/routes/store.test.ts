// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * The history tests below each count on the same starting keywords, so they hold only while no
 * test sees another's searches.
 */
const sandbox = sandboxPerTest()

const get = (path: string, query: Record<string, string | number>, token = 'sandbox-buyer') => shopCall(sandbox, token, path, query, 'get')
const post = (path: string, json: unknown, token = 'sandbox-buyer') => shopCall(sandbox, token, path, json, 'json')

/**
 * The page arguments also take strings so that malformed ones can be sent. Leaving out the token
 * passes undefined on, which makes `get` fall back to the buyer.
 */
const storeList = (name: string, pageNo: number | string = 1, pageSize: number | string = 15, token?: string) => get('/store/getStoreList', { name, pageNo, pageSize }, token)
/**
 * Type 0 holds the keywords of listing searches and type 1 those of store searches. The names keep
 * the order of the answer, so the tests can check it.
 */
const history = async (type: 0 | 1, token = 'sandbox-buyer', userId = 1001) =>
  ((await get('/shopSupplyDemand/findSupplyLog', { userId, type }, token)).data as { name: string }[]).map((e) => e.name)
/**
 * The body names user 1001 whatever the token is, so a search with the seller's token carries
 * someone else's userId.
 */
const searchListings = (title: string, token = 'sandbox-buyer') =>
  post('/shopSupplyDemand/findSupplyDemandList', { page: { current: 1, size: 15, desc: ['create_date'] }, shopSupplyDemand: { type: 0, title, userId: 1001 } }, token)

describe('the store search', () => {
  it('answers every store for an empty name, and those whose name holds a word', async () => {
    // Every string includes the empty one, so nothing is filtered out. The eleven stores fit in
    // the default page of 15, so one call shows them all in ascending id.
    const all = await storeList('')
    expect(all.code).toBe(0)
    expect(all.data.map((row: { id: number }) => row.id)).toEqual([3002, 3004, 3009, 3021, 3101, 3102, 3104, 3106, 3107, 3108, 3109])
    const some = await storeList('冷链')
    expect(some.data.map((row: { id: number }) => row.id)).toEqual([3002, 3108])
    expect(some.data[0]).toEqual(expect.objectContaining({ id: 3002, name: '大连海融冷链贸易有限公司', user: expect.objectContaining({ secondTagList: [{ name: '牛肉' }, { name: '水产' }] }) }))
  })

  it.each([
    ['a name over 50 characters', 'x'.repeat(51), 1, 15, '参数 name 不能超过 50 个字符'],
    ['a page of 0', '', 0, 15, '参数 pageNo 格式不正确'],
    ['a page that is no number', '', 'two', 15, '参数 pageNo 格式不正确'],
    ['too many rows a page', '', 1, 51, '参数 pageSize 格式不正确'],
  ])('refuses %s', async (_name, name, pageNo, pageSize, msg) => {
    // Both 51s lie one past their limit of 50, which pins the bounds exactly.
    expect(await storeList(name, pageNo, pageSize)).toMatchObject({ code: 1, msg })
  })
})

describe('the store detail', () => {
  it.each([
    ['the buyer, who keeps it', 'sandbox-buyer', true],
    ['the enterprise, who does not', 'sandbox-enterprise', false],
  ])('marks the favourite of %s', async (_name, token, favourite) => {
    // Both accounts ask for the same store, so the mark can differ only through the token.
    const { code, data } = await get('/store/getStoreDetail', { storeId: 3002 }, token)
    expect(code).toBe(0)
    expect(data).toMatchObject({ user: { name: '李卖家' }, company: { examineType: 1, companyName: '大连海融冷链贸易有限公司' }, store: { storeId: 3002, isStoreFavorite: favourite } })
  })

  it.each([
    ['an unknown store', 99999, '店铺不存在或已关闭'],
    ['a malformed id', 'x', '参数 storeId 格式不正确'],
  ])('answers %s with a clear msg', async (_name, storeId, msg) => {
    // 99999 is a well-formed id and gets as far as the owner lookup; 'x' is already refused when
    // the field is read.
    expect(await get('/store/getStoreDetail', { storeId })).toMatchObject({ code: 1, msg })
  })
})

describe('the search history', () => {
  it('keeps the token user’s keywords newest first, each once, the last twenty', async () => {
    await searchListings('牛腱')
    await storeList('舟山')
    // 牛腱 was in the starting history behind 带鱼. Searching it again moves it to the front instead
    // of adding a second entry.
    expect(await history(0)).toEqual(['牛腱', '带鱼'])
    expect(await history(1)).toEqual(['舟山', '海融'])
    // The 25 new words push out the older ones: of 词1 to 词25 the last twenty remain, so the oldest
    // kept is 词6.
    for (let n = 1; n <= 25; n++) await searchListings(`词${n}`)
    const kept = await history(0)
    expect(kept).toHaveLength(20)
    expect(kept[0]).toBe('词25')
    expect(kept.at(-1)).toBe('词6')
  })

  it('is the token user’s whatever userId is sent, and clearing it clears only theirs', async () => {
    await searchListings('冻虾', 'sandbox-seller')
    expect(await history(0, 'sandbox-seller', 1001)).toEqual(['冻虾'])
    // The seller's token again comes with the buyer's userId. The buyer's untouched history at the
    // end shows that the token decides whose log is cleared.
    expect(await post('/shopSupplyDemand/deleteSupplyLog', { userId: 1001 }, 'sandbox-seller')).toMatchObject({ code: 0 })
    expect(await history(0, 'sandbox-seller')).toEqual([])
    expect(await history(0)).toEqual(['带鱼', '牛腱'])
  })

  it('finds listings of every publisher for the viewer’s own userId', async () => {
    const { data } = await searchListings('带鱼')
    // More than one publisher proves that the userId in the request does not narrow the listings
    // to that user's own.
    const publishers = new Set(data.records.map((row: { userId: number }) => row.userId))
    expect(publishers.size).toBeGreaterThan(1)
    expect(data.records.every((row: { title: string }) => row.title.includes('带鱼'))).toBe(true)
  })
})

describe('a store’s equipment', () => {
  const equipment = async (fields: Record<string, unknown>, token = 'sandbox-buyer') =>
    ((await post('/shopServiceEquipment/myEquipmentList', { pageNo: 1, pageSize: 10, ...fields }, token)).data as { id: number }[]).map((row) => row.id)

  it.each([
    ['the seller’s store lists its on-line, approved records to anyone', { storeId: 3002, onLineStatus: 1, auditStatus: 1 }, 'sandbox-buyer', [7001, 7002, 7005]],
    ['another store lists its own', { storeId: 3101, onLineStatus: 1, auditStatus: 1 }, 'sandbox-seller', [50001, 50005, 50006, 50007, 50008, 50009, 50010, 50011, 50012, 50013]],
    ['without a store, the token user’s own', { name: '' }, 'sandbox-seller', [7001, 7002, 7003, 7004, 7005]],
  ])('%s', async (_name, fields, token, ids) => {
    // `toEqual` fixes the order as well as the set. The third case sends no status filter, so 7003
    // and 7004 appear there though the first case leaves them out.
    expect(await equipment(fields, token)).toEqual(ids)
  })
})
