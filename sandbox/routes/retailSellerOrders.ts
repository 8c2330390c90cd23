/*
 * Registers the retail order and courier routes on the sandbox, all working on the one mutable
 * state that each handler receives. A write finds the order through the session's store, checks
 * its status and fields, and changes the record in place only after those checks, so a thrown
 * Refusal leaves the order as it was. Status is kept as a number: the list turns it into text
 * through RETAIL_ORDER_STATES, while the detail passes it on. Money is parsed to Big for
 * arithmetic and stored as two-decimal text.
 */
import Big from 'big.js'
import { RETAIL_ORDER_STATES, type RetailOrder } from '../fixtures/retail.ts'
import { parcelTrace, traceKey, type Courier } from '../fixtures/retailSellerOrders.ts'
import { beijingNow } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isAmount, isId, isPageSize, isText, ok, oneOf, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { sessionOf } from './common.ts'
import { voidOpenPrepays } from './wechatPay.ts'
import { pageOf } from '../paging.ts'

// The seller's side of retail orders: the store's list, remarks and price changes while unpaid,
// shipment once paid, and the courier companies with their recognition by tracking number.
const REMARK_LIMIT = 200
const TRACKING_LIMIT = 50
const TRACKING = /^[A-Za-z0-9-]+$/
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

/**
 * Accepts a number or a string, so 12.5 and " 12.50 " both reach isAmount as text; any other type
 * becomes '' and is refused as not entered. The minus sign is tested before isAmount so that a
 * negative amount gets its own message. A Big is truthy even at zero, so callers that need a
 * positive amount must test for it.
 */
function amountField(value: unknown, what: string): Big {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '') throw new Refusal(`请输入${what}`)
  if (/^-/.test(text)) throw new Refusal(`${what}不能为负数`)
  const amount = isAmount(text)
  if (!amount) throw new Refusal(`${what}格式不正确，最多两位小数`)
  return amount
}

/**
 * Number() turns a missing storeId into NaN and a null one into 0; both fail the range test and
 * come back as null, the callers' sign that the session has no store.
 */
const storeOf = (state: State, actor: Actor): number | null => {
  const id = Number(sessionOf(state, actor).storeId)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

/** An order of the actor's own store, or a refusal: another store's order is never found. */
function storeOrder(state: State, actor: Actor, orderId: number): RetailOrder {
  const store = storeOf(state, actor)
  const order = state.retailOrders.find((o) => o.id === orderId && store !== null && o.storeId === store)
  if (!order) throw new Refusal('订单不存在')
  return order
}

/**
 * Status 0 is awaiting payment and 2 is awaiting shipment. The refusal names the state that the
 * action needs, not the one the order is in.
 */
function inState(order: RetailOrder, status: 0 | 2, what: string) {
  if (order.status !== status) throw new Refusal(`仅${status === 0 ? '待付款' : '待发货'}订单可以${what}`)
}

const allCouriers = (state: State): Courier[] => Object.values(state.couriers).flat()
const courierOf = (state: State, comCode: string) => allCouriers(state).find((c) => c.comCode === comCode)

/**
 * The first matching prefix wins, so a longer prefix must stand before a shorter one that it
 * begins with. The input is upper-cased but the prefixes are not, so they must be stored in upper
 * case. No match, or a prefix whose code has no courier, gives undefined.
 */
function recognise(state: State, orderNo: string): Courier | undefined {
  const upper = orderNo.toUpperCase()
  const entry = state.courierPrefixes.find(([prefix]) => upper.startsWith(prefix))
  return entry && courierOf(state, entry[1])
}

const listRow = (order: RetailOrder) => ({
  id: order.id,
  sn: order.sn,
  status: RETAIL_ORDER_STATES[order.status] ?? '',
  orderItems: order.itemList.map((line) => ({
    thumbnail: line.thumbnail,
    name: line.name,
    packageUnit: line.packageUnit,
    quantity: line.quantity,
    price: line.price,
    sku: { product: { shopUnit: { name: line.unit } } },
  })),
  amount: order.amount,
  freight: order.freight,
  transportNo: order.transportNo ?? '',
  deliveryComCode: order.deliveryComCode ?? '',
})

/** The order as its detail shows it: `price` is what the buyer pays, goods and freight together. */
function detailOf(state: State, order: RetailOrder) {
  const store = state.retailStores.find((s) => s.id === order.storeId)
  // The names shift here: the record's `price` is goods alone and `amount` is the total. Goods of
  // 100.00 with freight of 10.00 are answered as productTotalPrice 100.00 and price 110.00. The
  // buyer's id and prepay id are taken out of `rest` so that they don't reach the answer.
  const { amount, price, userId: _buyer, prepayid: _prepay, phone, ...rest } = order
  return {
    ...rest,
    price: amount,
    productTotalPrice: price,
    phone,
    salerMemo: order.salerMemo ?? '',
    transportNo: order.transportNo ?? '',
    deliveryComCode: order.deliveryComCode ?? '',
    deliveryCompany: order.deliveryCompany ?? '',
    storeLogo: store?.logo ?? '',
    name: store?.name ?? '',
  }
}

export default function retailSellerOrders(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/retailOrder/getSaleRetailOrderList', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    const status = req.optional('status', oneOf(...RETAIL_ORDER_STATES))
    const store = storeOf(state, actor)
    if (store === null) throw new Refusal('您还没有开通店铺')
    // filter makes a new array, so the in-place sort leaves the state's own order alone. Newest
    // comes first by comparing createDate as text, and equal dates fall back to the higher id,
    // which keeps pages stable.
    const found = state.retailOrders
      .filter((o) => o.storeId === store && (status === undefined || RETAIL_ORDER_STATES[o.status] === status))
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
    return ok({ content: pageOf(found, pageNo, pageSize).map(listRow), totalElements: found.length })
  })

  // The buyer of the order and the seller of its store read the same record.
  shop(sandbox, 'GET', '/retailOrder/getRetailOrderDetail', { session: true }, (req, actor, state) => {
    const orderId = req.field('orderId', isId)
    const store = storeOf(state, actor)
    const order = state.retailOrders.find((o) => o.id === orderId && (o.userId === actor.userId || (store !== null && o.storeId === store)))
    if (!order) throw new Refusal('订单不存在')
    return ok(detailOf(state, order))
  })

  shop(sandbox, 'POST', '/retailOrder/updateOrderRemark', { session: true }, (req, actor, state) => {
    const order = storeOrder(state, actor, req.field('orderId', isId))
    inState(order, 0, '备注')
    const remark = req.field('remark', isText)
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
    // `length` would count two.
    if ([...remark].length > REMARK_LIMIT) throw new Refusal(`备注不得超过${REMARK_LIMIT}个字`)
    order.salerMemo = remark
    return ok(null, '保存成功')
  })

  shop(sandbox, 'POST', '/retailOrder/updateOrderPrice', { session: true }, (req, actor, state) => {
    const order = storeOrder(state, actor, req.field('orderId', isId))
    inState(order, 0, '改价')
    const goods = amountField(req.fields.productTotalPrice, '商品总价')
    const freight = amountField(req.fields.freight, '运费')
    if (goods.eq(0)) throw new Refusal('商品总价必须大于0')
    // All three fields change together to keep amount = price + freight. Goods 99.9 and freight 8
    // become 99.90, 8.00 and 107.90.
    order.price = goods.toFixed(2)
    order.freight = freight.toFixed(2)
    order.amount = goods.plus(freight).toFixed(2)
    // a prepay made for the old amount must not be paid any more
    voidOpenPrepays(state, order.sn)
    return ok(null, '改价成功')
  })

  shop(sandbox, 'POST', '/retailOrder/shippingRetailOrder', { session: true }, (req, actor, state) => {
    const order = storeOrder(state, actor, req.field('orderId', isId))
    const type = req.field('type', oneOf(0, 1))
    inState(order, 2, '发货')
    if (type === 1) {
      // Read as optional so that a missing number and an empty one get the same specific refusal.
      const transportNo = req.optional('transportNo', isText) ?? ''
      if (!transportNo) throw new Refusal('请输入快递单号')
      if (transportNo.length > TRACKING_LIMIT || !TRACKING.test(transportNo)) throw new Refusal('快递单号格式不正确')
      const courier = courierOf(state, req.optional('companyCode', isText) ?? '')
      if (!courier) throw new Refusal('请选择快递公司')
      // the courier's own name, whatever name the client sent beside its code
      Object.assign(order, { transportNo, deliveryComCode: courier.comCode, deliveryCompany: courier.comName })
      // The trace is filed by courier code and tracking number, so a later shipment with the same
      // pair replaces it.
      state.parcelTraces[traceKey(courier.comCode, transportNo)] = parcelTrace(courier.comName, beijingNow(state))
    } else {
      Object.assign(order, { transportNo: '', deliveryComCode: '', deliveryCompany: '' })
    }
    // Leaving state 2 makes a second shipment of the same order fail in inState.
    order.status = 3
    return ok(null, '发货成功')
  })

  shop(sandbox, 'POST', '/retailOrderDelivery/queryAutoNo', { session: true }, (req, _actor, state) => {
    const orderNo = req.optional('orderNo', isText) ?? ''
    if (!orderNo) throw new Refusal('请输入快递单号')
    if (orderNo.length > TRACKING_LIMIT) throw new Refusal('快递单号格式不正确')
    const courier = recognise(state, orderNo)
    if (!courier) throw new Refusal('未识别到快递公司')
    return ok({ name: courier.comName, comCode: courier.comCode })
  })

  // Letters without couriers are left out, and the keys keep the order of LETTERS, with '#' last.
  shop(sandbox, 'GET', '/retailOrderDelivery/getExpressCompanyList', { session: true }, (_req, _actor, state) =>
    ok(Object.fromEntries(LETTERS.filter((letter) => state.couriers[letter]?.length).map((letter) => [letter, state.couriers[letter]]))),
  )
}
