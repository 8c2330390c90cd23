// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NOTICE_PATH } from './wechatPay.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * An empty token is treated like none, which makes the call a guest's.
 */
const get = (path: string, query: string, token?: string) => shopCall(sandbox, token || undefined, path + query, {}, 'get')

const read = (query: string, token?: string) => get('/ajax/article/getNewsDetails', query, token)
const list = (query: string, token?: string) => get('/ajax/article/getArticleListByCategoryId', query, token)

/**
 * The member order route also sells articles: a case adds articleId to these defaults and leaves
 * the grade fields blank.
 */
const order = (token: string, fields: object) =>
  shopCall(sandbox, token, '/shopMemberPayOrder/saveMemberGradeOrder', { gradeId: '', daysType: '', orderType: 31, payWay: 2, openId: '', ...fields }, 'json')

/**
 * Stands in for WeChat's paid notice, built from the prepayid and sign that the order call
 * returned.
 */
const pay = (data: { prepayid: string; sign: string }) =>
  sandbox.server.inject({ method: 'POST', url: NOTICE_PATH, payload: { prepayid: data.prepayid, sign: data.sign } })

describe('sandbox article detail', () => {
  it('answers the article inside data.news with the bought flag', async () => {
    const { code, data } = await read('?newsId=1633')
    expect(code).toBe(0)
    expect(data).toMatchObject({ news: { id: 1633, title: '隐私政策', createdDate: '2024-06-01 09:30:00', price: 0 }, isPaid: 0 })
    expect(data.news.content).toContain('隐私政策')
  })

  // isPaid and full access are separate: a grade that reads paid articles free, or a free article,
  // gives the full text with isPaid 0. Being a paying member is not enough by itself, as article
  // 2101 shows.
  it.each([
    ['a guest', '2101', undefined, 0, false],
    ['a paying member who has not bought it', '2101', 'sandbox-member', 0, false],
    ['a company that pays for articles', '2301', 'sandbox-reader', 0, false],
    ['a company whose grade reads paid articles free', '2101', 'sandbox-buyer', 0, true],
    ['a paying member who bought it', '2102', 'sandbox-member', 1, true],
    ['its own company named', '2102&companyId=2004', 'sandbox-member', 1, true],
    ['anyone, for a free article', '2302', undefined, 0, true],
  ])('sends the full text of a paid article only to a reader entitled to it: %s', async (_who, query, token, isPaid, full) => {
    const { data } = await read(`?newsId=${query}`, token)
    expect(data.isPaid).toBe(isPaid)
    // Tests for the key, not its value: a locked article must lack `content` altogether, since an
    // empty string would still count as present.
    expect('content' in data.news).toBe(full)
    // A locked reader still gets some contentText to show in place of the article.
    if (!full) expect(data.news.contentText).not.toBe('')
  })

  // news.text is cut at 200 characters, and the sentence searched for must not be in it. The last
  // line expects the same for sandbox-member, so this field is no way to the whole article.
  it('hands a locked reader no more of the plain text than a share summary takes', async () => {
    const { data } = await read('?newsId=2103', 'sandbox-reader')
    expect(data.news.text).toHaveLength(200)
    expect(data.news.text).not.toContain('全文附各城市租金明细')
    expect((await read('?newsId=2103', 'sandbox-member')).data.news.text).not.toContain('全文附各城市租金明细')
  })

  // Naming a company is refused both to a guest and to a user of another company. The table above
  // has the accepted case, where sandbox-member names its own company 2004.
  it.each([
    ['', undefined, '缺少参数 newsId'],
    ['?newsId=abc', undefined, '参数 newsId 格式不正确'],
    ['?newsId=9999', undefined, '文章不存在'],
    ['?newsId=2102&companyId=2004', undefined, '无权查看该公司的购买记录'],
    ['?newsId=2102&companyId=2004', 'sandbox-reader', '无权查看该公司的购买记录'],
  ])('refuses %s (%s)', async (query, token, msg) => {
    expect(await read(query, token)).toMatchObject({ code: 1, msg })
  })
})

describe('sandbox article lists', () => {
  it('pages the headlines newest first, without reports or agreements', async () => {
    // Three pages of ten hold 10 + 10 + 7 = 27 headlines; the short last page shows that the list
    // ends there.
    const pages = await Promise.all([1, 2, 3].map((page) => list(`?page=${page}&limit=10&articleCategoryId=&title=`)))
    const rows = pages.flatMap((p) => p.data.articleList)
    expect(pages.map((p) => p.data.articleList.length)).toEqual([10, 10, 7])
    expect(rows.map((r) => r.categoryName)).not.toContain('行业报告')
    expect(rows.map((r) => r.categoryName)).not.toContain('平台规则')
    const dates = rows.map((r) => r.created_date)
    // Dates written like "2024-06-01 09:30:00" sort as text in time order. The copy matters
    // because sort works in place and would otherwise change `dates` itself.
    expect([...dates].sort().reverse()).toEqual(dates)
    // toEqual also fails on extra fields, so a row that began to carry the article's text would be
    // caught here.
    expect(rows[0]).toEqual({ id: expect.any(Number), title: expect.any(String), newsCover: expect.stringMatching(/^\/files\//), price: expect.anything(), categoryName: expect.any(String), created_date: expect.any(String) })
  })

  // The report right is separate from reading paid articles: sandbox-buyer reads those free, as
  // tested above, yet is refused here like a guest.
  it.each([
    ['sandbox-member', 0, 3],
    ['sandbox-reader', 1, 0],
    ['sandbox-buyer', 1, 0],
    [undefined, 1, 0],
  ])('answers the reports to %s only with the report right', async (token, code, count) => {
    const res = await list('?page=1&limit=10&priceType=1', token)
    expect(res.code).toBe(code)
    // Checks number and kind at once: three rows, all of the report category.
    if (code === 0) expect(res.data.articleList.map((r: { categoryName: string }) => r.categoryName)).toEqual(Array(count).fill('行业报告'))
    else expect(res.msg).toBe('开通会员后可查看行业报告')
  })

  it.each([['?limit=10', '缺少参数 page'], ['?page=0&limit=10', '参数 page 格式不正确'], ['?page=1&limit=500', '参数 limit 格式不正确'], ['?page=1&limit=10&priceType=2', '参数 priceType 格式不正确']])(
    'refuses %s',
    async (query, msg) => {
      expect(await list(query)).toMatchObject({ code: 1, msg })
    },
  )
})

describe('sandbox article orders', () => {
  it('prices the article itself, reuses the unpaid order, and unlocks the text once paid', async () => {
    // The price of 0.01 is sent to be ignored; the answer carries the article's own 3.00.
    const first = await order('sandbox-reader', { articleId: 2301, price: '0.01' })
    expect(first).toMatchObject({ code: 0, data: { amount: '3.00' } })
    const again = await order('sandbox-reader', { articleId: 2301 })
    // The same prepayid means that the second call returned the first order. The next line
    // confirms it, as toMatchObject requires the array to hold exactly one order.
    expect(again.data.prepayid).toBe(first.data.prepayid)
    // For an article order, gradeId holds the article's id, and `item` tells the two uses apart.
    expect(sandbox.state().memberOrders).toMatchObject([{ companyId: 2008, item: 'article', gradeId: 2301, amount: '3.00', status: 0 }])
    // An order alone unlocks nothing; the text opens only after the notice below.
    expect('content' in (await read('?newsId=2301', 'sandbox-reader')).data.news).toBe(false)

    expect((await pay(first.data)).json()).toEqual({ ok: true })
    const { data } = await read('?newsId=2301', 'sandbox-reader')
    expect(data).toMatchObject({ isPaid: 1, news: { content: expect.stringContaining('海关新规解读') } })
    expect(await order('sandbox-reader', { articleId: 2301 })).toMatchObject({ code: 1, msg: '您已购买该文章' })
  })

  // This article's price is stored as a string, and the order must still come out with two
  // decimals.
  it('prices a price given as text', async () => {
    expect(await order('sandbox-reader', { articleId: 2303 })).toMatchObject({ code: 0, data: { amount: '5.00' } })
  })

  it.each([
    ['sandbox-reader', 2302, '该文章无需购买'],
    ['sandbox-member', 2102, '您已购买该文章'],
    ['sandbox-reader', 9999, '文章不存在'],
    ['sandbox-reader', '', '缺少参数 articleId'],
  ])('refuses %s ordering %s and makes no order', async (token, articleId, msg) => {
    expect(await order(token, { articleId })).toMatchObject({ code: 1, msg })
    // memberOrders starts empty even though sandbox-member already owns article 2102, so any row
    // found here would come from the refused call.
    expect(sandbox.state().memberOrders).toEqual([])
  })
})
