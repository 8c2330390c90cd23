import { randomInt } from 'node:crypto'
import type { Sandbox } from '../sandbox.ts'
import { sentCode } from '../codeCheck.ts'
import { beijingTime, sandboxNow } from '../clock.ts'
import { Refusal, actorOf, isAmount, isText, ok, own, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { READY_WECHAT } from '../tradeGates.ts'
import { WECHAT_BILL, bookWechatEntry, wechatTotals } from '../wechatLedger.ts'
import { sessionOf } from './common.ts'
import { accountTotals, bookEntry } from '../settlementLedger.ts'
import { sessionProof, spendPayProof, spendSessionProof } from '../payProof.ts'
import { limitCodeSend } from '../smsLimit.ts'

const WITHDRAWAL = 3
const RECHARGE = 2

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

export default function withdrawal(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/pingAnController/getCaptcha', { session: true }, (req, actor, state) => {
    const mobile = req.field('mobile', isText)
    ownMobile(state, actor.userId, mobile)
    // on the sandbox's clock, which a test moves on with the app's
    const now = sandboxNow(state)
    limitCodeSend(state, mobile, actor, state.settlementCodes.get(actor.userId)?.at, now)
    state.settlementCodes.set(actor.userId, sentCode(String(randomInt(0, 1_000_000)).padStart(6, '0'), now))
    return ok(null, '验证码已发送')
  })

  shop(sandbox, 'GET', '/ajax/pingAnController/findCapitalInfo', { session: true }, (_req, actor, state) => {
    const companyId = sessionOf(state, actor).shopCompany.id
    const card = own(state.settlementAccounts, companyId)
    if (!card) throw new Refusal('您还未开通结算通账户')
    return ok({ ...card, ...accountTotals(state, companyId) })
  })

  // Only right after a trade-password or SMS check of this session (naming the code that passed),
  // from the company of the token, above 0 and within the withdrawable sum; the check is used up.
  shop(sandbox, 'POST', '/ajax/pingAnController/outOfGold', { session: true, keyed: true }, (req, actor, state) => {
    const amount = req.field('amount', isAmount)
    const code = req.optional('code', isText) ?? ''
    if (amount.lte(0)) throw new Refusal('提现金额须大于0')
    const companyId = sessionOf(state, actor).shopCompany.id
    if (!own(state.settlementAccounts, companyId)) throw new Refusal('您还未开通结算通账户')
    const proof = sessionProof(state, actor)
    if (!proof) throw new Refusal('请先验证交易密码或短信验证码')
    if (proof.via === 'sms' && code !== proof.code) throw new Refusal('验证码与验证时不符，请重新验证')
    if (amount.gt(accountTotals(state, companyId).totalBalance)) throw new Refusal('提现金额超过可提现余额')
    spendPayProof(state, actor.userId)
    bookEntry(state, { companyId, type: WITHDRAWAL, changeAmount: amount, orderId: '' })
    return ok(null, '提现成功')
  })

  shop(sandbox, 'POST', '/wechatPayAccount/querySubBalance', { session: true }, (_req, actor, state) => {
    const companyId = wechatCompanyOf(state, actor)
    return ok({ ...wechatTotals(state.wechatEntries, companyId), bankInfo: own(state.wechatCards, companyId) ?? null })
  })

  // A cash-out goes to the account's own card, right after a check passed in this very session.
  shop(sandbox, 'POST', '/wechatPayAccount/subWithdraw', { session: true, keyed: true }, (req, actor, state) => {
    const companyId = wechatCompanyOf(state, actor)
    const amount = req.field('amount', isAmount)
    if (amount.lte(0)) throw new Refusal('提现金额须大于0元')
    if (amount.gt(wechatTotals(state.wechatEntries, companyId).availableAmount)) throw new Refusal('提现金额不能大于可提现金额')
    if (!own(state.wechatCards, companyId)) throw new Refusal('您还未绑定提现银行卡')
    if (!spendSessionProof(state, actor)) throw new Refusal('验证已失效，请重新验证')
    const createDate = beijingTime(sandboxNow(state))
    const orderSn = createDate.replace(/\D/g, '') + String(state.wechatEntries.length + 1).padStart(4, '0')
    bookWechatEntry(state.wechatEntries, { companyId, orderSn, type: WECHAT_BILL.cashOut, tradeAmount: amount, createDate })
    return ok(null, '提现申请已提交')
  })

  // Sandbox-only: a transfer from the bound card reaches the account, as a recharge outside the app would.
  sandbox.server.post('/__sandbox/bank/recharge', async (req, reply) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    const state = sandbox.state()
    const actor = actorOf(state, body.token)
    const amount = isAmount(body.amount)
    const companyId = actor && sessionOf(state, actor).shopCompany.id
    if (!companyId || !amount || amount.lte(0) || !own(state.settlementAccounts, companyId)) {
      return reply.code(400).send({ ok: false, msg: 'token (a ready account with a settlement account) and amount (yuan, above 0, two decimals at most)' })
    }
    const entry = bookEntry(state, { companyId, type: RECHARGE, changeAmount: amount, orderId: '' })
    return { ok: true, entry, totals: accountTotals(state, companyId) }
  })

  // Sandbox-only: the phone's inbox, so that a tester can type the code that was sent.
  sandbox.server.get('/__sandbox/settlementCode/:userId', async (req) => {
    const sent = sandbox.state().settlementCodes.get(Number((req.params as { userId: string }).userId))
    return { code: sent?.code ?? null }
  })
}
