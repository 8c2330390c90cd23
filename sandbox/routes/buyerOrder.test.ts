// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const BUYER = 'sandbox-buyer'
const SELLER = 'sandbox-seller'
const MEMBER = 'sandbox-member'
const READER = 'sandbox-reader'
const ORDER = 6002
const PRODUCTS = '10025,10026,10027,10028,10029,10030'

const sandbox = sandboxPerTest()

const post = (token: string, url: string, fields: Record<string, unknown>, json = false) => shopCall(sandbox, token, url, fields, json ? 'json' : 'form')

const review = (fields: Record<string, unknown> = {}, token = BUYER) =>
  post(token, '/newMobile/shopStore/saveReviewReply', { score: 5, content: '很好', orderId: ORDER, storeId: 3002, productIds: PRODUCTS, ...fields })
const order = (id: number) => sandbox.state().shopOrders.find((one) => one.id === id)!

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

describe("the buyer's mall orders", () => {
  const list = async (fields: Record<string, unknown>, token = READER) =>
    (await sandbox.server.inject({ method: 'GET', url: '/shopapi/newMobile/shopOrder/getShopOrderList', headers: { token }, query: { pageNo: '1', pageSize: '15', type: '0', ...fields } as Record<string, string> })).json()
  const mine = () => sandbox.state().shopOrders.filter((one) => one.buyerUserId === 1008)

  it.each([
    ['', (status: number) => status >= 0],
    ['0', (status: number) => status === 0],
    ['3', (status: number) => status === 3],
    ['4', (status: number) => status === 4 || status === 5],
  ])('filter %j answers the token buyer\'s orders in its states, newest first, 15 a page', async (status, wanted) => {
    const all = mine().filter((one) => wanted(one.status)).sort((a, b) => b.id - a.id)
    const pages = [await list({ status, pageNo: 1 }), await list({ status, pageNo: 2 }), await list({ status, pageNo: 3 }), await list({ status, pageNo: 4 })]
    const ids = pages.flatMap((page) => page.data.map((row: { id: number }) => row.id))
    expect(ids).toEqual(all.map((one) => one.id))
    expect(pages[0].data.length).toBe(Math.min(15, all.length))
  })

  it('gives the row its shipment as the list reads it', async () => {
    const rows = (await list({ status: '3', pageSize: 50 })).data as { deliveryType: number; transportNo: string; deliveryComCode: string; itemList: { productImage: string }[] }[]
    expect(rows.some((row) => row.deliveryType === 1 && row.transportNo && row.deliveryComCode === 'shunfeng')).toBe(true)
    expect(rows.some((row) => row.deliveryType === 3 && row.transportNo)).toBe(true)
    expect(rows.every((row) => row.itemList.every((item) => item.productImage))).toBe(true)
    const others = sandbox.state().shopOrders.filter((one) => one.buyerUserId === 1001).map((one) => one.id).sort((a, b) => b - a)
    expect((await list({}, BUYER)).data.map((row: { id: number }) => row.id)).toEqual(others)
  })

  it.each([
    [{ status: 'abc' }, '参数 status 格式不正确'],
    [{ status: '4,5' }, '参数 status 格式不正确'],
    [{ status: '9' }, '参数 status 格式不正确'],
    [{ type: '1' }, '参数 type 格式不正确'],
    [{ pageSize: '500' }, '参数 pageSize 格式不正确'],
  ])('refuses %j', async (fields, msg) => {
    expect(await list(fields)).toMatchObject({ code: 1, msg })
  })

  const unpaid = () => mine().find((one) => one.status === 0)!
  const shipped = () => mine().find((one) => one.status === 3)!

  it('cancels only the buyer\'s unpaid order, and takes a receipt only of a shipped one', async () => {
    const [open, sent] = [unpaid(), shipped()]
    expect(await post(READER, '/ajax/order/cancelOrder', { sn: open.sn })).toMatchObject({ code: 0 })
    expect(order(open.id).status).toBe(7)
    expect(await post(READER, '/newMobile/shopOrder/updateStatus', { orderId: sent.id, userId: 1008, status: 5 })).toMatchObject({ code: 0 })
    expect(order(sent.id).status).toBe(5)
  })

  it.each([
    ['a second cancel', () => [READER, '/ajax/order/cancelOrder', { sn: mine().find((one) => one.status === 7)!.sn }], '订单当前状态不能取消'],
    ['a cancel of a paid order', () => [READER, '/ajax/order/cancelOrder', { sn: shipped().sn }], '订单当前状态不能取消'],
    ['another buyer\'s cancel', () => [BUYER, '/ajax/order/cancelOrder', { sn: unpaid().sn }], '订单不存在'],
    ['an unknown order number', () => [READER, '/ajax/order/cancelOrder', { sn: 'SO-NONE' }], '订单不存在'],
    ['a receipt before shipment', () => [READER, '/newMobile/shopOrder/updateStatus', { orderId: unpaid().id, userId: 1008, status: 5 }], '订单当前状态不能确认收货'],
    ['a receipt under another user id', () => [READER, '/newMobile/shopOrder/updateStatus', { orderId: shipped().id, userId: 1001, status: 5 }], '只有买家可以确认收货'],
    ['another buyer\'s receipt', () => [BUYER, '/newMobile/shopOrder/updateStatus', { orderId: shipped().id, userId: 1001, status: 5 }], '订单不存在'],
    ['a receipt to another state', () => [READER, '/newMobile/shopOrder/updateStatus', { orderId: shipped().id, userId: 1008, status: 7 }], '参数 status 格式不正确'],
  ] as const)('refuses %s and changes nothing', async (_name, call, msg) => {
    const [token, url, fields] = call() as [string, string, Record<string, unknown>]
    const before = structuredClone(sandbox.state().shopOrders)
    expect(await post(token, url, fields)).toMatchObject({ code: 1, msg })
    expect(sandbox.state().shopOrders).toEqual(before)
  })
})
const get = (token: string, url: string, fields: Record<string, unknown>) => shopCall(sandbox, token, url, fields, 'get')

const ENTERPRISE = 'sandbox-enterprise'
/** unpaid orders: 7001 of `member` (seller `seller`), 6102 of `enterprise` (seller `wholesaler`), 6101 of `member` (seller `merchant`) */
const UNPAID = 7001
const SHIPPED = 6106

describe('the buyer’s cancel and receipt', () => {
  it('cancels the buyer’s unpaid order once', async () => {
    expect(await post(MEMBER, '/ajax/order/cancelOrder', { sn: 'SO202406180001' })).toMatchObject({ code: 0 })
    expect(order(UNPAID).status).toBe(7)
    expect(await post(MEMBER, '/ajax/order/cancelOrder', { sn: 'SO202406180001' })).toMatchObject({ code: 1, msg: '订单当前状态不能取消' })
  })

  it.each([
    ['the seller', SELLER, 'SO202406180001', '订单不存在'],
    ['another buyer', ENTERPRISE, 'SO202406180001', '订单不存在'],
    ['an unknown number', MEMBER, 'SO-NONE', '订单不存在'],
    ['a shipped order', MEMBER, 'SO202406060106', '订单当前状态不能取消'],
  ])('cancelOrder refuses %s and changes nothing', async (_, token, sn, msg) => {
    const before = structuredClone(sandbox.state().shopOrders)
    expect(await post(token, '/ajax/order/cancelOrder', { sn })).toMatchObject({ code: 1, msg })
    expect(sandbox.state().shopOrders).toEqual(before)
  })

  it('moves the buyer’s shipped order to completed', async () => {
    expect(await post(MEMBER, '/newMobile/shopOrder/updateStatus', { orderId: SHIPPED, userId: 1004, status: 5 })).toMatchObject({ code: 0 })
    expect(order(SHIPPED).status).toBe(5)
  })

  it.each([
    ['another user id than the token’s', MEMBER, { orderId: SHIPPED, userId: 1002, status: 5 }, '只有买家可以确认收货'],
    ['the seller', SELLER, { orderId: SHIPPED, userId: 1002, status: 5 }, '订单不存在'],
    ['another state', MEMBER, { orderId: SHIPPED, userId: 1004, status: 7 }, '参数 status 格式不正确'],
    ['an order not shipped', MEMBER, { orderId: UNPAID, userId: 1004, status: 5 }, '订单当前状态不能确认收货'],
    ['an unknown order', MEMBER, { orderId: 99999, userId: 1004, status: 5 }, '订单不存在'],
  ])('updateStatus refuses %s and changes nothing', async (_, token, fields, msg) => {
    const before = structuredClone(sandbox.state().shopOrders)
    expect(await post(token, '/newMobile/shopOrder/updateStatus', fields)).toMatchObject({ code: 1, msg })
    expect(sandbox.state().shopOrders).toEqual(before)
  })
})

describe('getPaymentMethods', () => {
  const ask = (token: string, fields: Record<string, unknown>) =>
    get(token, '/ajax/shopOrder/getPaymentMethods', { businessType: 2, orderPaymentId: 0, orderPaymentType: 0, ...fields })

  it.each([
    ['a mall order of `seller`', MEMBER, { orderId: UNPAID }, 2002],
    ['a mall order of `wholesaler`', ENTERPRISE, { orderId: 6102 }, 2021],
    ['an enquiry of `seller`', ENTERPRISE, { orderId: 8001, businessType: 3, orderPaymentId: 9001, orderPaymentType: 1 }, 2002],
  ])('names the seller’s company for %s', async (_, token, fields, company) => {
    expect(await ask(token, fields)).toMatchObject({ code: 0, data: { receiptCompanyId: company, paymentMethodsOffline: [{ id: 94 }] } })
  })

  it.each([
    ['the seller', SELLER, { orderId: UNPAID }, '订单不存在'],
    ['another buyer', ENTERPRISE, { orderId: UNPAID }, '订单不存在'],
    ['an unknown business', MEMBER, { orderId: UNPAID, businessType: 9 }, '参数 businessType 格式不正确'],
  ])('refuses %s', async (_, token, fields, msg) => {
    expect(await ask(token, fields)).toMatchObject({ code: 1, msg })
  })
})
