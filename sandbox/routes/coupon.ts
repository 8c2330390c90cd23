/*
 * Serves the coupon routes: what is open on a listing, taking a coupon, the user's own list and
 * what an order amount can use. Definitions sit in `state.coupons`, while each taking adds a row
 * to `state.takenCoupons` with its own code id, validity dates and used flag; `couponId` joins the
 * two. Routes about a listing resolve it through `viewable` first, then filter by scope. Amounts
 * are compared and reduced in whole fen and become yuan text only in the answer.
 */
import { beijingNow } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, fail, isAmount, isId, isPageSize, oneOf, ok, shop, type Actor, type ShopRequest } from '../shop.ts'
import type { State } from '../state.ts'
import type { StoredListing } from '../fixtures/listings.ts'
import type { StoredCoupon, TakenCoupon } from '../fixtures/listingDetail.ts'
import { viewable } from './listingDetail.ts'
import { pageOf } from '../paging.ts'

// Coupons of a listing and its store: taken by the token user only, once unless `isRepeat` is 1,
// never past the stock or outside the dates; the best coupon for an amount is worked out here.

// the coupons' dates are Beijing wall time, compared as texts with Beijing time now
const inDates = (state: State, from: string, to: string) => {
  // Text order equals time order only while both sides share one fixed layout with the largest
  // unit first. Both end points count as inside.
  const at = beijingNow(state)
  return from <= at && at <= to
}

/**
 * Scope 2 ties a coupon to the listings it names, any other scope to one store. The null check
 * keeps a coupon without a store from matching a listing whose `storeId` is null too.
 */
const appliesTo = (coupon: StoredCoupon, listing: StoredListing) =>
  coupon.scopeType === 2 ? coupon.listingIds.includes(listing.id) : coupon.storeId !== null && coupon.storeId === listing.storeId

/** The id in the path: "/shopCoupon/…/<id>". */
function pathId(req: ShopRequest): number {
  const id = isId((req.raw.params as { id?: unknown }).id)
  if (id === undefined) throw new Refusal('参数 id 格式不正确')
  return id
}

const listingOf = (state: State, req: ShopRequest, actor: Actor | null) => viewable(state, pathId(req), actor)

/**
 * These dates are the period for taking a coupon; `orderCoupons` tests the taken row's validity
 * dates instead. Stock plays no part here, it is checked when a coupon is taken.
 */
const couponsOf = (state: State, listing: StoredListing) =>
  [...state.coupons.values()].filter((coupon) => appliesTo(coupon, listing) && inDates(state, coupon.beginDate, coupon.endDate))

/**
 * Fields are removed by name, so a field added to `StoredCoupon` later goes out to the client
 * unless it is listed here as well.
 */
const shown = ({ listingIds: _ids, storeId: _store, stock: _stock, ...coupon }: StoredCoupon) => coupon

/**
 * For a guest `userId` is undefined, which equals no stored id, so the result is empty.
 */
const takenBy = (state: State, userId: number | undefined) => state.takenCoupons.filter((taken) => taken.userId === userId)

/** What a taken coupon takes off the amount, in fen, worked out in whole fen. */
function discountFen(coupon: StoredCoupon, amountFen: number): number {
  // Type 1 is a fixed sum in yuan, capped so that the payable amount can't fall below zero: 50
  // yuan off an order of 30 gives min(5000, 3000) = 3000 fen.
  if (coupon.type === 1) return Math.min(Math.round(coupon.discount * 100), amountFen)
  // 9.5 折 takes 5 % off
  return Math.round((amountFen * (100 - Math.round(coupon.discount * 10))) / 100)
}

const yuan = (fen: number) => (fen / 100).toFixed(2)

/** The buyer's coupons usable on an order of `listing` for `amountFen`, the largest reduction first. */
export function orderCoupons(state: State, actor: Actor, listing: StoredListing, amountFen: number) {
  return takenBy(state, actor.userId)
    .flatMap((taken) => {
      const coupon = state.coupons.get(taken.couponId)
      // Returning an empty array drops the row from `flatMap`; a taken row whose coupon is no
      // longer in the map goes the same way.
      if (!coupon || taken.isUsed === 1 || !appliesTo(coupon, listing) || !inDates(state, taken.validBeginDate, taken.validEndDate)) return []
      // The threshold is inclusive: a `fullPrice` of 100 is 10000 fen, so 9999 fails and 10000
      // passes.
      if (amountFen < Math.round(coupon.fullPrice * 100)) return []
      // The definition's id gives way to `couponCodeId`, which names this one taken copy. `fen`
      // and `taken` are for server code, and the route below strips them.
      const { id: _id, ...fields } = shown(coupon)
      return [{ ...fields, couponCodeId: taken.couponCodeId, fen: discountFen(coupon, amountFen), taken }]
    })
    .sort((a, b) => b.fen - a.fen)
}

/** The token user's coupons, newest first: `isValid` 1 still in date, 0 past it; `isUsed` 1 or 0. */
function myCoupons(state: State, actor: Actor, isValid: number | undefined, isUsed: number | undefined) {
  // Only the end date is compared with this time: `isValid` 1 keeps rows not yet past it, 0 keeps
  // the expired ones, and an absent flag skips the filter.
  const at = beijingNow(state)
  return takenBy(state, actor.userId)
    .filter((one) => isValid === undefined || (at <= one.validEndDate) === (isValid === 1))
    .filter((one) => isUsed === undefined || one.isUsed === isUsed)
    .sort((a, b) => b.couponCodeId - a.couponCodeId)
    .flatMap((one) => {
      const coupon = state.coupons.get(one.couponId)
      if (!coupon) return []
      const { name, type, discount, fullPrice, scopeType } = coupon
      // `id` is the taken copy's code id, and its validity goes out under both pairs of date
      // names.
      return [{ id: one.couponCodeId, name, type, discount, fullPrice, scopeType, isUsed: one.isUsed,
        beginDate: one.validBeginDate, endDate: one.validEndDate, validBeginDate: one.validBeginDate, validEndDate: one.validEndDate }]
    })
}

export default function coupon(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopCoupon/myCouponPageList', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    const flag = oneOf(0, 1)
    const records = myCoupons(state, actor, req.optional('isValid', flag), req.optional('isUsed', flag))
    return ok({ records: pageOf(records, pageNo, pageSize) })
  })

  shop(sandbox, 'GET', '/shopCoupon/getAvaliableCoupons/:id', {}, (req, actor, state) =>
    ok({ records: couponsOf(state, listingOf(state, req, actor)).map(shown) }),
  )

  shop(sandbox, 'GET', '/shopCoupon/getProductAllCoupons/:id', {}, (req, actor, state) => {
    const listing = listingOf(state, req, actor)
    const taken = takenBy(state, actor?.userId)
    // Received coupons stay listed whatever their dates or used flag; only the scope must fit the
    // listing.
    const receivedCoupons = taken.flatMap((one) => {
      const coupon = state.coupons.get(one.couponId)
      return coupon && appliesTo(coupon, listing) ? [{ ...shown(coupon), ...one }] : []
    })
    // a coupon taken once leaves the list, unless it can be taken again
    const avaliableCoupons = couponsOf(state, listing)
      .filter((coupon) => coupon.isRepeat === 1 || !taken.some((one) => one.couponId === coupon.id))
      .map(shown)
    return ok({ avaliableCoupons, receivedCoupons })
  })

  shop(sandbox, 'GET', '/shopCoupon/getOneCoupon/:id', { session: true }, (req, actor, state) => {
    const coupon = state.coupons.get(pathId(req))
    if (!coupon) throw new Refusal('优惠券不存在')
    if (!inDates(state, coupon.beginDate, coupon.endDate)) return fail('优惠券不在领取时间内')
    if (coupon.isRepeat !== 1 && takenBy(state, actor.userId).some((one) => one.couponId === coupon.id)) return fail('您已领取过该优惠券')
    if (coupon.stock <= 0) return fail('优惠券已领完|1008')
    // Every check comes before this change, so a refused taking costs no stock. Nothing is awaited
    // up to the push, so two requests can't both get the last one.
    coupon.stock -= 1
    // Code ids run one above the highest so far: with no rows yet, max(9000) + 1 = 9001. Validity
    // starts at the moment of taking.
    const taken: TakenCoupon = {
      couponCodeId: Math.max(9000, ...state.takenCoupons.map((one) => one.couponCodeId)) + 1,
      couponId: coupon.id,
      userId: actor.userId,
      validBeginDate: beijingNow(state),
      validEndDate: coupon.endDate,
      isUsed: 0,
    }
    state.takenCoupons.push(taken)
    return ok(null, '领取成功')
  })

  shop(sandbox, 'POST', '/shopCoupon/getMyOrderCoupons', { session: true }, (req, actor, state) => {
    const listing = viewable(state, req.field('productId', isId), actor)
    // Multiplying before the conversion to a plain number keeps the fen exact: 19.99 gives 1999,
    // where floating point would give 1998.99….
    const amountFen = req.field('orderAmount', isAmount).times(100).toNumber()
    const records = orderCoupons(state, actor, listing, amountFen).map(({ fen, taken: _taken, ...record }) => ({ ...record, discountAmount: yuan(fen) }))
    return ok({ records })
  })
}
