// @vitest-environment node
import { expect, it } from 'vitest'
import { FIXTURE_TRADE_PASSWORD } from '../fixtures/settlement.ts'
import type { StoredListing } from '../fixtures/listings.ts'
import { READY_WECHAT } from '../tradeGates.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'
import { PAY_PATH } from './pay.ts'
import { NOTICE_PATH } from './wechatPay.ts'

const sandbox = sandboxPerTest()

// two certified buyers with settlement accounts and trade passwords, each buying the other's goods
const MEMBER = { token: 'sandbox-member', userId: 1004, companyId: 2004, receiverId: 7001 }
const SELLER = { token: 'sandbox-seller', userId: 1002, companyId: 2002, receiverId: 7999 }
type Buyer = typeof MEMBER

// the refusals of a listing no buyer can buy online: a personal seller, one that collects no way online
const NOT_FOR_SALE_ONLINE = ['此商品为个人商品，如有需要请联系客服', '该商家还未开通网上收款，购买请联系在线客服']

const get = (buyer: Buyer, path: string, fields: Record<string, unknown>) => shopCall(sandbox, buyer.token, path, fields, 'get')
const post = (buyer: Buyer, path: string, fields: Record<string, unknown>) => shopCall(sandbox, buyer.token, path, fields, 'form')
const inject = (url: string, payload: Record<string, unknown>) => sandbox.server.inject({ method: 'POST', url, payload }).then((res) => res.json())

/** Places the buy-now order as the checkout page does: the floor quantity, the recommended coupon. */
async function buyNow(buyer: Buyer, listing: StoredListing): Promise<{ refused: string } | { orderId: number }> {
  const detail = await get(buyer, '/shopSupplyDemand/findSupplyDemandDetail', { id: listing.id })
  const sku = detail.data.shopSupplyDemand.skus[0]
  const quantity = sku.wholesales[0].quantity
  const preview = await get(buyer, '/ajax/shopOrder/getCheckoutData', { orderType: 'GENERAL', skuId: sku.id, quantity })
  if (preview.code !== 0) return { refused: preview.msg }
  const coupons = await post(buyer, '/shopCoupon/getMyOrderCoupons', { productId: listing.id, orderAmount: preview.data.amount })
  const placed = await post(buyer, '/ajax/shopOrder/createOrder', {
    orderType: 'GENERAL', originType: 1, quantity, receiverId: buyer.receiverId, shippingMethodId: 1, skuId: sku.id, memo: '',
    couponCodeId: coupons.data.records[0]?.couponCodeId ?? '',
  })
  expect(placed, `listing ${listing.id}`).toMatchObject({ code: 0 })
  return { orderId: placed.data.orders[0].id }
}

/** Pays the order by the channel its page picks (WeChat where the seller takes it, else the settlement account). */
async function pay(buyer: Buyer, orderId: number): Promise<string> {
  const { data: order } = await get(buyer, '/newMobile/shopOrder/getShopOrderInfo', { orderId })
  if (Number(order.wechatState) === READY_WECHAT) {
    const prepay = await post(buyer, '/wechatPayOrder/jsApiToPay', { orderSn: order.sn, openId: '', productName: '', amount: order.amount, paymentType: 1 })
    if (prepay.code !== 0) return prepay.msg
    await sandbox.server.inject({ method: 'POST', url: NOTICE_PATH, payload: { prepayid: prepay.data.prepayid, sign: prepay.data.sign } })
    return 'paid'
  }
  if (order.isPingAnPay !== true || Number(order.couponDiscount) !== 0) return 'no channel offered'
  // the buyer's balance never runs out on the way
  await inject('/__sandbox/bank/recharge', { token: buyer.token, amount: order.amount })
  expect(await post(buyer, '/ajax/pingAnController/checkPayPassword', { payPassword: FIXTURE_TRADE_PASSWORD })).toMatchObject({ code: 0 })
  const ids = { orderPaymentId: order.orderPaymentId, orderPaymentType: order.orderPaymentType, businessType: 2 }
  const methods = await get(buyer, '/ajax/shopOrder/getPaymentMethods', { orderId, ...ids })
  if (methods.code !== 0) return methods.msg
  const paid = await inject(PAY_PATH, {
    orderId: order.sn, ...ids, amount: order.amount, receiptCompanyId: methods.data.receiptCompanyId,
    paymentUserId: buyer.userId, paymentUserName: sandbox.state().users[buyer.userId].user.mobile, paymentMethodId: 106, companyId: buyer.companyId,
  })
  return paid.code === 0 ? 'paid' : paid.msg
}

it('pays every listing on sale that a buyer can buy now, by the way its store collects', async () => {
  const state = sandbox.state()
  state.receivers.push({ ...state.receivers.find((one) => one.id === MEMBER.receiverId)!, id: SELLER.receiverId, userId: SELLER.userId })
  const onSale = [...state.listings.values()].filter((one) => one.type === 0 && one.enable === 0 && one.auditState === 1 && one.delFlag === 0)
  const paidStores = new Set<number | null>()
  const stuck: string[] = []
  for (const listing of onSale) {
    const buyer = listing.userId === MEMBER.userId ? SELLER : MEMBER
    const placed = await buyNow(buyer, listing)
    if ('refused' in placed) {
      if (!NOT_FOR_SALE_ONLINE.includes(placed.refused)) stuck.push(`${listing.id} (store ${listing.storeId}): ${placed.refused}`)
      continue
    }
    const outcome = await pay(buyer, placed.orderId)
    if (outcome === 'paid') paidStores.add(listing.storeId)
    else stuck.push(`${listing.id} (store ${listing.storeId}): ${outcome}`)
  }
  expect(stuck).toEqual([])
  // the stores of both kinds of seller, each way of collecting
  expect([...paidStores].sort()).toEqual([3002, 3004, 3101, 3104, 3106, 3108, 3109])
})
