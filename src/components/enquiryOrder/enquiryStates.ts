import type { OrderCounters } from '@/api/listingTypes'

// The labels of an enquiry's states, which the buyer, the seller's list and the seller's detail
// word differently. A state outside 0-9 reads empty to the buyer and as completed to the seller.

const BUYER = ['待报价', '待支付定金', '待支付定金', '取消询价', '待支付定金', '待装车', '待支付尾款', '待发货', '待收货', '完成']
const SELLER_LIST = ['待确认', '待支付定金', '已提交订单', '客户取消询价', '待支付定金', '待装车', '待支付尾款', '待发货', '待收货', '订单完成']
const SELLER_DETAIL = ['买家已提交', '待支付定金', '已提交订单', '客户取消询价', '待支付定金', '待装车', '待支付尾款', '待发货', '待收货', '完成']

const known = (status: unknown) => (Number.isInteger(Number(status)) && Number(status) >= 0 && Number(status) <= 9 ? Number(status) : null)

/** The buyer's label, with the refund mark once refunded. */
export function buyerLabel(status: unknown, refundAmountStatus?: unknown): string {
  const state = known(status)
  const label = state === null ? '' : BUYER[state]
  return Number(refundAmountStatus) === 2 ? `${label} 已退款` : label
}

export const sellerListLabel = (status: unknown) => SELLER_LIST[known(status) ?? 9]

export const sellerDetailLabel = (status: unknown) => SELLER_DETAIL[known(status) ?? 9]

export const inStates = (status: unknown, states: number[]) => states.includes(Number(status))

type EnquiryCounters = Pick<
  OrderCounters,
  'enquiryWaitConfirm' | 'enquiryWaitPay' | 'enquiryWaitLastPay' | 'enquiryWaitLoad' | 'enquiryWaitReceive' | 'enquiryWaitDelivery'
>

/** The badges of the enquiry lists' five tabs: to quote, to pay (deposit or rest), under way; none on "all" and "done". */
export function enquiryBadges(d: EnquiryCounters): string[] {
  const counts = [0, d.enquiryWaitConfirm, d.enquiryWaitPay + d.enquiryWaitLastPay, d.enquiryWaitLoad + d.enquiryWaitReceive + d.enquiryWaitDelivery, 0]
  return counts.map((n) => (n ? String(n) : ''))
}
