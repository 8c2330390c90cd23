/*
 * Prices wholesale orders from the records in state and stores the ones that are placed. The two
 * preview routes and createOrder share one path: the wanted SKUs and quantities go through
 * priceLines, and totalOf sums the result. Previews shape the lines with previewOrders and write
 * nothing here. createOrder then matches a coupon, takes new ids from the stored orders, pushes
 * the order and, for a purchase-list order, removes the bought lines from the list. Its request,
 * line and coupon checks come before those writes, and that order must stay.
 */
import { beijingNow } from '../clock.ts'
import Big from 'big.js'
import type { ShopOrder, ShopOrderLine } from '../fixtures/orderRecords.ts'
import type { StoredListing } from '../fixtures/listings.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isText, ok, oneOf, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import { passTradeGate, sellerOf } from '../tradeGates.ts'
import { ownReceiver } from './address.ts'
import { buyableSku, checkQuantity, linesOf } from './cart.ts'
import { orderCoupons } from './coupon.ts'
import { publisherOf } from './listing.ts'
import { skuOf } from './listingDetail.ts'

// The wholesale checkout: previews and orders priced here from the sandbox's own records, each
// line at the tier price of its quantity, one store's lines only, within the minimum and the stock.

const MEMO_LIMIT = 200

/**
 * The digits-only pattern runs before isId, so "-5", "1.5", "1e3" and an empty text are turned
 * down here whatever isId would make of them.
 */
const isCount: Check<number> = (v) => (/^\d+$/.test(String(v).trim()) ? isId(v) : undefined)

/**
 * Reads a comma-separated text such as "7,8" into [7, 8]. One part that isId turns down rejects
 * the whole list. Order and duplicates are kept, so callers must deal with "5,5" themselves.
 */
const isIdList: Check<number[]> = (v) => {
  const ids = isText(v)?.split(',').map((one) => isId(one))
  return ids?.length && ids.every((id) => id !== undefined) ? (ids as number[]) : undefined
}

/**
 * One priced line. The price is for a single unit at the tier reached; totalOf does the
 * multiplication by quantity.
 */
interface Line {
  listing: StoredListing
  skuId: number
  quantity: number
  price: Big
}

/** The price of the highest tier the quantity reaches; below the first tier, the first. */
function tierPrice(tiers: { quantity: number; price: number | string }[], quantity: number): Big {
  // Takes the last tier reached, so the tiers must be in ascending quantity order and there must
  // be at least one. With tiers at 1, 50 and 100, a quantity of 60 keeps the first two and pays
  // the price of the 50 tier.
  const reached = tiers.filter((tier) => tier.quantity <= quantity).at(-1) ?? tiers[0]
  return Big(String(reached.price))
}

/** Prices the lines after the checks every order needs; all of them must be one store's. */
function priceLines(state: State, actor: Actor, wanted: { skuId: number; quantity: number }[]): Line[] {
  // The listing found by buyableSku feeds the trade gate, the quantity check and the tier price. A
  // throw in one line abandons the whole order, so no partial list comes back.
  const lines = wanted.map(({ skuId, quantity }) => {
    const listing = buyableSku(state, skuId)
    passTradeGate(state, actor, listing)
    checkQuantity(state, listing, quantity)
    return { listing, skuId, quantity, price: tierPrice(skuOf(state, listing)!.wholesales, quantity) }
  })
  const stores = new Set(lines.map((line) => line.listing.storeId))
  // A size other than 1 covers both mixed stores and an empty list, and a listing without a store
  // is refused too. Later code relies on this when it reads lines[0] and asserts storeId.
  if (stores.size !== 1 || stores.has(null)) throw new Refusal('只能结算同一店铺的商品')
  return lines
}

/**
 * Sums in Big because plain numbers drift: 3 × 1.1 is exactly 3.3 here but 3.3000000000000003 in
 * floating point.
 */
const totalOf = (lines: Line[]) => lines.reduce((sum, line) => sum.plus(line.price.times(line.quantity)), Big(0))

function previewOrders(state: State, lines: Line[]) {
  // The first line can speak for the store because priceLines has already refused empty and mixed
  // lists.
  const { listing } = lines[0]
  const store = { id: listing.storeId!, name: publisherOf(state, listing).companyName }
  const orderItems = lines.map(({ listing: one, quantity, price }) => {
    const sku = skuOf(state, one)!
    return {
      name: one.title,
      thumbnail: one.images,
      price: Number(price),
      quantity,
      specifications: one.specificationValue.map((spec) => spec.value),
      sku: { id: sku.id, stock: sku.stock, allocatedStock: sku.allocatedStock, product: { id: one.id, shopUnit: { name: one.unitName } } },
    }
  })
  return [{ store, orderItems }]
}

/** The buyer's purchase-list lines of the named SKUs, at the quantities stored there. */
function cartLines(state: State, actor: Actor, skuIds: number[]) {
  const held = linesOf(state, actor)
  // The Set drops repeated ids, so "5,5" cannot order the same stored line twice. One SKU that is
  // not in the list refuses the request.
  return [...new Set(skuIds)].map((skuId) => {
    const line = held.find((one) => one.skuId === skuId)
    if (!line) throw new Refusal('采购清单中没有该商品')
    return { skuId, quantity: line.quantity }
  })
}


/**
 * Ids continue from the highest one stored, with a floor for an empty state: the first order gets
 * 7001 and the first payment 9101. The serial joins the day's digits and the id padded to six
 * places, so 7001 ends it as 007001.
 */
function nextIds(state: State) {
  const id = Math.max(7000, ...state.shopOrders.map((order) => order.id)) + 1
  const paymentId = Math.max(9100, ...state.shopOrders.flatMap((order) => order.payments.map((p) => p.orderPaymentId))) + 1
  return { id, paymentId, sn: `SO${beijingNow(state).slice(0, 10).replaceAll('-', '')}${String(id).padStart(6, '0')}` }
}

export default function checkout(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/shopOrder/getCheckoutData', { session: true }, (req, actor, state) => {
    req.field('orderType', oneOf('GENERAL'))
    const lines = priceLines(state, actor, [{ skuId: req.field('skuId', isId), quantity: req.field('quantity', isCount) }])
    return ok({ orders: previewOrders(state, lines), amount: Number(totalOf(lines)), rewardPoint: 0 })
  })

  shop(sandbox, 'GET', '/ajax/shopOrder/cartCheckout', { session: true }, (req, actor, state) => {
    // the page's running count; the lines are priced at their stored quantities
    req.field('quantity', isCount)
    const lines = priceLines(state, actor, cartLines(state, actor, req.field('skuIds', isIdList)))
    // The total is sent as price here, whereas getCheckoutData sends it as amount.
    return ok({ orders: previewOrders(state, lines), price: Number(totalOf(lines)), rewardPoint: 0 })
  })

  shop(sandbox, 'POST', '/ajax/shopOrder/createOrder', { session: true, keyed: true }, (req, actor, state) => {
    req.field('orderType', oneOf('GENERAL'))
    const originType = req.field('originType', oneOf('1', '2')) === '1' ? 1 : 2
    // Required for both origin types, but used only for origin 1; a purchase-list order takes its
    // stored quantities.
    const quantity = req.field('quantity', isCount)
    const skuIds = req.field('skuId', isIdList)
    const receiver = ownReceiver(state, actor, req.field('receiverId', isId))
    req.field('shippingMethodId', oneOf('1'))
    const memo = req.optional('memo', isText) ?? ''
    if (memo.length > MEMO_LIMIT) throw new Refusal(`订单备注不得超过 ${MEMO_LIMIT} 个字`)
    if (originType === 1 && skuIds.length !== 1) throw new Refusal('立即购买只能购买一种商品')
    const wanted = originType === 1 ? [{ skuId: skuIds[0], quantity }] : cartLines(state, actor, skuIds)
    const lines = priceLines(state, actor, wanted)

    const price = totalOf(lines)
    const couponCodeId = req.optional('couponCodeId', isText) ?? ''
    let coupon: ReturnType<typeof orderCoupons>[number] | undefined
    if (couponCodeId) {
      // orderCoupons gets the total in fen, so 12.34 is passed as 1234. The code arrives as text,
      // hence the comparison through String.
      coupon = orderCoupons(state, actor, lines[0].listing, Math.round(Number(price.times(100)))).find((one) => String(one.couponCodeId) === couponCodeId)
      if (!coupon) throw new Refusal('该优惠券不可用于本订单')
      // Marked after pricing and matching, so a refusal further up leaves the coupon unspent.
      coupon.taken.isUsed = 1
    }
    // Converts fen back to yuan: 1500 becomes 15, and no coupon gives 0.
    const couponDiscount = Big(coupon?.fen ?? 0).div(100)

    const { id, paymentId, sn } = nextIds(state)
    const { listing } = lines[0]
    const seller = sellerOf(state, listing)
    // The defaults keep missing levels as empty text when the receiver has fewer than three area
    // names.
    const [province = '', city = '', area = ''] = receiver.areaNameList
    const createDate = beijingNow(state)
    // Line ids are built from the order id: the second line of order 7001 is 700102. The first
    // hundred lines stay below 700201, where order 7002 starts.
    const itemList: ShopOrderLine[] = lines.map((line, index) => ({
      id: id * 100 + index + 1,
      sn: `${sn}-${index + 1}`,
      productId: line.listing.id,
      skuId: line.skuId,
      name: line.listing.title,
      thumbnail: line.listing.images,
      price: line.price.toFixed(2),
      quantity: line.quantity,
      unit: line.listing.unitName,
      packageUnit: line.listing.specificationValue.map((spec) => spec.value).join(' '),
    }))
    const order: ShopOrder = {
      id,
      sn,
      status: 0,
      price: price.toFixed(2),
      couponDiscount: couponDiscount.toFixed(2),
      amount: price.minus(couponDiscount).toFixed(2),
      buyerUserId: actor.userId,
      sellerUserId: listing.userId,
      createDate,
      payTime: '',
      paymentMethodName: '',
      payments: [{ part: 'order', orderPaymentId: paymentId, orderPaymentType: 0, businessType: 2 }],
      paid: [],
      storeId: listing.storeId!,
      name: publisherOf(state, listing).companyName,
      companyName: publisherOf(state, listing).companyName,
      itemList,
      ...(coupon && { shopCouponVo: { type: coupon.type, discount: coupon.discount, maxDiscount: Number(couponDiscount) } }),
      consignee: receiver.consignee,
      phone: receiver.phone,
      province,
      city,
      area,
      address: receiver.address,
      areaId: receiver.areaId,
      zipCode: '',
      shippingmethodId: 1,
      memo,
      createDateStr: createDate,
      orderPaymentId: paymentId,
      orderPaymentType: 0,
      isPingAnPay: seller.isPingAnPay,
      wechatState: seller.wechatState,
      refundAmountStatus: 0,
      isReviewed: false,
      originType,
    }
    state.shopOrders.push(order)
    // Buying directly leaves the purchase list alone, even when it holds the same SKU.
    if (originType === 2) state.carts.set(actor.userId, linesOf(state, actor).filter((one) => !skuIds.includes(one.skuId)))
    return ok({ orders: [{ id, sn, amount: order.amount }] }, '下单成功')
  })
}
