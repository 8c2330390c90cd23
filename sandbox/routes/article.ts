import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, ok, shop } from '../shop.ts'

export default function article(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/article/getNewsDetails', {}, (req, _actor, state) => {
    const news = state.articles.get(req.field('newsId', isId))
    if (!news) throw new Refusal('文章不存在')
    return ok({ news, content: news.content, contentText: '', createdDate: news.createdDate, price: 0, isPaid: true })
  })
}
