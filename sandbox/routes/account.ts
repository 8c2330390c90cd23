import type { Sandbox } from '../sandbox.ts'
import { Refusal, isText, ok, shop } from '../shop.ts'
import { grantPayProof } from '../payProof.ts'
import { tradePasswordMatches } from '../tradePassword.ts'
import { SETTLEMENT_CODE_TTL_MS, ownMobile } from './withdrawal.ts'

const isSixDigits = (v: unknown) => (typeof v === 'string' && /^\d{6}$/.test(v) ? v : undefined)

// The settlement account's checks: each one passed is the proof the payment gateway asks for.
export default function account(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/ajax/pingAnController/checkCode', { session: true }, (req, actor, state) => {
    const mobile = req.field('mobile', isText)
    const captcha = req.field('captcha', isText)
    ownMobile(state, actor!.userId, mobile)
    const sent = state.settlementCodes[actor!.userId]
    if (!sent || Date.now() - sent.at > SETTLEMENT_CODE_TTL_MS) throw new Refusal('验证码已失效，请重新获取')
    if (sent.code !== captcha) throw new Refusal('验证码错误')
    delete state.settlementCodes[actor!.userId]
    grantPayProof(state, actor!.userId, 'sms')
    return ok(null, '验证成功')
  })

  shop(sandbox, 'POST', '/ajax/pingAnController/checkPayPassword', { session: true }, (req, actor, state) => {
    const password = req.field('payPassword', isSixDigits)
    const companyId = state.users[actor!.userId]?.shopCompany.id
    const stored = state.tradePasswords[companyId]
    if (!stored) throw new Refusal('您还未设置交易密码')
    if (!tradePasswordMatches(stored, password)) throw new Refusal('交易密码错误')
    grantPayProof(state, actor!.userId, 'password')
    return ok(null, '验证成功')
  })
}
