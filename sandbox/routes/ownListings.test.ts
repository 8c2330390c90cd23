// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * Sends a JSON body, so numbers, null and nested objects reach the route with their types intact.
 */
const post = (path: string, token: string, json: unknown) => shopCall(sandbox, token, path, json, 'json')
const get = (path: string, token: string) => shopCall(sandbox, token, path, {}, 'get')

/**
 * A valid demand that carries false names on purpose: the province, the city and the company do
 * not match the ids or the token user, so a test can see whether the route believes them. Fields
 * passed in override the defaults.
 */
const demand = (fields: Record<string, unknown> = {}) => ({
  title: '求购猪六分体',
  goodsCategory: '带鱼',
  productCategoryId: 101,
  goodsType: '-1',
  goodsPrice: 0,
  priceType: '0',
  goodsAmount: 12.5,
  origin: '不限',
  provinceId: '370000',
  provinceName: '伪造省',
  cityId: '370200',
  cityName: '伪造市',
  details: '',
  images: '',
  companyName: '别人的公司',
  type: 1,
  ...fields,
})

const page = (current: number, size = 15) => ({ current, size, desc: ['create_date'] })
/**
 * The outer type picks the tab, while the one inside shopSupplyDemand is the kind of listing and
 * stays 0 for supplies. The user id defaults to 1001, which differs from the seller token's 1002.
 */
const mine = (type: 0 | 1 | '0' | '1' | '2', title = '', userId = 1001) => ({
  page: page(1),
  shopSupplyDemand: { type: 0, userId, myUserId: userId, title },
  type,
})
/**
 * The ids in the body name 1002 whatever token is used, so a right answer for the buyer shows that
 * the token decides.
 */
const demands = (token: string, current = 1) =>
  post('/shopSupplyDemand/findSupplyDemandListByToken', token, { page: page(current), shopSupplyDemand: { type: 1, userId: 1002, myUserId: 1002 } })

describe('publishing a demand', () => {
  // The area names come back as those belonging to ids 370000 and 370200, not the false ones sent.
  // The new demand is also the first record of the user's own list, under the company of the
  // session.
  it('keeps it for the token user, in review, priced for negotiation, under the tree\'s names', async () => {
    const answer = await post('/shopSupplyDemand/saveDemand', 'sandbox-buyer', demand())
    expect(answer).toMatchObject({ code: 0 })
    const stored = sandbox.state().listings.get(answer.data.id)!
    expect(stored).toMatchObject({ userId: 1001, type: 1, auditState: 0, goodsPrice: 0, goodsAmount: 12.5, provinceName: '山东省', cityName: '青岛市' })
    expect((await demands('sandbox-buyer')).data.records[0]).toMatchObject({ id: answer.data.id, companyName: '青岛鲜采食品有限公司' })
  })

  it('is refused to a user whose real-name certification has not passed', async () => {
    // Comparing the size of the map before and after shows that a refusal stored nothing.
    const before = sandbox.state().listings.size
    expect(await post('/shopSupplyDemand/saveDemand', 'sandbox-reviewing', demand())).toMatchObject({ code: 1, msg: '实名认证后才能发布采购信息' })
    expect(sandbox.state().listings.size).toBe(before)
  })

  it.each([
    ['an empty title', { title: '' }, '请填写产品名称'],
    ['an empty category', { goodsCategory: '' }, '请选择产品分类'],
    ['an unknown category', { productCategoryId: 999 }, '产品分类不存在'],
    ['a malformed price', { goodsPrice: '12a' }, '产品意向价格格式不正确'],
    ['a negative price', { goodsPrice: -5 }, '产品意向价格格式不正确'],
    ['a price of three decimals', { goodsPrice: '1.234' }, '产品意向价格格式不正确'],
    ['a quantity of 0', { goodsAmount: 0 }, '请输入产品采购数量'],
    ['a negative quantity', { goodsAmount: '-1' }, '产品采购数量格式不正确'],
    ['an unknown unit', { priceType: 7 }, '价格单位不存在'],
    ['an unknown origin', { origin: '火星' }, '请选择产地要求'],
    ['an unknown area', { cityId: '999999' }, '请选择收货地区'],
  ])('is refused with %s', async (_name, fields, msg) => {
    // Each case changes one field of a valid demand, so the expected message can only come from
    // that field's rule.
    const before = sandbox.state().listings.size
    expect(await post('/shopSupplyDemand/saveDemand', 'sandbox-buyer', demand(fields))).toMatchObject({ code: 1, msg })
    expect(sandbox.state().listings.size).toBe(before)
  })

  it('edits an own demand with a new category and unit, and refuses another user\'s', async () => {
    const { data } = await post('/shopSupplyDemand/saveDemand', 'sandbox-buyer', demand())
    // The price is sent as the text 05 and must be stored as the number 5; the unit is likewise
    // sent as text and stored as a number.
    const change = demand({ id: data.id, productCategoryId: 102, goodsCategory: '鱿鱼', priceType: '1', goodsPrice: '05' })
    // The other user tries first, on a record that is still unedited. Refusals over ownership
    // answer code 2, while a bad input answers 1.
    expect(await post('/shopSupplyDemand/updateSupplySkuProduct', 'sandbox-seller', change)).toMatchObject({ code: 2 })
    expect(await post('/shopSupplyDemand/updateSupplySkuProduct', 'sandbox-buyer', change)).toMatchObject({ code: 0 })
    expect(sandbox.state().listings.get(data.id)).toMatchObject({ productCategoryId: 102, priceType: 1, goodsPrice: 5 })
  })
})

describe('my products', () => {
  it('answers the token user\'s listings of the tab with the three totals, whatever userId says', async () => {
    const { data } = await post('/shopSupplyDemand/findMySupplyDemandListByToken', 'sandbox-seller', mine(0))
    // A full page of 15 comes back although the tab holds more than 99 listings, so the totals are
    // not limited by paging.
    expect(data.records).toHaveLength(15)
    // The body asked for user 1001, yet each row has to belong to 1002, be on sale (enable 0) and
    // have passed review (auditState 1).
    expect(data.records.every((row: { userId: number; enable: number; auditState: number }) => row.userId === 1002 && row.enable === 0 && row.auditState === 1)).toBe(true)
    expect(data.onTotal).toBeGreaterThan(99)
    expect(data.offTotal).toBeGreaterThan(0)
    expect(data.rejectTotal).toBeGreaterThanOrEqual(2)
    const review = await post('/shopSupplyDemand/findMySupplyDemandListByToken', 'sandbox-seller', mine('2'))
    // Tab 2 gathers two audit states, 0 for in review and 2 for rejected, and the seller's
    // fixtures need at least one of each for this to hold.
    expect(review.data.records.map((row: { auditState: number }) => row.auditState).sort()).toEqual(expect.arrayContaining([0, 2]))
  })

  it('searches by title inside the tab and its totals', async () => {
    const { data } = await post('/shopSupplyDemand/findMySupplyDemandListByToken', 'sandbox-seller', mine('0', '厂号1344'))
    expect(data.records.map((row: { title: string }) => row.title)).toEqual([expect.stringContaining('厂号1344')])
    // The title narrows the totals as well as the rows, so onTotal drops from over 99 to 1.
    expect(data.onTotal).toBe(1)
  })

  it.each([
    ['a page of 0', { ...mine(0), page: page(0) }, '参数 page.current 格式不正确'],
    ['a page as text', { ...mine(0), page: { current: 'x', size: 15 } }, '参数 page.current 格式不正确'],
    ['no page', { ...mine(0), page: undefined }, '缺少参数 page'],
    ['an unknown tab', mine('3' as '2'), '参数 type 格式不正确'],
  ])('refuses %s', async (_name, body, msg) => {
    // The tab value 3 is forced past the type checker with a cast, because the point is what the
    // route does with a value that TypeScript would not let through.
    expect(await post('/shopSupplyDemand/findMySupplyDemandListByToken', 'sandbox-seller', body)).toMatchObject({ code: 1, msg })
  })
})

describe('actions on a record', () => {
  // Looks up the seller's first undeleted listing when called. The tables below wrap their
  // requests in functions for the same reason: the state is read while the test runs, not while
  // the table is built.
  const sellerListing = () => [...sandbox.state().listings.values()].find((row) => row.userId === 1002 && row.delFlag === 0)!

  it.each([
    ['delete', () => get(`/shopSupplyDemand/deleteSupply?id=${sellerListing().id}`, 'sandbox-buyer')],
    ['shelf', () => post('/shopSupplyDemand/updateSupplyEnable', 'sandbox-buyer', { ids: sellerListing().id, enable: 1 })],
    ['line toggle', () => post('/shopServiceEquipment/updateOnlineStatus', 'sandbox-buyer', { id: 7001, onlineStatus: 0 })],
    ['equipment delete', () => get('/shopServiceEquipment/delEquipment/7001', 'sandbox-buyer')],
  ])('%s of another user\'s record is refused and changes nothing', async (_name, act) => {
    // A deep copy is needed, as a plain reference would change along with the state and the
    // comparison would pass whatever happened.
    const before = structuredClone(sandbox.state())
    expect(await act()).toMatchObject({ code: 2 })
    // The whole state is compared, so a side effect on an unrelated record would fail the test
    // too.
    expect(sandbox.state()).toEqual(before)
  })

  it.each([
    ['delete', () => get('/shopSupplyDemand/deleteSupply?id=99999', 'sandbox-seller')],
    ['line toggle', () => post('/shopServiceEquipment/updateOnlineStatus', 'sandbox-seller', { id: 99999, onlineStatus: 0 })],
    ['equipment delete', () => get('/shopServiceEquipment/delEquipment/constructor', 'sandbox-seller')],
  ])('%s of an unknown id is refused', async (_name, act) => {
    // An unknown id gets the same code 2 as another user's record. The id "constructor" is there
    // because plain objects inherit a property of that name, which a careless lookup could take
    // for a record.
    expect(await act()).toMatchObject({ code: 2 })
  })

  it('deletes an own listing: it leaves my products', async () => {
    // The row is picked before the deletion, because the same lookup afterwards would skip it and
    // find another listing.
    const row = sellerListing()
    expect(await get(`/shopSupplyDemand/deleteSupply?id=${row.id}`, 'sandbox-seller')).toMatchObject({ code: 0, msg: '删除成功' })
    const { data } = await post('/shopSupplyDemand/findMySupplyDemandListByToken', 'sandbox-seller', mine(0))
    expect(data.records.map((one: { id: number }) => one.id)).not.toContain(row.id)
  })
})

describe('my equipment', () => {
  const list = (fields: Record<string, unknown>, token = 'sandbox-seller') =>
    post('/shopServiceEquipment/myEquipmentList', token, { pageNo: 1, pageSize: 10, name: '', ...fields })

  it('answers the token user\'s own records by name, and none for a user without any', async () => {
    // The later test that deletes a record counts on these five fixtures.
    expect((await list({})).data).toHaveLength(5)
    // The spaces around the name must not prevent the match.
    expect((await list({ name: ' 切片机 ' })).data.map((row: { id: number }) => row.id)).toEqual([7002])
    expect((await list({}, 'sandbox-buyer')).data).toEqual([])
  })

  it.each([
    ['a page of 0', { pageNo: 0 }, '参数 pageNo 格式不正确'],
    ['a page size of 500', { pageSize: 500 }, '参数 pageSize 须在 1 到 50 之间'],
  ])('refuses %s', async (_name, fields, msg) => {
    // Page numbers start at 1, and the page size is refused above 50 instead of being cut down to
    // it.
    expect(await list(fields)).toMatchObject({ code: 1, msg })
  })

  // Record 7001 has passed review and may go off line, while 7004 has not and is refused with code
  // 1, since the caller does own it.
  it('takes an own record off line and deletes one; a record in review cannot change its line', async () => {
    expect(await post('/shopServiceEquipment/updateOnlineStatus', 'sandbox-seller', { id: 7001, onlineStatus: 0 })).toMatchObject({ code: 0, msg: '下架成功' })
    expect(sandbox.state().equipment.get(7001)!.onlineStatus).toBe(0)
    expect(await post('/shopServiceEquipment/updateOnlineStatus', 'sandbox-seller', { id: 7004, onlineStatus: 1 })).toMatchObject({ code: 1, msg: '设备审核通过后才能上下架' })
    expect(await get('/shopServiceEquipment/delEquipment/7002', 'sandbox-seller')).toMatchObject({ code: 0 })
    // Of the five records only the deleted 7002 is missing; 7001 is off line but still listed for
    // its owner.
    expect((await list({})).data).toHaveLength(4)
  })
})
