// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIXTURE_TRADE_PASSWORD } from '../fixtures/settlement.ts'
import { SELLER_MULTI_ORDER } from '../fixtures/bankBills.ts'
import { accountTotals } from '../settlementLedger.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * The ids belong together: sessions and codes are looked up by user, the ledger by company.
 */
const SELLER = { token: 'sandbox-seller', userId: 1002, companyId: 2002 }
const ENTERPRISE = { token: 'sandbox-enterprise', userId: 1003, companyId: 2003 }

const sandbox = sandboxPerTest()

const call = (method: 'GET' | 'POST', token: string, path: string, fields: Record<string, string> = {}) =>
  shopCall(sandbox, token, '/ajax/pingAnController/' + path, fields, method === 'GET' ? 'get' : 'form')

const passwordCheck = (token = SELLER.token) => call('POST', token, 'checkPayPassword', { payPassword: FIXTURE_TRADE_PASSWORD })

/**
 * Walks the SMS path up to the withdrawal. The mobile comes from the user's own record, and the
 * code is read from the state, where it is kept by user id. The code is returned because outOfGold
 * wants the same one again.
 */
async function smsCheck(who: typeof ENTERPRISE) {
  const mobile = sandbox.state().users[who.userId].user.mobile
  await call('GET', who.token, 'getCaptcha', { mobile })
  const { code } = sandbox.state().settlementCodes.get(who.userId)!
  expect(await call('POST', who.token, 'checkCode', { mobile, captcha: code })).toMatchObject({ code: 0 })
  return code
}

/**
 * The code stays empty on the trade-password path.
 */
const withdraw = (token: string, amount: string, code = '') => call('POST', token, 'outOfGold', { amount, code })
/**
 * Sums the ledger directly, so the expected balance does not depend on another route's answer.
 */
const balanceOf = (companyId: number) => accountTotals(sandbox.state(), companyId).totalBalance

describe('findCapitalInfo', () => {
  // totalBalance is the part that can be withdrawn, and totalAmount adds the frozen part: 56268.00
  // + 2500.00 = 58768.00. For the frozen company that is 0.00 + 1250.00.
  it.each([
    ['the seller: the card and the sums of its ledger', 'sandbox-seller', { code: 0, data: { totalBalance: '56268.00', totalFreezeAmount: '2500.00', totalAmount: '58768.00', bankName: '平安银行' } }],
    ['a company whose money is all frozen', 'sandbox-frozen', { code: 0, data: { totalBalance: '0.00', totalFreezeAmount: '1250.00', totalAmount: '1250.00' } }],
    ['a company without the account', 'sandbox-buyer', { code: 1, msg: '您还未开通结算通账户' }],
  ])('%s', async (_, token, want) => {
    expect(await call('GET', token, 'findCapitalInfo')).toMatchObject(want)
  })
})

describe('outOfGold', () => {
  it('books the withdrawal after the trade-password check, and the check is then used up', async () => {
    await passwordCheck()
    expect(await withdraw(SELLER.token, '1234.56')).toMatchObject({ code: 0 })
    // 56268.00 - 1234.56 = 55033.44.
    expect(balanceOf(SELLER.companyId)).toBe('55033.44')
    // New entries go to the end of the ledger. The amount is stored without a sign, so type 3 is
    // what marks it as money going out.
    expect(sandbox.state().settlementLedger.at(-1)).toMatchObject({ companyId: SELLER.companyId, type: 3, changeAmount: '1234.56', orderId: '' })
    expect(await withdraw(SELLER.token, '1')).toMatchObject({ code: 1, msg: '请先验证交易密码或短信验证码' })
  })

  it('on the SMS path takes only the code that passed the check', async () => {
    const code = await smsCheck(ENTERPRISE)
    // Picks six digits that are sure to differ from the code that was sent.
    const other = code === '000000' ? '111111' : '000000'
    expect(await withdraw(ENTERPRISE.token, '5000', other)).toMatchObject({ code: 1, msg: '验证码与验证时不符，请重新验证' })
    // Succeeds after the wrong attempt, so a mismatch must not use up the check. 5000 is the
    // company's whole balance, which leaves 0.00.
    expect(await withdraw(ENTERPRISE.token, '5000', code)).toMatchObject({ code: 0 })
    expect(balanceOf(ENTERPRISE.companyId)).toBe('0.00')
  })

  // checked says whether the password check is passed first; with it, the amount alone can be at
  // fault. 56268.01 is one cent above the balance. '1e3' would convert to 1000 as a JavaScript
  // number, so the text's form has to be tested. An empty amount counts as missing, not as 0.
  it.each([
    ['no check at all', false, '10', '请先验证交易密码或短信验证码'],
    ['above the withdrawable sum', true, '56268.01', '提现金额超过可提现余额'],
    ['of 0', true, '0', '提现金额须大于0'],
    ['of 0.00', true, '0.00', '提现金额须大于0'],
    ['of three decimals', true, '1.005', '参数 amount 格式不正确'],
    ['of a negative sum', true, '-5', '参数 amount 格式不正确'],
    ['of letters', true, '1e3', '参数 amount 格式不正确'],
    ['without an amount', true, '', '缺少参数 amount'],
  ])('refuses a withdrawal %s and changes nothing', async (_, checked, amount, msg) => {
    if (checked) await passwordCheck()
    // Copied because the ledger is live; comparing it with itself would prove nothing.
    const before = structuredClone(sandbox.state().settlementLedger)
    expect(await withdraw(SELLER.token, amount)).toMatchObject({ code: 1, msg })
    expect(sandbox.state().settlementLedger).toEqual(before)
  })

  it('refuses a check passed in another session of the same user', async () => {
    // Gives the same user a second token. The check belongs to the session, so the first token
    // still has none.
    sandbox.state().sessions['sandbox-seller-2'] = SELLER.userId
    await passwordCheck('sandbox-seller-2')
    expect(await withdraw(SELLER.token, '10')).toMatchObject({ code: 1, msg: '请先验证交易密码或短信验证码' })
  })
})

describe('sandbox-only recharge', () => {
  // This hook answers with HTTP status codes rather than a code in a 200 body, so both status and
  // body are returned.
  const recharge = (payload: Record<string, unknown>) =>
    sandbox.server.inject({ method: 'POST', url: '/__sandbox/bank/recharge', payload }).then((res) => ({ status: res.statusCode, body: res.json() }))

  it('books a recharge into the account of the token', async () => {
    // The account starts with 0.00 to withdraw and 1250.00 frozen; the recharge raises the free
    // part alone. '300.5' comes back with two decimals.
    expect(await recharge({ token: 'sandbox-frozen', amount: '300.5' })).toMatchObject({ status: 200, body: { totals: { totalBalance: '300.50' } } })
    expect(sandbox.state().settlementLedger.at(-1)).toMatchObject({ companyId: 2012, type: 2, changeAmount: '300.50' })
  })

  it.each([
    ['a company without the account', { token: 'sandbox-buyer', amount: '10' }],
    ['an unknown token', { token: 'nobody', amount: '10' }],
    ['an amount of 0', { token: 'sandbox-seller', amount: '0' }],
    ['a malformed amount', { token: 'sandbox-seller', amount: 'ten' }],
  ])('refuses %s', async (_, payload) => {
    expect((await recharge(payload)).status).toBe(400)
  })
})

describe('findDetailList', () => {
  // The fields are text because they travel in the query string; those passed in override the
  // empty filters.
  const bills = (fields: Record<string, string>, token = SELLER.token) =>
    call('GET', token, 'findDetailList', { pageNo: '1', pageSize: '15', types: '', orderId: '', searchDate: '', ...fields })

  // Names a month relative to today as YYYY-MM. Date carries a negative month into the year
  // before: in January, back 1 gives month -1, which is December. Day 1 avoids overflow, since the
  // 31st of a shorter month would slip into the next. getMonth counts from 0, hence the + 1.
  const monthBack = (back: number) => {
    const now = new Date()
    const date = new Date(now.getFullYear(), now.getMonth() - back, 1)
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
  }

  it('pages a month newest first, 15 a page', async () => {
    const first = await bills({ searchDate: monthBack(1) })
    const second = await bills({ searchDate: monthBack(1), pageNo: '2' })
    // Last month holds 23 bills, so the second page has 8.
    expect([first.data.length, second.data.length]).toEqual([15, 8])
    const times = [...first.data, ...second.data].map((bill: { createDate: number }) => bill.createDate)
    // createDate is a number, so the sort needs a comparator; the default one would compare the
    // values as text.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // Pins the exact fields of a bill, so an internal one such as the company id would fail here.
    expect(Object.keys(first.data[0]).sort()).toEqual(['changeAmount', 'createDate', 'id', 'orderId', 'type'])
  })

  it('filters by order number and types, and shows only the company\'s own bills', async () => {
    const order = await bills({ orderId: SELLER_MULTI_ORDER })
    expect(order.data.map((bill: { type: number }) => bill.type)).toEqual([12, 10, 7, 6])
    // the panel's field takes digits: they find the order number without its letters
    expect(await bills({ orderId: SELLER_MULTI_ORDER.replace(/\D/g, '') })).toEqual(order)
    const refunds = await bills({ types: '8,9,7', orderId: 'SO202611080003' })
    // Both filters must hold: of the three types asked for, this order has a bill of type 8 only.
    expect(refunds.data.map((bill: { type: number }) => bill.type)).toEqual([8])
    // The order exists, as shown above, so the empty list comes from asking as another company.
    expect((await bills({ orderId: SELLER_MULTI_ORDER }, 'sandbox-member')).data).toEqual([])
  })

  // The month must be real and must not carry a day. A type list is refused as a whole if one
  // entry is unknown or blank, rather than being cut down to the valid ones.
  it.each([
    ['a malformed month', { searchDate: '2026-13' }, '参数 searchDate 格式不正确'],
    ['a month as a day', { searchDate: '2026-12-01' }, '参数 searchDate 格式不正确'],
    ['an oversized page', { pageSize: '1000' }, '参数 pageSize 格式不正确'],
    ['an unknown type code', { types: '7,99' }, '参数 types 格式不正确'],
    ['a type list with a blank', { types: '7,' }, '参数 types 格式不正确'],
    ['page 0', { pageNo: '0' }, '参数 pageNo 格式不正确'],
  ])('refuses %s with a clear msg', async (_, fields, msg) => {
    expect(await bills(fields)).toMatchObject({ code: 1, msg })
  })

  it('tells a company without the account so', async () => {
    expect(await bills({}, 'sandbox-buyer')).toMatchObject({ code: 1, msg: '您还未开通结算通账户' })
  })
})
