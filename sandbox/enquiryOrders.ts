import Big from 'big.js'
import type { EnquiryOrder, PaymentRecord } from './fixtures/orderRecords.ts'
import { Refusal, isId, isText, own, type Actor, type Check } from './shop.ts'
import type { State } from './state.ts'

// The enquiry orders as the trade service keeps them: who may act on one, in which state, and the
// amounts worked out from the order's own figures, never from what a page sends.

/** A comma list of states, or the empty text for all. */
export const isStates: Check<number[]> = (v) => {
  const text = isText(v)
  if (text === undefined || !/^\d(,\d)*$/.test(text)) return undefined
  return text.split(',').map(Number)
}

export const round2 = (value: Big) => value.round(2, Big.roundHalfUp)
const amountOf = (text: string) => (text === '' ? Big(0) : Big(text))

/** The value of the load: the quoted total for the quantity asked, shared over the quantity loaded. */
export const valueOfLoad = (order: EnquiryOrder, loaded: Big) => round2(Big(order.sellerPrice).div(order.num).times(loaded))

/** The final amount before the discounts: the value of the load less the deposit. */
export const finalBeforeDiscount = (order: EnquiryOrder) => Big(order.realPrice).minus(amountOf(order.earnest))

export const discountOf = (order: EnquiryOrder) => amountOf(order.discountPrice)

function findOrder(state: State, id: number): EnquiryOrder {
  const order = state.enquiryOrders.find((one) => one.id === id)
  if (!order) throw new Refusal('询价订单不存在')
  return order
}

const storeOf = (state: State, userId: number) => own(state.users, userId)?.storeId ?? null

export const isSellerOf = (state: State, actor: Actor, order: EnquiryOrder) =>
  order.storeId !== null && storeOf(state, actor.userId) === order.storeId

/** The order, for the seller of its store only, in one of the states given. */
export function sellersOrder(state: State, actor: Actor, id: unknown, states: number[], action: string): EnquiryOrder {
  const order = findOrder(state, isId(id) ?? 0)
  if (!isSellerOf(state, actor, order)) throw new Refusal('您不是该订单的卖家，无权操作')
  if (!states.includes(order.status)) throw new Refusal(`订单当前状态不能${action}`)
  return order
}

/** The order, for its buyer only, in one of the states given. */
export function buyersOrder(state: State, actor: Actor, id: unknown, states: number[], action: string): EnquiryOrder {
  const order = findOrder(state, isId(id) ?? 0)
  if (order.buyerUserId !== actor.userId) throw new Refusal('您不是该订单的买家，无权操作')
  if (!states.includes(order.status)) throw new Refusal(`订单当前状态不能${action}`)
  return order
}

/** The order, for its buyer or the seller of its store. */
export function partysOrder(state: State, actor: Actor, id: unknown): EnquiryOrder {
  const order = findOrder(state, isId(id) ?? 0)
  if (order.buyerUserId !== actor.userId && !isSellerOf(state, actor, order)) throw new Refusal('您无权查看该订单')
  return order
}

/** The part the buyer owes now: the deposit while it waits for it, the final amount in state 6. */
export function partDue(order: EnquiryOrder): PaymentRecord['part'] | null {
  if ([1, 2, 4].includes(order.status)) return 'deposit'
  return order.status === 6 ? 'final' : null
}

const BUSINESS_TYPE = 3
const PAYMENT_TYPE = { deposit: 1, final: 2, order: 0 } as const

/** The open payment record of a part, made when the order has none yet. */
export function openPayment(state: State, order: EnquiryOrder, part: PaymentRecord['part']): PaymentRecord {
  const open = order.payments.find((one) => one.part === part)
  if (open) return open
  const ids = state.enquiryOrders.flatMap((one) => one.payments.map((p) => p.orderPaymentId))
  const record = { part, orderPaymentId: Math.max(9100, ...ids) + 1, orderPaymentType: PAYMENT_TYPE[part], businessType: BUSINESS_TYPE }
  order.payments.push(record)
  return record
}

export const newestFirst = (orders: EnquiryOrder[]) => [...orders].sort((a, b) => b.id - a.id)

export const inStates = (states: number[] | undefined) => (order: EnquiryOrder) => !states || states.includes(order.status)
