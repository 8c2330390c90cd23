// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * In these tests the store under test belongs to sandbox-member, and the token sandbox-seller
 * stands for a different store.
 */
const SELLER = 'sandbox-member'
const call = (method: 'GET' | 'POST', url: string, payload: Record<string, unknown> = {}, token = SELLER) => shopCall(sandbox, token, url, payload, method === 'GET' ? 'get' : 'json')
/**
 * Reads the state anew on each call, so an expectation after a request sees its effect. The
 * assertion holds as long as the id is one of the fixture orders.
 */
const orderOf = (id: number) => sandbox.state().retailOrders.find((o) => o.id === id)!

// fixture orders of store 3004: 8501 unpaid, 8502 paid and waiting for shipment, 8505 shipped
const UNPAID = 8501
const PAID = 8502

describe('seller retail orders', () => {
  it('lists the store\'s orders by state name, 15 a page, with the unit under the sku', async () => {
    // An empty status means no filter.
    const list = (status: string, pageNo = 1) => call('POST', '/retailOrder/getSaleRetailOrderList', { pageNo, pageSize: 15, status })
    const all = await list('')
    expect(all.data.content).toHaveLength(15)
    // Fifteen on the first page and three on the second make 18 orders for the store.
    expect((await list('', 2)).data.content).toHaveLength(3)
    // The amount of 207.70 is the goods at 195.70 plus 12 freight. The list answers the status as
    // a name, while the detail below answers it as the number 0.
    expect(all.data.content[0]).toMatchObject({ id: UNPAID, status: 'PENDING_PAYMENT', amount: '207.70', freight: '12', orderItems: [{ name: '冻牛腱子', sku: { product: { shopUnit: { name: '箱' } } } }, {}] })
    // Comparing the whole array fixes the order of the rows as well as which orders are in it.
    expect((await list('PENDING_SHIPMENT')).data.content.map((o: { id: number }) => o.id)).toEqual([8502, 8503, 8510, 8516])
    expect((await list('PENDING_SHIPMENT', 1)).data.content.every((o: { status: string }) => o.status === 'PENDING_SHIPMENT')).toBe(true)
    expect((await call('GET', '/orderCount/getSalerOrderData')).data).toMatchObject({ innerPendingPayment: 3, innerPendingShipment: 4, innerOrderTotal: 9 })
  })

  it('answers the detail to the store\'s seller and to the buyer, with the phone readable and price the grand total', async () => {
    const seller = await call('GET', '/retailOrder/getRetailOrderDetail', { orderId: UNPAID })
    expect(seller.data).toMatchObject({ status: 0, price: '207.70', productTotalPrice: '195.70', freight: '12', phone: '13800000001', name: '天津港冻品零售店', memo: '请尽快发货' })
    // The buyer reads the same order through the same address as the seller; comparing the order
    // number shows that both got the same record.
    expect((await call('GET', '/retailOrder/getRetailOrderDetail', { orderId: UNPAID }, 'sandbox-buyer')).data.sn).toBe(seller.data.sn)
  })

  it('changes the amount the buyer pays, and a prepay made for the old amount is no longer used', async () => {
    // Pays as the buyer, since the default token is the seller's. It is called before and after
    // the price change: the first call answers 207.70, and the second would still do so if the
    // earlier prepay were reused.
    const pay = () => call('POST', '/shopRetailOrder/retailOrderPay', { openId: '', orderSn: orderOf(UNPAID).sn, payWay: 2 }, 'sandbox-buyer')
    expect((await pay()).data.amount).toBe('207.70')
    expect(await call('POST', '/retailOrder/updateOrderPrice', { orderId: UNPAID, productTotalPrice: '100.5', freight: '8' })).toMatchObject({ code: 0 })
    // Both parts are stored with two decimals, and the amount is their sum: 100.50 + 8.00 =
    // 108.50.
    expect(orderOf(UNPAID)).toMatchObject({ price: '100.50', freight: '8.00', amount: '108.50' })
    expect((await pay()).data.amount).toBe('108.50')
  })

  it('keeps a remark of an unpaid order', async () => {
    expect(await call('POST', '/retailOrder/updateOrderRemark', { orderId: UNPAID, remark: '周五发' })).toMatchObject({ code: 0 })
    // The remark is posted as remark and read back as salerMemo.
    expect((await call('GET', '/retailOrder/getRetailOrderDetail', { orderId: UNPAID })).data.salerMemo).toBe('周五发')
  })

  it('ships by express with the courier\'s own name and leaves a trace; a pick-up stores no express values', async () => {
    // The posted company name differs from the courier's own, so the next check can tell which of
    // the two was stored.
    const ship = { type: 1, orderId: PAID, transportNo: 'SF2027000001', companyCode: 'shunfeng', deliveryCompany: '别的名字' }
    expect(await call('POST', '/retailOrder/shippingRetailOrder', ship)).toMatchObject({ code: 0 })
    expect(orderOf(PAID)).toMatchObject({ status: 3, transportNo: 'SF2027000001', deliveryComCode: 'shunfeng', deliveryCompany: '顺丰速运' })
    // The trace is stored under the courier code and tracking number joined by a colon, and a
    // buyer's trace query has to arrive at the same key.
    expect(sandbox.state().parcelTraces['shunfeng:SF2027000001']).toMatchObject({ companyName: '顺丰速运' })
    // Type 0 is a pick-up. The express values are sent anyway, and the order must end up with
    // empty text in all three fields.
    const pickUp = { type: 0, orderId: 8503, transportNo: 'SF1', companyCode: 'shunfeng', deliveryCompany: '顺丰速运' }
    expect(await call('POST', '/retailOrder/shippingRetailOrder', pickUp)).toMatchObject({ code: 0 })
    expect(orderOf(8503)).toMatchObject({ status: 3, transportNo: '', deliveryComCode: '', deliveryCompany: '' })
  })

  // The last column is the courier's name when the code is 0 and the refusal message when it is 1.
  // The jdv row shows that a prefix in small letters is recognised, and 51 characters is too long.
  it.each([
    ['SF2027000001', 0, '顺丰速运'],
    ['jdv0001', 0, '京东物流'],
    ['7800112233', 0, '中通快递'],
    ['QQ123', 1, '未识别到快递公司'],
    ['', 1, '请输入快递单号'],
    ['S'.repeat(51), 1, '快递单号格式不正确'],
  ])('recognises %s by its prefix', async (orderNo, code, text) => {
    const res = await call('POST', '/retailOrderDelivery/queryAutoNo', { orderNo })
    expect(res.code).toBe(code)
    expect(code === 0 ? res.data.name : res.msg).toBe(text)
  })

  it('groups a few hundred couriers from A to # in letter order', async () => {
    const groups = (await call('GET', '/retailOrderDelivery/getExpressCompanyList')).data
    // Object.keys gives such text keys in the order they were added, so the first and last key
    // show that the answer was built from A to #.
    expect(Object.keys(groups).at(0)).toBe('A')
    expect(Object.keys(groups).at(-1)).toBe('#')
    // A letter without couriers has no key at all, not an empty list.
    expect(groups.I).toBeUndefined()
    expect(Object.values(groups).flat().length).toBeGreaterThan(250)
  })

  // Copies the orders deeply, because the routes change them in place and a plain reference would
  // follow those changes.
  const before = () => structuredClone(sandbox.state().retailOrders)
  // Each row names its own token. The first two are refused for who is asking, even though the
  // buyer may read this order; the others are sent by the right seller and break a rule on status,
  // text, price or shipping.
  it.each([
    ['another store\'s seller', '/retailOrder/updateOrderRemark', { orderId: UNPAID, remark: '好' }, 'sandbox-seller', '订单不存在'],
    ['the buyer', '/retailOrder/updateOrderPrice', { orderId: UNPAID, productTotalPrice: '1', freight: '0' }, 'sandbox-buyer', '订单不存在'],
    ['a remark of a paid order', '/retailOrder/updateOrderRemark', { orderId: PAID, remark: '好' }, SELLER, '仅待付款订单可以备注'],
    ['a remark over 200 characters', '/retailOrder/updateOrderRemark', { orderId: UNPAID, remark: '备'.repeat(201) }, SELLER, '备注不得超过200个字'],
    ['a price change of a paid order', '/retailOrder/updateOrderPrice', { orderId: PAID, productTotalPrice: '1', freight: '0' }, SELLER, '仅待付款订单可以改价'],
    ['a negative freight', '/retailOrder/updateOrderPrice', { orderId: UNPAID, productTotalPrice: '1', freight: '-1' }, SELLER, '运费不能为负数'],
    ['three decimals', '/retailOrder/updateOrderPrice', { orderId: UNPAID, productTotalPrice: '1.005', freight: '0' }, SELLER, '商品总价格式不正确，最多两位小数'],
    ['a goods total of 0', '/retailOrder/updateOrderPrice', { orderId: UNPAID, productTotalPrice: '0.00', freight: '0' }, SELLER, '商品总价必须大于0'],
    ['a shipment of an unpaid order', '/retailOrder/shippingRetailOrder', { type: 0, orderId: UNPAID }, SELLER, '仅待发货订单可以发货'],
    ['an express shipment without a number', '/retailOrder/shippingRetailOrder', { type: 1, orderId: PAID, transportNo: '', companyCode: 'shunfeng' }, SELLER, '请输入快递单号'],
    ['an unknown courier code', '/retailOrder/shippingRetailOrder', { type: 1, orderId: PAID, transportNo: 'SF1', companyCode: 'nope' }, SELLER, '请选择快递公司'],
    ['an over-long tracking number', '/retailOrder/shippingRetailOrder', { type: 1, orderId: PAID, transportNo: '1'.repeat(51), companyCode: 'shunfeng' }, SELLER, '快递单号格式不正确'],
  ])('refuses %s and changes nothing', async (_case, url, payload, token, msg) => {
    const was = before()
    expect(await call('POST', url, payload, token)).toMatchObject({ code: 1, msg })
    // Compares every order, so a change to some other order would also fail the test.
    expect(sandbox.state().retailOrders).toEqual(was)
  })

  it('shows another store\'s order to no one else', async () => {
    // Another store's seller gets the message for a missing order, which does not reveal that the
    // order exists.
    expect((await call('GET', '/retailOrder/getRetailOrderDetail', { orderId: UNPAID }, 'sandbox-seller')).msg).toBe('订单不存在')
    // A user without a store is refused outright instead of getting an empty list.
    expect((await call('POST', '/retailOrder/getSaleRetailOrderList', { pageNo: 1, pageSize: 15, status: '' }, 'sandbox-buyer')).msg).toBe('您还没有开通店铺')
  })
})
