/*
 * Serves the retail mall's product list and detail, the cart, checkout previews, order creation
 * and the start of payment. Both previews and order creation pass through `choose`, which turns
 * SKU ids into checked lines, and then `preview`, which prices them. Creating an order raises the
 * SKU's allocated stock, and that lowers the free stock which later cart and order checks see. An
 * order starts at status 0, and the payment calls only record a prepayid on it. `settle`,
 * registered with onWeChatPaid, is what moves it to status 2.
 */
import Big from 'big.js'
import type { FreightSteps, Receiver, RetailCartLine, RetailItem, RetailOrder } from '../fixtures/retail.ts'
import { beijingNow } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isAmountText, isId, isText, ok, oneOf, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import { decipher } from '../cipher.ts'
import { sessionOf } from './common.ts'
import { ownReceiver } from './address.ts'
import { isCount, isRecord, readPage } from './listing.ts'
import { rememberSearch } from '../searchLog.ts'
import { encipher } from '../cipher.ts'
import { deliveryRef } from './retailSeller.ts'
import { onWeChatPaid, wechatOrderData } from './wechatPay.ts'
import { mallOrderWechatData } from './mallOrder.ts'
import { pageOf } from '../paging.ts'

/**
 * Used both to register the paid handler and to request payment data, so the two must stay the
 * same value.
 */
const KIND = 'retailOrder'
const MEMO_LIMIT = 100
/**
 * Digit text becomes a number before isCount judges it, so ' 5 ' is read as 5. Other values reach
 * isCount as they came.
 */
const isQuantity: Check<number> = (v) => isCount(typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v)
const isIds: Check<number[]> = (v) => {
  const ids = String(v ?? '').split(',').map((id) => isId(id))
  // One bad id fails the whole list, and so does a repeat. '5101,5101' would otherwise count the
  // same cart line twice and allocate its stock twice, while the stock check looked at each copy
  // alone.
  return ids.length && ids.every((id) => id !== undefined) && new Set(ids).size === ids.length ? (ids as number[]) : undefined
}

const onSale = (item: RetailItem) => item.marketable && item.active
/**
 * Orders raise allocatedStock and leave goodsAmount alone: with 10 in goodsAmount and 4 allocated,
 * 6 can still be bought.
 */
const freeStock = (item: RetailItem) => item.goodsAmount - item.sku.allocatedStock

/**
 * Finds off-sale and deleted items too, so the cart can still show them and `buyable` can say
 * which of the two applies.
 */
function itemOfSku(state: State, skuId: number): RetailItem {
  const item = state.retailItems.find((p) => p.sku.id === skuId)
  if (!item) throw new Refusal('商品不存在')
  return item
}

/**
 * Tests the same two flags as `onSale`, but one at a time so the refusal can name the reason. An
 * item with both flags off is reported as off sale.
 */
function buyable(item: RetailItem): RetailItem {
  if (!item.marketable) throw new Refusal(`${item.title}已下架`)
  if (!item.active) throw new Refusal(`${item.title}已删除`)
  return item
}

/**
 * Both ends are allowed: with a minimum of 2 and 6 free, 2 to 6 pass. Callers that merge into a
 * cart line must pass the merged total.
 */
function checkQuantity(item: RetailItem, quantity: number) {
  if (quantity < item.quantity) throw new Refusal(`${item.title}不得少于起订量${item.quantity}${item.unitName}`)
  if (quantity > freeStock(item)) throw new Refusal(`${item.title}库存不足`)
}

// Buying in the retail mall is for users of the group only.
function groupUser(state: State, actor: Actor) {
  if (sessionOf(state, actor).user.innerFlag !== 1) throw new Refusal('仅限集团用户购买')
}

/**
 * The first access stores an empty cart for the user, so a push onto the returned array is kept.
 * Removing lines replaces the array, so do not hold on to an earlier one across a removal.
 */
const cartOf = (state: State, actor: Actor): RetailCartLine[] => (state.retailCarts[actor.userId] ??= [])

/**
 * Searches the actor's own cart only and returns the stored line itself, so assigning to its
 * quantity changes the cart.
 */
function lineOf(state: State, actor: Actor, skuId: number): RetailCartLine {
  const line = cartOf(state, actor).find((l) => l.skuId === skuId)
  if (!line) throw new Refusal('购物车中没有该商品')
  return line
}

/** The same user the token names, or a refusal: a caller cannot act for someone else. */
function sameUser(actor: Actor, userId: number) {
  if (userId !== actor.userId) throw new Refusal('无权操作他人的购物车')
}

/**
 * Rounds to two decimals and returns a number, so trailing zeros are lost: 355.70 becomes 355.7.
 */
const yuan = (value: Big) => Number(value.toFixed(2))

/**
 * The start fee covers the first startAmount pieces, and each further step, even a partial one,
 * costs addFee. With a start of 2 pieces for 10 and steps of 2 for 3, 5 pieces need ceil(3 / 2) =
 * 2 steps and cost 16. The floor of 0 keeps small quantities at the start fee.
 */
function stepped(rule: FreightSteps, quantity: number): Big {
  if (quantity <= 0) return Big(0)
  // a step of 0 pieces adds nothing rather than dividing by zero
  const extraSteps = rule.addAmount > 0 ? Math.max(0, Math.ceil((quantity - rule.startAmount) / rule.addAmount)) : 0
  return Big(rule.startFee).plus(Big(rule.addFee).times(extraSteps))
}

/** Freight per template over the summed quantity of its lines, by the receiver's city or province rule. */
function freightOf(state: State, lines: { item: RetailItem; quantity: number }[], receiver: Receiver | null): Big {
  // Quantities are summed per template before pricing, so lines sharing a template pay its start
  // fee once: 3 and 2 are priced as 5.
  const byTemplate = new Map<number, number>()
  for (const { item, quantity } of lines) byTemplate.set(item.freightTemplateId, (byTemplate.get(item.freightTemplateId) ?? 0) + quantity)
  let total = Big(0)
  for (const [templateId, quantity] of byTemplate) {
    const template = state.freightTemplates.find((t) => t.id === templateId)
    if (!template) continue
    // A city rule wins over a province rule, and the defaults apply when neither matches. A null
    // receiver falls through both lookups to the defaults as well.
    const rule =
      (receiver && template.regions.find((r) => r.areaIds.includes(receiver.cityId))) ??
      (receiver && template.regions.find((r) => r.areaIds.includes(receiver.provinceId))) ??
      template.defaults
    total = total.plus(stepped(rule, quantity))
  }
  return total
}

/**
 * The item is the live state object, not a copy, which is how order creation can raise its
 * allocated stock.
 */
interface Chosen {
  item: RetailItem
  quantity: number
}

/** The lines an order would hold, checked: one store, on sale, in stock, `quantity` their sum. */
function choose(state: State, actor: Actor, originType: 1 | 2, skuIds: number[], quantity: number): Chosen[] {
  groupUser(state, actor)
  let chosen: Chosen[]
  if (originType === 1) {
    // Buying directly carries a single quantity, which could not be divided among several SKUs.
    if (skuIds.length !== 1) throw new Refusal('立即购买只能选择一个商品')
    chosen = [{ item: itemOfSku(state, skuIds[0]), quantity }]
  } else {
    // Quantities come from the stored cart lines, not from the request.
    chosen = skuIds.map((skuId) => ({ item: itemOfSku(state, skuId), quantity: lineOf(state, actor, skuId).quantity }))
    const sum = chosen.reduce((total, line) => total + line.quantity, 0)
    // The request's quantity is only a cross-check here. Lines of 3 and 2 need 5, so a page
    // showing an outdated cart is refused instead of ordering something else.
    if (sum !== quantity) throw new Refusal('商品数量与购物车不一致，请刷新后重试')
  }
  // `preview` and the created order both take the store from the first line, so the lines must
  // share one.
  if (new Set(chosen.map((line) => line.item.storeId)).size > 1) throw new Refusal('不支持跨店铺结算，请修改。')
  // The cart routes checked these when the line was set, but sale state and free stock may have
  // changed since.
  for (const line of chosen) {
    buyable(line.item)
    checkQuantity(line.item, line.quantity)
  }
  return chosen
}

/**
 * A preview may come before an address is chosen; null then selects the default freight rule.
 * Order creation calls ownReceiver directly, as it cannot do without an address.
 */
function receiverFor(state: State, actor: Actor, id: number | undefined): Receiver | null {
  return id === undefined ? null : ownReceiver(state, actor, id)
}

/**
 * Expects at least one line and a single store, which `choose` ensures. It changes no state, so it
 * can run before an order is written. Goods and freight are rounded separately, and the order's
 * amount is the sum of the two rounded figures.
 */
function preview(state: State, chosen: Chosen[], receiver: Receiver | null) {
  const store = state.retailStores.find((s) => s.id === chosen[0].item.storeId)!
  const price = chosen.reduce((total, { item, quantity }) => total.plus(Big(item.goodsPrice).times(quantity)), Big(0))
  const freight = freightOf(state, chosen, receiver)
  return {
    price: yuan(price),
    freight: yuan(freight),
    orders: [
      {
        store: { id: store.id, name: store.name, logo: store.logo },
        orderItems: chosen.map(({ item, quantity }) => ({ thumbnail: item.image, name: item.title, packageUnit: item.packageUnit, quantity, price: item.goodsPrice })),
      },
    ],
  }
}

/**
 * An item's `quantity` is its minimum order, not its stock, hence the name minQuantity in the
 * answer.
 */
const listRecord = (item: RetailItem) => ({
  id: item.id,
  title: item.title,
  images: item.image,
  packageUnit: item.packageUnit,
  goodsPrice: item.goodsPrice,
  skuId: item.sku.id,
  minQuantity: item.quantity,
})

/**
 * Groups follow the order of the stores, and lines keep their cart order within a group. Stores
 * without lines are dropped. Off-sale and deleted items stay listed, with their flags for the
 * client to show.
 */
function cartAnswer(state: State, actor: Actor) {
  const lines = cartOf(state, actor)
  const cartItems = state.retailStores
    .map((store) => ({
      storeId: store.id,
      storeName: store.name,
      storeLogo: store.logo,
      cartItem: lines
        .map((line) => ({ line, item: itemOfSku(state, line.skuId) }))
        .filter(({ item }) => item.storeId === store.id)
        .map(({ line, item }) => ({
          id: line.id,
          productName: item.title,
          thumbnail: item.image,
          price: item.goodsPrice,
          quantity: line.quantity,
          marketable: item.marketable,
          active: item.active,
          sku: { id: item.sku.id, availableStock: freeStock(item), wholesales: [{ quantity: item.quantity, price: item.goodsPrice }] },
        })),
    }))
    .filter((group) => group.cartItem.length)
  return { cartItems }
}

/**
 * Does nothing unless the order is still unpaid, so a repeated notice keeps the first payTime and
 * a cancelled order stays cancelled.
 */
function settle(state: State, sn: string) {
  const order = state.retailOrders.find((o) => o.sn === sn)
  if (!order || order.status !== 0) return
  Object.assign(order, { status: 2, payTime: beijingNow(state) })
}

/**
 * Another user's order is refused in the same words as a missing one. Status 7 has to be tested
 * before the general check, which treats every other status but 0 as paid.
 */
function unpaidOrder(state: State, actor: Actor, sn: string): RetailOrder {
  const order = state.retailOrders.find((o) => o.sn === sn && o.userId === actor.userId)
  if (!order) throw new Refusal('订单不存在')
  if (order.status === 7) throw new Refusal('订单已取消')
  if (order.status !== 0) throw new Refusal('订单已支付')
  return order
}

export default function retail(sandbox: Sandbox) {
  // The last callback gives an amount only while the order is unpaid, and undefined otherwise.
  onWeChatPaid(KIND, settle, (state, sn) => state.retailOrders.find((o) => o.sn === sn && o.status === 0)?.amount)

  shop(sandbox, 'POST', '/retailProduct/findRetailProductList', {}, (req, actor, state) => {
    const { current, size } = readPage(req.fields.page)
    const filter = isRecord(req.fields.shopSupplyDemand) ? req.fields.shopSupplyDemand : {}
    // A missing or null title becomes '', which every title includes, so the list is then
    // unfiltered.
    const title = filter.title === undefined || filter.title === null ? '' : isText(filter.title)
    if (title === undefined) throw new Refusal('参数 title 格式不正确')
    // Only the first page records the search, so paging through results does not record it again.
    if (current === 1) rememberSearch(state, actor, 0, title)
    // filter returns a new array, so the sort leaves the state's own order alone. Equal dates fall
    // back to the higher id first, which keeps pages stable.
    const found = state.retailItems
      .filter((item) => onSale(item) && item.title.includes(title))
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
    return ok({ records: pageOf(found, current, size).map(listRecord), total: found.length, size, current })
  })

  shop(sandbox, 'GET', '/retailProduct/findRetailProductDetail', {}, (req, actor, state) => {
    // Only deleted products are hidden here; one that is off sale can still be opened, although
    // the list omits it.
    const item = state.retailItems.find((p) => p.id === req.field('id', isId) && p.active)
    if (!item) throw new Refusal('商品不存在')
    // The phone is taken out of `rest` so that the spread below cannot send it in clear; it goes
    // back in enciphered.
    const { image, sku, pictures, gallery = [], contactsPhone, ...rest } = item
    // Without stored pictures the cover leads and the gallery follows, numbered from 1. Three
    // gallery images give four entries, each using one source for every size.
    const productImageList = pictures ?? [image, ...gallery].map((source, order) => ({ large: source, medium: source, order: order + 1, source, thumbnail: source }))
    // The route asks for no session, so there may be no actor, and a guest sees the product as not
    // kept.
    const isProductFavorite = !!actor && state.productFavourites.some((f) => f.userId === actor.userId && f.ref === item.id)
    return ok({
      shopSupplyDemand: { ...rest, type: 0, goodsType: 0, priceType: item.priceType ?? state.dictionaries.units.find((u) => u.name === item.unitName)?.id, contactsPhone: encipher(contactsPhone ?? ''), productImageList, skus: [sku] },
      retailDelivery: deliveryRef(state, item.freightTemplateId),
      isProductFavorite,
    })
  })

  shop(sandbox, 'GET', '/retailCart/getRetailCartList', { session: true }, (_req, actor, state) => ok(cartAnswer(state, actor)))

  shop(sandbox, 'POST', '/retailCart/addRetailCart', { session: true }, (req, actor, state) => {
    groupUser(state, actor)
    const item = buyable(itemOfSku(state, req.field('skuId', isId)))
    const added = req.field('quantity', isQuantity)
    const cart = cartOf(state, actor)
    const line = cart.find((l) => l.skuId === item.sku.id)
    // The limits apply to the merged total: 3 in the cart plus 2 added is checked as 5. An add
    // below the minimum passes if the total reaches it.
    const quantity = (line?.quantity ?? 0) + added
    checkQuantity(item, quantity)
    if (line) line.quantity = quantity
    else cart.push({ id: ++state.retailSerial.line, skuId: item.sku.id, quantity })
    return ok(null, '添加成功')
  })

  shop(sandbox, 'POST', '/retailCart/modifyRetailCart', { session: true }, (req, actor, state) => {
    // The user id in the request is only compared; the cart itself is picked by the token's user.
    sameUser(actor, req.field('userId', isId))
    const line = lineOf(state, actor, req.field('skuId', isId))
    const item = buyable(itemOfSku(state, line.skuId))
    const quantity = req.field('quantity', isQuantity)
    checkQuantity(item, quantity)
    line.quantity = quantity
    return ok(null)
  })

  shop(sandbox, 'POST', '/retailCart/removeRetail', { session: true }, (req, actor, state) => {
    const skuIds = req.field('skuIds', isIds)
    // Every id is looked up before anything is removed, so one missing SKU refuses the request
    // with the cart intact.
    for (const skuId of skuIds) lineOf(state, actor, skuId)
    state.retailCarts[actor.userId] = cartOf(state, actor).filter((l) => !skuIds.includes(l.skuId))
    return ok(null, '删除成功')
  })

  shop(sandbox, 'POST', '/shopRetailOrder/retailCartCheckout', { session: true }, (req, actor, state) => {
    // A preview reserves no stock, so order creation has to run the same checks again.
    const chosen = choose(state, actor, 2, req.field('skuIds', isIds), req.field('quantity', isQuantity))
    return ok(preview(state, chosen, receiverFor(state, actor, req.optional('receiverId', isId))))
  })

  shop(sandbox, 'POST', '/shopRetailOrder/getRetailPayData', { session: true }, (req, actor, state) => {
    const chosen = choose(state, actor, 1, [req.field('skuId', isId)], req.field('quantity', isQuantity))
    return ok(preview(state, chosen, receiverFor(state, actor, req.optional('receiverId', isId))))
  })

  shop(sandbox, 'POST', '/shopRetailOrder/createRetailOrder', { session: true, keyed: true }, (req, actor, state) => {
    req.field('orderType', oneOf('GENERAL'))
    req.field('shippingMethodId', oneOf(1))
    const memo = req.optional('memo', isText) ?? ''
    if (memo.length > MEMO_LIMIT) throw new Refusal(`买家留言不得超过${MEMO_LIMIT}个字`)
    const originType = req.field('originType', oneOf(1, 2))
    // Despite its singular name, skuId holds a list here, such as '5101,5102'.
    const chosen = choose(state, actor, originType, req.field('skuId', isIds), req.field('quantity', isQuantity))
    const receiver = ownReceiver(state, actor, req.field('receiverId', isId))
    const priced = preview(state, chosen, receiver)
    // The first write to stock, cart or orders. The checks and the pricing come before it, so a
    // refusal leaves no stock allocated without an order.
    for (const { item, quantity } of chosen) item.sku.allocatedStock += quantity
    // Buying directly leaves the cart alone, even if it holds the same SKU.
    if (originType === 2) {
      const ordered = chosen.map(({ item }) => item.sku.id)
      state.retailCarts[actor.userId] = cartOf(state, actor).filter((l) => !ordered.includes(l.skuId))
    }
    // One serial feeds all the numbers: 12 gives id 8012, sn R2027000012 and line ids 1200, 1201
    // and so on.
    const serial = ++state.retailSerial.order
    // A city without districts has only two names, which leaves area undefined; the order then
    // stores ''.
    const [province, city, area] = receiver.areaNameList
    const order: RetailOrder = {
      id: 8000 + serial,
      sn: `R2027${String(serial).padStart(6, '0')}`,
      userId: actor.userId,
      storeId: chosen[0].item.storeId,
      status: 0,
      price: String(priced.price),
      freight: String(priced.freight),
      amount: String(Big(priced.price).plus(priced.freight).toFixed(2)),
      itemList: chosen.map(({ item, quantity }, index) => ({
        id: serial * 100 + index,
        skuId: item.sku.id,
        productId: item.id,
        thumbnail: item.image,
        name: item.title,
        packageUnit: item.packageUnit,
        quantity,
        unit: item.unitName,
        price: item.goodsPrice,
        minQuantity: item.quantity,
      })),
      consignee: receiver.consignee,
      // the order keeps the number readable, as the seller needs it to ship
      phone: decipher(receiver.phone) ?? '',
      province,
      city,
      area: area ?? '',
      address: receiver.address,
      areaName: receiver.areaName,
      memo,
      originType,
      createDate: beijingNow(state),
      payTime: '',
      prepayid: '',
      transportNo: '',
      deliveryComCode: '',
      deliveryCompany: '',
    }
    state.retailOrders.push(order)
    // Always a list of one, since `choose` refuses lines from several stores.
    return ok({ orders: [{ id: order.id, sn: order.sn, amount: order.amount, areaName: order.areaName, address: order.address }] })
  })

  // The amount is the order's own; the order becomes paid only on WeChat's notice.
  shop(sandbox, 'POST', '/shopRetailOrder/retailOrderPay', { session: true }, (req, actor, state) => {
    req.field('payWay', oneOf(2))
    req.optional('openId', isText)
    const order = unpaidOrder(state, actor, req.field('orderSn', isText))
    const data = wechatOrderData(state, KIND, order.sn, order.amount)
    // The status stays 0, so payment can be asked for again until a notice settles the order.
    order.prepayid = data.prepayid
    return ok(data)
  })

  // The older payment call, for retail and wholesale mall orders: the amount and product name it
  // carries are the client's word, so the order it names prices the payment.
  shop(sandbox, 'POST', '/wechatPayOrder/jsApiToPay', { session: true }, (req, actor, state) => {
    // These optional fields are checked for form and then dropped; only orderSn decides what is
    // paid.
    req.optional('openId', isText)
    req.optional('productName', isText)
    req.optional('amount', isAmountText)
    req.optional('paymentType', oneOf(1))
    const sn = req.field('orderSn', isText)
    // Wholesale orders are looked up first. This search does not compare owners, so the actor is
    // handed on with the order.
    const mallOrder = state.shopOrders.find((one) => one.sn === sn)
    if (mallOrder) return ok(mallOrderWechatData(state, actor, mallOrder))
    const order = unpaidOrder(state, actor, sn)
    const data = wechatOrderData(state, KIND, order.sn, order.amount)
    order.prepayid = data.prepayid
    return ok(data)
  })
}
