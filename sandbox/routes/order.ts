/*
 * Registers the enquiry order endpoints: the seller's list, the shared detail record, the seller's
 * writes and a settlement balance check. A write handler first gets the order through
 * sellersOrder, passing the statuses the step is meant for, then quote, loading or the handler
 * itself changes that order in place. Status carries the sequence: a quote at 0 leads to 1 or 5,
 * loading at 5 leads to 6, a discount stays at 6, and shipment takes 7 to 8. Inputs are checked
 * before anything is assigned, so a Refusal leaves the order as it was.
 */
import Big from 'big.js'
import {
  discountOf,
  finalBeforeDiscount,
  inStates,
  isSellerOf,
  isStates,
  newestFirst,
  partysOrder,
  round2,
  sellersOrder,
  valueOfLoad,
} from '../enquiryOrders.ts'
import type { EnquiryOrder } from '../fixtures/orderRecords.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, fail, isPageSize, isId, isPositiveAmount as isAmount, oneOf, ok, own, shop } from '../shop.ts'
import { accountTotals } from '../settlementLedger.ts'
import type { State } from '../state.ts'
import { pageOf } from '../paging.ts'

// The seller's side of the enquiry orders: the store's list, the record both sides read, the
// quote, the loading, the discount and the shipment.

const SETTLEMENT_ACCOUNT = 106
/**
 * Both bounds are allowed, since quote refuses with lt and gt: 1 and 90 pass, 91 does not. The
 * refusal text repeats the two numbers and has to change with them.
 */
const RATIO_MIN = 1
const RATIO_MAX = 90

/**
 * Keys mix snake_case and camelCase on purpose of the answer's shape; the stored order is
 * camelCase throughout, so renaming a key here changes only what the client receives.
 */
const sellerRow = (order: EnquiryOrder) => ({
  id: order.id,
  sn: order.sn,
  status: order.status,
  productImages: order.productImages,
  product_name: order.productName,
  num: order.num,
  unit: order.unit,
  price: order.price,
  seller_price: order.sellerPrice,
  earnest: order.earnest,
  car_loading_amount: order.carLoadingAmount,
  discountPrice: order.discountPrice,
})

/**
 * A seller or buyer that is not found yields an empty company name instead of an error. The refund
 * status goes out under two spellings, and pingAnPay is true when the seller's company has a
 * settlement account.
 */
function enquiryRecord(state: State, order: EnquiryOrder) {
  return {
    id: order.id,
    sn: order.sn,
    status: order.status,
    productName: order.productName,
    productImages: order.productImages,
    description: order.description,
    storeName: own(state.users, order.sellerUserId)?.shopCompany.comName ?? '',
    userCompany: own(state.users, order.buyerUserId)?.shopCompany.comName ?? '',
    createdDate: order.createdDate,
    num: order.num,
    unit: order.unit,
    price: order.price,
    sellerPrice: order.sellerPrice,
    earnest: order.earnest,
    carLoadingAmount: order.carLoadingAmount,
    realPrice: order.realPrice,
    discountPrice: order.discountPrice,
    finalPrice: order.finalPrice,
    earnestProportion: order.earnestProportion,
    refundAmountStatus: order.refundAmountStatus,
    refund_amount_status: order.refundAmountStatus,
    pingAnPay: own(state.settlementAccounts, own(state.users, order.sellerUserId)?.shopCompany.id ?? '') !== undefined,
    userId: order.sellerUserId,
  }
}

/**
 * Mode 0 takes no deposit, 1 derives it from a percentage and 2 takes a stated amount. The
 * percentage is stored only for mode 1; the other modes reset it to an empty string.
 */
function quote(order: EnquiryOrder, fields: Record<string, unknown>) {
  const sellerPrice = isAmount(fields.sellerPrice)
  if (!sellerPrice) throw new Refusal('请输入卖家出价')
  const mode = oneOf(0, 1, 2)(fields.isEarnest)
  if (mode === undefined) throw new Refusal('请选择是否收定金')
  let earnest = ''
  let ratio = ''
  if (mode === 2) {
    const amount = isAmount(fields.earnest)
    if (!amount) throw new Refusal('请输入定金金额')
    // A deposit equal to the price is refused too, so something is left for the final payment.
    if (amount.gte(sellerPrice)) throw new Refusal('定金金额需小于卖家出价')
    earnest = amount.toFixed(2)
  }
  if (mode === 1) {
    const proportion = isAmount(fields.earnestProportion)
    if (!proportion || proportion.lt(RATIO_MIN) || proportion.gt(RATIO_MAX)) throw new Refusal('定金比例需在1-90之间')
    // the deposit is the sandbox's own share of its quoted price; a different one sent is refused
    earnest = round2(sellerPrice.times(proportion).div(100)).toFixed(2)
    const sent = isAmount(fields.earnest)
    // A deposit that is absent or does not parse is passed over here, because the computed one is
    // stored anyway. The comparison is numeric, so 300 matches 300.00.
    if (sent && !sent.eq(earnest)) throw new Refusal('定金金额与定金比例不符')
    ratio = proportion.toString()
  }
  // An empty deposit string is falsy and sends the order straight to 5, ready for loading; with a
  // deposit it goes to 1 first.
  Object.assign(order, { sellerPrice: sellerPrice.toFixed(2), isEarnest: mode, earnest, earnestProportion: ratio, status: earnest ? 1 : 5 })
  return ok(null, '报价成功')
}

/**
 * Computes the load's value from the order and leaves the deposit out of the final price. Any
 * earlier discount is cleared, since the final price is worked out anew.
 */
function loading(order: EnquiryOrder, fields: Record<string, unknown>) {
  const loaded = isAmount(fields.carLoadingAmount)
  if (!loaded) throw new Refusal('请输入装车数量')
  const value = valueOfLoad(order, loaded)
  const sent = isAmount(fields.realPrice)
  // The client must send the amount it showed, and it is only compared: what gets stored is the
  // value computed here.
  if (!sent || !sent.eq(value)) throw new Refusal('装车金额与订单不符，请刷新后重试')
  // The deposit is an empty string when none was asked, and Big throws on that, hence the fallback
  // to 0. A load worth 20000 with a deposit of 2000.00 leaves 18000.00.
  const final = value.minus(order.earnest || 0)
  if (final.lte(0)) throw new Refusal('尾款金额不能小于定金金额')
  Object.assign(order, {
    carLoadingAmount: loaded.toString(),
    realPrice: value.toFixed(2),
    discountPrice: '',
    finalPrice: final.toFixed(2),
    status: 6,
  })
  return ok(null, '装车成功')
}

export default function order(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/newMobile/productEnquiryController/getSaleEnquiryOrderList', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    const states = req.optional('status', isStates)
    // The list is filtered in full before paging, so total counts the matches on all pages and not
    // just the rows returned.
    const mine = state.enquiryOrders.filter((one) => isSellerOf(state, actor, one)).filter(inStates(states))
    return ok({ page: { list: pageOf(newestFirst(mine), pageNo, pageSize).map(sellerRow), total: mine.length } })
  })

  // read by both sides: the buyer's detail page takes the same path
  shop(sandbox, 'GET', '/newMobile/productEnquiryController/getEnquiryData', { session: true }, (req, actor, state) => {
    const order = partysOrder(state, actor, req.field('id', isId))
    // An order with no stored payment method answers the settlement account once its final payment
    // is recorded as paid, and an empty string before that.
    const paymentMethodId = order.paymentMethodId ?? (order.paid.includes('final') ? SETTLEMENT_ACCOUNT : '')
    return ok({ enquiry: enquiryRecord(state, order), paymentMethodId })
  })

  shop(sandbox, 'POST', '/product/enquiry/update', { session: true }, (req, actor, state) => {
    // The path serves two steps. The presence of either loading field, even an empty one, selects
    // loading and with it the status and the wording passed to sellersOrder.
    const isLoading = req.fields.carLoadingAmount !== undefined || req.fields.realPrice !== undefined
    const order = sellersOrder(state, actor, req.field('id', isId), [isLoading ? 5 : 0], isLoading ? '装车' : '报价')
    return isLoading ? loading(order, req.fields) : quote(order, req.fields)
  })

  shop(sandbox, 'POST', '/product/enquiry/updateDiscountPrice', { session: true }, (req, actor, state) => {
    const order = sellersOrder(state, actor, req.field('id', isId), [6], '优惠')
    const discount = isAmount(req.fields.discountPrice)
    if (!discount) throw new Refusal('请输入优惠金额')
    // Discounts add up, and the 10% cap applies to their sum: at a price of 20000, 1500 given
    // earlier plus 600 now makes 2100 and is refused.
    const together = discountOf(order).plus(discount)
    if (together.gt(Big(order.sellerPrice).div(10))) throw new Refusal('优惠金额不得大于商品总额10%')
    // The base is the final price before any discount, so earlier ones are taken off once. From
    // 18000 with 500 given before, a new 300 stores a discount of 800.00 and a final price of
    // 17200.00.
    const remaining = finalBeforeDiscount(order).minus(discountOf(order))
    if (discount.gte(remaining)) throw new Refusal('优惠金额需小于尾款金额')
    Object.assign(order, { discountPrice: together.toFixed(2), finalPrice: remaining.minus(discount).toFixed(2) })
    return ok(null, '优惠成功')
  })

  shop(sandbox, 'POST', '/product/enquiry/updateProductEnquiry', { session: true }, (req, actor, state) => {
    // The value is not used afterwards; the call only insists that the client asks for status 8.
    req.field('enquiryStatus', oneOf(8))
    const order = sellersOrder(state, actor, req.field('enquiryId', isId), [7], '发货')
    order.status = 8
    return ok(null, '发货成功')
  })

  // the company is the token's: another one sent is refused
  shop(sandbox, 'GET', '/ajax/pingAnController/checkTheBalance', { session: true }, (req, actor, state) => {
    const companyId = own(state.users, actor.userId)?.shopCompany.id
    // This comes before the account lookup, so a caller learns nothing about whether another
    // company has an account.
    if (req.field('companyId', isId) !== companyId) throw new Refusal('无权查询该企业的账户')
    const amount = isAmount(req.fields.amount)
    if (!amount) throw new Refusal('参数 amount 格式不正确')
    if (!own(state.settlementAccounts, companyId)) throw new Refusal('您还未开通结算通账户')
    // A balance equal to the amount is enough.
    if (Big(accountTotals(state, companyId).totalBalance).lt(amount)) return fail('结算账户余额不足')
    return ok(null, '余额充足')
  })
}
