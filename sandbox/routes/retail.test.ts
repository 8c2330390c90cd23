// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encipher } from '../cipher.ts'
import { NOTICE_PATH } from './wechatPay.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * The tests count on starting from untouched state: one below saves a third address, and a later
 * one still expects exactly two.
 */
const sandbox = sandboxPerTest()

const MEMBER = 'sandbox-member'
const post = (url: string, payload: object = {}, token = MEMBER) => shopCall(sandbox, token, url, payload, 'json')
const get = (url: string, token = MEMBER) => shopCall(sandbox, token, url, {}, 'get')
/**
 * Posted straight to the server with no token, because payment notices do not come from a
 * logged-in user.
 */
const notice = (payload: object) => sandbox.server.inject({ method: 'POST', url: NOTICE_PATH, payload }).then((res) => res.json())

/**
 * Buys from the cart (originType 2), so quantity must equal the sum of the seeded lines: 3 of SKU
 * 5101 plus 2 of SKU 5102 makes 5. The refusal cases below override single fields of this valid
 * base.
 */
const ORDER = { memo: '', orderType: 'GENERAL', originType: 2, quantity: 5, receiverId: 7001, shippingMethodId: 1, skuId: '5101,5102' }
/**
 * Finds the live order in the sandbox state, so a test can read its status or set one directly.
 */
const placed = (sn: string) => sandbox.state().retailOrders.find((o) => o.sn === sn)!
const cartLines = () => sandbox.state().retailCarts[1004].map((l) => [l.skuId, l.quantity])

describe('retail catalogue', () => {
  it('lists products on sale newest first, and a keyword search goes into the searcher\'s history', async () => {
    const page = (current: number, title?: string, token = MEMBER) =>
      post('/retailProduct/findRetailProductList', { page: { current, size: 10, desc: ['create_date'] }, shopSupplyDemand: { type: 0, ...(title ? { title } : {}) } }, token)
    const first = await page(1)
    expect(first.data.records.map((r: { id: number }) => r.id)).toEqual([4101, 4102, 4103, 4104, 4105, 4106, 4107, 4108, 4109, 4110])
    // Eleven products are on sale, so with ten to a page the second page holds just the last one.
    expect((await page(2)).data.records.map((r: { id: number }) => r.id)).toEqual([4111])
    expect((await page(1, '猪')).data.records.map((r: { title: string }) => r.title)).toEqual(['精选冷冻猪蹄', '冻猪肋排', '冷冻猪前腿肉', '冷冻猪耳'])
    await page(1, '虾')
    // The latest search comes first. The two calls without a title left no entry.
    expect((await get('/shopSupplyDemand/findSupplyLog?userId=1004&type=0')).data).toEqual([{ name: '虾' }, { name: '猪' }])
    // another user's id reads the searcher's own history still
    expect((await get('/shopSupplyDemand/findSupplyLog?userId=1001&type=0')).data).toEqual([{ name: '虾' }, { name: '猪' }])
  })
})

describe('retail cart', () => {
  it('merges an add into its line and keeps quantities within the minimum and the free stock', async () => {
    expect((await post('/retailCart/addRetailCart', { skuId: 5101, quantity: 2 })).code).toBe(0)
    // The line starts at 3, so adding 2 gives 5 rather than a second line for the same SKU.
    expect(cartLines()[0]).toEqual([5101, 5])
    // Another 2 would make 7, more than the free stock. The limit applies to the merged total, not
    // to the 2 being added.
    expect((await post('/retailCart/addRetailCart', { skuId: 5101, quantity: 2 })).msg).toBe('精选冷冻猪蹄库存不足')
    // Modifying sets the quantity outright, so 1 is measured against the minimum of 2 by itself.
    expect((await post('/retailCart/modifyRetailCart', { skuId: 5101, quantity: 1, userId: 1004 })).msg).toBe('精选冷冻猪蹄不得少于起订量2箱')
    expect(cartLines()[0]).toEqual([5101, 5])
  })

  // The delete case pairs 5102, which is in the cart, with 5104, which is not. The unchanged cart
  // proves that a partly valid request removes nothing.
  it.each([
    ['a user outside the group', '/retailCart/addRetailCart', { skuId: 5102, quantity: 1 }, 'sandbox-buyer', '仅限集团用户购买'],
    ['an off-sale product', '/retailCart/addRetailCart', { skuId: 5112, quantity: 1 }, MEMBER, '已下架冻鸭掌已下架'],
    ['a deleted product', '/retailCart/addRetailCart', { skuId: 5113, quantity: 1 }, MEMBER, '已删除冻蟹已删除'],
    ['another user named', '/retailCart/modifyRetailCart', { skuId: 5102, quantity: 3, userId: 1001 }, MEMBER, '无权操作他人的购物车'],
    ['a SKU not in the cart', '/retailCart/modifyRetailCart', { skuId: 5104, quantity: 3, userId: 1004 }, MEMBER, '购物车中没有该商品'],
    ['a delete of a SKU not in the cart', '/retailCart/removeRetail', { skuIds: '5102,5104' }, MEMBER, '购物车中没有该商品'],
  ])('refuses %s and changes nothing', async (_case, url, payload, token, msg) => {
    // The state is live, so without a clone the later comparison would hold the cart against
    // itself and pass whatever happened.
    const before = structuredClone(sandbox.state().retailCarts)
    expect(await post(url, payload, token)).toMatchObject({ code: 1, msg })
    expect(sandbox.state().retailCarts).toEqual(before)
  })
})

describe('retail checkout', () => {
  // The three cases share the same goods, so only the freight may differ: 12 by the province rule,
  // and 27 by the default rule whether the city has no rule or no address is given.
  it.each([
    ['the receiver\'s province rule', 7001, 12],
    ['the default rule for a city without one', 7002, 27],
    ['the default rule without an address', '', 27],
  ])('prices the freight by %s', async (_case, receiverId, freight) => {
    const res = await post('/shopRetailOrder/retailCartCheckout', { quantity: 5, skuIds: '5101,5102', receiverId })
    // Previews answer numbers, hence 355.7, while a created order answers its amount as text with
    // two decimals.
    expect(res).toMatchObject({ code: 0, data: { price: 355.7, freight, orders: [{ store: { name: '冰鲜优选旗舰店' } }] } })
  })

  it('creates the order, allocates the stock, takes the lines out of the cart, and pays it once on WeChat\'s notice', async () => {
    const created = await post('/shopRetailOrder/createRetailOrder', ORDER)
    // Goods 355.70 plus freight 12 for address 7001 makes 367.70.
    expect(created).toMatchObject({ code: 0, data: { orders: [{ amount: '367.70', areaName: '山东省 青岛市 市南区' }] } })
    const sn = created.data.orders[0].sn
    // Only the two ordered lines leave the cart; the lines for 5103 and 5112 must survive.
    expect(cartLines()).toEqual([[5103, 1], [5112, 1]])
    // The seed has 4 allocated, and this order takes 3 of SKU 5101.
    expect(sandbox.state().retailItems.find((p) => p.id === 4101)!.sku.allocatedStock).toBe(7)

    const pay = await post('/shopRetailOrder/retailOrderPay', { openId: '', orderSn: sn, payWay: 2 })
    expect(pay.data.amount).toBe('367.70')
    // Asking for payment data must not mark the order as paid. Only the notice with the matching
    // sign, sent after the forged one, may do that.
    expect(placed(sn).status).toBe(0)
    expect(await notice({ prepayid: pay.data.prepayid, sign: 'forged' })).toMatchObject({ ok: false })
    expect(placed(sn).status).toBe(0)
    await notice({ prepayid: pay.data.prepayid, sign: pay.data.sign })
    expect(placed(sn)).toMatchObject({ status: 2, payTime: expect.any(String) })
    expect((await post('/shopRetailOrder/retailOrderPay', { openId: '', orderSn: sn, payWay: 2 })).msg).toBe('订单已支付')
  })

  // Quantities are chosen so that each case reaches the check it names. For two stores the lines
  // hold 3 and 1, so 4 passes the sum check and the store check is what refuses. The off-sale line
  // holds 1 and is asked for as 1 for the same reason.
  it.each([
    ['SKUs of two stores', { skuId: '5101,5103', quantity: 4 }, '不支持跨店铺结算，请修改。'],
    ['an off-sale product', { skuId: '5112', quantity: 1 }, '已下架冻鸭掌已下架'],
    ['a quantity that is not the lines\' sum', { quantity: 6 }, '商品数量与购物车不一致，请刷新后重试'],
    ['another user\'s address', { receiverId: 9999 }, '收货地址不存在'],
    ['a note over 100 characters', { memo: '备'.repeat(101) }, '买家留言不得超过100个字'],
    ['buy-now below the minimum', { originType: 1, skuId: '5101', quantity: 1 }, '精选冷冻猪蹄不得少于起订量2箱'],
    ['buy-now over the free stock', { originType: 1, skuId: '5101', quantity: 7 }, '精选冷冻猪蹄库存不足'],
  ])('refuses an order with %s and makes none', async (_case, fields, msg) => {
    const before = structuredClone(sandbox.state().retailOrders)
    expect(await post('/shopRetailOrder/createRetailOrder', { ...ORDER, ...fields })).toMatchObject({ code: 1, msg })
    expect(sandbox.state().retailOrders).toEqual(before)
  })

  it('refuses previews and orders of a user outside the group, and paying another user\'s order', async () => {
    expect((await post('/shopRetailOrder/getRetailPayData', { quantity: 2, skuId: 5101, receiverId: '' }, 'sandbox-buyer')).msg).toBe('仅限集团用户购买')
    const sn = (await post('/shopRetailOrder/createRetailOrder', ORDER)).data.orders[0].sn
    // Someone else's order gets the same answer as one that does not exist.
    expect((await post('/shopRetailOrder/retailOrderPay', { openId: '', orderSn: sn, payWay: 2 }, 'sandbox-seller')).msg).toBe('订单不存在')
    // Status 7 is set by hand, so the cancelled branch is tested without going through the cancel
    // route.
    placed(sn).status = 7
    expect((await post('/shopRetailOrder/retailOrderPay', { openId: '', orderSn: sn, payWay: 2 })).msg).toBe('订单已取消')
  })
})

describe('the older payment call', () => {
  it('prices from the actor\'s own unpaid order, whatever amount and name are sent', async () => {
    const sn = (await post('/shopRetailOrder/createRetailOrder', ORDER)).data.orders[0].sn
    // The amount sent is deliberately far from the order's 367.70, so an answer built from the
    // client's figure would fail the test.
    const pay = (fields: object, token = MEMBER) => post('/wechatPayOrder/jsApiToPay', { orderSn: sn, openId: '', productName: '测试商品', amount: '0.01', ...fields }, token)
    expect(await pay({})).toMatchObject({ code: 0, data: { amount: '367.70', prepayid: expect.any(String) } })
    expect(await pay({}, 'sandbox-seller')).toMatchObject({ code: 1, msg: '订单不存在' })
    expect(await pay({ orderSn: 'O12345678914' })).toMatchObject({ code: 1, msg: '订单不存在' })
    sandbox.state().retailOrders.find((o) => o.sn === sn)!.status = 2
    expect(await pay({})).toMatchObject({ code: 1, msg: '订单已支付' })
  })
})

describe('address book', () => {
  // The area id here is that of a city with no districts. The phone is enciphered because the
  // route refuses one sent in clear.
  const form = { consignee: '王仓管', phone: encipher('13700000001'), areaId: '441900', areaName: '广东省 东莞市 ', address: '松山湖 1 号', isDefault: true }

  it('saves a city without districts and keeps one default', async () => {
    expect((await post('/ajax/shopOrder/add_receiver', form, 'sandbox-member')).code).toBe(0)
    const book = (await get('/ajax/shopOrder/receiver_list')).data
    // The new address comes last and asks to be the default, so neither seeded address may keep
    // that mark.
    expect(book.map((a: { isDefault: boolean }) => a.isDefault)).toEqual([false, false, true])
    // With no district to name, the city's id fills both cityId and areaId, and the name list has
    // two parts instead of three.
    expect(book[2]).toMatchObject({ cityId: '441900', areaId: '441900', areaName: '广东省 东莞市 ', areaNameList: ['广东省', '东莞市'] })
  })

  // Each case spoils one field of the valid form. The address of 51 characters is one past the
  // limit.
  it.each([
    ['an unknown area', { areaId: '999999' }, '所在地区不存在'],
    ['an empty consignee', { consignee: ' ' }, '请输入联系人'],
    ['a phone that is not a mobile number', { phone: encipher('12345') }, '请输入正确的联系电话'],
    ['a phone sent in clear', { phone: '13700000001' }, '请输入正确的联系电话'],
    ['an over-long address', { address: '路'.repeat(51) }, '详细地址不得超过 50 个字'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await post('/ajax/shopOrder/add_receiver', { ...form, ...fields })).toMatchObject({ code: 1, msg })
    // Two addresses are seeded, so a length of 2 shows that the refused one was not stored.
    expect(sandbox.state().receivers).toHaveLength(2)
  })

  // Address 7001 is the member's, while the calls carry the buyer's token. The last check makes
  // sure that the refused edit left the consignee alone.
  it('refuses to edit or delete another user\'s address', async () => {
    expect((await post('/ajax/shopOrder/edit_receiver', { ...form, id: 7001 }, 'sandbox-buyer')).msg).toBe('收货地址不存在')
    expect((await get('/ajax/shopOrder/receiver_delete?id=7001', 'sandbox-buyer')).msg).toBe('收货地址不存在')
    expect(sandbox.state().receivers[0].consignee).toBe('陈会员')
  })
})
