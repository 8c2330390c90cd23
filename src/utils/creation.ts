import { creationKey, type Creating } from './http'

/**
 * One thing the user creates (an order, a payment, a withdrawal), kept by its page across tries:
 * a retry of the same fields after a time-out sends the same key, so that it is answered with the
 * first try's answer and never creates a second one. A key names one request: fields changed
 * since the last try are a new creation with a key of its own.
 */
export interface Creation {
  key: string
  /** the toast after a time-out: where to look before trying again */
  timedOut: string
  /** the fields the key was last sent with, while no answer has come back */
  sent?: string
}

export const newCreation = (timedOut: string): Creation => ({ key: creationKey(), timedOut })

/** Sends a try of the creation; an answer (taken or refused) ends it, and the next try is a new one. */
export async function create<F, T>(creation: Creation, fields: F, send: (fields: F, creating: Creating) => Promise<T>): Promise<T> {
  const sent = JSON.stringify(fields)
  if (creation.sent !== undefined && creation.sent !== sent) creation.key = creationKey()
  creation.sent = sent
  const answer = await send(fields, { key: creation.key, timedOut: creation.timedOut })
  creation.key = creationKey()
  creation.sent = undefined
  return answer
}

export const ORDER_TIMED_OUT = '网络超时，订单可能已提交，请先到订单列表查看后再试'
export const PAYMENT_TIMED_OUT = '网络超时，支付可能已完成，请先到订单列表查看后再试'
export const WITHDRAWAL_TIMED_OUT = '网络超时，提现可能已提交，请先查看账单明细后再试'
export const ENQUIRY_TIMED_OUT = '网络超时，询盘可能已提交，请先到报价订单查看后再试'
export const QUOTE_TIMED_OUT = '网络超时，报价可能已提交，请稍后查看后再试'
