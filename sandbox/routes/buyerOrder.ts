import type { ShopOrder } from '../fixtures/orderRecords.ts'
import { buyersMallOrder } from '../mallOrders.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, fail, isId, isInt, isPageSize, isText, oneOf, ok, own, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import { sessionOf } from './common.ts'
import { beijingTime, sandboxNow } from '../clock.ts'
import { wechatOrderCompleted } from '../wechatLedger.ts'
import { pageOf } from '../paging.ts'
import { voidOpenPrepays } from './wechatPay.ts'

// The buyer's side of the mall orders: the list by state, cancel and receipt, the review and the
// company's bought articles.

const REVIEW_MAX = 200
const REVIEWABLE = [4, 5]
const PENDING_PAYMENT = 0
const SHIPPED = 3
const CANCELLED = 7
const COMPLETED = 5
/** The states a list filter may name; the completed tab's 4 takes the completed 5 along. */
const FILTERS: Record<string, number[]> = { 0: [0], 2: [2], 3: [3], 4: [4, 5], 5: [5], 7: [7] }

const isFilter: Check<number[]> = (v) => {
  const text = isText(v)
  return text !== undefined && /^\d$/.test(text) ? own(FILTERS, text) : undefined
}

const buyerRow = (order: ShopOrder) => ({
  id: order.id,
  sn: order.sn,
  status: order.status,
  refundAmountStatus: order.refundAmountStatus ?? 0,
  itemList: (order.itemList ?? []).map(({ id, name, price, thumbnail }) => ({ id, name, price, productImage: thumbnail, thumbnail })),
  price: order.price,
  transportNo: order.orderShipping?.trackingNo ?? '',
  deliveryComCode: order.orderShipping?.deliveryCorpCode ?? '',
  deliveryType: order.orderShipping?.type ?? 0,
})

const isScore: Check<number> = (v) => {
  const n = isInt(v)
  return n !== undefined && n >= 1 && n <= 5 ? n : undefined
}

const isIdList: Check<number[]> = (v) => {
  const text = isText(v)
  if (!text) return undefined
  const ids = text.split(',').map(isId)
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined
}

/** An order the token user bought or sold; anyone else is told it does not exist. */
function partysOrder(state: State, actor: Actor, orderId: number) {
  const order = state.shopOrders.find((o) => o.id === orderId)
  if (!order || (order.buyerUserId !== actor.userId && order.sellerUserId !== actor.userId)) throw new Refusal('订单不存在')
  return order
}

export default function buyerOrder(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/newMobile/shopOrder/getShopOrderList', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    req.field('type', oneOf(0))
    const states = req.optional('status', isFilter)
    const mine = state.shopOrders
      .filter((one) => one.buyerUserId === actor.userId && (!states || states.includes(one.status)))
      .sort((a, b) => b.id - a.id)
    return ok(pageOf(mine, pageNo, pageSize).map(buyerRow))
  })

  shop(sandbox, 'POST', '/ajax/order/cancelOrder', { session: true }, (req, actor, state) => {
    const sn = req.field('sn', isText)
    const order = buyersMallOrder(actor, state.shopOrders.find((one) => one.sn === sn), PENDING_PAYMENT, '取消')
    order.status = CANCELLED
    voidOpenPrepays(state, order.sn)
    return ok(null, '取消成功')
  })

  shop(sandbox, 'POST', '/newMobile/shopOrder/updateStatus', { session: true }, (req, actor, state) => {
    if (req.field('userId', isId) !== actor.userId) throw new Refusal('只有买家可以确认收货')
    req.field('status', oneOf(COMPLETED))
    const orderId = req.field('orderId', isId)
    const order = buyersMallOrder(actor, state.shopOrders.find((one) => one.id === orderId), SHIPPED, '确认收货')
    order.status = COMPLETED
    // a WeChat-paid order's income, less the fee, becomes available to the seller
    const seller = own(state.users, order.sellerUserId)
    if (seller) wechatOrderCompleted(state.wechatEntries, state.serviceFeeTiers, seller.shopCompany.id, order.sn, beijingTime(sandboxNow(state)))
    return ok(null, '确认收货成功')
  })

  shop(sandbox, 'POST', '/newMobile/shopStore/saveReviewReply', { session: true }, (req, actor, state) => {
    const order = partysOrder(state, actor, req.field('orderId', isId))
    if (order.buyerUserId !== actor.userId) throw new Refusal('只有买家可以评论该订单')
    if (!REVIEWABLE.includes(order.status)) return fail('订单尚未完成，暂不能评论')
    if (order.isReviewed) return fail('该订单已评论')
    const score = req.field('score', isScore)
    const content = req.field('content', isText)
    if (!content) return fail('请输入评论内容')
    if ([...content].length > REVIEW_MAX) return fail('评论内容不能超过200字')
    const productIds = req.field('productIds', isIdList)
    const lines = order.itemList ?? []
    if (!productIds.every((id) => lines.some((line) => line.productId === id))) throw new Refusal('商品不属于该订单')
    if (req.field('storeId', isId) !== order.storeId) throw new Refusal('店铺与订单不符')
    state.shopReviews.push({ orderId: order.id, storeId: order.storeId ?? 0, userId: actor.userId, score, content, productIds })
    order.isReviewed = true
    return ok(null, '评论成功')
  })

  // the company is the token's, whatever `companyId` the page sends
  shop(sandbox, 'POST', '/shopMemberPayOrder/articlePayPageData', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    const companyId = sessionOf(state, actor).shopCompany.id
    const rows = state.articlePurchases
      .filter((p) => p.companyId === companyId)
      .flatMap((p, index) => {
        const news = state.articles.find((a) => a.id === p.articleId)
        if (!news) return []
        return [
          {
            id: index + 1,
            articleId: news.id,
            price: news.price,
            newsCover: news.newsCover ?? '',
            title: news.title,
            tagName: news.category ?? '',
            formatDate: news.createdDate.slice(0, 10),
          },
        ]
      })
      .reverse()
    return ok(pageOf(rows, pageNo, pageSize))
  })
}
