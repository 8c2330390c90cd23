import type { ListingCompany } from '@/api/listingTypes'
import type { UserInfo } from '@/api/types'

// The detail page's two gates before a trade. Each answers where it stops, or null to let the
// action go on; the page shows the stop's popup and sends its notice.

export type GateStop =
  | { step: 'ownCompany'; examineType: number }
  | { step: 'personalSeller'; sms: 1 }
  | { step: 'noCollection'; sms: 0 }
  | { step: 'bankAccount'; sms: 2 }

type Seller = Partial<Pick<ListingCompany, 'examineType' | 'isPingAnPay' | 'wechatState'>>

const READY_WECHAT = 6

function certification(buyer: UserInfo | null, seller: Seller): GateStop | null {
  const own = Number(buyer?.shopCompany?.examineType ?? -1)
  if (own !== 1) return { step: 'ownCompany', examineType: own }
  if (Number(seller.examineType) !== 1) return { step: 'personalSeller', sms: 1 }
  return null
}

/** An enquiry needs the seller's bank settlement account, whatever its WeChat state. */
export function enquiryGate(buyer: UserInfo | null, seller: Seller): GateStop | null {
  return certification(buyer, seller) ?? (seller.isPingAnPay ? null : { step: 'noCollection', sms: 0 })
}

/** Buying needs a way the seller collects that the buyer can pay by. */
export function tradeGate(buyer: UserInfo | null, seller: Seller): GateStop | null {
  const stop = certification(buyer, seller)
  if (stop) return stop
  const wechat = Number(seller.wechatState) === READY_WECHAT
  if (!seller.isPingAnPay && !wechat) return { step: 'noCollection', sms: 0 }
  if (!wechat && !buyer?.isPingAnPay) return { step: 'bankAccount', sms: 2 }
  return null
}
