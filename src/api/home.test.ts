import { afterEach, describe, expect, it, vi } from 'vitest'
import { showLoading } from '@/platform'
import { saveActivity } from './activity'
import { findAdVideoListAndStartTime, findVideoCommentList, findVideoList, saveCommentReplay, saveVideoComment } from './festivalVideo'
import { groupProductList } from './groupBuy'
import { findRecommendProductByUser, getAdProduct, getPriceIndex, getTemplate, memberIndexList, priceWeeklyArticle } from './home'
import { getDictList, getIndexList } from './trend'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showLoading: vi.fn(), hideLoading: vi.fn() }))

type Call = () => Promise<unknown>

describe('market-information clients on the wire', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['getTemplate', () => getTemplate(), 'GET', '/indexTemplate/getTemplate', undefined],
    ['getAdProduct', () => getAdProduct({ waterFallId: 7, pageNo: 2, pageSize: 10 }), 'POST', '/indexTemplate/getAdProduct', 'waterFallId=7&pageNo=2&pageSize=10'],
    ['findRecommendProductByUser', () => findRecommendProductByUser(), 'POST', '/shopSpecialMessage/findRecommendProductByUser', ''],
    ['getPriceIndex', () => getPriceIndex({ number: 90 }), 'GET', '/newMobile/content/getPriceQuotation?number=90', undefined],
    ['priceWeeklyArticle', () => priceWeeklyArticle(), 'GET', '/article/priceWeeklyArticle', undefined],
    ['memberIndexList', () => memberIndexList({ type: 5, number: 0 }), 'GET', '/priceAvgDailyInfo/memberIndexList?type=5&number=0', undefined],
    ['getDictList', () => getDictList({ type: 2 }), 'GET', '/priceAvgDailyInfo/getDictList?type=2', undefined],
    ['getIndexList', () => getIndexList({ dictId: 3, number: 180 }), 'GET', '/priceAvgDailyInfo/getIndexList?dictId=3&number=180', undefined],
    ['groupProductList', () => groupProductList({ pageNo: 1, pageSize: 10 }), 'GET', '/shopGroupProduct/listData?pageNo=1&pageSize=10', undefined],
    ['saveActivity', () => saveActivity(), 'GET', '/shopActivityRecord/saveActivity', undefined],
    ['findVideoCommentList', () => findVideoCommentList({ current: 1, pageSize: 100 }), 'POST', '/videoCommentReplay/findVideoCommentList', '{"current":1,"pageSize":100}'],
    ['saveVideoComment', () => saveVideoComment({ userId: 9, content: '好' }), 'POST', '/shopVideoComment/saveVideoComment', '{"userId":9,"content":"好"}'],
    [
      'saveCommentReplay',
      () => saveCommentReplay({ userId: 9, content: '对', videoCommentId: 4, replayUserId: 8 }),
      'POST',
      '/videoCommentReplay/saveCommentReplay',
      '{"userId":9,"content":"对","videoCommentId":4,"replayUserId":8}',
    ],
    ['findVideoList', () => findVideoList(), 'POST', '/shopVideoRecord/findTestVideoList', '{}'],
    ['findAdVideoListAndStartTime', () => findAdVideoListAndStartTime(), 'POST', '/shopVideoRecord/findTestAdVideoListAndStartTime', '{}'],
  ] as [string, Call, string, string, string | undefined][])('%s: %s %s, no loading indicator', async (_name, call, method, path, body) => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":0,"msg":"","data":null}'))
    vi.stubGlobal('fetch', fetch)
    await call()
    const [url, init] = fetch.mock.calls[0]
    expect([url, init.method, init.body]).toEqual(['/shopapi' + path, method, body])
    expect(showLoading).not.toHaveBeenCalled()
  })
})
