// @vitest-environment node
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import type { ShopOrder } from '../fixtures/orderRecords.ts'
import { injectUpload } from '../testUpload.ts'
import { NOTICE_PATH } from './wechatPay.ts'
import { serviceFee, wechatTotals } from '../wechatLedger.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * In the orders made by placed, the first is the store's seller and the second the buyer. The
 * third is party to neither side and serves for the refusals.
 */
const SELLER = 'sandbox-seller'
const MEMBER = 'sandbox-member'
const OTHER_SELLER = 'sandbox-enterprise'

const sandbox = sandboxPerTest()

/**
 * Fields go out as a form unless json is set; the price change uses the form, the shipment and
 * WeChat calls use JSON.
 */
const call = (token: string, url: string, fields: Record<string, unknown>, json = false) => shopCall(sandbox, token, url, fields, json ? 'json' : 'form')

/** the smallest PNG the file host takes for a picture */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')

const line = (id: number, quantity: number) => ({ id, sn: `L${id}`, productId: 10025, skuId: 100250, name: '红虾', thumbnail: '', price: '100.00', quantity, unit: '箱', packageUnit: '' })

/** An order of the seller's store: 300 before a coupon of 9 tenths capped at 50. */
function placed(status: number, coupon: ShopOrder['shopCouponVo'] = { type: 2, discount: 9, maxDiscount: 50 }): ShopOrder {
  // The figures agree with each other: 2 + 1 boxes at 100.00 make 300.00, and paying nine tenths
  // takes 30.00 off, below the cap of 50, which leaves 270.00.
  const order: ShopOrder = {
    id: 7900,
    sn: 'SO-T-7900',
    status,
    price: '300.00',
    couponDiscount: '30.00',
    amount: '270.00',
    buyerUserId: 1004,
    sellerUserId: 1002,
    storeId: 3002,
    createDate: '2027-01-01 09:00:00',
    payTime: '',
    paymentMethodName: '',
    payments: [],
    paid: [],
    itemList: [line(1, 2), line(2, 1)],
    shopCouponVo: coupon,
    zipCode: '',
  }
  // The very object that goes into state is returned, so a test can watch a route's changes on it
  // without looking the order up again.
  sandbox.state().shopOrders.push(order)
  return order
}

const change = (amount: unknown, quantityMap: unknown, token = SELLER) => call(token, '/ajax/business/order/updatePrice', { orderId: 7900, amount, quantityMap })
/**
 * The quantity map is sent as JSON text in a form field, hence the stringify.
 */
const both = (a: number, b: number) => JSON.stringify([{ id: 1, quantity: a }, { id: 2, quantity: b }])

describe('the price change', () => {
  // A tenth of 1000 is 100, which the cap cuts to 50 and leaves 950. A tenth of 200 is 20, under
  // the cap, and leaves 180. The new total stands by itself: it is not worked out from the
  // quantities sent with it.
  it.each([
    ['1000', '50.00', '950.00'],
    ['200', '20.00', '180.00'],
  ])('a total of %s takes the rate coupon again: %s off, %s to pay', async (amount, couponDiscount, paid) => {
    const order = placed(0)
    expect(await change(amount, both(3, 1))).toMatchObject({ code: 0 })
    expect(order).toMatchObject({ price: `${amount}.00`, couponDiscount, amount: paid })
    expect(order.itemList!.map((one) => one.quantity)).toEqual([3, 1])
  })

  it('refuses a total the fixed coupon eats up, and takes a cent more', async () => {
    const order = placed(0, { type: 1, discount: 20, maxDiscount: 0 })
    // The helper writes a discount of 30.00 whatever coupon it is given, so it is set here to fit
    // the fixed coupon of 20.
    order.couponDiscount = '20.00'
    // 20 less 20 leaves 0.00, which is refused; a total of 20.01 leaves 0.01, the least an order
    // can cost.
    expect(await change('20', both(1, 1))).toMatchObject({ code: 1, msg: '订单金额不得小于等于0元' })
    expect(await change('20.01', both(1, 1))).toMatchObject({ code: 0 })
    expect(order.amount).toBe('0.01')
  })

  it('takes a total of eight whole digits', async () => {
    const order = placed(0)
    // This is the upper edge of the accepted totals: one cent more makes 100000000, which the
    // table below expects to be refused.
    expect(await change('99999999.99', both(1, 1))).toMatchObject({ code: 0 })
    expect(order.price).toBe('99999999.99')
  })

  // Each row spoils one thing and keeps the rest valid. The doubled line sends two entries for an
  // order of two lines, so comparing counts alone would let it through.
  it.each([
    ['a map that is not JSON', '300', '{id:1', '商品数量格式不正确'],
    ['an unknown line', '300', JSON.stringify([{ id: 1, quantity: 1 }, { id: 9, quantity: 1 }]), '商品数量须包含订单的每个商品'],
    ['a line left out', '300', JSON.stringify([{ id: 1, quantity: 1 }]), '商品数量须包含订单的每个商品'],
    ['a line twice', '300', JSON.stringify([{ id: 1, quantity: 1 }, { id: 1, quantity: 2 }]), '商品数量须包含订单的每个商品'],
    ['a zero quantity', '300', both(0, 1), '商品数量须为正整数'],
    ['a fractional quantity', '300', both(1.5, 1), '商品数量须为正整数'],
    ['a malformed amount', '3e2', both(1, 1), '请输入正确的商品总价'],
    ['an amount of three places', '300.001', both(1, 1), '请输入正确的商品总价'],
    ['nine whole digits', '100000000', both(1, 1), '请输入正确的商品总价'],
    ['400 nines', '9'.repeat(400), both(1, 1), '请输入正确的商品总价'],
  ])('refuses %s and changes nothing', async (_name, amount, map, msg) => {
    const order = placed(0)
    // The route works on this same object, so a deep copy is needed; a plain reference would
    // always equal the order.
    const before = structuredClone(order)
    expect(await change(amount, map)).toMatchObject({ code: 1, msg })
    expect(order).toEqual(before)
  })

  it('is for the store\'s seller before payment only', async () => {
    placed(0)
    // The order is still unpaid here, so these two refusals come from who is asking and not from
    // the order's state.
    expect(await change('300', both(1, 1), MEMBER)).toMatchObject({ code: 1, msg: '您不是该订单的卖家，无权操作' })
    expect(await change('300', both(1, 1), OTHER_SELLER)).toMatchObject({ code: 1, msg: '您不是该订单的卖家，无权操作' })
    // Moves the order just placed on to waiting for shipment, so that even the right seller is now
    // refused.
    sandbox.state().shopOrders.at(-1)!.status = 2
    expect(await change('300', both(1, 1))).toMatchObject({ code: 1, msg: '订单当前状态不能改价' })
  })
})

describe('the shipment', () => {
  // The defaults repeat the two lines of a placed order, L1 with 2 and L2 with 1, in their order.
  // The spread comes last so that a row can override them.
  const ship = (fields: Record<string, unknown>) => call(SELLER, '/ajax/business/order/shipping', { orderId: 7900, sn: 'L1,L2', quantity: '2,1', ...fields }, true)

  it('keeps a pick-up without any field and moves the order to shipped', async () => {
    const order = placed(2)
    expect(await ship({ type: 2, images: '' })).toMatchObject({ code: 0, msg: '发货成功' })
    expect(order).toMatchObject({ status: 3, orderShipping: { type: 2, trackingNo: '', images: '' } })
  })

  // The rows depend on the order of the checks. An express without its number is refused before
  // its picture is looked at, and six addresses that nobody uploaded are refused for their count,
  // not for their origin.
  it.each([
    ['an unknown type', { type: 4 }, '参数 type 格式不正确'],
    ['an express without its number', { type: 1, deliveryCorp: '顺丰速运', deliveryCompanyCode: 'shunfeng', images: '/files/x.png' }, '请填写快递公司和快递单号'],
    ['an express without a picture', { type: 1, deliveryCorp: '顺丰速运', deliveryCompanyCode: 'shunfeng', trackingNo: 'SF1', images: '' }, '请上传发货单据'],
    ['another carrier without a picture', { type: 3, images: '' }, '请上传发货单据'],
    ['a picture of no upload', { type: 3, images: '/files/listing/cover-1.svg' }, '发货单据须为本人上传的图片'],
    ['six pictures', { type: 3, images: Array(6).fill('/files/a.png').join(',') }, '发货单据最多5张'],
    ['lines out of order', { type: 2, sn: 'L2,L1' }, '发货商品与订单不符'],
    ['quantities that differ', { type: 2, quantity: '1,1' }, '发货商品与订单不符'],
    ['a line missing', { type: 2, sn: 'L1', quantity: '2' }, '发货商品与订单不符'],
  ])('refuses %s', async (_name, fields, msg) => {
    const order = placed(2)
    expect(await ship(fields)).toMatchObject({ code: 1, msg })
    // A refused shipment must leave the order waiting, so that the seller can correct the fields
    // and send it again.
    expect(order.status).toBe(2)
  })

  it('takes five uploaded waybills and refuses a sixth', async () => {
    const order = placed(2)
    const uploads = []
    // The uploads are made with the seller's own token, since a waybill has to be a picture
    // uploaded by the one who ships.
    for (let n = 0; n < 6; n++) uploads.push((await injectUpload(sandbox, '/common/file/uploadImage', SELLER, { body: PNG, type: 'image/png', name: `bill-${n}.png` })).data.url)
    expect(await ship({ type: 3, images: uploads.join(',') })).toMatchObject({ code: 1, msg: '发货单据最多5张' })
    // The refusal has to leave the order in status 2, because the next call ships this same order
    // with the first five pictures.
    expect(order.status).toBe(2)
    expect(await ship({ type: 3, images: uploads.slice(0, 5).join(',') })).toMatchObject({ code: 0, msg: '发货成功' })
    expect(order.orderShipping?.images.split(',')).toHaveLength(5)
  })

  it('refuses an order that does not wait for shipment', async () => {
    placed(0)
    expect(await ship({ type: 2 })).toMatchObject({ code: 1, msg: '订单当前状态不能发货' })
  })
})

describe('the detail', () => {
  it('is for the order\'s buyer and its store\'s seller only', async () => {
    placed(0)
    const read = (token: string) => sandbox.server.inject({ method: 'GET', url: '/shopapi/newMobile/shopOrder/getShopOrderInfo?orderId=7900', headers: { token } }).then((res) => res.json())
    expect(await read(MEMBER)).toMatchObject({ code: 0, data: { sn: 'SO-T-7900', status: 0 } })
    expect(await read(SELLER)).toMatchObject({ code: 0 })
    expect(await read(OTHER_SELLER)).toMatchObject({ code: 1, msg: '无权查看该订单' })
    // The payment records are internal to the sandbox and are kept out of the answer, even for the
    // order's own buyer.
    expect((await read(MEMBER)).data).not.toHaveProperty('payments')
  })
})

describe('the buyer’s detail and WeChat payment', () => {
  const detail = (token: string, orderId: number) =>
    sandbox.server.inject({ method: 'GET', url: `/shopapi/newMobile/shopOrder/getShopOrderInfo?orderId=${orderId}`, headers: { token } }).then((res) => res.json())
  // The amount sent is a fixed 1 that fits no order used here, so a correct price in the answer
  // can only come from the server.
  const wechat = (token: string, orderSn: string) => call(token, '/wechatPayOrder/jsApiToPay', { orderSn, openId: '', productName: '红虾', amount: '1', paymentType: 1 }, true)
  // Plays WeChat's part: it posts the prepay id and sign from the payment answer, with no session
  // token.
  const notice = (data: { prepayid: string; sign: string }) => sandbox.server.inject({ method: 'POST', url: NOTICE_PATH, payload: { prepayid: data.prepayid, sign: data.sign } })
  const shopOrder = (sn: string) => sandbox.state().shopOrders.find((one) => one.sn === sn)!

  it.each([
    ['both channels', 7001, { isPingAnPay: true, wechatState: 6, userId: 1002 }],
    ['WeChat only', 6101, { isPingAnPay: false, wechatState: 6, userId: 1009 }],
    ['the settlement account only', 6104, { isPingAnPay: true, wechatState: -1, userId: 1021 }],
  ])('tells the buyer how a seller with %s collects, and whom to chat with', async (_, id, seller) => {
    const { data } = await detail(MEMBER, id)
    expect(data).toMatchObject(seller)
    // The seller is shown as userId, the one to chat with, while the buyer's own id stays out of
    // the record.
    expect(data).not.toHaveProperty('buyerUserId')
    expect(data).not.toHaveProperty('payments')
  })

  it('follows the seller’s account as it opens', async () => {
    // Removing the account before the read shows that the flag is worked out from the present
    // state and is not stored with the order.
    delete sandbox.state().settlementAccounts[2002]
    expect((await detail(MEMBER, 7001)).data.isPingAnPay).toBe(false)
  })

  it('answers nobody but the buyer and the seller', async () => {
    expect(await detail(OTHER_SELLER, 7001)).toMatchObject({ code: 1, msg: '无权查看该订单' })
    // An order that does not exist gets another message than one the caller has no part in.
    expect(await detail(MEMBER, 99999)).toMatchObject({ code: 1, msg: '订单不存在' })
  })

  it('prices WeChat by the order, and the notice pays it once', async () => {
    const answer = await wechat(MEMBER, 'SO202406010101')
    expect(answer).toMatchObject({ code: 0, data: { amount: '1120.00' } })
    expect((await notice(answer.data)).statusCode).toBe(200)
    expect(shopOrder('SO202406010101')).toMatchObject({ status: 2, paymentMethodName: '微信支付', paid: ['order'] })
    // Asking again after payment is refused, so no second prepay is handed out for a paid order.
    expect(await wechat(MEMBER, 'SO202406010101')).toMatchObject({ code: 1, msg: '订单已支付' })
  })

  it('holds a WeChat-paid order in the seller’s wallet until receipt, then pays it out less the fee', async () => {
    const MERCHANT_COMPANY = 2009
    const wallet = () => wechatTotals(sandbox.state().wechatEntries, MERCHANT_COMPANY)
    // The wallet may already hold money, so the checks compare against this starting point instead
    // of absolute sums.
    const before = wallet()
    await notice((await wechat(MEMBER, 'SO202406010101')).data)
    expect(Big(wallet().pendingAmount).minus(before.pendingAmount).toFixed(2)).toBe('1120.00')

    // Sets the shipped status by hand, so the receipt can be tested without going through the
    // shipping route.
    shopOrder('SO202406010101').status = 3
    expect(await call(MEMBER, '/newMobile/shopOrder/updateStatus', { userId: 1004, status: 5, orderId: 6101 })).toMatchObject({ code: 0 })
    // The fee comes from the sandbox's own tiers, so the test holds when they change. On receipt
    // the pending sum falls back to its start, and the available one grows by 1120.00 less the
    // fee.
    const fee = serviceFee(sandbox.state().serviceFeeTiers, '1120.00')
    expect(wallet()).toMatchObject({
      pendingAmount: before.pendingAmount,
      availableAmount: Big(before.availableAmount).plus('1120.00').minus(fee).toFixed(2),
    })
  })

  it('leaves an order cancelled before the notice cancelled', async () => {
    // The prepay must be taken while the order is still open. The cancellation then comes between
    // it and the notice, which finds no unpaid order and changes nothing.
    const answer = await wechat(MEMBER, 'SO202406010101')
    await call(MEMBER, '/ajax/order/cancelOrder', { sn: 'SO202406010101' })
    await notice(answer.data)
    expect(shopOrder('SO202406010101')).toMatchObject({ status: 7, paid: [] })
  })

  it.each([
    ['a seller without WeChat', MEMBER, 'SO202406040104', '该商家未开通微信收款'],
    ['another buyer’s order', OTHER_SELLER, 'SO202406010101', '订单不存在'],
    ['a cancelled order', MEMBER, 'SO202406080108', '订单已取消'],
  ])('refuses WeChat for %s', async (_, token, sn, msg) => {
    expect(await wechat(token, sn)).toMatchObject({ code: 1, msg })
    // A refusal must come before a prepay is recorded, otherwise an order that may not be paid
    // could still be settled by a notice.
    expect(sandbox.state().wechatPrepays.filter((one) => one.ref === sn)).toEqual([])
  })
})
