// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../sandbox.ts'
import { routeModules } from './index.ts'

const BUYER = 'sandbox-buyer'
const SELLER = 'sandbox-seller'
const MEMBER = 'sandbox-member'
const ORDER = 6002
const PRODUCTS = '10025,10026,10027,10028,10029,10030'

let sandbox: Sandbox

const post = (token: string, url: string, fields: Record<string, unknown>, json = false) =>
  sandbox.server
    .inject({
      method: 'POST',
      url: `/shopapi${url}`,
      headers: json ? { token } : { token, 'content-type': 'application/x-www-form-urlencoded' },
      payload: json ? fields : new URLSearchParams(fields as Record<string, string>).toString(),
    })
    .then((res) => res.json())

const review = (fields: Record<string, unknown> = {}, token = BUYER) =>
  post(token, '/newMobile/shopStore/saveReviewReply', { score: 5, content: '很好', orderId: ORDER, storeId: 3002, productIds: PRODUCTS, ...fields })
const order = (id: number) => sandbox.state().shopOrders.find((one) => one.id === id)!

beforeEach(async () => {
  sandbox = await createSandbox(routeModules, 'no-such-dist')
})

describe('saveReviewReply', () => {
  it('takes one review of the buyer and marks the order reviewed', async () => {
    expect(await review({ score: 4 })).toMatchObject({ code: 0 })
    expect(order(ORDER).isReviewed).toBe(true)
    expect(sandbox.state().shopReviews).toEqual([{ orderId: ORDER, storeId: 3002, userId: 1001, score: 4, content: '很好', productIds: PRODUCTS.split(',').map(Number) }])
    expect(await review()).toMatchObject({ code: 1, msg: '该订单已评论' })
    expect(sandbox.state().shopReviews).toHaveLength(1)
  })

  it.each([
    ['the seller', {}, SELLER, '只有买家可以评论该订单'],
    ['another user', {}, MEMBER, '订单不存在'],
    ['a score of 0', { score: 0 }, BUYER, undefined],
    ['a score of 6', { score: 6 }, BUYER, undefined],
    ['a blank text', { content: '   ' }, BUYER, '请输入评论内容'],
    ['201 characters', { content: '好'.repeat(201) }, BUYER, '评论内容不能超过200字'],
    ['a product of another order', { productIds: '10025,99999' }, BUYER, '商品不属于该订单'],
    ['another store', { storeId: 3004 }, BUYER, '店铺与订单不符'],
  ])('refuses %s and changes nothing', async (_, fields, token, msg) => {
    const res = await review(fields, token)
    expect(res.code).not.toBe(0)
    if (msg) expect(res.msg).toBe(msg)
    expect(order(ORDER).isReviewed).toBe(false)
    expect(sandbox.state().shopReviews).toEqual([])
  })

  it('refuses an order not received yet', async () => {
    order(ORDER).status = 3
    expect(await review()).toMatchObject({ code: 1, msg: '订单尚未完成，暂不能评论' })
  })
})

describe('articlePayPageData', () => {
  it('lists the token company articles whatever companyId is sent', async () => {
    const res = await post(BUYER, '/shopMemberPayOrder/articlePayPageData', { companyId: 2004, pageNo: 1, pageSize: 10 })
    expect(res.data.map((row: { articleId: number }) => row.articleId)).toEqual([2201, 2202])
    expect((await post(MEMBER, '/shopMemberPayOrder/articlePayPageData', { companyId: 2001, pageNo: 1, pageSize: 10 })).data.map((row: { articleId: number }) => row.articleId)).toEqual([2102])
  })
})

describe('myCouponPageList', () => {
  const names = async (fields: Record<string, unknown>, token = BUYER) =>
    (await post(token, '/shopCoupon/myCouponPageList', { pageNo: 1, pageSize: 15, ...fields }, true)).data.records.map((one: { name: string }) => one.name)

  it.each([
    ['the wallet, newest first', { isValid: 1, isUsed: 0 }, ['类目九折券', '冻品节全场券']],
    ['the used ones, whatever their dates', { isUsed: 1 }, ['支付立减券']],
    ['the expired ones, used or not', { isValid: 0 }, ['冻品节全场券']],
  ])('gives %s of the token user', async (_, fields, want) => {
    expect(await names(fields)).toEqual(want)
  })

  it('gives another user only their own', async () => {
    expect(await names({ isValid: 1, isUsed: 0 }, MEMBER)).toEqual(['舟山远洋店铺券'])
    expect(await names({ isUsed: 1 }, MEMBER)).toEqual([])
  })

  it('pages by pageNo', async () => {
    expect(await names({ isValid: 1, isUsed: 0, pageSize: 1, pageNo: 2 })).toEqual(['冻品节全场券'])
  })
})
