import type { ArticleEntry, NewsArticle } from '../../src/api/articleTypes.ts'
import { AGREEMENT_CATEGORY, REPORT_CATEGORY, WEEKLY_CATEGORY } from '../fixtures/articles.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, fail, isId, isText, ok, oneOf, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { pageOf } from '../paging.ts'

const MAX_PAGE_SIZE = 50
const SUMMARY_LENGTH = 200

/** Whether the company holds a right: a missing entry counts as granted, only `value` 0 denies. */
function holds(state: State, companyId: number, code: 'ARTICLE_FEE' | 'INDUSTRY_REPORT'): boolean {
  const permission = state.members[companyId]?.permission ?? []
  const entry = permission.find((p) => Object.hasOwn(p, code))?.[code]
  return !entry || Number(entry.value) !== 0
}

const companyOf = (state: State, actor: Actor | null) => (actor ? state.users[actor.userId]?.shopCompany.id : undefined)

export const isPaidArticle = (news: NewsArticle) => Number(news.price) > 0

export const hasBought = (state: State, companyId: number, articleId: number) =>
  state.articlePurchases.some((p) => p.companyId === companyId && p.articleId === articleId)

const entry = (news: NewsArticle): ArticleEntry => ({
  id: news.id,
  title: news.title,
  newsCover: news.newsCover ?? '',
  price: news.price,
  categoryName: news.category,
  created_date: news.createdDate,
})

const newestFirst = (a: NewsArticle, b: NewsArticle) => b.createdDate.localeCompare(a.createdDate)

export default function article(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/article/getNewsDetails', {}, (req, actor, state) => {
    const newsId = req.field('newsId', isId)
    const companyId = companyOf(state, actor)
    // the bought flag is the session company's own: naming another company reads nothing
    const asked = req.optional('companyId', isId)
    if (asked !== undefined && asked !== companyId) return fail('无权查看该公司的购买记录')
    const news = state.articles.find((a) => a.id === newsId)
    if (!news) return fail('文章不存在')
    const bought = companyId !== undefined && hasBought(state, companyId, newsId)
    const readsFull = !isPaidArticle(news) || (companyId !== undefined && (bought || !holds(state, companyId, 'ARTICLE_FEE')))
    if (readsFull) return ok({ news, isPaid: bought ? 1 : 0 })
    // the full text leaves the service only for a reader entitled to it; of the plain text, only
    // what a share summary takes
    const { content: _full, ...rest } = news
    return ok({ news: { ...rest, text: String(news.text ?? '').slice(0, SUMMARY_LENGTH) }, isPaid: 0 })
  })

  // Headlines for everyone; the reports (`priceType` 1) only for a company with the report right.
  shop(sandbox, 'GET', '/ajax/article/getArticleListByCategoryId', {}, (req, actor, state) => {
    const page = req.field('page', isId)
    const limit = req.field('limit', isId)
    if (limit > MAX_PAGE_SIZE) throw new Refusal('参数 limit 格式不正确')
    const reports = req.optional('priceType', oneOf(1)) === 1
    req.optional('articleCategoryId', isId)
    const title = req.optional('title', isText) ?? ''
    if (reports) {
      const companyId = companyOf(state, actor)
      if (companyId === undefined || !holds(state, companyId, 'INDUSTRY_REPORT')) return fail('开通会员后可查看行业报告')
    }
    const rows = state.articles
      .filter((a) => (reports ? a.category === REPORT_CATEGORY : a.category !== REPORT_CATEGORY && a.category !== AGREEMENT_CATEGORY && a.category !== WEEKLY_CATEGORY))
      .filter((a) => a.title.includes(title))
      .sort(newestFirst)
    return ok({ articleList: pageOf(rows, page, limit).map(entry) })
  })
}
