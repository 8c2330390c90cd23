import type { StoredListing } from './fixtures/listings.ts'
import { Refusal, own, type Actor } from './shop.ts'
import type { State } from './state.ts'

// The trade rules a server applies whatever the app showed: a certified buyer, a certified
// seller, and a way for the money to reach the seller that the buyer can use.

export const READY_WECHAT = 6

/** How a listing's seller stands: certified, with a settlement account, with a ready WeChat merchant account. */
export function sellerOf(state: State, listing: StoredListing) {
  const account = own(state.users, listing.userId)
  if (account) {
    return { examineType: Number(account.shopCompany.examineType), isPingAnPay: account.isPingAnPay === true, wechatState: Number(account.wechatState) }
  }
  const other = state.publishers.get(listing.userId)
  return { examineType: other?.examineType ?? 2, isPingAnPay: other?.isPingAnPay ?? false, wechatState: other?.wechatState ?? 0 }
}

function certified(state: State, actor: Actor, listing: StoredListing) {
  const buyer = own(state.users, actor.userId)
  if (Number(buyer?.shopCompany.examineType) !== 1) throw new Refusal('您的企业尚未认证，请先完成企业认证')
  const seller = sellerOf(state, listing)
  if (seller.examineType !== 1) throw new Refusal('此商品为个人商品，如有需要请联系客服')
  return { buyer: buyer!, seller }
}

/** An enquiry needs the seller's settlement account, whatever the WeChat state. */
export function passEnquiryGate(state: State, actor: Actor, listing: StoredListing): void {
  const { seller } = certified(state, actor, listing)
  if (!seller.isPingAnPay) throw new Refusal('该商家还未开通网上收款，购买请联系在线客服')
}

/** A purchase needs a channel the seller collects through and the buyer can pay by. */
export function passTradeGate(state: State, actor: Actor, listing: StoredListing): void {
  const { buyer, seller } = certified(state, actor, listing)
  const wechat = seller.wechatState === READY_WECHAT
  if (!seller.isPingAnPay && !wechat) throw new Refusal('该商家还未开通网上收款，购买请联系在线客服')
  if (!wechat && buyer.isPingAnPay !== true) throw new Refusal('您尚未开通平安结算通，无法下单付款。')
}
