// @vitest-environment node
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { FIXTURE_TRADE_PASSWORD } from './fixtures/settlement.ts'
import { PAY_PATH } from './routes/pay.ts'
import { NOTICE_PATH, PREPAY_CLOSED } from './routes/wechatPay.ts'
import { accountTotals } from './settlementLedger.ts'
import { wechatTotals } from './wechatLedger.ts'
import { sandboxPerTest, shopCall } from './testClient.ts'

// Paid equals booked: a price change between the payment's start and its end never pays or books
// another amount than the order owes.

const SELLER = 'sandbox-seller'
/**
 * The buyer. Its ids are needed next to the token because the gateway payment below names its
 * payer in the payload and sends no token.
 */
const MEMBER = { token: 'sandbox-member', userId: 1004, companyId: 2004 }
const SELLER_COMPANY = 2002
const ORDER = { id: 7001, sn: 'SO202406180001', amount: '1280.50' }
const RAISED = '5000.00'

const sandbox = sandboxPerTest()

const post = (token: string, url: string, fields: Record<string, unknown>) => shopCall(sandbox, token, url, fields)

/**
 * Looks the order up anew at each call, so a check sees its present state and not a copy taken
 * before a payment or price change.
 */
const order = () => sandbox.state().shopOrders.find((one) => one.sn === ORDER.sn)!

/**
 * Sends the quantities back as they stand, so the amount is the one thing that changes. The map
 * travels as JSON text inside a form field.
 */
const changePrice = (amount: string) =>
  post(SELLER, '/ajax/business/order/updatePrice', {
    orderId: ORDER.id,
    amount,
    quantityMap: JSON.stringify(order().itemList!.map(({ id, quantity }) => ({ id, quantity }))),
  })

/**
 * The amount of "1" is deliberately not what the order owes. The tests expect the order's own
 * amount in the answer, so what the client sends must not set the price.
 */
const wechatPay = () => shopCall(sandbox, MEMBER.token, '/wechatPayOrder/jsApiToPay', { orderSn: ORDER.sn, openId: '', productName: '红虾', amount: '1', paymentType: 1 }, 'json')

/**
 * Carries no amount and no token, only the prepay's id and sign. What gets paid has to come from
 * the prepay the sandbox kept.
 */
const notice = ({ prepayid, sign }: { prepayid: string; sign: string }) => sandbox.server.inject({ method: 'POST', url: NOTICE_PATH, payload: { prepayid, sign } })

const pending = () => wechatTotals(sandbox.state().wechatEntries, 2002).pendingAmount

describe('a mall order paid by WeChat around a price change', () => {
  it('hands out a new prepay for the new amount, and the old one pays nothing', async () => {
    const before = pending()
    const old = (await wechatPay()).data
    expect(old.amount).toBe(ORDER.amount)
    expect(await changePrice(RAISED)).toMatchObject({ code: 0 })
    const fresh = (await wechatPay()).data
    expect(fresh).toMatchObject({ amount: RAISED })
    expect(fresh.prepayid).not.toBe(old.prepayid)
    // The old prepay is tried first, while the order is still unpaid, so the refusal comes from
    // the price change and not from an order already settled.
    expect((await notice(old)).json()).toEqual({ ok: false, msg: PREPAY_CLOSED })
    expect(order()).toMatchObject({ status: 0, paid: [] })
    expect((await notice(fresh)).statusCode).toBe(200)
    expect(order()).toMatchObject({ status: 2, amount: RAISED, paid: ['order'] })
    // Exactly the raised amount reaches the seller's pending sum. Had the old prepay been booked
    // as well, the difference would be 6280.50.
    expect(Big(pending()).minus(before).toFixed(2)).toBe(RAISED)
  })

  it('refuses a notice whose prepay no longer matches what is owed, and books nothing', async () => {
    const before = pending()
    const old = (await wechatPay()).data
    // the amount moved by another road than the price change (a coupon, a fixture)
    order().amount = RAISED
    const res = await notice(old)
    expect(res.statusCode).toBe(409)
    expect(res.json()).toEqual({ ok: false, msg: '支付金额与订单应付金额不符' })
    expect(order()).toMatchObject({ status: 0, paid: [] })
    expect(pending()).toBe(before)
    // The refusal also closes the prepay: it stays unpaid and is marked voided.
    expect(sandbox.state().wechatPrepays.find((one) => one.prepayid === old.prepayid)).toMatchObject({ paid: false, voided: true })
  })

  it('re-prices a prepay asked for again after the amount moved', async () => {
    const old = (await wechatPay()).data
    order().amount = RAISED
    const fresh = (await wechatPay()).data
    expect(fresh).toMatchObject({ amount: RAISED })
    // Asking again leaves one open prepay per order. Two open ones would let the same order be
    // paid twice, at two prices.
    expect(sandbox.state().wechatPrepays.filter((one) => one.ref === ORDER.sn && !one.voided).map((one) => one.prepayid)).toEqual([fresh.prepayid])
    expect((await notice(old)).statusCode).toBe(409)
  })
})

describe('a mall order paid from the settlement account around a price change', () => {
  // The amount is the caller's claim, and the route has to compare it with what the order owes at
  // that moment.
  const pay = (amount: string) =>
    sandbox.server
      .inject({
        method: 'POST',
        url: PAY_PATH,
        payload: {
          orderId: ORDER.sn,
          orderPaymentId: 0,
          orderPaymentType: 0,
          amount,
          businessType: 2,
          receiptCompanyId: SELLER_COMPANY,
          paymentUserId: MEMBER.userId,
          paymentUserName: sandbox.state().users[MEMBER.userId].user.mobile,
          paymentMethodId: 106,
          companyId: MEMBER.companyId,
        },
      })
      .then((res) => res.json())

  // The price falls from 1280.50 to 1000.00 between check and payment. Paying the old sum is
  // refused and moves 0.00; paying the new one moves 1000.00.
  it.each([
    ['the amount the check saw', ORDER.amount, { code: 1, msg: '支付金额与订单应付金额不符' }, '0.00'],
    ['the amount owed now', '1000.00', { code: 0, msg: '支付成功' }, '1000.00'],
  ])('after a passed check and a price change, pays with %s only', async (_name, amount, answer, moved) => {
    const before = accountTotals(sandbox.state(), MEMBER.companyId).totalBalance
    // Has to pass before the price change, since that gap is what is tested. The second row shows
    // that the check is not tied to the old amount: it still serves for the new one.
    expect(await post(MEMBER.token, '/ajax/pingAnController/checkPayPassword', { payPassword: FIXTURE_TRADE_PASSWORD })).toMatchObject({ code: 0 })
    expect(await changePrice('1000.00')).toMatchObject({ code: 0 })
    expect(await pay(amount)).toMatchObject(answer)
    // Before minus after, so money that left the account counts as positive.
    expect(Big(before).minus(accountTotals(sandbox.state(), MEMBER.companyId).totalBalance).toFixed(2)).toBe(moved)
    expect(order().paid).toEqual(answer.code === 0 ? ['order'] : [])
  })
})
