/*
 * Keeps each user's lines in the state as bare SKU and quantity pairs, and looks up title, price
 * and stock from the listing whenever the list is answered. Adding or changing a line first finds
 * a buyable listing and then checks the quantity against it; the write comes last, so a refusal
 * leaves the lines as they were. The exported helpers apply the same rules to callers outside
 * these routes.
 */
import type { Sandbox } from '../sandbox.ts'
import type { CartEntry } from '../fixtures/listingDetail.ts'
import type { StoredListing } from '../fixtures/listings.ts'
import { Refusal, isId, isText, ok, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import { passTradeGate } from '../tradeGates.ts'
import { publisherOf } from './listing.ts'
import { listingOfSku, skuOf } from './listingDetail.ts'

// The buyer's purchase list: lines by SKU, answered grouped by the seller's store.

const onSale = (listing: StoredListing) => listing.enable === 0 && listing.delFlag === 0 && listing.auditState === 1

/** A whole number of 1 or more. */
const isCount: Check<number> = (v) => (/^\d+$/.test(String(v).trim()) ? isId(v) : undefined)

/**
 * Lines whose listing, SKU or store cannot be found are left out of the answer but stay stored. A
 * listing taken off sale is still shown, with marketable or active false. Stores appear in the
 * order of their first line, since a Map keeps insertion order.
 */
function cartOf(state: State, userId: number) {
  const groups = new Map<number, { storeId: number; storeName: string; headImage: string; cartItem: unknown[] }>()
  for (const line of state.carts.get(userId) ?? []) {
    const listing = listingOfSku(state, line.skuId)
    const sku = listing && skuOf(state, listing)
    if (!listing || !sku || listing.storeId === null) continue
    const group = groups.get(listing.storeId) ?? { storeId: listing.storeId, storeName: publisherOf(state, listing).companyName, headImage: '', cartItem: [] }
    groups.set(listing.storeId, group)
    group.cartItem.push({
      id: line.skuId,
      productName: listing.title,
      thumbnail: listing.images,
      price: listing.goodsPrice,
      quantity: line.quantity,
      marketable: listing.enable === 0,
      active: listing.delFlag === 0,
      sku: { id: line.skuId, availableStock: sku.stock - sku.allocatedStock, specificationValues: listing.specificationValue, wholesales: sku.wholesales },
    })
  }
  return [...groups.values()]
}

/** A quantity the SKU can be bought in: from the minimum order up to the free stock. */
export function checkQuantity(state: State, listing: StoredListing, quantity: number) {
  // The listing must have a SKU, as the lookup is not checked here. The first price tier sets the
  // minimum, or 1 without tiers. With stock 100, 20 allocated and a first tier of 5, quantities 5
  // to 80 pass. If the free stock is below the minimum, no quantity does.
  const sku = skuOf(state, listing)!
  const minimum = sku.wholesales[0]?.quantity ?? 1
  const free = sku.stock - sku.allocatedStock
  if (quantity < minimum) throw new Refusal(`不得小于起订量${minimum}`)
  if (quantity > free) throw new Refusal(`库存不足，最多可购买${free}`)
}

/**
 * Says nothing about quantity: callers follow it with checkQuantity on the listing it returns.
 */
export function buyableSku(state: State, skuId: number) {
  const listing = listingOfSku(state, skuId)
  if (!listing) throw new Refusal('商品规格不存在')
  if (!onSale(listing)) throw new Refusal('该商品已下架或已删除')
  return listing
}

/**
 * Stores the list even when it is new, so that a line pushed onto the returned array reaches the
 * state. The array is the live one, not a copy.
 */
export const linesOf = (state: State, actor: Actor): CartEntry[] => {
  const lines = state.carts.get(actor.userId) ?? []
  state.carts.set(actor.userId, lines)
  return lines
}

/**
 * Returns the stored line itself, which is why modifyCart can change the quantity by assigning to
 * it.
 */
function lineOf(state: State, actor: Actor, skuId: number) {
  const line = linesOf(state, actor).find((one) => one.skuId === skuId)
  if (!line) throw new Refusal('采购清单中没有该商品')
  return line
}

export default function cart(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/cart/getCartList', { session: true }, (_req, actor, state) => ok({ cartItems: cartOf(state, actor.userId) }))

  // Counts lines, not pieces: two SKUs with 10 pieces each give 2. Going through cartOf keeps the
  // count equal to the lines the list shows.
  shop(sandbox, 'GET', '/ajax/cart/getCartCount', { session: true }, (_req, actor, state) =>
    ok(cartOf(state, actor.userId).reduce((sum, group) => sum + group.cartItem.length, 0)),
  )

  shop(sandbox, 'POST', '/ajax/cart/addCart', { session: true }, (req, actor, state) => {
    const skuId = req.field('skuId', isId)
    const quantity = req.field('quantity', isCount)
    const listing = buyableSku(state, skuId)
    passTradeGate(state, actor, listing)
    const lines = linesOf(state, actor)
    const held = lines.find((one) => one.skuId === skuId)
    // The check is on the total the line would reach. With 10 held and 5 added, 15 must fit the
    // free stock; and once the minimum is held, a single piece can be added.
    checkQuantity(state, listing, quantity + (held?.quantity ?? 0))
    if (held) held.quantity += quantity
    else lines.push({ skuId, quantity })
    return ok(null, '加入购物车成功')
  })

  shop(sandbox, 'POST', '/ajax/cart/modifyCart', { session: true }, (req, actor, state) => {
    // the purchase list sends its own user id; only the token's may be named
    if (req.field('userId', isId) !== actor.userId) throw new Refusal('用户信息不符')
    const skuId = req.field('skuId', isId)
    const quantity = req.field('quantity', isCount)
    const line = lineOf(state, actor, skuId)
    checkQuantity(state, buyableSku(state, skuId), quantity)
    line.quantity = quantity
    return ok(null)
  })

  shop(sandbox, 'POST', '/ajax/cart/remove', { session: true }, (req, actor, state) => {
    const line = lineOf(state, actor, req.field('skuId', isId))
    // Puts a new array in the state, so an array obtained from linesOf earlier no longer follows
    // the list.
    state.carts.set(actor.userId, linesOf(state, actor).filter((one) => one !== line))
    return ok(null, '成功移除此商品')
  })

  shop(sandbox, 'POST', '/ajax/cart/removeCartList', { session: true }, (req, actor, state) => {
    const ids = req.field('skuIds', isText).split(',').map((one) => isId(one))
    if (ids.some((id) => id === undefined)) throw new Refusal('参数 skuIds 格式不正确')
    // all or nothing: one line not in the list refuses the whole call
    for (const id of ids) lineOf(state, actor, id!)
    // An id sent twice does no harm: the check above finds the same line both times, and the
    // filter drops it once.
    state.carts.set(actor.userId, linesOf(state, actor).filter((one) => !ids.includes(one.skuId)))
    return ok(null, '删除成功')
  })
}
