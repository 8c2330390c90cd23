/*
 * Sells member grades and phone packages through WeChat orders. An order is priced from the state,
 * stored with status 0 and turned into WeChat order data under its sn. The callbacks registered
 * with onWeChatPaid later lead a paid sn to settle, which marks the order paid and grants what it
 * names. Article orders share the route and the order list, but imported helpers build and settle
 * them.
 */
import { beijingInstant, beijingNow, sandboxNow } from '../clock.ts'
import type { MemberOrder } from '../fixtures/member.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isText, ok, oneOf, shop } from '../shop.ts'
import type { State } from '../state.ts'
import { sessionOf } from './common.ts'
import { ARTICLE_ORDER_TYPE, articleOrder, settleArticle } from './articleOrder.ts'
import { endOfDayIn, grantAll, setCompanyGrade } from './member.ts'
import { onWeChatPaid, wechatOrderData } from './wechatPay.ts'

/**
 * The order data and the paid callback must use the same kind, as it ties a payment to the settle
 * function here.
 */
const KIND = 'memberOrder'
const DAY_MS = 24 * 3600 * 1000
const GRADE_DAYS = 365
/** the order type of each package by its place in the list */
const PACKAGE_ORDER_TYPES = [30, 35, 350]

/** What an order names, priced from the sandbox's own grade or package. */
function priced(state: State, gradeId: number, orderType: number): Pick<MemberOrder, 'item' | 'amount'> {
  const grade = state.memberGrades.find((g) => g.id === gradeId)
  // Any other order type falls through to the packages. Id 12 with type 30 matches no grade, then
  // finds the second package, which wants 35, and is refused.
  if (grade && orderType === 30) return { item: 'grade', amount: String(grade.yearFee) }
  const place = state.phonePackages.findIndex((p) => p.text.memberGradeId === gradeId)
  if (place < 0) throw new Refusal('会员等级或套餐不存在')
  if (PACKAGE_ORDER_TYPES[place] !== orderType) throw new Refusal('订单类型与套餐不符')
  return { item: 'package', amount: state.phonePackages[place].amount }
}

/** Days left on the company's current grade, when it is the grade bought again. */
function daysLeft(state: State, companyId: number, gradeId: number): number {
  const company = Object.values(state.users).find((u) => u.shopCompany.id === companyId)?.shopCompany
  const end = beijingInstant(state.members[companyId]?.valiadDate.endDate ?? '')
  // Days carry over only when the same grade is renewed; another grade or an unreadable end date
  // gives 0.
  if (company?.memberGradeId !== gradeId || !Number.isFinite(end)) return 0
  // Part of a day counts as a whole one: an end 10.2 days away gives 11, so the renewal runs 365 +
  // 11 days from today. An end already past gives 0.
  return Math.max(0, Math.ceil((end - sandboxNow(state)) / DAY_MS))
}

function settle(state: State, sn: string) {
  const order = state.memberOrders.find((o) => o.sn === sn)
  const record = order && state.members[order.companyId]
  // Notices can repeat, so a paid order stops here before anything is granted again.
  if (!order || !record || order.status === 1) return
  Object.assign(order, { status: 1, payTime: beijingNow(state) })
  if (order.item === 'article') return settleArticle(state, order)
  if (order.item === 'package') {
    record.viewRemainTimes += state.phonePackages.find((p) => p.text.memberGradeId === order.gradeId)?.times ?? 0
    return
  }
  const grade = state.memberGrades.find((g) => g.id === order.gradeId)!
  Object.assign(record, {
    memberGrade: { memberName: grade.memberName },
    valiadDate: { endDate: endOfDayIn(state, daysLeft(state, order.companyId, grade.id) + GRADE_DAYS) },
    permission: grantAll(record.permission),
    viewRemainTimes: record.viewRemainTimes + (state.gradeRights.get(grade.id)?.contactTimes ?? 0),
  })
  // This must stay after daysLeft has run: that compares the bought grade with the company's
  // current one, and an upgrade would otherwise look like a renewal and inherit the old grade's
  // days.
  setCompanyGrade(state, order.companyId, grade.id)
}

/** The WeChat order data of an order, made once and reused while it waits for payment. */
function withWeChatOrder(state: State, order: MemberOrder) {
  const data = wechatOrderData(state, KIND, order.sn, order.amount)
  order.prepayid = data.prepayid
  return ok(data)
}

export default function memberOrder(sandbox: Sandbox) {
  // The amount is given only while the order is unpaid; for a paid or unknown sn it is undefined.
  onWeChatPaid(KIND, settle, (state, sn) => state.memberOrders.find((o) => o.sn === sn && o.status === 0)?.amount)

  shop(sandbox, 'GET', '/shopMemberGrade/getMemberPackageText', {}, (_req, _actor, state) =>
    ok(state.phonePackages.map((p) => p.text)),
  )

  // The amount is the sandbox's own: a `price` the client sends is not read.
  shop(sandbox, 'POST', '/shopMemberPayOrder/saveMemberGradeOrder', { session: true }, (req, actor, state) => {
    const orderType = req.field('orderType', oneOf(30, 35, 350, ARTICLE_ORDER_TYPE))
    req.field('payWay', oneOf(2))
    req.optional('openId', isText)
    // Article orders branch off here, before gradeId and daysType are required.
    if (orderType === ARTICLE_ORDER_TYPE) return withWeChatOrder(state, articleOrder(req, actor, state, beijingNow(state)))
    const gradeId = req.field('gradeId', isId)
    req.field('daysType', oneOf(4))
    const { item, amount } = priced(state, gradeId, orderType)
    const companyId = sessionOf(state, actor).shopCompany.id
    // a second tap, or a payment tried again, reuses the order still waiting for payment
    let order = state.memberOrders.find((o) => o.userId === actor.userId && o.gradeId === gradeId && o.orderType === orderType && o.status === 0)
    // A reused order keeps the amount it was first made with, even if the fee in the state has
    // changed since.
    if (!order) {
      order = {
        sn: `MO${Date.now()}${state.memberOrders.length + 1}`,
        userId: actor.userId,
        companyId,
        item,
        gradeId,
        orderType,
        amount,
        prepayid: '',
        status: 0,
        createTime: beijingNow(state),
        payTime: '',
      }
      state.memberOrders.push(order)
    }
    return withWeChatOrder(state, order)
  })
}
