// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * Tests here cancel, confirm and ship seeded orders, while others count them by state, so they
 * depend on each test starting from the seed.
 */
const sandbox = sandboxPerTest()

const MEMBER = 'sandbox-member'
const post = (url: string, payload: object = {}, token = MEMBER) => shopCall(sandbox, token, url, payload, 'json')
const get = (url: string, token = MEMBER) => shopCall(sandbox, token, url, {}, 'get')
const orderOf = (sn: string) => sandbox.state().retailOrders.find((o) => o.sn === sn)!
/**
 * An empty status asks for orders in every state. The page size of 10 is larger than the member's
 * seven orders.
 */
const page = (status: string, pageNo = 1, token = MEMBER) => post('/retailOrder/getShopRetailOrderList', { pageNo, pageSize: 10, status, type: 0 }, token)
/**
 * Shortens each number to its last two characters, so R2026000003 reads as '03' in the
 * expectations.
 */
const sns = (answer: { data: { sn: string }[] }) => answer.data.map((o) => o.sn.slice(-2))

describe('buyer retail orders', () => {
  // The member's seven orders are numbered from the newest, so ascending numbers mean newest
  // first. Order 05 appears only in the full list, as its state is none of those asked for.
  it.each([
    ['', ['01', '02', '03', '04', '05', '06', '07']],
    ['0', ['01']],
    ['3', ['03', '04']],
    ['5', ['06']],
    ['7', ['07']],
  ])('lists the buyer\'s own orders of state "%s", newest first', async (status, want) => {
    expect(sns(await page(status))).toEqual(want)
  })

  it('reads every page of a small size: each order once, in order, and nothing past the last', async () => {
    const pageOf = (pageNo: number) => post('/retailOrder/getShopRetailOrderList', { pageNo, pageSize: 3, status: '', type: 0 })
    const pages = [sns(await pageOf(1)), sns(await pageOf(2)), sns(await pageOf(3)), sns(await pageOf(4))]
    // Seven orders at three to a page fill 3, 3 and 1. The empty fourth page shows that reading
    // past the end neither fails nor repeats the last page.
    expect(pages).toEqual([['01', '02', '03'], ['04', '05', '06'], ['07'], []])
  })

  it('pages the list and answers what the buyer pays as the price, the goods alone beside it', async () => {
    // All seven orders fit on page one, so the second page is empty.
    expect((await page('', 2)).data).toEqual([])
    const [first] = (await page('0')).data
    // The listed price includes freight: 176.00 for goods plus 6.00 makes 182.00. A stored order
    // differs, as its own price field holds the goods alone.
    expect(first).toMatchObject({ price: '182.00', productTotalPrice: '176.00', freight: '6.00', name: '冰鲜优选旗舰店', storeLogo: '/files/listing/cover-1.svg' })
    // The owner's id is left out of the answer.
    expect(first).not.toHaveProperty('userId')
    // the buyer's own order, beside those it placed at the member's store
    expect(sns(await page('', 1, 'sandbox-buyer'))).toContain('08')
  })

  it('counts the buyer\'s unpaid and shipped orders', async () => {
    // These agree with the list above: order 01 is unpaid, and 03 and 04 are shipped.
    expect((await get('/orderCount/getBuyerOrderData')).data).toMatchObject({ innerPendingPayment: 1, innerShipped: 2 })
    // one unpaid order of its own, and three unpaid and two shipped at the member's store
    expect((await get('/orderCount/getBuyerOrderData', 'sandbox-buyer')).data).toMatchObject({ innerPendingPayment: 4, innerShipped: 2 })
  })

  it('cancels an unpaid order only, and gives its stock back', async () => {
    // A function rather than a value, so each call reads the allocated stock as it is at that
    // moment.
    const item = () => sandbox.state().retailItems.find((p) => p.sku.id === 5101)!.sku.allocatedStock
    const created = await post('/shopRetailOrder/createRetailOrder', { memo: '', orderType: 'GENERAL', originType: 1, quantity: 2, receiverId: 7001, shippingMethodId: 1, skuId: '5101' })
    const sn = created.data.orders[0].sn
    // The seed has 4 allocated, and the new order adds its 2.
    expect(item()).toBe(6)
    // The address book holds the phone enciphered, but the order must hold it readable.
    expect(orderOf(sn).phone).toBe('13800000004')
    expect(await post('/shopRetailOrder/cancelRetailOrder', { sn })).toMatchObject({ code: 0, msg: '取消成功' })
    expect(orderOf(sn).status).toBe(7)
    expect(item()).toBe(4)
    expect(await post('/shopRetailOrder/cancelRetailOrder', { sn })).toMatchObject({ code: 1, msg: '订单已取消' })
    // The refused second cancel must not return the stock again, which would leave 2 instead of 4.
    expect(item()).toBe(4)
  })

  // Order 7902 is paid but not shipped and 7906 is already complete, yet both get the same refusal
  // to confirm. The last case shows that updateStatus takes no status but 5, so it cannot serve as
  // another way to cancel.
  it.each([
    ['cancelling a paid order', '/shopRetailOrder/cancelRetailOrder', { sn: 'R2026000002' }, MEMBER, '订单已支付，不能取消'],
    ['confirming an unshipped order', '/shopRetailOrder/updateStatus', { status: 5, orderId: 7902 }, MEMBER, '订单未发货，不能确认收货'],
    ['confirming a completed order', '/shopRetailOrder/updateStatus', { status: 5, orderId: 7906 }, MEMBER, '订单未发货，不能确认收货'],
    ['cancelling another user\'s order', '/shopRetailOrder/cancelRetailOrder', { sn: 'R2026000008' }, MEMBER, '订单不存在'],
    ['confirming another user\'s order', '/shopRetailOrder/updateStatus', { status: 5, orderId: 7903 }, 'sandbox-buyer', '订单不存在'],
    ['another status than receipt', '/shopRetailOrder/updateStatus', { status: 7, orderId: 7903 }, MEMBER, '参数 status 格式不正确'],
  ])('refuses %s and changes nothing', async (_case, url, payload, token, msg) => {
    // Cloned because the state is live; the comparison afterwards would otherwise check the orders
    // against themselves.
    const before = structuredClone(sandbox.state().retailOrders)
    expect(await post(url, payload, token)).toMatchObject({ code: 1, msg })
    expect(sandbox.state().retailOrders).toEqual(before)
  })

  it('confirms receipt of a shipped or received order', async () => {
    // Order 7903 is shipped and 7905 already received, and both states may move to 5.
    for (const orderId of [7903, 7905]) expect(await post('/shopRetailOrder/updateStatus', { status: 5, orderId })).toMatchObject({ code: 0, msg: '确认收货成功' })
    expect([orderOf('R2026000003').status, orderOf('R2026000005').status]).toEqual([5, 5])
  })

  it('shows the detail of the buyer\'s own order only', async () => {
    expect(await get('/retailOrder/getRetailOrderDetail?orderId=7903')).toMatchObject({ code: 0, data: { sn: 'R2026000003', deliveryCompany: '顺丰速运', transportNo: 'SF1402027001' } })
    // The order exists but is not the member's, and the answer is the same as for a missing one.
    expect(await get('/retailOrder/getRetailOrderDetail?orderId=7908')).toMatchObject({ code: 1, msg: '订单不存在' })
  })
})

describe('parcel traces', () => {
  // The keys 'constructor' and '__proto__' exist on every plain object by inheritance. A bare
  // property lookup would find something for them, so these cases require them to count as
  // unknown.
  it.each([
    ['a known parcel', { companyCode: 'shunfeng', orderNo: 'SF1402027001' }, { code: 0, data: { companyName: '顺丰速运', line: { data: expect.arrayContaining([expect.objectContaining({ context: '顺丰速运已收取快件' })]) } } }],
    ['a number without a trace', { companyCode: 'yunda', orderNo: 'YD000000' }, { code: 0, data: { companyName: '韵达快递' } }],
    ['an unknown courier', { companyCode: 'constructor', orderNo: 'SF1402027001' }, { code: 1, msg: '暂不支持该快递公司' }],
    ['a number named after a built-in', { companyCode: 'shunfeng', orderNo: '__proto__' }, { code: 0, data: { companyName: '顺丰速运' } }],
    ['no keys', {}, { code: 1, msg: '快递公司和运单号不能为空' }],
  ])('answers %s', async (_case, payload, want) => {
    const answer = await post('/retailOrderDelivery/queryTrackLine', payload)
    expect(answer).toMatchObject(want)
    // toMatchObject ignores extra properties, so the absence of `line` needs its own check. It
    // must be left out entirely, not sent empty.
    if ('data' in want && !('line' in want.data)) expect(answer.data).not.toHaveProperty('line')
  })

  it('ships a paid order through the sandbox-only route, with a first trace', async () => {
    // Called on the server directly, without a token, and judged by HTTP status instead of the
    // code field that the shop routes answer with.
    const ship = (payload: object) => sandbox.server.inject({ method: 'POST', url: '/__sandbox/retail/ship', payload })
    // Order 01 is still unpaid and is refused with 400, while the same parcel is accepted for the
    // paid order 02.
    expect((await ship({ sn: 'R2026000001', deliveryComCode: 'ems', transportNo: 'EMS2027000001' })).statusCode).toBe(400)
    expect((await ship({ sn: 'R2026000002', deliveryComCode: 'ems', transportNo: 'EMS2027000001' })).statusCode).toBe(200)
    expect(orderOf('R2026000002')).toMatchObject({ status: 3, deliveryCompany: 'EMS', transportNo: 'EMS2027000001' })
    // Shipping itself writes the first trace, so the parcel can be queried at once and has exactly
    // one entry.
    expect((await post('/retailOrderDelivery/queryTrackLine', { companyCode: 'ems', orderNo: 'EMS2027000001' })).data.line.data).toHaveLength(1)
  })
})

describe('retail product favourites', () => {
  it('marks the product the actor keeps, and a guest sees none', async () => {
    // An empty token makes the caller a guest, which the detail route accepts because it needs no
    // session.
    const favourite = async (token: string) => (await get('/retailProduct/findRetailProductDetail?id=4102', token)).data.isProductFavorite
    expect(await favourite(MEMBER)).toBe(false)
    expect(await post('/ajax/member/productFavorite/addProductFavourite', { productId: 4102 })).toMatchObject({ code: 0, msg: '收藏成功' })
    expect(await favourite(MEMBER)).toBe(true)
    // The mark belongs to the user who set it, so the buyer still sees false after the member
    // keeps the product.
    expect(await favourite('sandbox-buyer')).toBe(false)
    expect(await favourite('')).toBe(false)
    expect(await post('/ajax/member/productFavorite/addProductFavourite', { productId: 4113 })).toMatchObject({ code: 1, msg: '商品不存在' })
    // The eight entries are either the product's stored pictures or its cover followed by seven
    // gallery images.
    expect((await get('/retailProduct/findRetailProductDetail?id=4101')).data.shopSupplyDemand.productImageList).toHaveLength(8)
  })
})
