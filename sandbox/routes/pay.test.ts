// @vitest-environment node
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { FIXTURE_TRADE_PASSWORD } from '../fixtures/settlement.ts'
import { PAY_PROOF_TTL_MS, sessionProof } from '../payProof.ts'
import { accountTotals, bookEntry } from '../settlementLedger.ts'
import { PAY_PATH } from './pay.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * Token, user id and company id belong together: the gateway compares the payer's user and company
 * with the order, so mixing them causes a refusal. This member's company starts with a balance of
 * 20000.00.
 */
const MEMBER = { token: 'sandbox-member', userId: 1004, companyId: 2004 }
/**
 * This company starts with 5000.00 and has no trade password, which is why its payments go through
 * the SMS check.
 */
const ENTERPRISE = { token: 'sandbox-enterprise', userId: 1003, companyId: 2003 }
const SELLER_COMPANY = 2002

const sandbox = sandboxPerTest()

const form = (token: string, path: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') =>
  shopCall(sandbox, token, path, fields, method === 'GET' ? 'get' : 'form')

/**
 * Reads the number from the state so that it is the one the routes compare against.
 */
const mobileOf = (userId: number) => sandbox.state().users[userId].user.mobile

const passwordCheck = (token: string, payPassword = FIXTURE_TRADE_PASSWORD) =>
  form(token, '/ajax/pingAnController/checkPayPassword', { payPassword })

/**
 * Runs both steps of the SMS check. The code is taken from the sandbox state between them, so the
 * first request must have succeeded, or there is no entry to read.
 */
async function smsCheck(who: typeof ENTERPRISE) {
  await form(who.token, '/ajax/pingAnController/getCaptcha', { mobile: mobileOf(who.userId) }, 'GET')
  const { code } = sandbox.state().settlementCodes.get(who.userId)!
  return form(who.token, '/ajax/pingAnController/checkCode', { mobile: mobileOf(who.userId), captcha: code })
}

/**
 * Goes to the gateway without a session token: the body names the payer, and the proof left by an
 * earlier check has to vouch for that user.
 */
const pay = (body: Record<string, unknown>) =>
  sandbox.server.inject({ method: 'POST', url: PAY_PATH, payload: body }).then((res) => res.json())

/** The body the mall order detail page sends for the member's order awaiting payment. */
const mallBody = (change: Record<string, unknown> = {}) => ({
  orderId: 'SO202406180001',
  orderPaymentId: 0,
  orderPaymentType: 0,
  amount: '1280.50',
  businessType: 2,
  receiptCompanyId: SELLER_COMPANY,
  paymentUserId: MEMBER.userId,
  paymentUserName: mobileOf(MEMBER.userId),
  paymentMethodId: 106,
  companyId: MEMBER.companyId,
  ...change,
})

/**
 * Replaces the order, the payment and the payer together, since all of them must agree. The
 * receiver stays the seller's company, and the amount is a number here where the mall body sends
 * text.
 */
const depositBody = () => ({
  ...mallBody(),
  orderId: 'EQ202406180001',
  orderPaymentId: 9001,
  orderPaymentType: 1,
  amount: 3000,
  businessType: 3,
  paymentUserId: ENTERPRISE.userId,
  paymentUserName: mobileOf(ENTERPRISE.userId),
  companyId: ENTERPRISE.companyId,
})

/**
 * Recomputes the totals at each call, so a value taken before a payment can be set against one
 * taken after it.
 */
const balance = (companyId: number) => accountTotals(sandbox.state(), companyId)

describe('payment gateway', () => {
  it.each([
    ['no trade-password or SMS check', async () => mallBody(), '请先验证交易密码或短信验证码'],
    [
      'a check older than the proof lasts',
      async () => {
        await passwordCheck(MEMBER.token)
        // Moves the proof back to one millisecond past its lifetime, so the test does not have to
        // wait.
        sandbox.state().payProofs[MEMBER.userId].at -= PAY_PROOF_TTL_MS + 1
        return mallBody()
      },
      '请先验证交易密码或短信验证码',
    ],
    [
      'a failed trade-password check',
      async () => {
        // The wrong password is asserted first, to make sure that the later refusal follows from a
        // failed check and not from one that was never made.
        expect(await passwordCheck(MEMBER.token, '000000')).toMatchObject({ code: 1, msg: '交易密码错误' })
        return mallBody()
      },
      '请先验证交易密码或短信验证码',
    ],
    [
      "another buyer's order, paid as oneself",
      async () => {
        // The payer has a valid proof of their own, so the refusal can only come from the order
        // belonging to someone else.
        await smsCheck(ENTERPRISE)
        return mallBody({ paymentUserId: ENTERPRISE.userId, paymentUserName: mobileOf(ENTERPRISE.userId), companyId: ENTERPRISE.companyId })
      },
      '该订单不属于当前付款人',
    ],
    [
      "another buyer's order, naming that buyer, with only one's own check",
      async () => {
        // The proof is stored for the enterprise user while the body names the member as payer. A
        // check counts for the user who made it and not for whoever is named.
        await smsCheck(ENTERPRISE)
        return mallBody({ companyId: MEMBER.companyId })
      },
      '请先验证交易密码或短信验证码',
    ],
    ['a payer company other than the buyer’s', async () => (await passwordCheck(MEMBER.token), mallBody({ companyId: 2003 })), '付款企业与订单不符'],
    ['a receiver other than the seller', async () => (await passwordCheck(MEMBER.token), mallBody({ receiptCompanyId: 2003 })), '收款企业与订单不符'],
    ['a changed amount', async () => (await passwordCheck(MEMBER.token), mallBody({ amount: '1.00' })), '支付金额与订单应付金额不符'],
    ['an amount with three decimals', async () => (await passwordCheck(MEMBER.token), mallBody({ amount: '1280.501' })), '参数 amount 格式不正确'],
    ['an unknown order', async () => (await passwordCheck(MEMBER.token), mallBody({ orderId: 'SO-NONE' })), '订单不存在'],
    [
      'the paid deposit of an order that awaits its final payment',
      async () => {
        // The proof is valid and the order is the member's own, which leaves the deposit already
        // paid as the ground for refusal.
        await passwordCheck(MEMBER.token)
        return mallBody({ orderId: 'EQ202406170002', orderPaymentId: 9002, orderPaymentType: 1, businessType: 3, amount: '2000.00' })
      },
      '该笔款项已支付，请勿重复支付',
    ],
    [
      'a balance that does not cover the amount',
      async () => {
        await passwordCheck(MEMBER.token)
        // Draws the balance down to 1280.49 by booking out 20000.00 − 1280.49 = 18719.51, one cent
        // less than the order needs.
        bookEntry(sandbox.state(), { companyId: MEMBER.companyId, type: 10, changeAmount: Big(balance(MEMBER.companyId).totalBalance).minus('1280.49'), orderId: '' })
        return mallBody()
      },
      '结算账户余额不足',
    ],
    ['another payment method', async () => (await passwordCheck(MEMBER.token), mallBody({ paymentMethodId: 94 })), '不支持的支付方式'],
    [
      'a fault queued for the gateway',
      async () => {
        await passwordCheck(MEMBER.token)
        // Queues a refusal for the gateway path. The body and the proof are both good, so the
        // message must come from the queued fault.
        await sandbox.server.inject({ method: 'POST', url: '/__sandbox/next', payload: { path: PAY_PATH, kind: 'refuse', msg: '银行系统繁忙' } })
        return mallBody()
      },
      '银行系统繁忙',
    ],
  ])('refuses %s, and changes nothing', async (_case, prepare, msg) => {
    // Preparation runs before the snapshot because it may itself book ledger entries, as the
    // low-balance case does.
    const body = await prepare()
    // Cloned because the state is changed in place; a kept reference would always equal itself.
    const before = structuredClone({ ledger: sandbox.state().settlementLedger, orders: sandbox.state().shopOrders })
    expect(await pay(body)).toMatchObject({ code: 1, msg })
    expect({ ledger: sandbox.state().settlementLedger, orders: sandbox.state().shopOrders }).toEqual(before)
  })

  it('takes a mall order paid after the trade password: debits the buyer, holds it for the seller, moves the order', async () => {
    // Taken before the payment, since the seller's figures are checked as a change and not as
    // fixed amounts.
    const seller = balance(SELLER_COMPANY)
    await passwordCheck(MEMBER.token)
    expect(await pay(mallBody())).toMatchObject({ code: 0, msg: '支付成功' })
    // The buyer pays at once: 20000.00 − 1280.50 = 18719.50.
    expect(balance(MEMBER.companyId)).toMatchObject({ totalBalance: '18719.50', totalAmount: '18719.50' })
    // The seller's usable balance stays the same and only the frozen amount grows by 1280.50: the
    // money is held, not yet paid out.
    expect(balance(SELLER_COMPANY)).toMatchObject({ totalBalance: seller.totalBalance, totalFreezeAmount: Big(seller.totalFreezeAmount).plus('1280.50').toFixed(2) })
    // The array is compared in order, so the buyer's debit has to be booked before the seller's
    // hold, and no third entry may exist for the order.
    expect(sandbox.state().settlementLedger.filter((e) => e.orderId === 'SO202406180001')).toEqual([
      expect.objectContaining({ companyId: MEMBER.companyId, type: 5, changeAmount: '1280.50' }),
      expect.objectContaining({ companyId: SELLER_COMPANY, type: 6, changeAmount: '1280.50' }),
    ])
    expect(sandbox.state().shopOrders[0]).toMatchObject({ status: 2, paymentMethodName: '结算通' })

    // A fresh check is needed, because otherwise the second attempt would be refused for its
    // missing proof and say nothing about double payment.
    await passwordCheck(MEMBER.token)
    expect(await pay(mallBody())).toMatchObject({ code: 1, msg: '该笔款项已支付，请勿重复支付' })
    // Still the balance after one payment, so the repeat took nothing.
    expect(balance(MEMBER.companyId).totalBalance).toBe('18719.50')
  })

  it('takes a payment of exactly the balance, leaving nothing', async () => {
    // Books out 18719.50 and leaves exactly 1280.50, the other side of the boundary from the
    // refused case that is one cent short.
    bookEntry(sandbox.state(), { companyId: MEMBER.companyId, type: 10, changeAmount: Big(balance(MEMBER.companyId).totalBalance).minus('1280.50'), orderId: '' })
    await passwordCheck(MEMBER.token)
    expect(await pay(mallBody())).toMatchObject({ code: 0, msg: '支付成功' })
    expect(balance(MEMBER.companyId).totalBalance).toBe('0.00')
  })

  it('takes a deposit paid after an SMS check and a final payment, each check good for one payment', async () => {
    expect(await smsCheck(ENTERPRISE)).toMatchObject({ code: 0 })
    expect(await pay(depositBody())).toMatchObject({ code: 0 })
    // The paid deposit takes the order to 5, the status in which the seller may load.
    expect(sandbox.state().enquiryOrders[0].status).toBe(5)
    // 5000.00 less the deposit of 3000.
    expect(balance(ENTERPRISE.companyId).totalBalance).toBe('2000.00')

    // The amount is sent without decimals and must still match the order's 18000.00.
    const finalBody = mallBody({ orderId: 'EQ202406170002', orderPaymentId: 9003, orderPaymentType: 2, businessType: 3, amount: '18000' })
    await passwordCheck(MEMBER.token)
    expect(await pay(finalBody)).toMatchObject({ code: 0 })
    // The mall order is still unpaid and its body is valid, so the refusal shows that the payment
    // before it used up the proof.
    expect(await pay(mallBody())).toMatchObject({ code: 1, msg: '请先验证交易密码或短信验证码' })
    // The final payment leads to 7, the status from which the seller ships.
    expect(sandbox.state().enquiryOrders[1].status).toBe(7)
  })

  it('answers a body that is not JSON with a record', async () => {
    // The content type is set by hand so that the broken text reaches the JSON parser as a body of
    // that type.
    const res = await sandbox.server.inject({ method: 'POST', url: PAY_PATH, headers: { 'content-type': 'application/json' }, payload: '{' })
    expect(res.json()).toMatchObject({ code: 400, msg: '请求格式不正确' })
  })
})

describe('settlement-account checks', () => {
  it('sends the SMS code only to the signed-in user’s own number, and takes a code once', async () => {
    const foreign = await form(ENTERPRISE.token, '/ajax/pingAnController/getCaptcha', { mobile: mobileOf(MEMBER.userId) }, 'GET')
    expect(foreign).toMatchObject({ code: 1, msg: '手机号与当前账户不符' })
    // The refused request must not leave a code for the owner of that number either.
    expect(sandbox.state().settlementCodes.get(MEMBER.userId)).toBeUndefined()

    await form(ENTERPRISE.token, '/ajax/pingAnController/getCaptcha', { mobile: mobileOf(ENTERPRISE.userId) }, 'GET')
    const { code } = sandbox.state().settlementCodes.get(ENTERPRISE.userId)!
    // Picks a wrong code that differs from the real one even if the real one happens to be 000000.
    const check = { mobile: mobileOf(ENTERPRISE.userId), captcha: code === '000000' ? '111111' : '000000' }
    expect(await form(ENTERPRISE.token, '/ajax/pingAnController/checkCode', check)).toMatchObject({ msg: '验证码错误' })
    // The right code still works after a wrong try, so a failed attempt does not use it up; the
    // repeat below shows that success does.
    expect(await form(ENTERPRISE.token, '/ajax/pingAnController/checkCode', { ...check, captcha: code })).toMatchObject({ code: 0 })
    expect(await form(ENTERPRISE.token, '/ajax/pingAnController/checkCode', { ...check, captcha: code })).toMatchObject({
      msg: '验证码已失效，请重新获取',
    })
  })

  it('gives the session record the account and trade password its company has now', async () => {
    // A function and not a value, because the record has to be fetched again after the state
    // changes.
    const session = () => form(ENTERPRISE.token, '/ajax/loginRegister/getUserByToken', {}).then((res) => res.data)
    expect(await session()).toMatchObject({ isPingAnPay: true, shopCompany: { payPassword: 0 } })
    // Borrows the member's stored password entry, which is enough to make the company count as
    // having one. With the account deleted next, both flags of the session record must flip.
    sandbox.state().tradePasswords[ENTERPRISE.companyId] = sandbox.state().tradePasswords[MEMBER.companyId]
    delete sandbox.state().settlementAccounts[ENTERPRISE.companyId]
    expect(await session()).toMatchObject({ isPingAnPay: false, shopCompany: { payPassword: 1 } })
  })

  it('sends one code a minute', async () => {
    const ask = () => form(ENTERPRISE.token, '/ajax/pingAnController/getCaptcha', { mobile: mobileOf(ENTERPRISE.userId) }, 'GET')
    expect(await ask()).toMatchObject({ code: 0 })
    const first = sandbox.state().settlementCodes.get(ENTERPRISE.userId)!
    expect(await ask()).toMatchObject({ code: 1, msg: '验证码发送过于频繁，请稍后再试' })
    // toBe compares identity: the refused request may not have replaced the stored code with a new
    // one.
    expect(sandbox.state().settlementCodes.get(ENTERPRISE.userId)).toBe(first)
    // Moves the sending time back a full minute, after which another code may be sent.
    first.at -= 60_000
    expect(await ask()).toMatchObject({ code: 0 })
  })

  it('leaves a proof of the session and the code that passed', async () => {
    expect(await smsCheck(ENTERPRISE)).toMatchObject({ code: 0 })
    const actor = { userId: ENTERPRISE.userId, token: ENTERPRISE.token }
    // Same user but another token: the proof is tied to the session that made the check, not just
    // to the user.
    expect(sessionProof(sandbox.state(), { ...actor, token: 'sandbox-other' })).toBeUndefined()
    // The proof keeps the six-digit code and how it was obtained along with the token.
    expect(sessionProof(sandbox.state(), actor)).toMatchObject({ via: 'sms', token: ENTERPRISE.token, code: expect.stringMatching(/^\d{6}$/) })
  })

  it.each([
    ['an amount the balance covers', MEMBER.token, { companyId: MEMBER.companyId, amount: '20000.00' }, { code: 0 }],
    ['an amount above the balance', MEMBER.token, { companyId: MEMBER.companyId, amount: '20000.01' }, { code: 1, msg: '结算账户余额不足' }],
    ['another company', MEMBER.token, { companyId: SELLER_COMPANY, amount: '1' }, { code: 1, msg: '无权查询该企业的账户' }],
    ['a company without an account', 'sandbox-buyer', { companyId: 2001, amount: '1' }, { code: 1, msg: '您还未开通结算通账户' }],
    ['a malformed amount', MEMBER.token, { companyId: MEMBER.companyId, amount: '1e3' }, { code: 1, msg: '参数 amount 格式不正确' }],
  ])('checkTheBalance: %s', async (_, token, fields, answer) => {
    // Values are turned into text first, as the form helper takes strings and a GET sends them in
    // the query. The 20000.00 and 20000.01 rows fix the boundary: a balance equal to the amount
    // covers it.
    expect(await form(token, '/ajax/pingAnController/checkTheBalance', Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), 'GET')).toMatchObject(answer)
  })

  it('keeps no trade password in the clear and refuses a company without one', async () => {
    // Searches the state in its serialized form, so the assertion does not depend on knowing which
    // field might hold the password.
    expect(JSON.stringify(sandbox.state())).not.toContain(FIXTURE_TRADE_PASSWORD)
    expect(await passwordCheck(ENTERPRISE.token)).toMatchObject({ code: 1, msg: '您还未设置交易密码' })
    // The member does have a password, so five digits are refused for their format and not as a
    // wrong password.
    expect(await passwordCheck(MEMBER.token, '12345')).toMatchObject({ code: 1, msg: '参数 payPassword 格式不正确' })
  })
})
