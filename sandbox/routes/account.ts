import type { Sandbox } from '../sandbox.ts'
import { Refusal, isText, ok, own, shop } from '../shop.ts'
import { checkSecret, checkSentCode } from '../codeCheck.ts'
import { grantPayProof } from '../payProof.ts'
import { tradePasswordMatches } from '../tradePassword.ts'
import { sessionOf } from './common.ts'
import { SETTLEMENT_CODE_TTL_MS, ownMobile } from './withdrawal.ts'

const isSixDigits = (v: unknown) => (typeof v === 'string' && /^\d{6}$/.test(v) ? v : undefined)

const TRADE_PASSWORD_TEXTS = { wrong: '交易密码错误', locked: '交易密码错误次数过多，请15分钟后再试' }

// The settlement account's checks: each one passed is the proof the payment gateway asks for.
export default function account(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/ajax/pingAnController/checkCode', { session: true }, (req, actor, state) => {
    const mobile = req.field('mobile', isText)
    const captcha = req.field('captcha', isText)
    ownMobile(state, actor.userId, mobile)
    checkSentCode(state.settlementCodes, actor.userId, captcha, SETTLEMENT_CODE_TTL_MS)
    grantPayProof(state, actor.userId, 'sms')
    return ok(null, '验证成功')
  })

  shop(sandbox, 'POST', '/ajax/pingAnController/checkPayPassword', { session: true }, async (req, actor, state) => {
    const password = req.field('payPassword', isSixDigits)
    const companyId = sessionOf(state, actor).shopCompany.id
    const stored = own(state.tradePasswords, companyId)
    if (!stored) throw new Refusal('您还未设置交易密码')
    await checkSecret(state.tradePasswordLocks, companyId, () => tradePasswordMatches(stored, password), TRADE_PASSWORD_TEXTS)
    grantPayProof(state, actor.userId, 'password')
    return ok(null, '验证成功')
  })
}
