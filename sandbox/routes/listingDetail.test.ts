// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

const BUYER = 'sandbox-buyer'

/**
 * Posts go out as a form unless `json` is set. A guest's call needs an explicit empty token,
 * because leaving the argument out means the buyer.
 */
const call = (method: 'GET' | 'POST', url: string, fields: Record<string, unknown> = {}, token = BUYER, json = false) =>
  shopCall(sandbox, token || undefined, url, fields, method === 'GET' ? 'get' : json ? 'json' : 'form')

/**
 * `userId` is left out of the query entirely when not given, so the route is tested both with and
 * without it.
 */
const detail = (id: unknown, token = BUYER, userId?: unknown) =>
  call('GET', '/shopSupplyDemand/findSupplyDemandDetail', userId === undefined ? { id } : { id, userId }, token)

describe('the listing detail', () => {
  // A listing under review gets the same answer as an id that does not exist, so the reply does
  // not reveal that it is there.
  it.each([
    ['no id', '', '缺少参数 id'],
    ['a malformed id', '12abc', '参数 id 格式不正确'],
    ['an unknown id', 99999, '商品不存在'],
    ['one under review', 10041, '商品不存在'],
  ])('answers %s with a clear msg', async (_case, id, msg) => {
    expect(await detail(id)).toMatchObject({ code: 1, msg })
  })

  it('refuses a userId of someone else, and reads favourites for the token user only', async () => {
    expect(await detail(10001, BUYER, 1004)).toMatchObject({ code: 1, msg: '用户信息不符' })
    // The member keeps the favourite, so the same listing must read false for the seller and true
    // for the member. The seller's call also shows that naming one's own id is accepted.
    await call('POST', '/ajax/member/productFavorite/addProductFavourite', { productId: 10001 }, 'sandbox-member')
    expect((await detail(10001, 'sandbox-seller', 1002)).data.isProductFavorite).toBe(false)
    expect((await detail(10001, 'sandbox-member')).data.isProductFavorite).toBe(true)
  })

  it('answers a phone only for a store that publishes a public service number, never a seller\'s own mobile', async () => {
    const showcase = (await detail(10001)).data
    expect(showcase.phone).toBe('4008201101')
    // The second picture belongs to a video: its source is the video's address with the snapshot
    // marker, which the poster test below asks for.
    expect(showcase.shopSupplyDemand.productImageList[1].source).toMatch(/video-1\.webm\?x-oss-process=video\/snapshot/)
    // The wholesale step is compared with the listing's own quantity instead of a fixed number, so
    // the two must agree whatever the fixture holds.
    expect(showcase.shopSupplyDemand.skus[0]).toMatchObject({ id: 100010, wholesales: [{ quantity: showcase.shopSupplyDemand.quantity }] })
    for (const id of [10002, 10004, 20001]) expect((await detail(id, 'sandbox-seller')).data.phone).toBe('')
  })

  it('answers a listing off the shelf as such, and a deleted one with its mark', async () => {
    // Both of these still answer with their details and a mark to tell the page, unlike a listing
    // under review, which is refused.
    expect((await detail(10004)).data.shopSupplyDemand.isMarketable).toBe(0)
    expect((await detail(10047)).data.shopSupplyDemand.delFlag).toBe(1)
  })

  it('serves a video asked for with the snapshot marker as its poster picture', async () => {
    const video = await sandbox.server.inject({ url: '/files/listing/video-1.webm' })
    const poster = await sandbox.server.inject({ url: '/files/listing/video-1.webm?x-oss-process=video/snapshot,t_0,f_jpg,ar_h' })
    // Both requests have the same path and only the query differs. The poster comes as SVG even
    // though the query asks for jpg.
    expect([video.headers['content-type'], poster.headers['content-type']]).toEqual(['video/webm', 'image/svg+xml'])
  })
})

describe('coupons', () => {
  const all = async (token = BUYER) => (await call('GET', '/shopCoupon/getProductAllCoupons/10001', {}, token)).data
  const take = (id: unknown, token = BUYER) => call('GET', `/shopCoupon/getOneCoupon/${id}`, {}, token)
  const best = (orderAmount: unknown, token = BUYER) => call('POST', '/shopCoupon/getMyOrderCoupons', { productId: 10001, orderAmount }, token)

  it('lists the current coupons of a listing and its store; an expired one is gone', async () => {
    // 503 is listed although taking it fails for lack of stock, so running out does not hide a
    // coupon. 504 is outside its dates and is left out.
    expect((await call('GET', '/shopCoupon/getAvaliableCoupons/10001')).data.records.map((c: { id: number }) => c.id)).toEqual([501, 502, 503])
    expect((await call('GET', '/shopCoupon/getAvaliableCoupons/10002')).data.records).toEqual([])
    expect(await call('GET', '/shopCoupon/getAvaliableCoupons/abc')).toMatchObject({ code: 1, msg: '参数 id 格式不正确' })
  })

  it('takes a coupon once unless it repeats, never past its stock, and only an existing one', async () => {
    expect(await take(501)).toMatchObject({ code: 0, msg: '领取成功' })
    // 501 may be taken once, while 502 repeats and succeeds twice below.
    expect(await take(501)).toMatchObject({ code: 1, msg: '您已领取过该优惠券' })
    expect(await take(502)).toMatchObject({ code: 0 })
    expect(await take(502)).toMatchObject({ code: 0 })
    expect(await take(503)).toMatchObject({ code: 1, msg: '优惠券已领完|1008' })
    expect(await take(504)).toMatchObject({ code: 1, msg: '优惠券不在领取时间内' })
    expect(await take(9999)).toMatchObject({ code: 1, msg: '优惠券不存在' })
    expect(await take(501, '')).toMatchObject({ code: 403 })
    const { avaliableCoupons, receivedCoupons } = await all()
    // 501 leaves the available list once taken, because it cannot be taken again; 502 stays
    // because it can.
    expect(avaliableCoupons.map((c: { id: number }) => c.id)).toEqual([502, 503])
    // Each taking is a row of its own, so 502 appears twice. These rows name the coupon in
    // `couponId`, not in `id`.
    expect(receivedCoupons.map((c: { couponId: number }) => c.couponId)).toEqual([501, 502, 502])
    // another user's list is untouched
    expect((await all('sandbox-seller')).receivedCoupons).toEqual([])
  })

  it('works out each discount for the amount, best first, from the token user\'s usable coupons', async () => {
    expect((await best('80')).data.records).toEqual([])
    await take(501)
    await take(502)
    // The same amount is asked before and after taking the coupons: the first answer is empty
    // because the buyer holds none, this one because 80 is too little for either.
    expect((await best('80')).data.records).toEqual([])
    // The exact amount of 100.00 already earns the 10.00 discount, so the minimum itself counts as
    // reached.
    expect((await best('100.00')).data.records.map((r: { discountAmount: string }) => r.discountAmount)).toEqual(['10.00'])
    // At 1000.50 both coupons apply and the larger discount leads. Five percent of that amount is
    // 50.025, which gives 50.03 when the half is rounded up.
    const records = (await best('1000.50')).data.records
    expect(records.map((r: { name: string; discountAmount: string }) => [r.name, r.discountAmount])).toEqual([
      ['舟山远洋店铺券', '50.03'],
      ['带鱼专享券', '10.00'],
    ])
    expect(await best('abc')).toMatchObject({ code: 1, msg: '参数 orderAmount 格式不正确' })
  })
})

describe('favourites, the contact log and the purchase list', () => {
  // The two rows mirror each other: 10001 is a product and 20001 a demand, and each serves as the
  // wrong kind for the other's route.
  it.each([
    ['product', '/ajax/member/productFavorite/addProductFavourite', '/ajax/member/productFavorite/deleteProductFacorite', 'productId', 10001, 20001, '您已收藏过该商品', '商品不存在'],
    ['demand', '/ajax/member/demandFavorite/addDemandFavourite', '/ajax/member/demandFavorite/deleteDemandFavorite', 'demandId', 20001, 10001, '您已收藏过该采购信息', '采购信息不存在'],
  ])('keeps and drops a %s favourite of the token user, and refuses a listing of the other kind', async (_kind, add, drop, field, id, other, already, missing) => {
    const keeper = 'sandbox-enterprise'
    expect(await call('POST', add, { [field]: id }, keeper)).toMatchObject({ code: 0, msg: '收藏成功' })
    expect(await call('POST', add, { [field]: id }, keeper)).toMatchObject({ code: 1, msg: already })
    // The seller has not kept this listing, so the drop is refused; the next line succeeds only if
    // the keeper's favourite survived it.
    expect(await call('POST', drop, { [field]: id }, 'sandbox-seller')).toMatchObject({ code: 1, msg: '您还未收藏' })
    expect(await call('POST', drop, { [field]: id }, keeper)).toMatchObject({ code: 0, msg: '取消收藏成功' })
    expect(await call('POST', add, { [field]: other }, keeper)).toMatchObject({ code: 1, msg: missing })
  })

  it('logs chat and phone contacts of the token user about a listing', async () => {
    expect(await call('POST', '/shopVisitChatLog/saveChatLog', { productId: 10001, contactChannel: 1 }, BUYER, true)).toMatchObject({ code: 0 })
    expect(await call('POST', '/shopVisitChatLog/saveChatLog', { productId: 99999, contactChannel: 2 }, BUYER, true)).toMatchObject({ code: 1, msg: '商品不存在' })
    expect(await call('POST', '/shopVisitChatLog/saveChatLog', { productId: 10001, contactChannel: 3 }, BUYER, true)).toMatchObject({ code: 1, msg: '参数 contactChannel 格式不正确' })
    // One row proves that the two refused calls logged nothing. The user in it comes from the
    // token, as the calls send none.
    expect(sandbox.state().chatLogs).toEqual([{ userId: 1001, productId: 10001, contactChannel: 1 }])
  })

  it('counts the purchase list\'s lines by store', async () => {
    const { cartItems } = (await call('GET', '/ajax/cart/getCartList')).data
    // The lines are grouped by store, two in one and one in the other. The count below is 3, the
    // number of lines, not 2 for the stores.
    expect(cartItems.map((group: { cartItem: unknown[] }) => group.cartItem.length)).toEqual([2, 1])
    expect((await call('GET', '/ajax/cart/getCartCount')).data).toBe(3)
    expect((await call('GET', '/ajax/cart/getCartCount', {}, 'sandbox-seller')).data).toBe(0)
  })

  it('puts members\' listings first in the recommendations', async () => {
    const res = await call('POST', '/shopSupplyDemand/findSupplyDemandList', { page: { current: 1, size: 10, desc: ['create_date'] }, shopSupplyDemand: { type: 0, isMemberSort: 1 } }, BUYER, true)
    const grades = res.data.records.map((row: { memberGradeId: number }) => row.memberGradeId > 1)
    // The expected order is a sorted copy. `sort` works in place, so without the spread the list
    // would be compared with itself and always match.
    expect(grades).toEqual([...grades].sort((a, b) => Number(b) - Number(a)))
    // A page without a single member would also count as sorted, so the first row must be one.
    expect(grades[0]).toBe(true)
  })

  it('refuses a dictionary lookup that names another user', async () => {
    // The same lookup succeeds below with the buyer's own id, so the refusal is about the user and
    // not the code.
    expect(await call('GET', '/shopDict/getValueByTypeCode', { type: 'WAIT_TIME', code: 11, userId: 1004 })).toMatchObject({ code: 1, msg: '用户信息不符' })
    expect(await call('GET', '/shopDict/getValueByTypeCode', { type: 'WAIT_TIME', code: 11, userId: 1001 })).toMatchObject({ code: 0 })
  })
})
