import type { Sandbox } from '../sandbox.ts'
import { beijingTime, sandboxNow } from '../clock.ts'
import { UNQUOTED } from '../fixtures/orders.ts'
import { Refusal, isId, isPositiveAmountText, isText, ok, oneOf, own, shop, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import { passEnquiryGate } from '../tradeGates.ts'
import { listingOfSku } from './listingDetail.ts'

// What the listing detail page sends beside the cart: the buyer's enquiry, a quote on a demand,
// the taps on its trade buttons and the notices about a refused trade.

const REMARK_MAX = 150

/** A whole number of 1 or more, without a leading 0. */
const isCount: Check<number> = (v) => (/^[1-9]\d*$/.test(String(v).trim()) ? isId(v) : undefined)
const isRemark: Check<string> = (v) => {
  const text = isText(v)
  return text !== undefined && text.length <= REMARK_MAX ? text : undefined
}

function listingOnSale(state: State, id: number, type: 0 | 1) {
  const listing = state.listings.get(id)
  if (!listing || listing.type !== type || listing.auditState !== 1 || listing.delFlag !== 0) throw new Refusal('商品不存在')
  if (listing.enable !== 0) throw new Refusal('该商品已下架')
  return listing
}

export default function enquiry(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/product/enquiry/submitEnquiry', { session: true, keyed: true }, (req, actor, state) => {
    // the buyer is the token's; a userId naming anyone else is refused
    if (req.field('userId', isId) !== actor.userId) throw new Refusal('用户信息不符')
    const listing = listingOnSale(state, req.field('productId', isId), 0)
    const skuId = req.field('skuId', isId)
    if (listingOfSku(state, skuId)?.id !== listing.id) throw new Refusal('商品规格不存在')
    const num = isCount(req.fields.num)
    if (num === undefined) throw new Refusal('请输入正确的数量')
    const price = isPositiveAmountText(req.fields.price)
    if (price === undefined) throw new Refusal('请输入正确的期望价格')
    const description = req.optional('description', isRemark) ?? ''
    passEnquiryGate(state, actor, listing)
    // a repeated enquiry on the same listing replaces the one still waiting for the seller
    const waiting = state.enquiryOrders.find((one) => one.status === 0 && one.buyerUserId === actor.userId && one.productId === listing.id)
    const now = sandboxNow(state)
    const id = waiting?.id ?? Math.max(8000, ...state.enquiryOrders.map((one) => one.id)) + 1
    const order = {
      id,
      sn: waiting?.sn ?? `EQ${beijingTime(now).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
      status: 0,
      productId: listing.id,
      skuId,
      storeId: listing.storeId,
      productName: listing.title,
      productImages: listing.images,
      num,
      unit: listing.unitName,
      price,
      description,
      ...UNQUOTED,
      buyerUserId: actor.userId,
      sellerUserId: listing.userId,
      createdDate: beijingTime(now),
      payments: [],
      paid: [],
    }
    state.enquiryOrders = [...state.enquiryOrders.filter((one) => one !== waiting), order]
    return ok(null, '提交成功')
  })

  shop(sandbox, 'POST', '/ajax/shopGroupBuyingRecord/saveDemandRecord', { session: true, keyed: true }, (req, actor, state) => {
    // the quoting user's number is the one on record; a field naming another number is refused
    const mobile = own(state.users, actor.userId)!.user.mobile
    const sent = req.optional('mobile', isText)
    if (sent !== undefined && sent !== mobile) throw new Refusal('用户信息不符')
    const listing = listingOnSale(state, req.field('dataId', isId), 1)
    const unitPrice = isPositiveAmountText(req.fields.unitPrice)
    if (unitPrice === undefined) throw new Refusal('请输入正确的单价')
    const userRemark = req.optional('userRemark', isRemark) ?? ''
    state.demandRecords.push({ userId: actor.userId, mobile, dataId: listing.id, productName: listing.title, unitPrice, userRemark })
    return ok(null, '提交成功')
  })

  shop(sandbox, 'GET', '/common/message/sendMessage', { session: true }, (req, actor, state) => {
    const productId = req.field('productId', isId)
    if (!state.listings.has(productId)) throw new Refusal('商品不存在')
    state.smsNotices.push({ userId: actor.userId, productId, type: req.field('type', oneOf(0, 1, 2)) })
    return ok(null)
  })

  // a guest's tap counts too, without a user
  shop(sandbox, 'POST', '/buyerBehaviour/saveClick', {}, (req, actor, state) => {
    const productId = req.field('productId', isId)
    if (!state.listings.has(productId)) throw new Refusal('商品不存在')
    state.buyerClicks.push({ userId: actor?.userId ?? null, productId, type: req.field('type', oneOf(0, 1)) })
    return ok(null)
  })
}
