import { randomInt } from 'node:crypto'
import Big from 'big.js'
import type { Sandbox } from '../sandbox.ts'
import { sentCode } from '../codeCheck.ts'
import { beijingTime, sandboxNow } from '../clock.ts'
import { spendSessionProof } from '../payProof.ts'
import { Refusal, isText, ok, own, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import { READY_WECHAT } from '../tradeGates.ts'
import { WECHAT_BILL, bookWechatEntry, wechatTotals } from '../wechatLedger.ts'
import { sessionOf } from './common.ts'
import { accountTotals } from '../settlementLedger.ts'

export const SETTLEMENT_CODE_TTL_MS = 5 * 60 * 1000

/** The settlement-account SMS code only ever goes to the signed-in user's own number. */
export function ownMobile(state: State, userId: number, mobile: string): void {
  if (own(state.users, userId)?.user.mobile !== mobile) throw new Refusal('手机号与当前账户不符')
}

/** The actor's company, while its WeChat merchant account is open. */
export function wechatCompanyOf(state: State, actor: Actor): number {
  const session = sessionOf(state, actor)
  if (Number(session.wechatState) !== READY_WECHAT) throw new Refusal('您还未开通微信收款')
  return session.shopCompany.id
}

/** yuan with at most two decimals; "12." as the amount rule may leave it */
const isCashAmount: Check<Big> = (v) => {
  const text = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
  return /^\d+(\.\d{0,2})?$/.test(text) ? Big(text) : undefined
}

export default function withdrawal(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/pingAnController/getCaptcha', { session: true }, (req, actor, state) => {
    ownMobile(state, actor.userId, req.field('mobile', isText))
    state.settlementCodes.set(actor.userId, sentCode(String(randomInt(0, 1_000_000)).padStart(6, '0')))
    return ok(null, '验证码已发送')
  })

  shop(sandbox, 'GET', '/ajax/pingAnController/findCapitalInfo', { session: true }, (_req, actor, state) => {
    const companyId = sessionOf(state, actor).shopCompany.id
    const card = own(state.settlementAccounts, companyId)
    if (!card) throw new Refusal('您还未开通结算通账户')
    return ok({ ...card, ...accountTotals(state, companyId) })
  })

  shop(sandbox, 'POST', '/wechatPayAccount/querySubBalance', { session: true }, (_req, actor, state) => {
    const companyId = wechatCompanyOf(state, actor)
    return ok({ ...wechatTotals(state.wechatEntries, companyId), bankInfo: own(state.wechatCards, companyId) ?? null })
  })

  // A cash-out goes to the account's own card, right after a check passed in this very session.
  shop(sandbox, 'POST', '/wechatPayAccount/subWithdraw', { session: true }, (req, actor, state) => {
    const companyId = wechatCompanyOf(state, actor)
    const amount = req.field('amount', isCashAmount)
    if (amount.lte(0)) throw new Refusal('提现金额须大于0元')
    if (amount.gt(wechatTotals(state.wechatEntries, companyId).availableAmount)) throw new Refusal('提现金额不能大于可提现金额')
    if (!own(state.wechatCards, companyId)) throw new Refusal('您还未绑定提现银行卡')
    if (!spendSessionProof(state, actor)) throw new Refusal('验证已失效，请重新验证')
    const createDate = beijingTime(sandboxNow(state))
    const orderSn = createDate.replace(/\D/g, '') + String(state.wechatEntries.length + 1).padStart(4, '0')
    bookWechatEntry(state.wechatEntries, { companyId, orderSn, type: WECHAT_BILL.cashOut, tradeAmount: amount, createDate })
    return ok(null, '提现申请已提交')
  })

  // Sandbox-only: the phone's inbox, so that a tester can type the code that was sent.
  sandbox.server.get('/__sandbox/settlementCode/:userId', async (req) => {
    const sent = sandbox.state().settlementCodes.get(Number((req.params as { userId: string }).userId))
    return { code: sent?.code ?? null }
  })
}
