import type { Sandbox } from '../sandbox.ts'
import { fail, isId, ok, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'

/** Whether the actor's company pays for paid articles: a missing or non-zero `ARTICLE_FEE` right. */
function paysForArticles(state: State, companyId: number): boolean {
  const permission = state.members[companyId]?.permission ?? []
  const entry = permission.find((p) => Object.hasOwn(p, 'ARTICLE_FEE'))?.ARTICLE_FEE
  return !entry || Number(entry.value) !== 0
}

export default function article(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/article/getNewsDetails', {}, (req, actor: Actor | null, state) => {
    const newsId = req.field('newsId', isId)
    // the company is the actor's own; a `companyId` field unlocks nothing
    req.optional('companyId', isId)
    const news = state.articles.find((a) => a.id === newsId)
    if (!news) return fail('文章不存在')
    const companyId = actor ? state.users[actor.userId]?.shopCompany.id : undefined
    const bought = companyId !== undefined && state.articlePurchases.some((p) => p.companyId === companyId && p.articleId === newsId)
    const free = !(Number(news.price) > 0)
    const readsFull = free || (companyId !== undefined && (bought || !paysForArticles(state, companyId)))
    // the full text leaves the service only for a reader the page would show it to
    return ok({ news: readsFull ? news : { ...news, content: '' }, isPaid: bought ? 1 : 0 })
  })
}
