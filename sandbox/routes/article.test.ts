// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../sandbox.ts'
import article from './article.ts'

const read = async (query: string, token?: string) => {
  const sandbox = await createSandbox([article], 'no-such-dist')
  const res = await sandbox.server.inject({ method: 'GET', url: '/shopapi/ajax/article/getNewsDetails' + query, headers: token ? { token } : {} })
  return res.json()
}

describe('sandbox article detail', () => {
  it('answers the article inside data.news with the bought flag', async () => {
    const { code, data } = await read('?newsId=1633')
    expect(code).toBe(0)
    expect(data).toMatchObject({ news: { id: 1633, title: '隐私政策', createdDate: '2024-06-01 09:30:00', price: 0 }, isPaid: 0 })
    expect(data.news.content).toContain('隐私政策')
  })

  it.each([
    ['a guest', '2101', undefined, 0, false],
    ['a paying member who has not bought it', '2101', 'sandbox-member', 0, false],
    ['a company whose grade reads paid articles free', '2101', 'sandbox-buyer', 0, true],
    ['a paying member who bought it', '2102', 'sandbox-member', 1, true],
    ['a guest naming the buyer company', '2102&companyId=2004', undefined, 0, false],
  ])('sends the full text of a paid article only to a reader who may see it: %s', async (_who, query, token, isPaid, full) => {
    const { data } = await read(`?newsId=${query}`, token)
    expect(data.isPaid).toBe(isPaid)
    expect(data.news.contentText).not.toBe('')
    expect(data.news.content !== '').toBe(full)
  })

  it.each([
    ['', '缺少参数 newsId'],
    ['?newsId=abc', '参数 newsId 格式不正确'],
    ['?newsId=9999', '文章不存在'],
  ])('refuses %s', async (query, msg) => {
    expect(await read(query)).toMatchObject({ code: 1, msg })
  })
})
