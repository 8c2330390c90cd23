// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { orderFixtures } from '../fixtures/orders.ts'
import { PAY_PATH } from './pay.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * Follows an order from preview to payment against seeded listings, with expected prices worked
 * out from the tiers noted below. The cart is filled through its own route, so the lines pass the
 * same checks a buyer's would. Buy-now orders take SKU and quantity from the request, while cart
 * orders take only the SKUs and use the stored quantities. Orders, coupons and carts are then read
 * from the state, since an answer alone would not show that a refused order left no trace.
 */
const MEMBER = 'sandbox-member'
const ENTERPRISE = 'sandbox-enterprise'
/** store 3002: tiers 5 at 968, 20 at 930, 50 at 900 / 6 at 845, 30 at 820; store 3108 another store */
const TIERED = 100250
const TWO_TIERS = 100460
const OTHER_STORE = 109020
/** the showcase of store 3101, where the member holds the store coupon 9001 (9.5 折 over 500) */
const SHOWCASE = 100010
/**
 * Belongs to the member, which is what makes the same id fail for the enterprise buyer.
 */
const MEMBER_ADDRESS = 7001

const sandbox = sandboxPerTest()

const call = (token: string, method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}) => shopCall(sandbox, token, path, fields, method === 'GET' ? 'get' : 'form')

/**
 * By default a buy-now of 20 pieces, just enough for the second tier. Fields given by a test
 * replace the defaults, and originType 2 turns it into a cart checkout.
 */
const order = (fields: Record<string, unknown>, token = MEMBER) =>
  call(token, 'POST', '/ajax/shopOrder/createOrder', {
    orderType: 'GENERAL',
    originType: 1,
    quantity: 20,
    receiverId: MEMBER_ADDRESS,
    shippingMethodId: 1,
    skuId: TIERED,
    memo: '',
    couponCodeId: '',
    ...fields,
  })

/**
 * Adds one line after another, because the tests compare order items by position. A refused line
 * fails here, before it can confuse the real assertion.
 */
const fillCart = async (lines: [number, number][]) => {
  for (const [skuId, quantity] of lines) expect((await call(MEMBER, 'POST', '/ajax/cart/addCart', { skuId, quantity })).code).toBe(0)
}

// the orders the checkout placed in this test, past the seeded ones
const seeded = new Set(orderFixtures.shopOrders.map((one) => one.id))
/**
 * 1004 is the member's user id. Each call filters the state afresh, so a status changed by payment
 * is visible in the next call.
 */
const placed = () => sandbox.state().shopOrders.filter((one) => one.buyerUserId === 1004 && !seeded.has(one.id))

describe('checkout previews', () => {
  it.each([
    [5, 968, 4840],
    [20, 930, 18600],
    [51, 900, 45900],
  ])('buy-now of %i is priced at the tier it reaches', async (quantity, unit, amount) => {
    const { code, data } = await call(MEMBER, 'GET', '/ajax/shopOrder/getCheckoutData', { orderType: 'GENERAL', quantity, skuId: TIERED })
    expect(code).toBe(0)
    // The tier reached prices every piece, not just those above its start: 20 pieces cost 20 × 930
    // = 18600.
    expect(data.amount).toBe(amount)
    expect(data.orders).toHaveLength(1)
    expect(data.orders[0].store).toMatchObject({ id: 3002 })
    expect(data.orders[0].orderItems[0]).toMatchObject({ price: unit, quantity, sku: { product: { id: 10025 } } })
  })

  it('prices the purchase list\'s lines at their stored quantities, whatever quantity is sent', async () => {
    await fillCart([[TIERED, 10], [TWO_TIERS, 30]])
    const { code, data } = await call(MEMBER, 'GET', '/ajax/shopOrder/cartCheckout', { quantity: 2, skuIds: `${TIERED},${TWO_TIERS}` })
    expect(code).toBe(0)
    // 10 pieces stay on the first tier and 30 reach the second: 9680 + 24600 = 34280. The tier is
    // chosen for each line by itself, not for the total of pieces.
    expect(data.price).toBe(10 * 968 + 30 * 820)
    expect(data.orders[0].orderItems.map((item: { quantity: number }) => item.quantity)).toEqual([10, 30])
  })

  it.each([
    ['lines of two stores', `${TIERED},${OTHER_STORE}`, '只能结算同一店铺的商品'],
    ['a SKU not in the purchase list', `${TIERED},${TWO_TIERS}`, '采购清单中没有该商品'],
  ])('refuses %s', async (_name, skuIds, msg) => {
    // The cart lacks the second SKU of the other tiered product on purpose, which is what the
    // second row asks for.
    await fillCart([[TIERED, 10], [OTHER_STORE, 2]])
    expect(await call(MEMBER, 'GET', '/ajax/shopOrder/cartCheckout', { quantity: 2, skuIds })).toMatchObject({ code: 1, msg })
  })
})

describe('createOrder', () => {
  it('keeps a buy-now order in state 0 at its own price, which the gateway then pays', async () => {
    const { code, data } = await order({ quantity: 21, memo: ' 请走冷链 ' })
    expect(code).toBe(0)
    const [kept] = placed()
    expect(data.orders[0].id).toBe(kept.id)
    // 21 pieces at 930 make 19530. Amounts are kept as text with two decimals, and the remark
    // without its outer spaces.
    expect(kept).toMatchObject({
      status: 0,
      price: '19530.00',
      couponDiscount: '0.00',
      amount: '19530.00',
      sellerUserId: 1002,
      storeId: 3002,
      consignee: '陈会员',
      province: '山东省',
      city: '青岛市',
      area: '市南区',
      memo: '请走冷链',
      originType: 1,
      itemList: [{ productId: 10025, skuId: TIERED, price: '930.00', quantity: 21 }],
    })

    // The password goes through a call of its own; the payload to the gateway below does not carry
    // it.
    expect((await call(MEMBER, 'POST', '/ajax/pingAnController/checkPayPassword', { payPassword: '135790' })).code).toBe(0)
    const payment = kept.payments[0]
    // Numbers, types and amount are copied from the kept order and its first payment, so the
    // gateway is asked for exactly what the checkout stored.
    const paid = await sandbox.server.inject({
      method: 'POST',
      url: PAY_PATH,
      payload: {
        orderId: kept.sn,
        orderPaymentId: payment.orderPaymentId,
        orderPaymentType: payment.orderPaymentType,
        amount: kept.amount,
        businessType: payment.businessType,
        receiptCompanyId: 2002,
        paymentUserId: 1004,
        paymentUserName: sandbox.state().users[1004].user.mobile,
        paymentMethodId: 106,
        companyId: 2004,
      },
    })
    expect(paid.json()).toMatchObject({ code: 0 })
    expect(placed()[0].status).toBe(2)
  })

  it('orders a cart checkout\'s lines at their stored quantities and takes them out of the purchase list', async () => {
    await fillCart([[TIERED, 10], [TWO_TIERS, 6], [OTHER_STORE, 2]])
    // Raising the line from 10 to 20 moves it to the 930 tier, so a price remembered from the time
    // of adding would give a wrong total. Expected is 18600 + 5070 = 23670.00.
    expect((await call(MEMBER, 'POST', '/ajax/cart/modifyCart', { userId: 1004, skuId: TIERED, quantity: 20 })).code).toBe(0)
    expect((await order({ originType: 2, quantity: 3, skuId: `${TIERED},${TWO_TIERS}` })).code).toBe(0)
    expect(placed()[0]).toMatchObject({ price: String((20 * 930 + 6 * 845).toFixed(2)), itemList: [{ quantity: 20 }, { quantity: 6 }] })
    // Only the ordered lines leave the list; the line of the other store stays.
    expect(sandbox.state().carts.get(1004)).toEqual([{ skuId: OTHER_STORE, quantity: 2 }])
  })

  it('takes the coupon\'s reduction off once and marks the coupon used', async () => {
    const preview = await call(MEMBER, 'GET', '/ajax/shopOrder/getCheckoutData', { orderType: 'GENERAL', quantity: 10, skuId: SHOWCASE })
    const goods = preview.data.amount
    // Guards the setup: below 500 the coupon would not apply, and the later failures would be
    // misleading.
    expect(goods).toBeGreaterThanOrEqual(500)
    const coupons = await call(MEMBER, 'POST', '/shopCoupon/getMyOrderCoupons', { productId: 10001, orderAmount: goods })
    expect(coupons.data.records[0]).toMatchObject({ couponCodeId: 9001 })

    expect((await order({ skuId: SHOWCASE, quantity: 10, couponCodeId: 9001 })).code).toBe(0)
    // A discount of 9.5 means paying 95 percent, so 5 percent comes off: goods of 1000 would give
    // 50.00 off and 950.00 to pay.
    const discount = (goods * 0.05).toFixed(2)
    expect(placed()[0]).toMatchObject({ couponDiscount: discount, amount: (goods - Number(discount)).toFixed(2), shopCouponVo: { type: 2, discount: 9.5 } })
    expect(sandbox.state().takenCoupons.find((one) => one.couponCodeId === 9001)?.isUsed).toBe(1)
    // The same order again differs only in that the coupon is now used, so that must be the reason
    // for the refusal.
    expect(await order({ skuId: SHOWCASE, quantity: 10, couponCodeId: 9001 })).toMatchObject({ code: 1, msg: '该优惠券不可用于本订单' })
  })

  it.each([
    ['an unknown address', { receiverId: 99999 }, MEMBER, '收货地址不存在'],
    ['another buyer\'s address', {}, ENTERPRISE, '收货地址不存在'],
    ['SKUs of two stores', { originType: 2, skuId: `${TIERED},${OTHER_STORE}` }, MEMBER, '只能结算同一店铺的商品'],
    ['a quantity below the minimum', { quantity: 4 }, MEMBER, '不得小于起订量5'],
    ['a quantity above the free stock', { quantity: 100000 }, MEMBER, '库存不足，最多可购买'],
    ['a coupon of another store', { couponCodeId: 9001 }, MEMBER, '该优惠券不可用于本订单'],
    ['a coupon under its threshold', { skuId: SHOWCASE, quantity: 2, couponCodeId: 9001 }, MEMBER, '该优惠券不可用于本订单'],
    ['several SKUs bought at once', { skuId: `${TIERED},${TWO_TIERS}` }, MEMBER, '立即购买只能购买一种商品'],
    ['a remark past 200 characters', { memo: '冻'.repeat(201) }, MEMBER, '订单备注不得超过 200 个字'],
  ])('refuses %s and keeps no order', async (_name, fields, token, msg) => {
    // Both stores' lines must be in the cart, or the row with two stores would be refused for a
    // missing line instead.
    await fillCart([[TIERED, 10], [OTHER_STORE, 2]])
    // Copied after the cart is filled, so those lines belong to the expected state, and copied
    // deeply so later changes cannot reach it.
    const before = structuredClone({ orders: sandbox.state().shopOrders, coupons: sandbox.state().takenCoupons, carts: sandbox.state().carts })
    const answer = await order(fields, token)
    expect(answer.code).not.toBe(0)
    // A partial match, because the stock message ends in the free amount, which the table leaves
    // out.
    expect(answer.msg).toContain(msg)
    expect({ orders: sandbox.state().shopOrders, coupons: sandbox.state().takenCoupons, carts: sandbox.state().carts }).toEqual(before)
  })
})
