/*
 * Counts one user's mall, enquiry and retail orders by status for the buyer or the seller side.
 * Each kind of order passes its own ownership filter, then a table maps its status to a counter
 * key, and the totals are added up at the end. It only reads the state and builds a new counters
 * object on each call.
 */
import type { OrderCounters } from '../../src/api/listingTypes.ts'
import type { EnquiryOrder } from '../fixtures/orderRecords.ts'
import { own } from '../shop.ts'
import type { State } from '../state.ts'

// The order hubs' counters of one user, bought or sold, from the orders the sandbox holds.
const MALL: [keyof OrderCounters, number][] = [
  ['waitPayment', 0],
  ['waitShipment', 2],
  ['shipped', 3],
]
const RETAIL: [keyof OrderCounters, number][] = [
  ['innerPendingPayment', 0],
  ['innerPendingShipment', 2],
  ['innerShipped', 3],
]
/**
 * Several statuses may share one counter: 1, 2 and 4 all count as waiting for payment. A status
 * listed nowhere, such as 3, is left out of the counters.
 */
const ENQUIRY: [keyof OrderCounters, number[]][] = [
  ['enquiryWaitConfirm', [0]],
  ['enquiryWaitPay', [1, 2, 4]],
  ['enquiryWaitLoad', [5]],
  ['enquiryWaitLastPay', [6]],
  ['enquiryWaitDelivery', [7]],
  ['enquiryWaitReceive', [8]],
]

export function orderCounters(state: State, userId: number, side: 'buyer' | 'seller'): OrderCounters {
  // Mall orders carry both user ids, so the side only decides which one is compared.
  const mine = (order: { buyerUserId: number; sellerUserId: number }) => (side === 'buyer' ? order.buyerUserId : order.sellerUserId) === userId
  const counters: OrderCounters = {
    waitPayment: 0,
    waitShipment: 0,
    shipped: 0,
    enquiryWaitConfirm: 0,
    enquiryWaitPay: 0,
    enquiryWaitLastPay: 0,
    enquiryWaitLoad: 0,
    enquiryWaitDelivery: 0,
    enquiryWaitReceive: 0,
    innerPendingPayment: 0,
    innerPendingShipment: 0,
    innerShipped: 0,
    orderTotal: 0,
    enquiryTotal: 0,
    innerOrderTotal: 0,
  }
  for (const order of state.shopOrders.filter(mine)) {
    const entry = MALL.find(([, status]) => status === order.status)
    if (entry) counters[entry[0]] += 1
  }
  // the seller's enquiries are those of the seller's store
  const enquiryOf = (order: EnquiryOrder) => (side === 'buyer' ? order.buyerUserId === userId : order.storeId !== null && order.storeId === own(state.users, userId)?.storeId)
  // An order without a store matches no seller, even one who has no store either; the null check
  // in the filter sees to that.
  for (const order of state.enquiryOrders.filter(enquiryOf)) {
    const entry = ENQUIRY.find(([, statuses]) => statuses.includes(order.status))
    if (entry) counters[entry[0]] += 1
  }
  // a seller's retail orders are those of the store the user keeps
  const store = Number(state.users[userId]?.storeId) || null
  const retail = (order: { userId: number; storeId: number }) => (side === 'buyer' ? order.userId === userId : store !== null && order.storeId === store)
  for (const order of state.retailOrders.filter(retail)) {
    const entry = RETAIL.find(([, status]) => status === order.status)
    if (entry) counters[entry[0]] += 1
  }
  counters.innerOrderTotal = counters.innerPendingPayment + counters.innerPendingShipment + counters.innerShipped
  counters.orderTotal = counters.waitPayment + counters.waitShipment + counters.shipped
  // Unlike the other two totals this is not the sum of its group: it covers just the two counters
  // that wait for a payment.
  counters.enquiryTotal = counters.enquiryWaitPay + counters.enquiryWaitLastPay
  return counters
}
