import { creationKey, type Creating } from './http'

/**
 * One thing the user creates (an order, a payment, a withdrawal), kept by its page across tries:
 * every try sends the same key until an answer comes back, so that a retry after a time-out is
 * answered with the first try's answer and never creates a second one.
 */
export interface Creation {
  key: string
  /** the toast after a time-out: where to look before trying again */
  timedOut: string
}

export const newCreation = (timedOut: string): Creation => ({ key: creationKey(), timedOut })

/** Sends a try of the creation; an answer (taken or refused) ends it, and the next try is a new one. */
export async function create<T>(creation: Creation, send: (creating: Creating) => Promise<T>): Promise<T> {
  const answer = await send({ key: creation.key, timedOut: creation.timedOut })
  creation.key = creationKey()
  return answer
}

export const ORDER_TIMED_OUT = '网络超时，订单可能已提交，请先到订单列表查看后再试'
export const PAYMENT_TIMED_OUT = '网络超时，支付可能已完成，请先到订单列表查看后再试'
export const WITHDRAWAL_TIMED_OUT = '网络超时，提现可能已提交，请先查看账单明细后再试'
export const ENQUIRY_TIMED_OUT = '网络超时，询盘可能已提交，请先到报价订单查看后再试'
export const QUOTE_TIMED_OUT = '网络超时，报价可能已提交，请稍后查看后再试'
