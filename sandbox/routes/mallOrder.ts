/*
 * Serves the mall order routes and the WeChat payment of these orders. Orders live in the
 * sandbox's state and are changed in place, going from waiting for payment to waiting for shipment
 * to shipped. The price change and the shipment fetch the order through a shared lookup that is
 * given the status the step starts from. For WeChat, one function hands out the prepay data, and a
 * handler registered under the same kind settles the order when the notice arrives.
 */
import { decipher } from '../cipher.ts'
import { channelsOf } from '../companyState.ts'
import type { ShopOrder } from '../fixtures/orderRecords.ts'
import { STATE_NAMES, changePrice, isStoreSeller, mallOrderOfParty, storeSellersOrder } from '../mallOrders.ts'
import type { Sandbox } from '../sandbox.ts'
import { UPLOAD_RULES, checkUploaded } from '../uploads.ts'
import type { State } from '../state.ts'
import { Refusal, isId, isPageSize, isText, ok, oneOf, own, shop, type Actor } from '../shop.ts'
import { beijingNow, beijingTime, sandboxNow } from '../clock.ts'
import { wechatOrderPaid } from '../wechatLedger.ts'
import { READY_WECHAT } from '../tradeGates.ts'
import { onWeChatPaid, voidOpenPrepays, wechatOrderData } from './wechatPay.ts'
import { pageOf } from '../paging.ts'

// The mall orders of the seller's store: the list by state name, the record both sides read, the
// price change before payment and the shipment after it.

const MAX_WAYBILLS = 5
const PENDING_PAYMENT = 0
const PENDING_SHIPMENT = 2
const SHIPPED = 3

/**
 * A status without a name becomes an empty string. The shipment is given as a list of one, or an
 * empty list before the order is shipped.
 */
const sellerRow = (order: ShopOrder) => ({
  id: order.id,
  sn: order.sn,
  status: STATE_NAMES[order.status] ?? '',
  orderItems: (order.itemList ?? []).map(({ id, name, thumbnail, price }) => ({ id, name, thumbnail, price })),
  amount: order.amount,
  couponDiscount: order.couponDiscount,
  orderShippings: order.orderShipping ? [{ type: order.orderShipping.type, trackingNo: order.orderShipping.trackingNo, deliveryCorpCode: order.orderShipping.deliveryCorpCode }] : [],
})

function detailRecord(state: State, order: ShopOrder) {
  // Taking these fields out of the rest keeps them from the answer; the seller's id returns below
  // as userId. The shipment is rebuilt without its carrier code, and the phone falls back to the
  // stored text when deciphering yields nothing.
  const { buyerUserId: _buyer, sellerUserId, payments: _payments, paid: _paid, orderShipping, ...shown } = order
  return {
    ...shown,
    // how the seller collects now, and whom the buyer's chat reaches
    ...channelsOf(state, sellerUserId),
    userId: sellerUserId,
    phone: decipher(order.phone ?? '') ?? order.phone ?? '',
    ...(orderShipping && { orderShipping: { type: orderShipping.type, deliveryCorp: orderShipping.deliveryCorp, trackingNo: orderShipping.trackingNo, images: orderShipping.images } }),
  }
}

/**
 * A value that is not text counts as an empty list, but an empty text splits into one empty item.
 */
const listOf = (raw: unknown) => (typeof raw === 'string' ? raw.split(',') : [])

/** The waybill pictures: uploaded by the seller to our file host, at most five. */
function waybills(sandbox: Sandbox, actor: Actor, raw: unknown, needed: boolean): string {
  // Drops the empty item an empty field leaves, so that it counts as no picture. The number is
  // then checked before any address is looked up.
  const pictures = listOf(raw).filter(Boolean)
  if (needed && pictures.length === 0) throw new Refusal('请上传发货单据')
  if (pictures.length > MAX_WAYBILLS) throw new Refusal(`发货单据最多${MAX_WAYBILLS}张`)
  for (const address of pictures) checkUploaded(sandbox.files, actor.userId, address, UPLOAD_RULES.document, '发货单据须为本人上传的图片')
  return pictures.join(',')
}

function checkLines(order: ShopOrder, sn: unknown, quantity: unknown) {
  const lines = order.itemList ?? []
  const sns = listOf(sn)
  const quantities = listOf(quantity)
  // Lines are compared by position and as exact text: for L1 with 2 and L2 with 1, only "L1,L2"
  // and "2,1" pass. The lengths are needed too, since every would not notice surplus entries.
  const matches = sns.length === lines.length && quantities.length === lines.length && lines.every((line, i) => line.sn === sns[i] && String(line.quantity) === quantities[i])
  if (!matches) throw new Refusal('发货商品与订单不符')
}

const MALL_WECHAT = 'mallOrder'
const CANCELLED = 7

/** The WeChat order data of the buyer's unpaid order, priced by the order, for a seller whose WeChat merchant account is ready. */
export function mallOrderWechatData(state: State, actor: Actor, order: ShopOrder) {
  // Ownership is tested first, so a stranger hears that the order does not exist and learns
  // nothing of its status. Once cancelled is ruled out, a status other than 0 counts as paid.
  if (order.buyerUserId !== actor.userId) throw new Refusal('订单不存在')
  if (order.status === CANCELLED) throw new Refusal('订单已取消')
  if (order.status !== PENDING_PAYMENT) throw new Refusal('订单已支付')
  if (channelsOf(state, order.sellerUserId).wechatState !== READY_WECHAT) throw new Refusal('该商家未开通微信收款')
  return wechatOrderData(state, MALL_WECHAT, order.sn, order.amount)
}

const unpaidOrder = (state: State, sn: string) => state.shopOrders.find((one) => one.sn === sn && one.status === PENDING_PAYMENT)

// WeChat's notice pays the order with the prepay's own amount, unless it was cancelled meanwhile
function settleByWechat(state: State, sn: string, amount: string) {
  // Searching for an unpaid order makes the notice safe to repeat: a second one, or one after a
  // cancellation, finds nothing and returns before the wallet is touched.
  const order = unpaidOrder(state, sn)
  if (!order) return
  order.paid.push('order')
  Object.assign(order, { status: PENDING_SHIPMENT, payTime: beijingNow(state), paymentMethodName: '微信支付' })
  // pending in the seller's WeChat wallet until the buyer confirms receipt
  const seller = own(state.users, order.sellerUserId)
  // If the seller is not among the users, the order stays paid and just the wallet entry is
  // skipped.
  if (seller) wechatOrderPaid(state.wechatEntries, seller.shopCompany.id, order.sn, amount, beijingTime(sandboxNow(state)))
}

export default function mallOrder(sandbox: Sandbox) {
  // The last function gives the amount the order asks for at present, or undefined once it no
  // longer waits for payment.
  onWeChatPaid(MALL_WECHAT, settleByWechat, (state, sn) => unpaidOrder(state, sn)?.amount)

  shop(sandbox, 'POST', '/newMobile/shopOrder/getSaleShopOrderList', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    const status = req.optional('status', oneOf(...STATE_NAMES))
    // Filtering makes a new array, so the sort by newest id does not reorder the orders in state.
    // The total is taken from this list before it is cut into pages.
    const mine = state.shopOrders
      .filter((one) => isStoreSeller(state, actor, one))
      .filter((one) => !status || STATE_NAMES[one.status] === status)
      .sort((a, b) => b.id - a.id)
    return ok({ content: pageOf(mine, pageNo, pageSize).map(sellerRow), totalElements: mine.length })
  })

  // read by both sides: the buyer's order pages take the same path
  shop(sandbox, 'GET', '/newMobile/shopOrder/getShopOrderInfo', { session: true }, (req, actor, state) =>
    ok(detailRecord(state, mallOrderOfParty(state, actor, req.field('orderId', isId)))),
  )

  shop(sandbox, 'POST', '/ajax/business/order/updatePrice', { session: true }, (req, actor, state) => {
    const order = storeSellersOrder(state, actor, req.field('orderId', isId), PENDING_PAYMENT, '改价')
    changePrice(order, req.fields.amount, req.fields.quantityMap)
    // Prepays handed out earlier carry the old amount, so they are voided once the new price
    // stands. A refused change throws before this point and leaves them open.
    voidOpenPrepays(state, order.sn)
    return ok(null, '保存成功')
  })

  shop(sandbox, 'POST', '/ajax/business/order/shipping', { session: true }, (req, actor, state) => {
    const order = storeSellersOrder(state, actor, req.field('orderId', isId), PENDING_SHIPMENT, '发货')
    const type = Number(req.field('type', oneOf(1, 2, 3)))
    checkLines(order, req.fields.sn, req.fields.quantity)
    const corp = req.optional('deliveryCorp', isText) ?? ''
    const trackingNo = req.optional('trackingNo', isText) ?? ''
    const code = req.optional('deliveryCompanyCode', isText) ?? ''
    // An express (1) needs carrier, code and number. For type 3 the name and number may stay empty
    // and are only limited in length, to 15 and 20 characters.
    if (type === 1 && (!corp || !trackingNo || !code)) throw new Refusal('请填写快递公司和快递单号')
    if (type === 1 && trackingNo.length > 30) throw new Refusal('快递单号最多30个字')
    if (type === 3 && (corp.length > 15 || trackingNo.length > 20)) throw new Refusal('物流公司或单号过长')
    const images = type === 2 ? '' : waybills(sandbox, actor, req.fields.images, true)
    // A pick-up (2) stores blanks even if carrier fields were sent, and the carrier code is kept
    // for an express alone.
    order.orderShipping =
      type === 2
        ? { type, deliveryCorp: '', deliveryCorpCode: '', trackingNo: '', images: '' }
        : { type, deliveryCorp: corp, deliveryCorpCode: type === 1 ? code : '', trackingNo, images }
    // The order is written to after the last check, so a refused shipment leaves it waiting with
    // its record unchanged.
    order.status = SHIPPED
    return ok(null, '发货成功')
  })

}
