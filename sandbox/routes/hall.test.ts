// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

type Row = Record<string, unknown> & { id: number; userId: number; createDate: string; enable: number }

/**
 * An empty token becomes undefined, so a call without one goes out signed out.
 */
const call = (url: string, json: unknown, token = '') => shopCall(sandbox, token || undefined, url, json, 'json')

/**
 * Passing undefined for page keeps the default of 15 rows, which lets a test give a token alone.
 */
const list = (filter: object | null, page: object = { current: 1, size: 15, desc: ['create_date'] }, token = '') =>
  call('/shopSupplyDemand/findSupplyDemandList', { page, shopSupplyDemand: filter }, token)

/**
 * The starting point for the filter cases, which spread their own fields over it; by itself it
 * must still yield more than 150 rows.
 */
const HALL = { productCategoryId: '', origin: null, provinceId: null, type: 0, isOpenPayment: null, goodsType: '-1', isHighRecommend: '' }

describe('the hall list', () => {
  it('pages through approved, live listings newest first, each once', async () => {
    const seen: Row[] = []
    // The page count is unknown, so the loop head has no end condition: it stops on a page under
    // 50, and 200 rows would take five requests, the last one empty.
    for (let current = 1; ; current++) {
      const { code, data } = await list(HALL, { current, size: 50, desc: ['create_date'] })
      expect(code).toBe(0)
      seen.push(...data.records)
      if (data.records.length < 50) break
    }
    expect(seen.length).toBeGreaterThan(150)
    expect(new Set(seen.map((r) => r.id)).size).toBe(seen.length)
    // Dates are compared as text, and rows with equal dates may stand in either order, since only
    // the strings are matched.
    expect(seen.map((r) => r.createDate)).toEqual(seen.map((r) => r.createDate).sort().reverse())
    const stored = [...sandbox.state().listings.values()]
    // Checks the stored record rather than the answer, so the flags sent with a row are not taken
    // at their word; an id missing from state fails too.
    for (const row of seen) expect(stored.find((s) => s.id === row.id)).toMatchObject({ type: 0, auditState: 1, delFlag: 0, enable: 0 })
  })

  // Each case is a filter and a test that every returned row must meet. Category 1 must widen to
  // its children 101 to 104, one flag arrives as the text true and another as a boolean, and an
  // undefined isOpenPayment drops out of the JSON body.
  it.each([
    ['a level-two category', { productCategoryId: 101 }, (r: Row) => r.productCategoryId === 101],
    ['a level-one category', { productCategoryId: 1 }, (r: Row) => [101, 102, 103, 104].includes(Number(r.productCategoryId))],
    ['a country', { origin: '巴西' }, (r: Row) => r.origin === '巴西'],
    ['a province', { provinceId: '370000' }, (r: Row) => r.provinceName === '山东省'],
    ['a store', { storeId: 3002 }, (r: Row) => r.userId === 1002],
    ['online trading sent as "true"', { isOpenPayment: 'true' }, (r: Row) => r.isPingAnPay === true],
    ['strong merchants sent as true', { strengthBusiness: true, isOpenPayment: undefined }, (r: Row) => Number(r.memberGradeId) > 4],
    ['futures', { goodsType: '1' }, (r: Row) => Number(r.goodsType) === 1],
    ['words of a title', { title: '阿根廷红虾' }, (r: Row) => String(r.title).startsWith('阿根廷红虾')],
    ['an origin and a category as a buyer writes them', { title: '巴西牛肉' }, (r: Row) => r.origin === '巴西' && r.productCategoryId === 202],
  ])('narrows by %s', async (_name, filter, holds) => {
    const { data } = await list({ ...HALL, ...filter }, { current: 1, size: 50 })
    // every() holds for an empty list, so without this a filter that matched nothing would pass.
    expect(data.records.length).toBeGreaterThan(0)
    expect(data.records.every(holds)).toBe(true)
  })

  it('joins the publisher badges and dates from its own records', async () => {
    const { data } = await list({ ...HALL, userId: 1002 })
    expect(data.records[0]).toMatchObject({ companyName: '大连海融冷链贸易有限公司', examineType: 1, formatCreateDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) })
  })

  it('shows an off-shelf listing to its publisher alone', async () => {
    const filter = { ...HALL, userId: 1002 }
    const mine = (await list(filter, undefined, 'sandbox-seller')).data.records as Row[]
    const others = (await list(filter, undefined, 'sandbox-buyer')).data.records as Row[]
    const off = mine.find((r) => r.enable === 1)
    expect(off).toBeDefined()
    expect(others.map((r) => r.id)).not.toContain(off!.id)
  })

  // An unknown value must narrow to nothing with code 0; ignoring it would return the whole list.
  it.each([
    ['an unknown category', { productCategoryId: 999 }],
    ['an unknown country', { origin: '火星' }],
    ['an unknown province', { provinceId: 990000 }],
  ])('gives an empty page for %s', async (_name, filter) => {
    expect(await list({ ...HALL, ...filter })).toMatchObject({ code: 0, data: { records: [] } })
  })

  // Posted through call, since list would fill in the page that the first case leaves out. Size 51
  // is one past the inclusive limit.
  it.each([
    ['no page', { shopSupplyDemand: HALL }, '缺少参数 page'],
    ['a page size above 50', { page: { current: 1, size: 51 } }, '参数 page.size 须在 1 到 50 之间'],
    ['page 0', { page: { current: 0, size: 15 } }, '参数 page.current 格式不正确'],
    ['a malformed type', { page: { current: 1, size: 15 }, shopSupplyDemand: { type: 'x' } }, '参数 type 格式不正确'],
    ['a filter that is no record', { page: { current: 1, size: 15 }, shopSupplyDemand: [1] }, '参数 shopSupplyDemand 格式不正确'],
  ])('refuses %s clearly', async (_name, body, msg) => {
    expect(await call('/shopSupplyDemand/findSupplyDemandList', body)).toMatchObject({ code: 1, msg })
  })

  it('answers a plain refusal once when the sandbox is told to', async () => {
    // Queues one refusal for this path; the first call uses it up and the second gets the normal
    // answer.
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/next', payload: { path: '/shopSupplyDemand/findSupplyDemandList', kind: 'refuse', msg: '服务繁忙' } })
    expect(await list(HALL)).toMatchObject({ code: 1, msg: '服务繁忙', data: null })
    expect(await list(HALL)).toMatchObject({ code: 0 })
  })

  it('refuses a body that is not JSON', async () => {
    // Injected directly because the helper takes an object, which would reach the server as
    // well-formed JSON.
    const res = await sandbox.server.inject({
      method: 'POST',
      url: '/shopapi/shopSupplyDemand/findSupplyDemandList',
      headers: { 'content-type': 'application/json' },
      payload: '{page:',
    })
    expect(res.json()).toMatchObject({ code: 400, msg: '请求格式不正确' })
  })
})

describe('pin and shelf', () => {
  // Returns the object held in state, not a copy, so later expectations see what a route changed
  // without fetching it again.
  const own = (userId: number) => [...sandbox.state().listings.values()].find((l) => l.userId === userId && l.type === 0 && l.auditState === 1 && l.delFlag === 0 && l.enable === 0)!
  // The old date and the company id are bait: the server must use its own time and the signed-in
  // user's company. The extra fields come last so that a case can override them.
  const pin = (id: number, token: string, extra: object = {}) =>
    call('/shopSupplyDemand/updateSupplyDemandUpdateDate', { id, isTop: 0, updateDate: '2000-01-01 00:00:00', companyId: 2004, ...extra }, token)

  it('pins a member’s own listing with its own time and puts it first', async () => {
    const listing = own(1004)
    expect(await pin(listing.id, 'sandbox-member')).toMatchObject({ code: 0, msg: '置顶成功' })
    expect(listing.isTop).toBe(1)
    expect(listing.updateDate).not.toBe('2000-01-01 00:00:00')
    expect((await list(HALL)).data.records[0].id).toBe(listing.id)
  })

  it.each([
    ['without enterprise certification', 1001, 'sandbox-buyer', 1],
    ['without a paid grade', 1002, 'sandbox-seller', 5],
  ])('answers a pin %s from the company’s own record', async (_name, userId, token, code) => {
    const listing = own(userId)
    // a forged company id of a certified member changes nothing
    expect(await pin(listing.id, token, { companyId: 2004 })).toMatchObject({ code })
    expect(listing.isTop).toBe(0)
  })

  it.each([
    ['pin', (id: number) => pin(id, 'sandbox-member')],
    ['shelf', (id: number) => call('/shopSupplyDemand/updateSupplyEnable', { ids: id, enable: 1 }, 'sandbox-member')],
  ])('refuses to %s another user’s listing and changes nothing', async (_name, act) => {
    const listing = own(1002)
    // A clone is needed because listing is the live record; comparing it with itself would pass
    // after any change.
    const before = structuredClone(listing)
    expect(await act(listing.id)).toMatchObject({ code: 2, msg: '只能操作自己发布的商品' })
    expect(listing).toEqual(before)
  })

  it('takes an own listing off the shelf and puts it back', async () => {
    const listing = own(1002)
    // The flag runs against its name: 1 takes the listing off the shelf and 0 puts it back.
    const shelf = (enable: number) => call('/shopSupplyDemand/updateSupplyEnable', { ids: listing.id, enable }, 'sandbox-seller')
    expect(await shelf(1)).toMatchObject({ code: 0 })
    expect(listing.enable).toBe(1)
    expect(await shelf(0)).toMatchObject({ code: 0 })
    expect(listing.enable).toBe(0)
    expect(await call('/shopSupplyDemand/updateSupplyEnable', { ids: listing.id, enable: 1 })).toMatchObject({ code: 403 })
  })
})
