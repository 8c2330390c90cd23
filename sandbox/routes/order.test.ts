// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { UNQUOTED } from '../fixtures/orders.ts'
import { FIXTURE_TRADE_PASSWORD } from '../fixtures/settlement.ts'
import { PAY_PATH } from './pay.ts'
import { sandboxPerTest, shopCall, type Carried } from '../testClient.ts'

const SELLER = 'sandbox-seller'
const MEMBER = 'sandbox-member'
const ENTERPRISE = 'sandbox-enterprise'

/**
 * The tests change orders in the state directly and count on the fixtures being fresh for the next
 * one.
 */
const sandbox = sandboxPerTest()

const call = (token: string, url: string, fields: Record<string, unknown>, as: Carried = 'form') => shopCall(sandbox, token, url, fields, as)

/**
 * Returns the live record, not a copy, so assigning to its status moves the order in the sandbox.
 */
const order = (id: number) => sandbox.state().enquiryOrders.find((one) => one.id === id)!
const quote = (fields: Record<string, unknown>, token = SELLER) => call(token, '/product/enquiry/update', { id: 9001, ...fields })
/**
 * Quoting and loading post to the same route with the same order id; the two names only show which
 * step a test has reached.
 */
const load = (fields: Record<string, unknown>, token = SELLER) => call(token, '/product/enquiry/update', { id: 9001, ...fields })
const discount = (discountPrice: string) => call(SELLER, '/product/enquiry/updateDiscountPrice', { id: 9001, discountPrice }, 'json')

/** A fresh enquiry of the member on the seller's listing: 10 units asked, waiting for the quote. */
function enquiry() {
  // The clone keeps the parties and listing of order 8002 without touching it, as the list test
  // still expects it unchanged. UNQUOTED comes after the copied fields so that it replaces the old
  // quote, and the fields behind it set the rest.
  sandbox.state().enquiryOrders.push({ ...structuredClone(order(8002)), ...UNQUOTED, id: 9001, sn: 'EQ-T-9001', status: 0, num: 10, payments: [], paid: [] })
}

/**
 * Pays the deposit for status 0 and the final amount for 1, in the order the gateway needs: open
 * the payment record, check the trade password, then post the payment. Without the password check
 * the gateway refuses.
 */
async function payPart(token: string, userId: number, status: 0 | 1) {
  const saved = await call(token, '/product/enquiry/saveEnquiryPayment', { userId, enquiryId: 9001, status, paymentMethod: 0, enquiryStatus: 1 })
  expect(saved).toMatchObject({ code: 0 })
  expect(await call(token, '/ajax/pingAnController/checkPayPassword', { payPassword: FIXTURE_TRADE_PASSWORD })).toMatchObject({ code: 0 })
  const users = sandbox.state().users
  // Read after the payment record is saved, so the amount sent is the one the order holds at that
  // moment.
  const current = order(9001)
  const body = {
    orderId: current.sn,
    ...saved.data,
    amount: status === 0 ? current.earnest : current.finalPrice,
    receiptCompanyId: users[1002].shopCompany.id,
    paymentUserId: userId,
    paymentUserName: users[userId].user.mobile,
    paymentMethodId: 106,
    companyId: users[userId].shopCompany.id,
  }
  return sandbox.server.inject({ method: 'POST', url: PAY_PATH, payload: body }).then((res) => res.json())
}

beforeEach(async () => {
  enquiry()
})

describe('enquiry orders', () => {
  // Walks the order through states 0, 1, 5, 6, 7, 8 and 9. A ratio of 30 on 1000 makes a deposit
  // of 300.
  it('run from the quote by ratio to the receipt, the amounts worked out by the sandbox', async () => {
    expect(await quote({ sellerPrice: '1000', isEarnest: 1, earnest: '300.00', earnestProportion: '30' })).toMatchObject({ code: 0 })
    expect(order(9001)).toMatchObject({ status: 1, sellerPrice: '1000.00', earnest: '300.00', earnestProportion: '30' })
    expect(await payPart(MEMBER, 1004, 0)).toMatchObject({ code: 0 })
    expect(order(9001).status).toBe(5)
    expect(await load({ carLoadingAmount: '8', realPrice: '800.00' })).toMatchObject({ code: 0 })
    // The quoted 1000 is for 10 units, so loading 8 is worth 800, and 500 remains after the
    // deposit of 300.
    expect(order(9001)).toMatchObject({ status: 6, realPrice: '800.00', finalPrice: '500.00' })
    expect(await discount('60')).toMatchObject({ code: 0 })
    expect(await discount('40')).toMatchObject({ code: 0 })
    // Discounts add up: 60 and 40 make 100, exactly a tenth of the quoted 1000 and still allowed,
    // which brings the final amount from 500 to 400.
    expect(order(9001)).toMatchObject({ discountPrice: '100.00', finalPrice: '400.00' })
    expect(await payPart(MEMBER, 1004, 1)).toMatchObject({ code: 0 })
    expect(order(9001).status).toBe(7)
    expect(await call(SELLER, '/product/enquiry/updateProductEnquiry', { enquiryId: 9001, enquiryStatus: 8 })).toMatchObject({ code: 0, msg: '发货成功' })
    // The buyer confirms through another route than the seller, with the new state in
    // paymentStatus instead of enquiryStatus.
    expect(await call(MEMBER, '/newMobile/productEnquiryController/updateProductEnquiry', { enquiryId: 9001, paymentStatus: 9 })).toMatchObject({ code: 0 })
    expect(order(9001).status).toBe(9)
  })

  // With no deposit to wait for, the quote skips the payment states and lands on 5.
  it('goes straight to loading without a deposit', async () => {
    expect(await quote({ sellerPrice: '1000', isEarnest: 0, earnest: '', earnestProportion: '' })).toMatchObject({ code: 0 })
    expect(order(9001)).toMatchObject({ status: 5, earnest: '' })
  })

  // A fixed deposit must stay below the price, so 1000 of 1000 fails; a ratio of 30 would need
  // 300.00, not 1.00; and 95 lies outside 1 to 90.
  it.each([
    ['a fixed deposit at the quoted price', { sellerPrice: '1000', isEarnest: 2, earnest: '1000' }, '定金金额需小于卖家出价'],
    ['a deposit that is not the ratio of the price', { sellerPrice: '1000', isEarnest: 1, earnest: '1.00', earnestProportion: '30' }, '定金金额与定金比例不符'],
    ['a ratio above 90', { sellerPrice: '1000', isEarnest: 1, earnestProportion: '95' }, '定金比例需在1-90之间'],
    ['no price', { sellerPrice: '', isEarnest: 0 }, '请输入卖家出价'],
  ])('refuses a quote with %s', async (_name, fields, msg) => {
    expect(await quote(fields)).toMatchObject({ code: 1, msg })
    expect(order(9001).status).toBe(0)
  })

  // The deposit here is 300. Eight of the 10 units are worth 800, so 900 does not match, while two
  // units are worth 200, less than what was already paid.
  it.each([
    ['a value of the load other than its own', { carLoadingAmount: '8', realPrice: '900.00' }, '装车金额与订单不符，请刷新后重试'],
    ['a load that leaves nothing to pay', { carLoadingAmount: '2', realPrice: '200.00' }, '尾款金额不能小于定金金额'],
  ])('refuses a loading with %s', async (_name, fields, msg) => {
    await quote({ sellerPrice: '1000', isEarnest: 2, earnest: '300' })
    // Setting the state by hand skips the deposit payment, which these cases do not test.
    order(9001).status = 5
    expect(await load(fields)).toMatchObject({ code: 1, msg })
    expect(order(9001)).toMatchObject({ status: 5, realPrice: '' })
  })

  // A full load of 1000 less the deposit of 900 leaves 100. In the first case 60 + 40.01 passes
  // the limit of 100; in the second 50 + 50 just meets it, but the second 50 is not below the 50
  // still to pay.
  it.each([
    ['over a tenth of the price, together with the one granted', ['60', '40.01'], '优惠金额不得大于商品总额10%'],
    ['at the remaining final amount', ['50', '50'], '优惠金额需小于尾款金额'],
  ])('refuses a discount %s', async (_name, [first, second], msg) => {
    await quote({ sellerPrice: '1000', isEarnest: 2, earnest: '900' })
    order(9001).status = 5
    await load({ carLoadingAmount: '10', realPrice: '1000.00' })
    expect(await discount(first)).toMatchObject({ code: 0 })
    expect(await discount(second)).toMatchObject({ code: 1, msg })
    // The refused discount must leave the granted one as it was.
    expect(order(9001).discountPrice).toBe(Number(first).toFixed(2))
  })

  it('pays the deposit of the open record; a refused payment waits for the deposit again', async () => {
    await quote({ sellerPrice: '1000', isEarnest: 2, earnest: '300' })
    const first = await call(MEMBER, '/product/enquiry/saveEnquiryPayment', { userId: 1004, enquiryId: 9001, status: 0, paymentMethod: 0, enquiryStatus: 6 })
    expect(order(9001).status).toBe(2)
    // A second request while the payment is open returns the same record instead of adding
    // another. The enquiryStatus sent does not matter: 6 and 1 both leave the order at 2.
    const again = await call(MEMBER, '/product/enquiry/saveEnquiryPayment', { userId: 1004, enquiryId: 9001, status: 0, paymentMethod: 0, enquiryStatus: 1 })
    expect(again.data).toEqual(first.data)
    expect(order(9001).status).toBe(2)
    // The final payment cannot be opened while the deposit is still due.
    expect(await call(MEMBER, '/product/enquiry/saveEnquiryPayment', { userId: 1004, enquiryId: 9001, status: 1, paymentMethod: 0, enquiryStatus: 6 })).toMatchObject({ code: 1, msg: '订单当前无需支付尾款' })
    // no trade-password check: the gateway refuses
    const users = sandbox.state().users
    const refused = await sandbox.server
      .inject({ method: 'POST', url: PAY_PATH, payload: { orderId: 'EQ-T-9001', ...first.data, amount: '300.00', receiptCompanyId: 2002, paymentUserId: 1004, paymentUserName: users[1004].user.mobile, paymentMethodId: 106, companyId: 2004 } })
      .then((res) => res.json())
    expect(refused).toMatchObject({ code: 1, msg: '请先验证交易密码或短信验证码' })
    // A refused payment moves the order from 2 to 4.
    expect(order(9001).status).toBe(4)
  })

  // The calls are wrapped in functions because the table is built before any test runs, when order
  // 9001 does not exist yet.
  it.each([
    ['another seller quotes', () => quote({ sellerPrice: '1000', isEarnest: 0 }, 'sandbox-merchant'), '您不是该订单的卖家，无权操作'],
    ['the buyer quotes', () => quote({ sellerPrice: '1000', isEarnest: 0 }, MEMBER), '您不是该订单的卖家，无权操作'],
    ['another buyer cancels', () => call(ENTERPRISE, '/newMobile/productEnquiryController/updateProductEnquiry', { enquiryId: 9001, paymentStatus: 3 }), '您不是该订单的买家，无权操作'],
    ['the seller ships before the payments', () => call(SELLER, '/product/enquiry/updateProductEnquiry', { enquiryId: 9001, enquiryStatus: 8 }), '订单当前状态不能发货'],
    ['a stranger reads it', () => call(ENTERPRISE, '/newMobile/productEnquiryController/getEnquiryData', { id: 9001 }, 'get'), '您无权查看该订单'],
    ['a buyer lists with another userId', () => call(MEMBER, '/newMobile/productEnquiryController/getEnquiryOrderList', { userId: 1003, pageNo: 1, pageSize: 15, statusDouble: '' }, 'get'), '用户信息不符'],
  ])('refuses when %s and changes nothing', async (_name, send, msg) => {
    // A deep copy is needed, since the routes change the stored orders in place and a plain
    // reference would always compare equal.
    const before = structuredClone(sandbox.state().enquiryOrders)
    expect(await send()).toMatchObject({ code: 1, msg })
    expect(sandbox.state().enquiryOrders).toEqual(before)
  })

  // The buyer's rows come directly in data, the seller's in data.page.list with snake case names.
  // Both put the higher order id first here.
  it('lists each side its own orders by state, with the counters from the states', async () => {
    const buyer = await call(MEMBER, '/newMobile/productEnquiryController/getEnquiryOrderList', { userId: 1004, pageNo: 1, pageSize: 15, statusDouble: '0' }, 'get')
    expect(buyer.data.map((row: { id: number }) => row.id)).toEqual([9001, 8003])
    const seller = await call(SELLER, '/newMobile/productEnquiryController/getSaleEnquiryOrderList', { pageNo: 1, pageSize: 15, status: '1,4,6' })
    expect(seller.data.page.list.map((row: { id: number }) => row.id)).toEqual([8002, 8001])
    expect(seller.data.page.list[0]).toMatchObject({ seller_price: '20000.00', car_loading_amount: '8' })
    const counters = await call(SELLER, '/orderCount/getSalerOrderData', {}, 'get')
    expect(counters.data).toMatchObject({ enquiryWaitConfirm: 1, enquiryWaitPay: 1, enquiryWaitLastPay: 1 })
  })
})
