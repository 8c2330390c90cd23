import Big from 'big.js'
import { randomUUID } from 'node:crypto'
import type { WeChatPrepay } from '../fixtures/common.ts'
import type { Sandbox } from '../sandbox.ts'
import { isText } from '../shop.ts'
import type { State } from '../state.ts'

// WeChat payment as a merchant account sees it: the trade service asks for a prepay order and
// hands the app its order data; once the user has paid in WeChat, WeChat's notice reaches the
// merchant and settles what the order was for. The app's WeChat stand-in sends that notice.
export const NOTICE_PATH = '/__sandbox/wechatPay/notice'

/** Settles `ref` with the amount its prepay was made for. */
type Settle = (state: State, ref: string, amount: string) => void
/** What `ref` owes now; undefined when nothing is owed any more. */
type Owed = (state: State, ref: string) => string | undefined

const settlers = new Map<string, { settle: Settle; owed?: Owed }>()

/**
 * What a paid notice of `kind` settles; each area registers its own once. With `owed`, a notice
 * whose prepay no longer matches what is owed is refused and settles nothing.
 */
export const onWeChatPaid = (kind: string, settle: Settle, owed?: Owed) => void settlers.set(kind, { settle, owed })

/** A changed amount voids every unpaid prepay of `ref`: only one made for the new amount may be paid. */
export function voidOpenPrepays(state: State, ref: string): void {
  state.wechatPrepays = state.wechatPrepays.filter((p) => p.paid || p.ref !== ref)
}

const token = () => randomUUID().replace(/-/g, '')

/** The order data the app hands to WeChat, for the prepay of `ref` (made once, then reused while unpaid). */
export function wechatOrderData(state: State, kind: string, ref: string, amount: string) {
  let prepay = state.wechatPrepays.find((p) => p.kind === kind && p.ref === ref && !p.paid)
  if (prepay && !Big(prepay.amount).eq(amount)) {
    voidOpenPrepays(state, ref)
    prepay = undefined
  }
  if (!prepay) {
    prepay = { prepayid: 'wx' + token(), sign: token().toUpperCase(), amount, kind, ref, paid: false }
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
    const owed = payee?.owed?.(state, prepay.ref)
    if (owed !== undefined && !Big(owed).eq(prepay.amount)) return reply.code(409).send({ ok: false, msg: '支付金额与订单应付金额不符' })
    prepay.paid = true
    payee?.settle(state, prepay.ref, prepay.amount)
    return { ok: true }
  })
}
