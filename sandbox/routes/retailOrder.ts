/*
 * Registers four session endpoints for a buyer's retail orders, plus a sandbox endpoint that marks
 * a paid order as shipped. Cancelling and confirming receipt first find the order through
 * ownOrder, then check its status, and only then write the new status straight into the shared
 * sandbox state. The codes used here are 0 unpaid, 2 paid, 3 shipped, 5 received and 7 cancelled.
 * The ship route and the trace query meet in state.parcelTraces and must both build the key with
 * traceKey.
 */
import type { RetailOrder } from '../fixtures/retail.ts'
import { traceKey } from '../fixtures/retailSellerOrders.ts'
import { beijingNow } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isPageSize, isText, oneOf, ok, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import { pageOf } from '../paging.ts'
import { voidOpenPrepays } from './wechatPay.ts'

// The buyer's retail orders: the list by state, the detail, cancelling and confirming receipt,
// and the courier traces. A buyer sees and changes only orders of their own.

const COURIERS: Record<string, string> = { shunfeng: '顺丰速运', yuantong: '圆通速递', zhongtong: '中通快递', yunda: '韵达快递', ems: 'EMS' }
/**
 * An absent or empty state becomes '', which the list reads as no filter, while a value outside 0
 * to 8 gives undefined. The number 3 and the text '3' both come out as '3'.
 */
const isState: Check<string> = (v) => (v === undefined || v === null || v === '' ? '' : /^[0-8]$/.test(String(v)) ? String(v) : undefined)

/**
 * Another buyer's order is refused with the same message as one that does not exist. The returned
 * order is the stored object, so callers change the state by assigning to it.
 */
function ownOrder(state: State, actor: Actor, found: (order: RetailOrder) => boolean): RetailOrder {
  const order = state.retailOrders.find((o) => found(o) && o.userId === actor.userId)
  if (!order) throw new Refusal('订单不存在')
  return order
}

/** The order as the buyer's pages read it: `price` is what the buyer pays, the goods alone `productTotalPrice`. */
function answerOf(state: State, order: RetailOrder) {
  const store = state.retailStores.find((s) => s.id === order.storeId)
  // The user id and prepay id are taken out here so that the spread does not send them. With price
  // 100.50 and amount 108.50 stored, the answer has price 108.50 and productTotalPrice 100.50.
  const { userId: _user, prepayid: _prepay, amount, price, ...shown } = order
  return { ...shown, price: amount, productTotalPrice: price, name: store?.name ?? '', storeLogo: store?.logo ?? '' }
}

function releaseStock(state: State, order: RetailOrder) {
  for (const line of order.itemList) {
    const item = state.retailItems.find((p) => p.sku.id === line.skuId)
    // The count stops at 0, so releasing more than is allocated cannot make it negative. A line
    // whose sku is no longer found is skipped.
    if (item) item.sku.allocatedStock = Math.max(0, item.sku.allocatedStock - line.quantity)
  }
}

export default function retailOrder(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/retailOrder/getShopRetailOrderList', { session: true }, (req, actor, state) => {
    req.field('type', oneOf(0))
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    const status = req.optional('status', isState) ?? ''
    const rows = state.retailOrders
      .filter((o) => o.userId === actor.userId && (status === '' || o.status === Number(status)))
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
    return ok(pageOf(rows, pageNo, pageSize).map((o) => answerOf(state, o)))
  })

  shop(sandbox, 'POST', '/shopRetailOrder/cancelRetailOrder', { session: true }, (req, actor, state) => {
    const sn = req.field('sn', isText)
    const order = ownOrder(state, actor, (o) => o.sn === sn)
    // Tested before the general check because 7 is also not 0 and has its own message. A repeated
    // cancel ends here, so the stock is released once.
    if (order.status === 7) throw new Refusal('订单已取消')
    if (order.status !== 0) throw new Refusal('订单已支付，不能取消')
    order.status = 7
    voidOpenPrepays(state, order.sn)
    releaseStock(state, order)
    return ok(null, '取消成功')
  })

  shop(sandbox, 'POST', '/shopRetailOrder/updateStatus', { session: true }, (req, actor, state) => {
    req.field('status', oneOf(5))
    const id = req.field('orderId', isId)
    const order = ownOrder(state, actor, (o) => o.id === id)
    // Confirming twice is refused as well, since 5 is neither 3 nor 4.
    if (order.status !== 3 && order.status !== 4) throw new Refusal('订单未发货，不能确认收货')
    order.status = 5
    return ok(null, '确认收货成功')
  })

  shop(sandbox, 'POST', '/retailOrderDelivery/queryTrackLine', { session: true }, (req, _actor, state) => {
    const companyCode = req.optional('companyCode', isText)
    const orderNo = req.optional('orderNo', isText)
    if (!companyCode || !orderNo) throw new Refusal('快递公司和运单号不能为空')
    const courier = Object.values(state.couriers).flat().find((c) => c.comCode === companyCode)
    if (!courier) throw new Refusal('暂不支持该快递公司')
    const { comName: companyName } = courier
    const key = traceKey(companyCode, orderNo)
    const trace = Object.hasOwn(state.parcelTraces, key) ? state.parcelTraces[key] : undefined
    // Without a stored trace the answer still names the courier but has no line.
    return ok(trace ? { companyName, line: { data: trace.data } } : { companyName })
  })

  // Until sellers ship here: ships a paid order with a courier and a tracking number.
  sandbox.server.post('/__sandbox/retail/ship', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const state = sandbox.state()
    const order = state.retailOrders.find((o) => o.sn === isText(body.sn))
    const code = isText(body.deliveryComCode) ?? ''
    const transportNo = isText(body.transportNo) ?? ''
    // Everything is checked before the order is touched. Object.hasOwn keeps inherited names such
    // as toString from passing as a courier code.
    if (!order || order.status !== 2 || !Object.hasOwn(COURIERS, code) || !/^\w{6,30}$/.test(transportNo)) {
      return reply.code(400).send({ ok: false, msg: 'sn of a paid order, deliveryComCode (shunfeng, yuantong, zhongtong, yunda, ems), transportNo' })
    }
    Object.assign(order, { status: 3, transportNo, deliveryComCode: code, deliveryCompany: COURIERS[code] })
    // An existing trace under the same key is kept, not overwritten.
    state.parcelTraces[traceKey(code, transportNo)] ??= { companyName: COURIERS[code], data: [{ time: beijingNow(state).slice(0, 16), context: `${COURIERS[code]}已收取快件` }] }
    return { ok: true }
  })
}
