/*
 * Takes ad enrolments, turns each accepted one into an order awaiting payment, and serves the
 * advertiser pages, which need no session. An order enters state.adOrders with status 1, appToPay
 * hands out WeChat payment data for it, and the paid notice reaches `settle`, which sets status 2.
 * Prices come from the stored order throughout, never from the client.
 */
import { beijingDayIn } from '../clock.ts'
import type { AdOrder, Advertiser, AdvertiserDetail } from '../../src/api/adTypes.ts'
import { STANDARD_SLOT, type StoredAdOrder } from '../fixtures/advertising.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isInt, isText, ok, shop, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import { keep } from './common.ts'
import { onWeChatPaid, wechatOrderData } from './wechatPay.ts'

/**
 * Joins the two halves of a payment: appToPay marks its data with this kind, and onWeChatPaid
 * registers the handlers under it.
 */
const KIND = 'adOrder'

const isMobile: Check<string> = (v) => (typeof v === 'string' && /^1[3-9]\d{9}$/.test(v.trim()) ? v.trim() : undefined)
const upTo =
  (max: number): Check<string> =>
  (v) => {
    const text = isText(v)
    // Spreading counts code points, so a character outside the basic plane, such as an emoji,
    // counts once where `length` would say two.
    return text !== undefined && [...text].length <= max ? text : undefined
  }

/**
 * Picks the fields by name, so the owner's userId stays out of the answer.
 */
const listed = ({ adSn, status, adPositionName, amount, beginDate, endDate }: StoredAdOrder): AdOrder => ({
  adSn,
  status,
  adPositionName,
  amount,
  beginDate,
  endDate,
})

function settle(state: State, adSn: string) {
  const order = state.adOrders.find((o) => o.adSn === adSn)
  // Only an order awaiting payment moves on; a repeated notice or an unknown number changes
  // nothing.
  if (order?.status === 1) order.status = 2
}

/** Each slot enquiry the operator accepts is offered the standard slot, priced here, from tomorrow. */
function offerSlot(state: State, userId: number): StoredAdOrder {
  // The number joins the Beijing date and a running count: with four orders stored, one made on
  // 2024-06-10 becomes AD202406100005. Counting is enough because orders are only added here,
  // never removed.
  const order: StoredAdOrder = {
    adSn: `AD${beijingDayIn(state, 0).replace(/-/g, '')}${String(state.adOrders.length + 1).padStart(4, '0')}`,
    userId,
    status: 1,
    adPositionName: STANDARD_SLOT.name,
    amount: STANDARD_SLOT.amount,
    beginDate: beijingDayIn(state, 1),
    endDate: beijingDayIn(state, STANDARD_SLOT.days),
  }
  // Added at the front, so a user's newest order is listed first.
  state.adOrders.unshift(order)
  return order
}

export default function advertising(sandbox: Sandbox) {
  // The lookup gives an amount only while the order has status 1, and undefined for a paid or
  // unknown one.
  onWeChatPaid(KIND, settle, (state, adSn) => state.adOrders.find((o) => o.adSn === adSn && o.status === 1)?.amount)

  shop(sandbox, 'POST', '/ajax/shopAdOrder/getAdOrders', { session: true }, (_req, actor, state) =>
    ok(state.adOrders.filter((o) => o.userId === actor.userId).map(listed)),
  )

  // The user comes from the token; a `userId` naming someone else is refused.
  shop(sandbox, 'POST', '/ajax/shopAdOrder/commitAdOrder', { session: true }, (req, actor, state) => {
    if (req.field('userId', isId) !== actor.userId) throw new Refusal('用户信息不符，请重新登录')
    const name = req.optional('name', upTo(20))
    if (!name) throw new Refusal('请输入姓名（20字以内）')
    const mobile = req.optional('mobile', isMobile)
    if (!mobile) throw new Refusal('请输入正确电话')
    const remarks = req.optional('remarks', upTo(200))
    if (!remarks) throw new Refusal('请输入合作描述（200字以内）')
    // Checked before anything is stored, so a refusal leaves neither an enquiry nor an order. It
    // also holds each user to one unpaid order at a time.
    if (state.adOrders.some((o) => o.userId === actor.userId && o.status === 1)) throw new Refusal('您有待支付的广告订单，请先完成支付')
    keep(state.adEnquiries, { userId: actor.userId, name, mobile, remarks })
    offerSlot(state, actor.userId)
    return ok(null, '提交成功，广告位已为您预留，请在我的广告中支付')
  })

  // The amount is the order's own; whatever else the client sends is not read.
  shop(sandbox, 'POST', '/ajax/pay/payment/appToPay', { session: true }, (req, actor, state) => {
    const adSn = req.field('orderSn', isText)
    const order = state.adOrders.find((o) => o.adSn === adSn && o.userId === actor.userId)
    if (!order) throw new Refusal('订单不存在')
    if (order.status !== 1) throw new Refusal('该订单无需支付')
    return ok(wechatOrderData(state, KIND, order.adSn, order.amount))
  })

  shop(sandbox, 'GET', '/ajax/adCustomer/getAdCustomers', {}, (req, _actor, state) => {
    // Without a type the value is undefined, which equals no advertiser's type, so the list is
    // empty.
    const type = req.optional('type', isInt)
    return ok(
      state.advertisers.filter((a) => a.type === type).map(({ id, adFile, title, companyName, mobile }): Advertiser => ({ id, adFile, title, companyName, mobile })),
    )
  })

  shop(sandbox, 'GET', '/ajax/adCustomer/getAdCustomerDetail', {}, (req, _actor, state) => {
    const id = req.field('id', isId)
    const found = state.advertisers.find((a) => a.id === id)
    if (!found) throw new Refusal('商家不存在')
    const detail: AdvertiserDetail = { title: found.title, adFile: found.pictures.join(','), remarks: found.remarks, mobile: found.mobile }
    return ok(detail)
  })
}
