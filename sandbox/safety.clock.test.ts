// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { beijingDay, beijingInstant, beijingTime } from './clock.ts'
import { routeModules } from './routes/index.ts'
import { timeText } from './routes/messages.ts'
import { NOTICE_PATH } from './routes/wechatPay.ts'
import { createSandbox, type Sandbox } from './sandbox.ts'
import { shopCall } from './testClient.ts'

// Every date the sandbox writes or compares is Beijing wall time, whatever the machine's zone:
// the clock is set a second either side of midnight in Beijing (16:00 UTC).

const BEFORE_MIDNIGHT = '2027-01-01T15:59:59Z'
/**
 * One second past midnight in Beijing. The two instants lie two seconds apart yet on different
 * Beijing days, while both fall on the same UTC date, so a date taken in UTC would give itself
 * away.
 */
const AFTER_MIDNIGHT = '2027-01-01T16:00:01Z'
const BUYER = 'sandbox-buyer'
const LISTING = 10001

/**
 * Set the clock first, then build the sandbox, so that whatever its creation dates is dated at the
 * faked instant. Only Date is faked: real timers keep running, so the injected requests awaited
 * later can finish.
 */
const at = async (instant: string) => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(instant) })
  return createSandbox(routeModules, 'no-such-dist')
}

afterEach(() => {
  vi.useRealTimers()
  // The zone cases below set TZ for the whole process. Without this the last zone would stay in
  // force for the tests that follow.
  delete process.env.TZ
})

const get = (sandbox: Sandbox, url: string, token = BUYER) => shopCall(sandbox, token, url, {}, 'get')

/** Coupon 501 of the showcase listing, given dates in Beijing wall time. */
const dated = (sandbox: Sandbox, beginDate: string, endDate: string) => Object.assign(sandbox.state().coupons.get(501)!, { beginDate, endDate })

describe('the Beijing clock', () => {
  it.each([
    [BEFORE_MIDNIGHT, '2027-01-01 23:59:59', '2027-01-01'],
    [AFTER_MIDNIGHT, '2027-01-02 00:00:01', '2027-01-02'],
  ])('reads %s as %s on %s', (instant, time, day) => {
    const ms = Date.parse(instant)
    // Checks both directions at once: 15:59:59Z plus eight hours is 23:59:59 on January 1, and
    // reading that text back must give the same milliseconds. Two seconds later the day has to
    // turn to January 2.
    expect([beijingTime(ms), beijingDay(ms), beijingInstant(time)]).toEqual([time, day, ms])
  })

  it.each(['America/New_York', 'Asia/Shanghai', 'UTC'])('writes the same message time in the zone %s', async (zone) => {
    process.env.TZ = zone
    // The result is one minute before 2027-01-02 00:00:01 in Beijing, so it lands on the day
    // before. In New York the same instant is still the morning of January 1, so text made from
    // the machine's zone would differ.
    expect(timeText(1, Date.parse(AFTER_MIDNIGHT))).toBe('2027-01-01 23:59:01')
  })
})

describe('coupons in Beijing time', () => {
  const CASES = [
    ['one that starts at midnight, a second before', BEFORE_MIDNIGHT, ['2027-01-02 00:00:00', '2027-01-31 23:59:59'], false, false],
    ['one that starts at midnight, a second after', AFTER_MIDNIGHT, ['2027-01-02 00:00:00', '2027-01-31 23:59:59'], true, false],
    ['one that ends at midnight, a second before', BEFORE_MIDNIGHT, ['2026-12-01 00:00:00', '2027-01-01 23:59:59'], true, false],
    ['one that ends at midnight, a second after', AFTER_MIDNIGHT, ['2026-12-01 00:00:00', '2027-01-01 23:59:59'], false, true],
  ] as const

  it.each(CASES)('list and hand out %s only within its dates', async (_name, instant, [begin, end], valid) => {
    const sandbox = await at(instant)
    // Must come before both requests, since it rewrites the coupon in this sandbox's state. The
    // listing and the hand-out are then judged against the same dates.
    dated(sandbox, begin, end)
    const listed = (await get(sandbox, `/shopCoupon/getAvaliableCoupons/${LISTING}`)).data.records.map((one: { id: number }) => one.id)
    expect(listed.includes(501)).toBe(valid)
    const taken = await get(sandbox, '/shopCoupon/getOneCoupon/501')
    // The hand-out has to decide for itself: a coupon left out of the list can still be asked for
    // by its id, and is then refused with the date message.
    expect(taken).toMatchObject(valid ? { code: 0, msg: '领取成功' } : { code: 1, msg: '优惠券不在领取时间内' })
  })

  it.each(CASES)('count a taken coupon as still valid for %s only within its dates', async (_name, instant, [begin, end], valid, ended) => {
    const sandbox = await at(instant)
    // Written straight into the state, because taking the coupon through its route is refused in
    // the cases outside its dates. The dates sit on the taken copy, and the queries below have to
    // judge by those.
    sandbox.state().takenCoupons = [{ couponCodeId: 9901, couponId: 501, userId: 1001, validBeginDate: begin, validEndDate: end, isUsed: 0 }]
    const mine = await sandbox.server
      .inject({ method: 'POST', url: '/shopapi/shopCoupon/myCouponPageList', headers: { token: BUYER }, payload: { pageNo: 1, pageSize: 15, isValid: 1 } })
      .then((res) => res.json())
    const order = await sandbox.server
      .inject({ method: 'POST', url: '/shopapi/shopCoupon/getMyOrderCoupons', headers: { token: BUYER }, payload: { productId: LISTING, orderAmount: '500' } })
      .then((res) => res.json())
    // Paying needs both ends of the period. In the first case, a second before the start, the
    // order offers nothing while the wallet below still shows 9901.
    expect(order.data.records.map((one: { couponCodeId: number }) => one.couponCodeId)).toEqual(valid ? [9901] : [])
    // the wallet's "valid" tab looks at the end only
    expect(mine.data.records.map((one: { id: number }) => one.id)).toEqual(ended ? [] : [9901])
  })

  it('starts a taken coupon\'s validity at Beijing time now', async () => {
    const sandbox = await at(AFTER_MIDNIGHT)
    await get(sandbox, '/shopCoupon/getOneCoupon/501')
    // The start is the moment of taking, to the second, although Beijing's date is already one day
    // ahead of the UTC date here.
    expect(sandbox.state().takenCoupons.at(-1)).toMatchObject({ couponId: 501, validBeginDate: '2027-01-02 00:00:01' })
  })
})

describe('dates the sandbox writes', () => {
  it('stamps a WeChat-paid mall order with Beijing time', async () => {
    const sandbox = await at(AFTER_MIDNIGHT)
    const answer = await sandbox.server
      .inject({ method: 'POST', url: '/shopapi/wechatPayOrder/jsApiToPay', headers: { token: 'sandbox-member' }, payload: { orderSn: 'SO202406180001', openId: '', productName: '红虾', amount: '1', paymentType: 1 } })
      .then((res) => res.json())
    // The payment is completed by sending back the prepay's own id and sign. Only after this
    // notice does the order carry status 2 and a pay time, so it must come before the check.
    await sandbox.server.inject({ method: 'POST', url: NOTICE_PATH, payload: { prepayid: answer.data.prepayid, sign: answer.data.sign } })
    expect(sandbox.state().shopOrders.find((one) => one.sn === 'SO202406180001')).toMatchObject({ status: 2, payTime: '2027-01-02 00:00:01' })
  })
})
