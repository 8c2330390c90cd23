import type { MemberOrder } from '../fixtures/member.ts'
import { Refusal, isId, type Actor, type ShopRequest } from '../shop.ts'
import type { State } from '../state.ts'
import { hasBought, isPaidArticle } from './article.ts'
import { sessionOf } from './common.ts'

/** The order type of a paid article bought to read. */
export const ARTICLE_ORDER_TYPE = 31

/**
 * The company's order for a paid article, priced from the article itself; an order still waiting
 * for payment is reused, so a second tap or a retried payment makes no second order.
 */
export function articleOrder(req: ShopRequest, actor: Actor, state: State, now: string): MemberOrder {
  const articleId = req.field('articleId', isId)
  const news = state.articles.find((a) => a.id === articleId)
  if (!news) throw new Refusal('文章不存在')
  if (!isPaidArticle(news)) throw new Refusal('该文章无需购买')
  const companyId = sessionOf(state, actor).shopCompany.id
  if (hasBought(state, companyId, articleId)) throw new Refusal('您已购买该文章')
  const waiting = state.memberOrders.find(
    (o) => o.item === 'article' && o.companyId === companyId && o.gradeId === articleId && o.status === 0,
  )
  if (waiting) return waiting
  const order: MemberOrder = {
    sn: `AO${Date.now()}${state.memberOrders.length + 1}`,
    userId: actor.userId,
    companyId,
    item: 'article',
    gradeId: articleId,
    orderType: ARTICLE_ORDER_TYPE,
    amount: Number(news.price).toFixed(2),
    prepayid: '',
    status: 0,
    createTime: now,
    payTime: '',
  }
  state.memberOrders.push(order)
  return order
}

/** A paid article order: the company may read the article from now on. */
export function settleArticle(state: State, order: MemberOrder): void {
  if (!hasBought(state, order.companyId, order.gradeId)) state.articlePurchases.push({ companyId: order.companyId, articleId: order.gradeId })
}
