// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NOTICE_PATH } from './wechatPay.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * The cases count on untouched fixtures, since they expect exact order counts and balances such as
 * 20 contact rights.
 */
const sandbox = sandboxPerTest()

const call = (url: string, token: string, json: object = {}) => shopCall(sandbox, token, url, json, 'json')

/**
 * The defaults make a valid grade order. The fields come last, so a case can override one of them,
 * as the payWay 1 refusal does.
 */
const order = (token: string, fields: object) =>
  call('/shopMemberPayOrder/saveMemberGradeOrder', token, { daysType: 4, articleId: '', payWay: 2, openId: '', ...fields })

/**
 * The notice goes straight to the server without a user token; the prepay id and its sign are what
 * identify the payment.
 */
const notice = (payload: object) => sandbox.server.inject({ method: 'POST', url: NOTICE_PATH, payload })

/**
 * Member records are keyed by company, not user: user 1003 belongs to company 2003, and 1004 to
 * 2004.
 */
const memberOf = (companyId: number) => sandbox.state().members[companyId]

describe('member orders paid by WeChat', () => {
  it('prices a grade on the sandbox side and grants it once its notice arrives', async () => {
    // The price of 0.01 must have no effect; the amount comes from the yearly fee of grade 5.
    const res = await order('sandbox-enterprise', { gradeId: 5, orderType: 30, price: '0.01' })
    expect(res).toMatchObject({ code: 0, data: { amount: '3980.00', prepayid: expect.stringMatching(/^wx/) } })
    // Placing the order grants nothing yet, so the permissions still stand at 0.
    expect(memberOf(2003).permission.every((p) => Object.values(p)[0].value === 0)).toBe(true)

    expect((await notice({ prepayid: res.data.prepayid, sign: res.data.sign })).json()).toEqual({ ok: true })
    expect(sandbox.state().users[1003].shopCompany.memberGradeId).toBe(5)
    expect(memberOf(2003)).toMatchObject({ memberGrade: { memberName: '优采盟金牌会员' }, viewRemainTimes: 50 })
    expect(memberOf(2003).permission.every((p) => Object.values(p)[0].value === 1)).toBe(true)
    expect(sandbox.state().memberOrders).toMatchObject([{ userId: 1003, gradeId: 5, amount: '3980.00', status: 1 }])

    // WeChat repeats notices: the second settles nothing more
    await notice({ prepayid: res.data.prepayid, sign: res.data.sign })
    // A repeated notice finds the order at status 1. Without that check the contact rights of the
    // grade would be added twice.
    expect(memberOf(2003).viewRemainTimes).toBe(50)
  })

  it('reuses the unpaid order of a grade, and opens a new one once it is paid', async () => {
    const first = await order('sandbox-enterprise', { gradeId: 4, orderType: 30 })
    const again = await order('sandbox-enterprise', { gradeId: 4, orderType: 30 })
    expect(again.data.prepayid).toBe(first.data.prepayid)
    expect(sandbox.state().memberOrders).toHaveLength(1)
    await notice({ prepayid: first.data.prepayid, sign: first.data.sign })
    const renewal = await order('sandbox-enterprise', { gradeId: 4, orderType: 30 })
    // A paid order no longer matches the search for status 0, so buying the same grade again opens
    // a second order.
    expect(renewal.data.prepayid).not.toBe(first.data.prepayid)
    expect(sandbox.state().memberOrders).toHaveLength(2)
  })

  // The member starts with 20 rights, and a package adds its own number: 20 + 30 makes 50 for
  // package 12.
  it.each([
    [{ gradeId: 12, orderType: 35 }, '249.00', 20 + 30],
    [{ gradeId: 13, orderType: 350 }, '699.00', 20 + 100],
    [{ gradeId: 11, orderType: 30 }, '99.00', 20 + 10],
  ])('sells the package %j for %s and adds its rights', async (fields, amount, rights) => {
    const res = await order('sandbox-member', fields)
    expect(res.data.amount).toBe(amount)
    await notice({ prepayid: res.data.prepayid, sign: res.data.sign })
    expect(memberOf(2004).viewRemainTimes).toBe(rights)
    // A package leaves the grade alone: the company stays on 4 although the order's gradeId was
    // 12.
    expect(sandbox.state().users[1004].shopCompany.memberGradeId).toBe(4)
  })

  // Package 12 sells only under order type 35, id 99 is neither a grade nor a package, and the
  // last two fail the field checks before any price is looked up.
  it.each([
    [{ gradeId: 12, orderType: 30 }, '订单类型与套餐不符'],
    [{ gradeId: 99, orderType: 30 }, '会员等级或套餐不存在'],
    [{ gradeId: 4, orderType: 36 }, '参数 orderType 格式不正确'],
    [{ gradeId: 4, orderType: 30, payWay: 1 }, '参数 payWay 格式不正确'],
  ])('refuses the order %j', async (fields, msg) => {
    expect(await order('sandbox-enterprise', fields)).toMatchObject({ code: 1, msg })
    // The refusals come before an order is stored, so none may be left behind.
    expect(sandbox.state().memberOrders).toEqual([])
  })

  it('settles nothing for an unknown prepay or a wrong sign', async () => {
    const res = await order('sandbox-enterprise', { gradeId: 4, orderType: 30 })
    // A real prepay id with a wrong sign and a real sign with an unknown id both get 404; the pair
    // has to match.
    expect((await notice({ prepayid: res.data.prepayid, sign: 'forged' })).statusCode).toBe(404)
    expect((await notice({ prepayid: 'wx-unknown', sign: res.data.sign })).statusCode).toBe(404)
    expect(sandbox.state().memberOrders[0].status).toBe(0)
    expect(sandbox.state().users[1003].shopCompany.memberGradeId).toBe(1)
  })
})

describe('phone contacts', () => {
  const check = (token: string, type: number, dataId: number) => call('/shopSupplyDemand/checkContactTimes', token, { type, dataId })
  const mobile = (token: string, type: number, dataId: number) => call('/shopSupplyDemand/getContactMobile', token, { type, dataId })

  // Checking costs nothing. The check answers 4 while a right would be spent and 3 once this
  // contact has been paid for; only the first handing out takes the balance from 20 to 19.
  it('spends one right when the number is handed out, and the same contact is free afterwards', async () => {
    expect(await check('sandbox-member', 2, 1002)).toMatchObject({ code: 4 })
    expect(memberOf(2004).viewRemainTimes).toBe(20)
    const res = await mobile('sandbox-member', 2, 1002)
    expect(res).toMatchObject({ code: 0, data: sandbox.state().users[1002].user.mobile })
    expect(memberOf(2004).viewRemainTimes).toBe(19)
    expect(await check('sandbox-member', 2, 1002)).toMatchObject({ code: 3 })
    await mobile('sandbox-member', 2, 1002)
    expect(memberOf(2004).viewRemainTimes).toBe(19)
  })

  it('answers -1 without rights and hands out no number', async () => {
    expect(await check('sandbox-buyer', 4, 1002)).toMatchObject({ code: -1 })
    expect(await mobile('sandbox-buyer', 4, 1002)).toMatchObject({ code: 1, msg: '您的电话权益已用完', data: null })
  })

  it('answers 2 for a grade with free contacts', async () => {
    // The grade is set directly on the company's users instead of being bought, so the balance
    // stays at 20 and shows that a free contact spends nothing.
    for (const user of Object.values(sandbox.state().users)) if (user.shopCompany.id === 2004) user.shopCompany.memberGradeId = 5
    expect(await check('sandbox-member', 5, 1002)).toMatchObject({ code: 2 })
    await mobile('sandbox-member', 5, 1002)
    expect(memberOf(2004).viewRemainTimes).toBe(20)
  })

  // Both routes must refuse with the same message, so a client that skips the check gains nothing.
  // User 1004 is the member making the call.
  it.each([
    [2, 1004, '不能联系自己'],
    [2, 9999, '联系人不存在'],
    [0, 1002, '信息不存在'],
    [3, 1002, '参数 type 格式不正确'],
  ])('refuses type %s for %s', async (type, dataId, msg) => {
    expect(await check('sandbox-member', type, dataId)).toMatchObject({ code: 1, msg })
    expect(await mobile('sandbox-member', type, dataId)).toMatchObject({ code: 1, msg })
    expect(memberOf(2004).viewRemainTimes).toBe(20)
  })
})
