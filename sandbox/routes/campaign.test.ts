// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DAILY_CODES_PER_ADDRESS, DAILY_CODES_PER_MOBILE, RESEND_WAIT_MS } from '../smsLimit.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * Sends requests to the rush-buy, group-buy, activity and festival routes of a sandbox, then reads
 * the sandbox's state to see what was kept, so a refusal is checked by its message and by the lack
 * of any change. The tests count on untouched seed data at their start: a claim list holding
 * exactly one user after one claim would not match otherwise. Cases that depend on the hour move
 * the sandbox clock through its own route, while the code limit case edits the stored send time
 * instead.
 */
const sandbox = sandboxPerTest()

/**
 * An empty token makes the call without a session. The remote address can be varied because the
 * daily code limit also counts by client.
 */
const call = (method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token = '', remoteAddress = '127.0.0.1') =>
  shopCall(sandbox, token, path, fields, method === 'GET' ? 'get' : 'form', { remoteAddress })

const rushList = async () => (await call('GET', '/shopGroupProduct/findRushList')).data as { id: number; status: number; startDateStrr: string }[]
/**
 * The id is typed unknown so that a malformed one can be sent as well as a number.
 */
const claim = (groupId: unknown, token = 'sandbox-buyer') => call('POST', '/shopGroupProduct/saveRushInfo', { groupId, productName: '任意' }, token)
const sendCode = (mobile: string, address?: string) => call('GET', '/ajax/loginRegister/getCaptcha', { mobile }, '', address)
/**
 * Reads the code from the state in place of a text message. A code must have been sent to that
 * number first, and the key is the number without surrounding spaces.
 */
const codeOf = (mobile: string) => sandbox.state().signInCodes.get(mobile)!.code
/**
 * Given fields override the defaults. There is no default code, so a test has to pass its own.
 */
const enrol = (fields: Record<string, unknown>) =>
  call('POST', '/shopActivityRecord/saveActivityRecord', { name: '青岛冻品行', mobile: '13912340001', amount: 1, payType: 1, openid: '', ...fields })

describe('rush buy', () => {
  it('claims a running item once per user, takes the stock down and lists the winner', async () => {
    expect(await claim(502)).toMatchObject({ code: 0 })
    expect(sandbox.state().rushItems.get(502)!.stock).toBe(0)
    expect((await rushList()).find((item) => item.id === 502)!.status).toBe(2)
    expect((await call('GET', '/shopGroupProduct/findRushTrueList')).data[0].mobile).toBe('138****0001')
    expect(await claim(501)).toMatchObject({ code: 0 })
    expect(await claim(501)).toMatchObject({ code: 1, msg: '您已抢购过该商品，请勿重复抢购' })
    // The refused second claim must leave the stock where the first one put it.
    expect(sandbox.state().rushItems.get(501)!.stock).toBe(2)
  })

  it.each([
    [503, '抢购尚未开始，请耐心等待'],
    [504, '该商品已抢光'],
    [999, '抢购商品不存在'],
    ['constructor', '参数 groupId 格式不正确'],
  ])('refuses item %s with "%s" and changes nothing', async (id, msg) => {
    // the daily item runs for the hour after its start: the clock stands just before it
    const start = (await call('GET', '/shopGroupProduct/findRushTime')).data.value as number
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: start - 1000 } })
    // A deep copy is needed: claims change the stored items, and a shallow list would share those
    // objects and compare equal whatever happened.
    const before = structuredClone([...sandbox.state().rushItems.values()])
    // The name 'constructor' exists on plain objects by inheritance, so that row shows the id is
    // refused for its format and not looked up as a key.
    expect(await claim(id)).toMatchObject({ code: 1, msg })
    expect([...sandbox.state().rushItems.values()]).toEqual(before)
    expect(sandbox.state().rushClaims).toEqual([])
  })

  it('takes the claimant from the token only', async () => {
    expect(await claim(501, '')).toMatchObject({ code: 403 })
    expect(await call('POST', '/shopGroupProduct/saveRushInfo', { groupId: 501, productName: 'x', userId: 1002 }, 'sandbox-buyer')).toMatchObject({ code: 0 })
    // The body named user 1002, yet the claim belongs to 1001, the user of the token.
    expect(sandbox.state().rushClaims.map((c) => c.userId)).toEqual([1001])
  })

  it('starts the waiting item at the daily hour of the sandbox clock', async () => {
    const start = (await call('GET', '/shopGroupProduct/findRushTime')).data.value as number
    const inject = (body: object) => sandbox.server.inject({ method: 'POST', url: '/__sandbox/clock', payload: body })
    await inject({ now: start - 1000 })
    // One second before the start, the announced time is still today's and has not moved on to
    // another day.
    expect((await call('GET', '/shopGroupProduct/findRushTime')).data.value).toBe(start)
    expect((await rushList()).find((item) => item.id === 503)).toMatchObject({ status: 0, startDateStrr: expect.stringMatching(/月\d+日 10:00开抢$/) })
    await inject({ now: start + 1000 })
    expect((await rushList()).find((item) => item.id === 503)!.status).toBe(1)
    expect(await claim(503)).toMatchObject({ code: 0 })
    // Exactly one hour after the start the item is already out of its run, so the end of the hour
    // is exclusive, and its status returns to 0.
    await inject({ now: start + 3600 * 1000 })
    expect((await rushList()).find((item) => item.id === 503)!.status).toBe(0)
  })
})

describe('group buy and activity records', () => {
  it('pages the group-buy products by 10 and ends on a short page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => call('GET', '/shopGroupProduct/listData', { pageNo, pageSize: 10 })))
    // The seed holds 23 products: two full pages, a page of 3, and an empty page past the end
    // rather than an error.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0])
    expect(await call('GET', '/shopGroupProduct/listData', { pageNo: 1, pageSize: 500 })).toMatchObject({ code: 1, msg: '参数 pageSize 格式不正确' })
  })

  it('records the review page sign-up for the session user once', async () => {
    expect(await call('GET', '/shopActivityRecord/saveActivity', {}, 'sandbox-buyer')).toMatchObject({ code: 0 })
    expect(await call('GET', '/shopActivityRecord/saveActivity', {}, 'sandbox-buyer')).toMatchObject({ code: 1, msg: '您已报名成功，请勿重复提交' })
    expect(await call('GET', '/shopActivityRecord/saveActivity')).toMatchObject({ code: 403 })
    expect([...sandbox.state().activityUsers]).toEqual([1001])
  })
})

describe('festival enrolment', () => {
  it('enrols with the code sent to that number, and the code is then used up', async () => {
    // The spaces are deliberate: the code is stored under the trimmed number, and the enrolment
    // below trims its number too.
    await sendCode(' 13912340001 ')
    const code = codeOf('13912340001')
    expect(await enrol({ mobile: ' 13912340001 ', code })).toMatchObject({ code: 0, msg: '报名成功' })
    expect(sandbox.state().enrolments).toMatchObject([{ name: '青岛冻品行', mobile: '13912340001' }])
    expect(await enrol({ code })).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' })
    expect(sandbox.state().mobileProofs.size).toBe(0)
  })

  it.each([
    [{ mobile: '12912340001' }, '请输入正确的手机号'],
    [{ name: '  ' }, '请输入姓名'],
    [{ code: '' }, '请输入验证码'],
    [{ code: 'wrong' }, '验证码错误'],
    [{ amount: 100 }, '参数 amount 格式不正确'],
    [{ mobile: '13912349999' }, '验证码已失效，请重新获取'],
  ])('refuses %j with "%s"', async (fields, msg) => {
    // The code goes to this number in every row. The row with 13912349999 therefore sends a
    // correct code that was issued to another number, and is told it has expired.
    await sendCode('13912340001')
    const right = codeOf('13912340001')
    // Picks a value sure to differ from the random code: 111111 if the code happens to be 000000,
    // otherwise 000000.
    const wrong = right === '000000' ? '111111' : '000000'
    const code = 'code' in fields ? (fields.code === 'wrong' ? wrong : fields.code) : right
    expect(await enrol({ ...fields, code })).toMatchObject({ code: 1, msg })
    expect(sandbox.state().enrolments).toEqual([])
  })

  it('caps the codes a day per number and per client address', async () => {
    const state = sandbox.state()
    // A new address for each send keeps the address limit out of play, and moving the send time
    // back by the resend wait does the same for the pause between codes. Only the daily count per
    // number is left to refuse.
    for (let n = 0; n < DAILY_CODES_PER_MOBILE; n += 1) {
      expect(await sendCode('13912340002', `10.0.0.${n}`)).toMatchObject({ code: 0 })
      state.signInCodes.get('13912340002')!.at -= RESEND_WAIT_MS
    }
    expect(await sendCode('13912340002', '10.0.1.1')).toMatchObject({ code: 1, msg: '今日验证码发送次数已达上限，请明天再试' })
    // Here the number changes and the address stays: n = 7 gives 13912350007, so no number is used
    // twice and only the address count grows.
    for (let n = 0; n < DAILY_CODES_PER_ADDRESS; n += 1) expect(await sendCode(`1391235${String(n).padStart(4, '0')}`, '10.0.2.2')).toMatchObject({ code: 0 })
    expect(await sendCode('13912359999', '10.0.2.2')).toMatchObject({ code: 1, msg: '今日验证码发送次数已达上限，请明天再试' })
    // The number just refused passes from another address, so the refusal belonged to the address.
    expect(await sendCode('13912359999', '10.0.2.3')).toMatchObject({ code: 0 })
  })
})
