import { beijingNow } from '../clock.ts'
import Big from 'big.js'
import type { EnquiryOrder, PaymentRecord, ShopOrder } from '../fixtures/orderRecords.ts'
import { hasFreshPayProof, spendPayProof } from '../payProof.ts'
import { SENT, nextAnswer } from '../faults.ts'
import type { KeyedRoute } from '../idempotency.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, fail, isAmount, isId, isInt, isText, makeRequest, ok, own } from '../shop.ts'
import type { State } from '../state.ts'
import { accountTotals, bookEntry } from '../settlementLedger.ts'
import { companyIdOf } from '../companyState.ts'
import { voidOpenPrepays } from './wechatPay.ts'

export const PAY_PATH = '/pay/QelmPay/pay'
const SETTLEMENT_ACCOUNT = 106
const TRADE_PAYMENT = 5
const TRADE_HOLD = 6

interface Due {
  part: PaymentRecord['part']
  amount: string
  /** the state the order moves to once paid */
  next: number
}

function findOrder(state: State, sn: string) {
  return state.shopOrders.find((o) => o.sn === sn) ?? state.enquiryOrders.find((o) => o.sn === sn)
}

/** What the order owes now, from its own state; null when nothing is due. */
function owedNow(order: ShopOrder | EnquiryOrder): Due | null {
  if ('earnest' in order) {
    if ([1, 2, 4].includes(order.status)) return { part: 'deposit', amount: order.earnest, next: 5 }
    if (order.status === 6) return { part: 'final', amount: order.finalPrice, next: 7 }
    return null
  }
  return order.status === 0 ? { part: 'order', amount: order.amount, next: 2 } : null
}

// The payment gateway decides from its own records: the order's buyer, what it owes now, a fresh
// trade-password or SMS check by that buyer, and the buyer's balance. The body only names them.
// The gateway's calls carry no session: a retry's key is the payer's the body names.
const payerKeys: KeyedRoute = {
  keyedCaller: (raw, state) => {
    const payer = isId((raw.body as Record<string, unknown> | null)?.paymentUserId)
    return payer !== undefined && own(state.users, payer) ? payer : undefined
  },
}

export default function pay(sandbox: Sandbox) {
  sandbox.server.post(PAY_PATH, { config: payerKeys }, async (raw, reply) => {
    // the gateway takes the faults of /__sandbox/next too, by its own path
    const forced = await nextAnswer(sandbox, PAY_PATH, raw.headers.token, reply)
    if (forced === SENT) return reply
    if (forced) return forced
    try {
      return settle(sandbox.state(), makeRequest(raw, reply))
    } catch (error) {
      if (error instanceof Refusal) return fail(error.message, error.code)
      throw error
    }
  })
}

function settle(state: State, req: ReturnType<typeof makeRequest>) {
  const sn = req.field('orderId', isText)
  const orderPaymentId = req.field('orderPaymentId', isInt)
  const orderPaymentType = req.field('orderPaymentType', isInt)
  const amount = req.field('amount', isAmount)
  const businessType = req.field('businessType', isInt)
  const receiptCompanyId = req.field('receiptCompanyId', isId)
  const payerId = req.field('paymentUserId', isId)
  const payerName = req.field('paymentUserName', isText)
  const methodId = req.field('paymentMethodId', isInt)
  const companyId = req.field('companyId', isId)

  if (methodId !== SETTLEMENT_ACCOUNT) throw new Refusal('不支持的支付方式')
  const order = findOrder(state, sn)
  if (!order) throw new Refusal('订单不存在')
  const buyer = state.users[order.buyerUserId]
  if (payerId !== order.buyerUserId || payerName !== buyer.user.mobile) throw new Refusal('该订单不属于当前付款人')
  if (companyId !== buyer.shopCompany.id) throw new Refusal('付款企业与订单不符')
  if (receiptCompanyId !== companyIdOf(state, order.sellerUserId)) throw new Refusal('收款企业与订单不符')

  try {
    return payPart(state, order, { orderPaymentId, orderPaymentType, businessType, amount, payerId, companyId, receiptCompanyId })
  } catch (error) {
    // the buyer's deposit payment failed: the order waits for the deposit again
    if (error instanceof Refusal && 'earnest' in order && order.status === 2) order.status = 4
    throw error
  }
}

interface Payment {
  orderPaymentId: number
  orderPaymentType: number
  businessType: number
  amount: Big
  payerId: number
  companyId: number
  receiptCompanyId: number
}

function payPart(state: State, order: ShopOrder | EnquiryOrder, { orderPaymentId, orderPaymentType, businessType, amount, payerId, companyId, receiptCompanyId }: Payment) {
  const named = order.payments.find(
    (p) => p.orderPaymentId === orderPaymentId && p.orderPaymentType === orderPaymentType && p.businessType === businessType,
  )
  if (!named) throw new Refusal('支付单与订单不符')
  if (order.paid.includes(named.part)) throw new Refusal('该笔款项已支付，请勿重复支付')
  const due = owedNow(order)
  if (due?.part !== named.part) throw new Refusal('订单当前无需支付该笔款项')
  if (!amount.eq(due.amount)) throw new Refusal('支付金额与订单应付金额不符')

  if (!hasFreshPayProof(state, payerId)) throw new Refusal('请先验证交易密码或短信验证码')
  if (!own(state.settlementAccounts, companyId)) throw new Refusal('您还未开通结算通账户')
  if (Big(accountTotals(state, companyId).totalBalance).lt(amount)) throw new Refusal('结算账户余额不足')
  if (!own(state.settlementAccounts, receiptCompanyId)) throw new Refusal('收款方未开通结算通账户')

  spendPayProof(state, payerId)
  bookEntry(state, { companyId, type: TRADE_PAYMENT, changeAmount: amount, orderId: order.sn })
  // held for the seller until the trade completes
  bookEntry(state, { companyId: receiptCompanyId, type: TRADE_HOLD, changeAmount: amount, orderId: order.sn })
  order.paid.push(due.part)
  order.status = due.next
  // paid here, the order's WeChat prepays can pay nothing more
  voidOpenPrepays(state, order.sn)
  if ('payTime' in order) Object.assign(order, { payTime: beijingNow(state), paymentMethodName: '结算通' })
  return ok(null, '支付成功')
}
