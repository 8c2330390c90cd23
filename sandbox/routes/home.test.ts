// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

const call = (method: 'GET' | 'POST', url: string, fields: Record<string, string | number> = {}, token = '') =>
  shopCall(sandbox, token || undefined, url, fields, method === 'GET' ? 'get' : 'form')

const page = (waterFallId: number | string, pageNo: number, pageSize = 10) => call('POST', '/indexTemplate/getAdProduct', { waterFallId, pageNo, pageSize })
/**
 * Code 30 is the wait that recommendations hang on; code 10 below is of the same type but answers
 * without waiting.
 */
const waitTime = (token = '') => call('GET', '/shopDict/getValueByTypeCode', { code: 30, type: 'WAIT_TIME' }, token)

describe('the home template and its waterfall', () => {
  it('answers a template with every block', async () => {
    const { code, data } = await call('GET', '/indexTemplate/getTemplate')
    expect(code).toBe(0)
    expect(data.gridVOList.length).toBeGreaterThan(10)
    expect(data.gridVOList.some((g: { linkType: number }) => g.linkType === 1)).toBe(true)
    expect(data.waterfallVOList.some((t: { waterfallAdVOList: unknown[] }) => t.waterfallAdVOList.length > 0)).toBe(true)
  })

  it('pages a tab in tens, several pages deep, each card once, ending on a short page', async () => {
    const seen: number[] = []
    let pages = 0
    for (let pageNo = 1; ; pageNo++) {
      const { code, data } = await page(31, pageNo)
      expect(code).toBe(0)
      pages += 1
      seen.push(...data.productList.map((c: { id: number }) => c.id))
      // A short page ends the loop; a total that divides by ten needs one more, empty page, so 30
      // cards take four requests.
      if (data.productList.length < 10) break
    }
    expect(pages).toBeGreaterThan(2)
    expect(new Set(seen).size).toBe(seen.length)
    // The cards are not trusted to show status, so each id is looked up in state to prove the row
    // was live and recommended.
    const listings = sandbox.state().listings
    for (const id of seen) expect(listings.get(id)).toMatchObject({ type: 0, auditState: 1, delFlag: 0, enable: 0, isHighRecommend: 1 })
  })

  // Only the unknown tab gets past the format checks. The word constructor names a property that
  // plain objects inherit, so it must be stopped before a lookup, and 500 exceeds the page-size
  // limit of 50.
  it.each([
    ['an unknown tab', 99, 1, 10, '瀑布流不存在'],
    ['a tab id "constructor"', 'constructor', 1, 10, '参数 waterFallId 格式不正确'],
    ['page 0', 31, 0, 10, '参数 pageNo 格式不正确'],
    ['a page of 500', 31, 1, 500, '参数 pageSize 格式不正确'],
  ])('refuses %s', async (_case, id, pageNo, size, msg) => {
    expect(await page(id, pageNo, size)).toMatchObject({ code: 1, msg })
  })
})

describe('recommendations', () => {
  // No due flag is sent, so the route takes it as true and ends the wait.
  const due = (token: string) => sandbox.server.inject({ method: 'POST', url: '/__sandbox/recommendation', payload: { token } })

  it('answer 0 only once the user is due, and handing them out starts the wait again; other wait times are not held', async () => {
    expect(await waitTime('sandbox-member')).toMatchObject({ code: 1, msg: '未到推荐时间' })
    expect(await call('GET', '/shopDict/getValueByTypeCode', { code: 10, type: 'WAIT_TIME' }, 'sandbox-member')).toMatchObject({ code: 0 })
    expect((await due('sandbox-member')).statusCode).toBe(200)
    expect(await waitTime('sandbox-member')).toMatchObject({ code: 0 })
    // Being due belongs to one user: neither the buyer nor a signed-out visitor gains from the
    // member's release.
    expect(await waitTime('sandbox-buyer')).toMatchObject({ code: 1, msg: '未到推荐时间' })
    expect(await waitTime()).toMatchObject({ code: 1, msg: '未到推荐时间' })
    const { code, data } = await call('POST', '/shopSpecialMessage/findRecommendProductByUser', {}, 'sandbox-member')
    expect(code).toBe(0)
    expect(data.length).toBeGreaterThan(0)
    // An exact key list, so a further stored field slipping into the answer fails the test.
    expect(Object.keys(data[0]).sort()).toEqual(['goodsPrice', 'id', 'images', 'title'])
    expect(await waitTime('sandbox-member')).toMatchObject({ code: 1, msg: '未到推荐时间' })
  })

  it('the sandbox-only route takes only a ready account', async () => {
    expect((await due('constructor')).statusCode).toBe(400)
  })
})

describe('in-app notices', () => {
  it('hands out the user own unread notices newest first, each once, then null', async () => {
    const titles = []
    // Three reads for two notices: the last returns data null, which the optional chain and the
    // fallback turn into a null title.
    for (let i = 0; i < 3; i++) titles.push((await call('GET', '/shopInnerPushLog/getUnreadMsg', {}, 'sandbox-member')).data?.title ?? null)
    expect(titles).toEqual(['会员权益到账提醒', '冻品节限时活动', null])
    expect((await call('GET', '/shopInnerPushLog/getUnreadMsg', {}, 'sandbox-buyer')).data).toBeNull()
  })
})
