/*
 * Each handler reads its checked fields, looks the order up through a helper that is handed the
 * actor, and only then writes to the order held in the shared state. The writing calls also pass
 * `buyersOrder` the statuses they accept and the word for the action, so the permitted moves are
 * set here while the lookup sits in enquiryOrders.ts. A payment takes three steps on one order:
 * `partDue` names the part owed, `openPayment` makes the record, and the answer carries its id and
 * types.
 */
import { buyersOrder, inStates, isStates, newestFirst, openPayment, partDue, partysOrder } from '../enquiryOrders.ts'
import type { EnquiryOrder } from '../fixtures/orderRecords.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isPageSize, oneOf, ok, shop } from '../shop.ts'
import { pageOf } from '../paging.ts'

// The buyer's side of the enquiry orders: the list, cancel and receipt, and the payment records
// that the gateway is then asked to pay.

const buyerRow = (order: EnquiryOrder) => ({
  id: order.id,
  sn: order.sn,
  status: order.status,
  refund_amount_status: order.refundAmountStatus,
  productImages: order.productImages,
  product_name: order.productName,
  num: order.num,
  price: order.price,
  seller_price: order.sellerPrice,
})

/** What a buyer's call may move: cancel before the goods are loaded, receipt once shipped. */
const BUYER_MOVES = {
  3: { from: [0, 1, 2, 4], action: '取消', msg: '取消成功' },
  9: { from: [8], action: '确认收货', msg: '确认收货成功' },
} as const

export default function inquiryOrder(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/newMobile/productEnquiryController/getEnquiryOrderList', { session: true }, (req, actor, state) => {
    // A `userId` other than the token's is refused outright; the rows below are chosen by
    // `actor.userId` anyway.
    if (req.field('userId', isId) !== actor.userId) throw new Refusal('用户信息不符')
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    const states = req.optional('statusDouble', isStates)
    // Ownership and status are filtered before sorting and paging, so page numbers count within
    // the buyer's own matching orders.
    const mine = state.enquiryOrders.filter((one) => one.buyerUserId === actor.userId).filter(inStates(states))
    return ok(pageOf(newestFirst(mine), pageNo, pageSize).map(buyerRow))
  })

  shop(sandbox, 'POST', '/newMobile/productEnquiryController/updateProductEnquiry', { session: true }, (req, actor, state) => {
    // `paymentStatus` is both the key into `BUYER_MOVES` and the status written below: 9 demands
    // an order at 8 and leaves it at 9. A new move therefore needs its key in the table and in
    // both `oneOf` lists.
    const move = BUYER_MOVES[req.field('paymentStatus', oneOf(3, 9))]
    const order = buyersOrder(state, actor, req.field('enquiryId', isId), [...move.from], move.action)
    order.status = req.field('paymentStatus', oneOf(3, 9))
    return ok(null, move.msg)
  })

  shop(sandbox, 'GET', '/product/enquiry/getEnquiryData', { session: true }, (req, actor, state) => {
    const order = partysOrder(state, actor, req.field('id', isId))
    return ok({ id: order.id, status: order.status, earnest: order.earnest, finalPrice: order.finalPrice })
  })

  shop(sandbox, 'POST', '/product/enquiry/saveEnquiryPayment', { session: true }, (req, actor, state) => {
    if (req.field('userId', isId) !== actor.userId) throw new Refusal('用户信息不符')
    const asked = req.field('status', oneOf(0, 1)) === 1 ? 'final' : 'deposit'
    // the state the page sends may be stale: the order's own state decides what is due
    const order = buyersOrder(state, actor, req.field('enquiryId', isId), [1, 2, 4, 6], '支付')
    // This must stay ahead of `openPayment`, so that a mismatch leaves no payment record. A page
    // that sends 1 while the deposit is due gets the refusal about the final part.
    if (partDue(order) !== asked) throw new Refusal(asked === 'final' ? '订单当前无需支付尾款' : '订单当前无需支付定金')
    const { businessType, orderPaymentId, orderPaymentType } = openPayment(state, order, asked)
    // Only the deposit moves the order here; opening the final payment leaves the status as it
    // was.
    if (asked === 'deposit') order.status = 2
    return ok({ businessType, orderPaymentId, orderPaymentType })
  })
}
