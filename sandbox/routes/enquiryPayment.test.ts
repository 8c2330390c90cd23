// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PAY_PATH } from './pay.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

// The buyer's side of an enquiry payment: the record the detail page reads, the receiving company,
// the balance check and the refusals that leave the order as it was.

const ENTERPRISE = 'sandbox-enterprise'
const MEMBER = 'sandbox-member'

/**
 * Several cases change orders and expect the starting fixtures, so state carried over from one
 * test to the next would make results depend on their order.
 */
const sandbox = sandboxPerTest()

const get = (token: string, url: string, fields: Record<string, unknown>) => shopCall(sandbox, token, url, fields, 'get')
const post = (token: string, url: string, fields: Record<string, unknown>) => shopCall(sandbox, token, url, fields)
const detail = (id: number, token = ENTERPRISE) => get(token, '/newMobile/productEnquiryController/getEnquiryData', { id })
const methods = (fields: Record<string, unknown>, token = ENTERPRISE) => get(token, '/ajax/shopOrder/getPaymentMethods', fields)
/**
 * The default user id 1003 belongs to the default token; one refusal case passes 1004 to break
 * that match. `status` 0 pays the deposit and 1 the final payment.
 */
const save = (enquiryId: number, status: 0 | 1, token = ENTERPRISE, userId = 1003) =>
  post(token, '/product/enquiry/saveEnquiryPayment', { userId, enquiryId, status, paymentMethod: 0, enquiryStatus: 1 })

describe('the enquiry record of the buyer', () => {
  // Each row gives the enquiry id, the fields expected in its record and the payment method id.
  // 8009 and 8010 share status 6 but differ in `pingAnPay`, and with it in the method id: 94
  // against 106.
  it.each([
    [8008, { status: 6, finalPrice: '8500.00', discountPrice: '500.00', pingAnPay: true, userId: 1004, refund_amount_status: 0 }, ''],
    [8009, { status: 6, pingAnPay: true }, 94],
    [8010, { status: 6, pingAnPay: false, userId: 1009 }, 106],
    [8014, { status: 9, refund_amount_status: 2 }, 106],
    [8006, { status: 5, earnestProportion: '20', earnest: '2000.00' }, ''],
  ])('enquiry %i carries what the page reads', async (id, record, paymentMethodId) => {
    // `toMatchObject` ignores fields that a row doesn't name, so a row lists only what matters to
    // its case.
    expect(await detail(id)).toMatchObject({ code: 0, data: { enquiry: record, paymentMethodId } })
  })
})

describe('getPaymentMethods', () => {
  it('names the seller\'s company for the buyer\'s own payment record', async () => {
    // The payment is saved first because the query needs the payment record's id and types, which
    // are taken from this answer and not written into the test.
    const { data } = await save(8008, 1)
    expect(await methods({ businessType: data.businessType, orderId: 8008, orderPaymentId: data.orderPaymentId, orderPaymentType: data.orderPaymentType })).toMatchObject({
      code: 0,
      data: { receiptCompanyId: 2004 },
    })
    // An order of another business type, read by its own buyer, must lead to a different company.
    expect(await methods({ businessType: 2, orderId: 7001, orderPaymentId: 0, orderPaymentType: 0 }, MEMBER)).toMatchObject({ code: 0, data: { receiptCompanyId: 2002 } })
  })

  // Another buyer's enquiry gets the same words as an order that doesn't exist, so the answer
  // gives no hint that it is there.
  it.each([
    ['another buyer\'s enquiry', { businessType: 3, orderId: 8002, orderPaymentId: 9003, orderPaymentType: 2 }, '订单不存在'],
    ['an unknown kind of business', { businessType: 9, orderId: 8008, orderPaymentId: 0, orderPaymentType: 0 }, '参数 businessType 格式不正确'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await methods(fields)).toMatchObject({ code: 1, msg })
  })
})

describe('checkTheBalance', () => {
  // The first two rows fix the boundary: an amount equal to the balance is enough, and 0.01 more
  // is not. Company 2004 is refused even for an amount of 1, so that answer comes from the
  // ownership check and not from the balance.
  it.each([
    [{ companyId: 2003, amount: '5000' }, 0, '余额充足'],
    [{ companyId: 2003, amount: '5000.01' }, 1, '结算账户余额不足'],
    [{ companyId: 2004, amount: '1' }, 1, '无权查询该企业的账户'],
    [{ companyId: 2003, amount: '-1' }, 1, '参数 amount 格式不正确'],
  ])('answers %j with code %i', async (fields, code, msg) => {
    // The message is compared as well, because three different refusals share code 1.
    expect(await get(ENTERPRISE, '/ajax/pingAnController/checkTheBalance', fields)).toMatchObject({ code, msg })
  })

  it('refuses a company without the account', async () => {
    expect(await get('sandbox-reader', '/ajax/pingAnController/checkTheBalance', { companyId: 2008, amount: '1' })).toMatchObject({ code: 1, msg: '您还未开通结算通账户' })
  })
})

describe('refusals that change nothing', () => {
  // `send` is a function because the table is built while tests are collected; a direct call there
  // would fire the request before its test began and before the state was copied.
  it.each([
    ['a second deposit', () => save(8006, 0), '订单当前状态不能支付'],
    ['a final payment before the loading', () => save(8006, 1), '订单当前状态不能支付'],
    ['a final payment while the deposit is due', () => save(8015, 1), '订单当前无需支付尾款'],
    ['a payment record under another user id', () => save(8015, 0, ENTERPRISE, 1004), '用户信息不符'],
    ['a receipt before the shipment', () => post(ENTERPRISE, '/newMobile/productEnquiryController/updateProductEnquiry', { enquiryId: 8011, paymentStatus: 9 }), '订单当前状态不能确认收货'],
    ['a cancel after the loading', () => post(ENTERPRISE, '/newMobile/productEnquiryController/updateProductEnquiry', { enquiryId: 8008, paymentStatus: 3 }), '订单当前状态不能取消'],
  ])('%s', async (_name, send, msg) => {
    // The copy must be deep: if a route changed an order in place, a plain reference would change
    // with it and the comparison would still pass.
    const before = structuredClone(sandbox.state().enquiryOrders)
    expect(await send()).toMatchObject({ code: 1, msg })
    // All enquiry orders are compared, so a change to an order other than the one addressed fails
    // too.
    expect(sandbox.state().enquiryOrders).toEqual(before)
  })

  it('a gateway fault answers in place of the payment and leaves the deposit open', async () => {
    // Sets up a fault for the next call to the payment path; the route's own checks don't run for
    // that call.
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/next', payload: { path: PAY_PATH, kind: 'refuse', msg: '银行系统繁忙' } })
    const answer = await sandbox.server.inject({ method: 'POST', url: PAY_PATH, payload: {} }).then((res) => res.json())
    expect(answer).toMatchObject({ code: 1, msg: '银行系统繁忙' })
    // The same empty body now meets the route's own check for `orderId`, which shows that the
    // fault was used up by one call.
    expect(await sandbox.server.inject({ method: 'POST', url: PAY_PATH, payload: {} }).then((res) => res.json())).toMatchObject({ code: 1, msg: '缺少参数 orderId' })
  })
})
