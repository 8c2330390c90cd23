// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NOTICE_PATH } from './wechatPay.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

const post = (url: string, token: string, payload: object = {}) => shopCall(sandbox, token, url, payload, 'json')
const get = (url: string) => shopCall(sandbox, undefined, url, {}, 'get')

const orders = (token: string) => post('/ajax/shopAdOrder/getAdOrders', token)
/**
 * The defaults form a valid enrolment for user 1001, the buyer; `fields` comes last so that a case
 * can spoil one value or add one.
 */
const enrol = (token: string, fields: object = {}) =>
  post('/ajax/shopAdOrder/commitAdOrder', token, { userId: 1001, name: '王采购', mobile: '13800000001', remarks: '首页轮播位', ...fields })

describe('ad enrolment and ad orders', () => {
  it('an accepted enrolment offers a slot priced by the sandbox, paid once its WeChat notice arrives', async () => {
    expect((await orders('sandbox-buyer')).data).toEqual([])
    // The client's amount is there to be ignored: the order below costs 3000.00, the standard
    // slot's price.
    expect(await enrol('sandbox-buyer', { amount: '0.01' })).toMatchObject({ code: 0 })
    const [order] = (await orders('sandbox-buyer')).data
    expect(order).toMatchObject({ status: 1, adPositionName: '首页轮播广告位', amount: '3000.00' })

    // The low amount is sent again at payment, where the answer must still carry the order's own.
    const pay = await post('/ajax/pay/payment/appToPay', 'sandbox-buyer', { orderSn: order.adSn, amount: '0.01' })
    expect(pay).toMatchObject({ code: 0, data: { amount: '3000.00' } })
    // Plays WeChat's part: the notice returns the prepayid and sign from the payment data, and
    // that moves the order from status 1 to 2.
    await sandbox.server.inject({ method: 'POST', url: NOTICE_PATH, payload: { prepayid: pay.data.prepayid, sign: pay.data.sign } })
    expect((await orders('sandbox-buyer')).data[0].status).toBe(2)
    expect(await post('/ajax/pay/payment/appToPay', 'sandbox-buyer', { orderSn: order.adSn })).toMatchObject({ code: 1, msg: '该订单无需支付' })
  })

  // A blank name counts as missing and gets the form's own message, whereas 21 characters fail the
  // length check and get the general parameter message.
  it.each([
    ['another user named', { userId: 1002 }, '用户信息不符，请重新登录'],
    ['no name', { name: '  ' }, '请输入姓名（20字以内）'],
    ['a long name', { name: '名'.repeat(21) }, '参数 name 格式不正确'],
    ['a bad number', { mobile: '12345' }, '参数 mobile 格式不正确'],
    ['a long description', { remarks: '述'.repeat(201) }, '参数 remarks 格式不正确'],
  ])('refuses an enrolment with %s and keeps nothing', async (_case, fields, msg) => {
    expect(await enrol('sandbox-buyer', fields)).toMatchObject({ code: 1, msg })
    expect((await orders('sandbox-buyer')).data).toEqual([])
    // The enquiry is stored separately from the order, so both lists must stay empty.
    expect(sandbox.state().adEnquiries).toEqual([])
  })

  // The seller starts with one order in each of the statuses 1 to 4; the one with status 1 blocks
  // the enrolment. The unchanged list shows that no fifth order was added.
  it('refuses a second enrolment while an order waits for payment', async () => {
    expect(await enrol('sandbox-seller', { userId: 1002 })).toMatchObject({ code: 1, msg: '您有待支付的广告订单，请先完成支付' })
    expect((await orders('sandbox-seller')).data.map((o: { status: number }) => o.status)).toEqual([1, 2, 3, 4])
  })

  it('pays only the payer\'s own orders', async () => {
    // Order number and user are matched together, so the buyer learns nothing about an order that
    // is not theirs. The seller's order on the next line is found, but its status is not 1.
    expect(await post('/ajax/pay/payment/appToPay', 'sandbox-buyer', { orderSn: 'AD202406010001' })).toMatchObject({ code: 1, msg: '订单不存在' })
    expect(await post('/ajax/pay/payment/appToPay', 'sandbox-seller', { orderSn: 'AD202405150002' })).toMatchObject({ msg: '该订单无需支付' })
  })
})

describe('advertisers', () => {
  it('lists a kind\'s advertisers and nothing for an unknown kind', async () => {
    expect((await get('/ajax/adCustomer/getAdCustomers?type=2')).data.map((a: { id: number }) => a.id)).toEqual([803, 804])
    // An unknown kind and an empty one both give an empty list with no refusal.
    expect((await get('/ajax/adCustomer/getAdCustomers?type=7')).data).toEqual([])
    expect((await get('/ajax/adCustomer/getAdCustomers?type=')).data).toEqual([])
  })

  it('answers a presentation with all its pictures, and refuses an unknown one', async () => {
    const { data } = await get('/ajax/adCustomer/getAdCustomerDetail?id=803')
    // The detail packs its pictures into adFile as one comma-separated string, here six of them.
    expect(data.adFile.split(',')).toHaveLength(6)
    expect(await get('/ajax/adCustomer/getAdCustomerDetail?id=9')).toMatchObject({ code: 1, msg: '商家不存在' })
  })
})
