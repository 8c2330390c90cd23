import { randomInt } from 'node:crypto'
import type { Sandbox } from '../sandbox.ts'
import { sandboxNow } from '../clock.ts'
import { sentCode } from '../codeCheck.ts'
import { Refusal, isText, ok, own, shop } from '../shop.ts'
import type { State } from '../state.ts'
import { READY_WECHAT } from '../tradeGates.ts'
import { wechatWallet } from '../fixtures/settlement.ts'
import { sessionOf } from './common.ts'
import { accountTotals } from '../settlementLedger.ts'
import { RESEND_WAIT_MS } from '../signInCodes.ts'

export const SETTLEMENT_CODE_TTL_MS = 5 * 60 * 1000

/** The settlement-account SMS code only ever goes to the signed-in user's own number. */
export function ownMobile(state: State, userId: number, mobile: string): void {
  if (own(state.users, userId)?.user.mobile !== mobile) throw new Refusal('手机号与当前账户不符')
}

export default function withdrawal(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/pingAnController/getCaptcha', { session: true }, (req, actor, state) => {
    ownMobile(state, actor.userId, req.field('mobile', isText))
    // on the sandbox's clock, which a test moves on with the app's
    const now = sandboxNow(state)
    const last = state.settlementCodes.get(actor.userId)
    if (last && now - last.at < RESEND_WAIT_MS) throw new Refusal('验证码发送过于频繁，请稍后再试')
    state.settlementCodes.set(actor.userId, sentCode(String(randomInt(0, 1_000_000)).padStart(6, '0'), now))
    return ok(null, '验证码已发送')
  })

  shop(sandbox, 'GET', '/ajax/pingAnController/findCapitalInfo', { session: true }, (_req, actor, state) => {
    const companyId = sessionOf(state, actor).shopCompany.id
    const card = own(state.settlementAccounts, companyId)
    if (!card) throw new Refusal('您还未开通结算通账户')
    return ok({ ...card, ...accountTotals(state, companyId) })
  })

  shop(sandbox, 'POST', '/wechatPayAccount/querySubBalance', { session: true }, (_req, actor, state) => {
    const session = sessionOf(state, actor)
    if (Number(session.wechatState) !== READY_WECHAT) throw new Refusal('您还未开通微信收款')
    return ok(own(state.wechatWallets, session.shopCompany.id) ?? wechatWallet('0.00', '0.00', session.shopCompany.comName))
  })

  // Sandbox-only: the phone's inbox, so that a tester can type the code that was sent.
  sandbox.server.get('/__sandbox/settlementCode/:userId', async (req) => {
    const sent = sandbox.state().settlementCodes.get(Number((req.params as { userId: string }).userId))
    return { code: sent?.code ?? null }
  })
}
