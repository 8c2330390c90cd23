// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * Besides the answers, the tests read `sandbox.state()` directly to see what a call kept or left
 * alone.
 */
const sandbox = sandboxPerTest()

/**
 * The enquiry route compares the userId it is sent with the token's user, so these ids must match
 * the accounts.
 */
const USER_IDS: Record<string, number> = { enterprise: 1003, buyer: 1001, reviewing: 1006, merchant: 1009, member: 1004 }

/**
 * `account` is the bare name; the token prefix is added here. Calls go out as forms unless `json`
 * is set, as the quote route's are.
 */
const post = (url: string, fields: Record<string, unknown>, account = 'enterprise', json = false) => shopCall(sandbox, `sandbox-${account}`, url, fields, json ? 'json' : 'form')

/** Seller 1002 (store 3002) holds both accounts; 10901 is a personal seller's, 10902 collects by WeChat only, 10903 by the settlement account only. */
const SKU = (listing: number) => listing * 10
/**
 * The defaults make a valid enquiry and `fields` is spread last, so a refusal comes from what the
 * case changed. The SKU follows from the listing: 10025 gives 100250.
 */
const enquire = (account: string, listing: number, fields: Record<string, unknown> = {}) =>
  post('/product/enquiry/submitEnquiry', { userId: USER_IDS[account], productId: listing, num: 3, price: '37.5', description: '', skuId: SKU(listing), ...fields }, account)
const addCart = (account: string, skuId: number, quantity: unknown = 5) => post('/ajax/cart/addCart', { skuId, quantity }, account)

const NOT_CERTIFIED = '您的企业尚未认证，请先完成企业认证'
const PERSONAL = '此商品为个人商品，如有需要请联系客服'
/**
 * In the table below only the enquiry answers with this message: the cart still accepts listing
 * 10902.
 */
const NO_COLLECTION = '该商家还未开通网上收款，购买请联系在线客服'
/**
 * This one is the reverse: the merchant may enquire about 10903 but cannot put it in the cart.
 */
const NO_ACCOUNT = '您尚未开通平安结算通，无法下单付款。'

describe('the trade rules', () => {
  it.each([
    ['enterprise', 10025, '', ''],
    ['buyer', 10025, NOT_CERTIFIED, NOT_CERTIFIED],
    ['reviewing', 10025, NOT_CERTIFIED, NOT_CERTIFIED],
    ['enterprise', 10901, PERSONAL, PERSONAL],
    ['enterprise', 10902, NO_COLLECTION, ''],
    ['merchant', 10902, NO_COLLECTION, ''],
    ['merchant', 10903, '', NO_ACCOUNT],
    ['enterprise', 10903, '', ''],
    ['merchant', 10025, '', ''],
  ])('%s on listing %i: enquiry "%s", cart "%s"', async (account, listing, enquiryMsg, cartMsg) => {
    const enquiry = await enquire(account, listing)
    // An empty message in the table stands for success, so code 0 is expected.
    expect(enquiry).toMatchObject(enquiryMsg ? { code: 1, msg: enquiryMsg } : { code: 0 })
    // The cart call runs even after a refused enquiry, which shows that the two routes decide
    // separately.
    const line = await addCart(account, SKU(listing), 10)
    expect(line).toMatchObject(cartMsg ? { code: 1, msg: cartMsg } : { code: 0 })
  })

  it('keeps one waiting enquiry per buyer and listing, between the token buyer and the listing\'s store', async () => {
    // The count is taken first because the state may already hold enquiries; the two calls below
    // may add just one.
    const before = sandbox.state().enquiryOrders.length
    await enquire('enterprise', 10025, { num: 3, price: '0.3' })
    await enquire('enterprise', 10025, { num: 4, price: '50', description: '要冷链' })
    const mine = sandbox.state().enquiryOrders.filter((one) => one.buyerUserId === 1003 && one.status === 0)
    expect(sandbox.state().enquiryOrders).toHaveLength(before + 1)
    // The second enquiry overwrote the first: 3 at 0.3 became 4 at 50, with the new remark. Store
    // and seller were not sent; they come from the listing.
    expect(mine).toEqual([expect.objectContaining({ productId: 10025, skuId: 100250, storeId: 3002, sellerUserId: 1002, num: 4, price: '50', description: '要冷链' })])
  })

  it.each([
    ['a userId of someone else', { userId: 1004 }, '用户信息不符'],
    ['a SKU of another listing', { skuId: 100460 }, '商品规格不存在'],
    ['an unknown SKU', { skuId: 999999 }, '商品规格不存在'],
    ['quantity 0', { num: 0 }, '请输入正确的数量'],
    ['quantity 05', { num: '05' }, '请输入正确的数量'],
    ['quantity 2.5', { num: '2.5' }, '请输入正确的数量'],
    ['price 0', { price: '0' }, '请输入正确的期望价格'],
    ['price 0.00', { price: '0.00' }, '请输入正确的期望价格'],
    ['price of three decimals', { price: '1.234' }, '请输入正确的期望价格'],
    ['price -5', { price: '-5' }, '请输入正确的期望价格'],
    ['a listing off the shelf', { productId: 10004, skuId: 100040 }, '该商品已下架'],
    ['a remark of 151 characters', { description: '冻'.repeat(151) }, '参数 description 格式不正确'],
  ])('refuses an enquiry with %s and keeps nothing', async (_case, fields, msg) => {
    // A deep copy is needed: the live array would be compared with itself, and a change made in
    // place would go unnoticed.
    const before = structuredClone(sandbox.state().enquiryOrders)
    // '05' is refused although it equals 5, so the written form counts and not just the value. The
    // off-shelf case changes both ids so that the SKU still belongs to its listing.
    expect(await enquire('enterprise', 10025, fields)).toMatchObject({ code: 1, msg })
    expect(sandbox.state().enquiryOrders).toEqual(before)
  })
})

describe('the purchase list', () => {
  const list = async (account = 'merchant') =>
    (await sandbox.server.inject({ method: 'GET', url: '/shopapi/ajax/cart/getCartList', headers: { token: `sandbox-${account}` } })).json().data.cartItems
  // The userId defaults to the merchant's own; a test passes another to provoke the mismatch.
  const modify = (skuId: number, quantity: unknown, userId: unknown = 1009) => post('/ajax/cart/modifyCart', { skuId, quantity, userId }, 'merchant')

  it('groups the lines by store with the SKU\'s tiers and free stock, and adds to a line already held', async () => {
    await addCart('merchant', 100250, 5)
    await addCart('merchant', 100250, 15)
    // 109020 belongs to listing 10902 in another store. Its 3 pieces are accepted while 4 of
    // 100250 are refused below, so the minimum depends on the goods.
    await addCart('merchant', 109020, 3)
    const groups = await list()
    expect(groups.map((group: { storeId: number }) => group.storeId)).toEqual([3002, 3108])
    // The two calls for this SKU add up, 5 + 15 = 20. Free stock is still 215, the limit an empty
    // cart meets below, so a cart line reserves nothing.
    expect(groups[0].cartItem[0]).toMatchObject({
      id: 100250,
      quantity: 20,
      marketable: true,
      active: true,
      sku: { id: 100250, availableStock: 215, wholesales: [{ quantity: 5 }, { quantity: 20 }, { quantity: 50 }] },
    })
  })

  it.each([
    ['below the first tier', 100250, 4, '不得小于起订量5'],
    ['above the free stock', 100250, 216, '库存不足，最多可购买215'],
    ['not a whole number', 100250, '2.5', '参数 quantity 格式不正确'],
    ['of a listing off the shelf', 100040, 10, '该商品已下架或已删除'],
    ['of a deleted listing', 100470, 10, '该商品已下架或已删除'],
    ['of an unknown SKU', 100251, 10, '商品规格不存在'],
  ])('refuses a line %s and keeps nothing', async (_case, skuId, quantity, msg) => {
    // 4 and 216 lie just outside the allowed range of 5 to 215 for this SKU.
    expect(await addCart('merchant', skuId, quantity)).toMatchObject({ code: 1, msg })
    expect(await list()).toEqual([])
  })

  it('changes a held quantity within its bounds for the token user only', async () => {
    await addCart('merchant', 100250, 5)
    // Modifying sets the quantity instead of adding to it: 5 becomes 60, not 65.
    expect(await modify(100250, 60)).toMatchObject({ code: 0 })
    expect(await modify(100250, 4)).toMatchObject({ code: 1, msg: '不得小于起订量5' })
    // 61 would be a valid quantity, so the foreign userId alone causes the refusal.
    expect(await modify(100250, 61, 1003)).toMatchObject({ code: 1, msg: '用户信息不符' })
    // Changing a SKU that is not held is refused and does not create a line.
    expect(await modify(100460, 10)).toMatchObject({ code: 1, msg: '采购清单中没有该商品' })
    expect((await list())[0].cartItem[0].quantity).toBe(60)
  })

  it('removes one line, or several only when every one is held', async () => {
    for (const sku of [100250, 100460, 109020]) await addCart('merchant', sku, 10)
    // 100250 is held and 100010 is not. All three lines remain afterwards, so the whole list is
    // checked before anything is removed.
    expect(await post('/ajax/cart/removeCartList', { skuIds: '100250,100010' }, 'merchant')).toMatchObject({ code: 1, msg: '采购清单中没有该商品' })
    expect(sandbox.state().carts.get(1009)).toHaveLength(3)
    expect(await post('/ajax/cart/removeCartList', { skuIds: '100250,100460' }, 'merchant')).toMatchObject({ code: 0 })
    expect(await post('/ajax/cart/remove', { skuId: 109020 }, 'merchant')).toMatchObject({ code: 0, msg: '成功移除此商品' })
    // Removing the same line again is an error, not a silent success.
    expect(await post('/ajax/cart/remove', { skuId: 109020 }, 'merchant')).toMatchObject({ code: 1, msg: '采购清单中没有该商品' })
    expect(await list()).toEqual([])
  })
})

describe('the quote on a demand and the notices', () => {
  // No mobile is filled in here, so each call has to pass one; the quote is sent with the seller's
  // token.
  const quote = (fields: Record<string, unknown>) =>
    post('/ajax/shopGroupBuyingRecord/saveDemandRecord', { productName: '求购', dataId: 20002, unitPrice: '12.5', userRemark: '', ...fields }, 'seller', true)

  it('keeps the quoting user\'s own number and refuses another or a malformed price', async () => {
    const mobile = sandbox.state().users[1002].user.mobile
    expect(await quote({ mobile })).toMatchObject({ code: 0 })
    expect(await quote({ mobile: sandbox.state().users[1003].user.mobile })).toMatchObject({ code: 1, msg: '用户信息不符' })
    expect(await quote({ mobile, unitPrice: '1.234' })).toMatchObject({ code: 1, msg: '请输入正确的单价' })
    // 10025 exists as a listing that can be enquired about, yet a quote on it is refused as not
    // found.
    expect(await quote({ mobile, dataId: 10025 })).toMatchObject({ code: 1, msg: '商品不存在' })
    // Of the four calls only the first left a record, so the refused ones wrote nothing.
    expect(sandbox.state().demandRecords).toEqual([expect.objectContaining({ userId: 1002, mobile, dataId: 20002, unitPrice: '12.5' })])
  })

  it('records the notices of the token user and a guest\'s tap', async () => {
    await sandbox.server.inject({ method: 'GET', url: '/shopapi/common/message/sendMessage?productId=10902&type=0', headers: { token: 'sandbox-enterprise' } })
    await sandbox.server.inject({ method: 'GET', url: '/shopapi/common/message/sendMessage?productId=10902&type=3', headers: { token: 'sandbox-enterprise' } })
    // This request is built by hand because `post` adds a token to each call; without one the tap
    // is kept with a null userId.
    await sandbox.server.inject({ method: 'POST', url: '/shopapi/buyerBehaviour/saveClick', headers: { 'content-type': 'application/json' }, payload: { type: 1, productId: 10902 } })
    // Both messages were sent for the same listing, but the one of type 3 leaves no notice. The
    // userId comes from the token, as the URL carries none.
    expect(sandbox.state().smsNotices).toEqual([{ userId: 1003, productId: 10902, type: 0 }])
    expect(sandbox.state().buyerClicks).toEqual([{ userId: null, productId: 10902, type: 1 }])
  })
})
