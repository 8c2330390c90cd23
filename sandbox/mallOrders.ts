import Big from 'big.js'
import { rateReduction } from '../src/api/couponReduction.ts'
import type { ShopOrder } from './fixtures/orderRecords.ts'
import { RETAIL_ORDER_STATES } from './fixtures/retail.ts'
import { Refusal, isAmountText, isId, own, type Actor } from './shop.ts'
import type { State } from './state.ts'

// The mall orders as their two sides may touch them: the state names, the parties' checks and the
// price change worked out by the sandbox itself.

// both malls share the order states, by number
export const STATE_NAMES = RETAIL_ORDER_STATES

const storeOf = (state: State, userId: number) => own(state.users, userId)?.storeId ?? null

export const isStoreSeller = (state: State, actor: Actor, order: ShopOrder) =>
  order.storeId !== undefined && storeOf(state, actor.userId) === order.storeId

function findOrder(state: State, id: unknown): ShopOrder {
  const order = state.shopOrders.find((one) => one.id === (isId(id) ?? 0))
  if (!order) throw new Refusal('订单不存在')
  return order
}

/** The order, for the seller of its store only, in the state given. */
export function storeSellersOrder(state: State, actor: Actor, id: unknown, status: number, action: string): ShopOrder {
  const order = findOrder(state, id)
  if (!isStoreSeller(state, actor, order)) throw new Refusal('您不是该订单的卖家，无权操作')
  if (order.status !== status) throw new Refusal(`订单当前状态不能${action}`)
  return order
}

/** The order, for its buyer only, in the state given. */
export function buyersMallOrder(actor: Actor, order: ShopOrder | undefined, status: number, action: string): ShopOrder {
  if (!order || order.buyerUserId !== actor.userId) throw new Refusal('订单不存在')
  if (order.status !== status) throw new Refusal(`订单当前状态不能${action}`)
  return order
}

/** The order, for its buyer or its store's seller. */
export function mallOrderOfParty(state: State, actor: Actor, id: unknown): ShopOrder {
  const order = findOrder(state, id)
  if (order.buyerUserId !== actor.userId && !isStoreSeller(state, actor, order)) throw new Refusal('无权查看该订单')
  return order
}

const WHOLE = /^[1-9]\d*$/

/** The seller's new total and quantities; the coupon is worked out again and the buyer's amount follows. */
export function changePrice(order: ShopOrder, rawAmount: unknown, rawQuantities: unknown): void {
  const amountText = isAmountText(rawAmount)
  if (amountText === undefined) throw new Refusal('请输入正确的商品总价')
  let quantities: unknown
  try {
    quantities = JSON.parse(typeof rawQuantities === 'string' ? rawQuantities : '')
  } catch {
    throw new Refusal('商品数量格式不正确')
  }
  const lines = order.itemList ?? []
  if (!Array.isArray(quantities) || quantities.length !== lines.length) throw new Refusal('商品数量须包含订单的每个商品')
  const byLine = new Map<number, number>()
  for (const entry of quantities as unknown[]) {
    const { id, quantity } = (entry ?? {}) as { id?: unknown; quantity?: unknown }
    const line = lines.find((one) => String(one.id) === String(id))
    if (!line || byLine.has(line.id)) throw new Refusal('商品数量须包含订单的每个商品')
    if (!WHOLE.test(String(quantity ?? ''))) throw new Refusal('商品数量须为正整数')
    byLine.set(line.id, Number(quantity))
  }
  const total = Big(amountText)
  const coupon = order.shopCouponVo
  const reduction = !coupon ? Big(0) : coupon.type === 1 ? Big(order.couponDiscount) : Big(rateReduction(amountText, coupon.discount, coupon.maxDiscount))
  if (total.minus(reduction).lte(0)) throw new Refusal('订单金额不得小于等于0元')
  for (const line of lines) line.quantity = byLine.get(line.id)!
  order.price = total.toFixed(2)
  order.couponDiscount = reduction.toFixed(2)
  order.amount = total.minus(reduction).toFixed(2)
}
