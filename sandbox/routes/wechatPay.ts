import Big from 'big.js'
import { randomUUID } from 'node:crypto'
import { beijingNow } from '../clock.ts'
import type { WeChatPrepay } from '../fixtures/common.ts'
import type { Sandbox } from '../sandbox.ts'
import { isText } from '../shop.ts'
import type { State } from '../state.ts'

// WeChat payment as a merchant account sees it: the trade service asks for a prepay order and
// hands the app its order data; once the user has paid in WeChat, WeChat's notice reaches the
// merchant and settles what the order was for. The app's WeChat stand-in sends that notice.
// Every prepay closes with its order: paid, cancelled or re-priced, its open prepays are void, and
// money a notice brings for a void one is refused and owed back, never taken without a booking.
export const NOTICE_PATH = '/__sandbox/wechatPay/notice'

/** Settles `ref` with the amount its prepay was made for. */
type Settle = (state: State, ref: string, amount: string) => void
/** What `ref` owes now; undefined when nothing is owed any more (paid, cancelled, gone). */
type Owed = (state: State, ref: string) => string | undefined

const settlers = new Map<string, { settle: Settle; owed: Owed }>()

export const PREPAY_CLOSED = '订单已关闭，款项将原路退回'
export const PREPAY_AMOUNT_MOVED = '支付金额与订单应付金额不符'

/**
 * What a paid notice of `kind` settles, and what its order owes now; each area registers its own
 * once. A notice whose order owes nothing now, or another amount, settles nothing.
 */
export const onWeChatPaid = (kind: string, settle: Settle, owed: Owed) => void settlers.set(kind, { settle, owed })

/** The order `ref` was paid another way, cancelled or re-priced: none of its open prepays may be paid any more. */
export function voidOpenPrepays(state: State, ref: string): void {
  for (const prepay of state.wechatPrepays) if (prepay.ref === ref && !prepay.paid) prepay.voided = true
}

/** A notice that could settle nothing: the prepay is void, and the merchant owes the payer its amount, once. */
function refuseNotice(state: State, prepay: WeChatPrepay, reason: string) {
  prepay.voided = true
  if (!state.wechatRefunds.some((one) => one.prepayid === prepay.prepayid)) {
    const { prepayid, kind, ref, amount } = prepay
    state.wechatRefunds.push({ prepayid, kind, ref, amount, reason, createDate: beijingNow(state) })
  }
  return { ok: false, msg: reason }
}

const token = () => randomUUID().replace(/-/g, '')

/** The order data the app hands to WeChat, for the prepay of `ref` (made once, then reused while unpaid). */
export function wechatOrderData(state: State, kind: string, ref: string, amount: string) {
  let prepay = state.wechatPrepays.find((p) => p.kind === kind && p.ref === ref && !p.paid && !p.voided)
  if (prepay && !Big(prepay.amount).eq(amount)) {
    voidOpenPrepays(state, ref)
    prepay = undefined
  }
  if (!prepay) {
    prepay = { prepayid: 'wx' + token(), sign: token().toUpperCase(), amount, kind, ref, paid: false, voided: false }
    state.wechatPrepays.push(prepay)
  }
  return {
    appid: 'wxsandboxapp',
    partnerid: 'sandbox-merchant',
    prepayid: prepay.prepayid,
    package: 'Sign=WXPay',
    noncestr: token(),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: prepay.sign,
    amount: prepay.amount,
  }
}

function findPrepay(state: State, prepayid: string | undefined, sign: string | undefined): WeChatPrepay | undefined {
  const prepay = state.wechatPrepays.find((p) => p.prepayid === prepayid)
  return prepay && prepay.sign === sign ? prepay : undefined
}

export default function wechatPay(sandbox: Sandbox) {
  // A repeated notice is answered as received and settles nothing more, as WeChat retries notices.
  sandbox.server.post(NOTICE_PATH, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const state = sandbox.state()
    const prepay = findPrepay(state, isText(body.prepayid), isText(body.sign))
    if (!prepay) return reply.code(404).send({ ok: false, msg: '订单不存在' })
    if (prepay.paid) return { ok: true }
    const payee = settlers.get(prepay.kind)
    const owed = prepay.voided ? undefined : payee?.owed(state, prepay.ref)
    if (!payee || owed === undefined) return reply.code(409).send(refuseNotice(state, prepay, PREPAY_CLOSED))
    if (!Big(owed).eq(prepay.amount)) return reply.code(409).send(refuseNotice(state, prepay, PREPAY_AMOUNT_MOVED))
    prepay.paid = true
    voidOpenPrepays(state, prepay.ref)
    payee.settle(state, prepay.ref, prepay.amount)
    return { ok: true }
  })

  // Sandbox-only: the refunds the merchant owes for notices it refused.
  sandbox.server.get('/__sandbox/wechatRefunds', async () => sandbox.state().wechatRefunds)
}
