import type { Id } from '@/api/id'
import type { MallOrderDetail } from '@/api/orderTypes'
import { calc } from '@/utils/calc'
import type { KfOptions } from '@/utils/kf'

// The buyer's mall order detail, as rules: the channel offered, the chat's order card, the success link.

/** The pay channel the buyer chose: none, the bank settlement account, WeChat. */
export type PayChannel = -1 | 1 | 3

export const READY_WECHAT = 6

const isZero = (value: MallOrderDetail['couponDiscount'] | null | undefined) => value === undefined || value === null || value === '' || Number(value) === 0

/** The settlement row shows only for an order without a coupon discount. */
export const settlementShown = (detail: MallOrderDetail) => isZero(detail.couponDiscount)

/**
 * The channel after a load: WeChat when the seller takes it, else the settlement account when the
 * seller takes it and its row is shown; otherwise the choice stays (it is never set back to none).
 */
export function preselect(detail: MallOrderDetail, current: PayChannel): PayChannel {
  if (Number(detail.wechatState) === READY_WECHAT) return 3
  if (detail.isPingAnPay === true && settlementShown(detail)) return 1
  return current
}

/** Whether "继续支付" has a channel the buyer can see. */
export function canPay(detail: MallOrderDetail, channel: PayChannel): boolean {
  if (detail.status !== 0) return false
  if (channel === 3) return Number(detail.wechatState) === READY_WECHAT
  return channel === 1 && detail.isPingAnPay === true && settlementShown(detail)
}

const CARD_STATES: Record<number, number> = { 0: 1, 2: 2, 3: 3, 4: 5, 5: 5, 7: 7 }

/** The order card the chat opens with; the account reminder's leaves the seller out. */
export function orderCard(detail: MallOrderDetail, id: Id, withSeller: boolean): KfOptions {
  const lines = detail.itemList ?? []
  return {
    stu: 33,
    orderStatus: CARD_STATES[detail.status] ?? '',
    createTime: detail.createDate,
    orderCode: detail.sn,
    goods: lines.map((line) => ({ name: line.name || '', pictureUrl: line.thumbnail })),
    u: '/pages/order/detail/index?id=' + id,
    goodsCount: lines.length,
    totalFee: calc.multiply(detail.amount, 100),
    ...(withSeller && { uid: detail.userId }),
  }
}

export const PAY_SUCCESS = '/pagesA/pages/accountCenter/paySuccess'

/** The success page of a payment; its values travel percent-encoded. */
export function paySuccessUrl({ money, time, sn, wechat = false }: { money: MallOrderDetail['amount']; time: string; sn: string; wechat?: boolean }): string {
  const q = encodeURIComponent
  return `${PAY_SUCCESS}?money=${q(money)}&time=${q(time ?? '')}&sn=${q(sn)}${wechat ? '&t=wx' : ''}`
}
