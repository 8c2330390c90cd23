// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LAST_DAY } from '../fixtures/priceIndex.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * A falsy token reaches shopCall as undefined, so calls that name no token are made as a guest.
 */
const get = (url: string, fields: Record<string, string | number>, token = '') => shopCall(sandbox, token || undefined, url, fields, 'get')

const priceIndex = (number: number, token = '') => get('/newMobile/content/getPriceQuotation', { number }, token)

describe('the price index rows', () => {
  it('answers the asked days newest first, five kinds a day', async () => {
    const { code, data } = await priceIndex(30)
    expect(code).toBe(0)
    // Thirty days times five kinds a day gives 150 rows; the route cuts its list at days ×
    // PRICE_KINDS.length.
    expect(data.data).toHaveLength(150)
    expect(data.data[0]).toMatchObject({ type: 1, price_date: LAST_DAY })
    // A row count alone would miss repeated days, so the distinct dates are counted too.
    expect(new Set(data.data.map((row: { price_date: string }) => row.price_date)).size).toBe(30)
    expect(data.data.map((row: { type: number }) => row.type).slice(0, 5)).toEqual([1, 2, 3, 4001, 4002])
  })

  it('holds more than a year for a paid grade', async () => {
    // The number 0 asks for the whole stored range: the route swaps it for DAYS, and only a
    // memberGradeId of at least 2 gets it.
    const { data } = await priceIndex(0, 'sandbox-member')
    expect(data.data.length / 5).toBeGreaterThan(365)
  })

  // Two separate checks refuse these rows: 180 and 360 need the index right, while 0 needs a paid
  // grade.
  it.each([
    ['a guest', 180, ''],
    ['a company without the right', 360, 'sandbox-enterprise'],
    ['a guest', 0, ''],
    ['a company without a paid grade', 0, 'sandbox-buyer'],
  ])('refuses %s %i days', async (_who, days, token) => {
    const { code, msg, data } = await priceIndex(days, token)
    expect(code).not.toBe(0)
    expect(msg).toMatch(/会员/)
    expect(data).toBeNull()
  })

  it.each([7, 'x', -30])('refuses an unknown range %s', async (days) => {
    expect((await get('/newMobile/content/getPriceQuotation', { number: days })).code).not.toBe(0)
  })
})

describe('the market trend', () => {
  it('lists a group and answers the first item to anyone, oldest first', async () => {
    const group = await get('/priceAvgDailyInfo/getDictList', { type: 1 })
    const first = group.data[0]
    const { code, data } = await get('/priceAvgDailyInfo/getIndexList', { dictId: first.id, number: 90 })
    expect(code).toBe(0)
    expect(data).toHaveLength(90)
    // Rows run oldest first, so index 89 is the latest of 90 days, and its growth rate must match
    // the one the group list shows.
    expect(data[89]).toMatchObject({ priceDate: LAST_DAY, growthRate: first.growthRate })
    expect(data[0].priceDate < data[89].priceDate).toBe(true)
  })

  it.each([
    ['a guest', ''],
    ['a company without the right', 'sandbox-buyer'],
  ])('refuses %s any other item', async (_who, token) => {
    const group = await get('/priceAvgDailyInfo/getDictList', { type: 2 })
    // The second item of a group needs the index right at every range; only the first item is
    // open.
    const { code, msg } = await get('/priceAvgDailyInfo/getIndexList', { dictId: group.data[1].id, number: 180 }, token)
    expect(code).not.toBe(0)
    expect(msg).toBe('开通会员即可享受会员权益')
  })

  it('answers a member every item, and an unknown item is refused', async () => {
    const group = await get('/priceAvgDailyInfo/getDictList', { type: 4 })
    expect((await get('/priceAvgDailyInfo/getIndexList', { dictId: group.data[2].id, number: 360 }, 'sandbox-member')).data).toHaveLength(360)
    // A member's token is used so that the missing right cannot be what causes this refusal.
    expect((await get('/priceAvgDailyInfo/getIndexList', { dictId: 99999, number: 90 }, 'sandbox-member')).code).not.toBe(0)
  })
})

describe('the member indexes', () => {
  it('answers a paid grade the rows of a kind', async () => {
    const { code, data } = await get('/priceAvgDailyInfo/memberIndexList', { type: 5, number: 90 }, 'sandbox-member')
    expect(code).toBe(0)
    // Kind 5 holds two memberSort series, so 90 days give 2 × 90 = 180 rows.
    expect(data).toHaveLength(180)
    expect(new Set(data.map((row: { memberSort: number }) => row.memberSort))).toEqual(new Set([1, 2]))
  })

  it('refuses a company without a paid grade, and a guest must sign in', async () => {
    expect(await get('/priceAvgDailyInfo/memberIndexList', { type: 1, number: 0 }, 'sandbox-enterprise')).toMatchObject({ code: 1, msg: '会员指数为付费会员专享，请先开通会员' })
    // The route demands a session, so a guest gets 403 instead of the grade refusal with code 1.
    expect((await get('/priceAvgDailyInfo/memberIndexList', { type: 1, number: 0 })).code).toBe(403)
  })
})
