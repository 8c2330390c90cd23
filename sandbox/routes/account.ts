import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isText, ok, own, shop } from '../shop.ts'
import { sandboxNow } from '../clock.ts'
import { checkSecret, checkSentCode } from '../codeCheck.ts'
import { grantPayProof, spendSessionProof } from '../payProof.ts'
import { hashTradePassword, tradePasswordMatches } from '../tradePassword.ts'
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
    checkSentCode(state.settlementCodes, actor.userId, captcha, SETTLEMENT_CODE_TTL_MS, { now: sandboxNow(state) })
    grantPayProof(state, actor, 'sms', captcha)
    return ok(null, '验证成功')
  })

  shop(sandbox, 'POST', '/ajax/pingAnController/checkPayPassword', { session: true }, async (req, actor, state) => {
    const password = req.field('payPassword', isSixDigits)
    const companyId = sessionOf(state, actor).shopCompany.id
    const stored = own(state.tradePasswords, companyId)
    if (!stored) throw new Refusal('您还未设置交易密码')
    await checkSecret(state.tradePasswordLocks, companyId, () => tradePasswordMatches(stored, password), TRADE_PASSWORD_TEXTS)
    grantPayProof(state, actor, 'password')
    return ok(null, '验证成功')
  })

  // A first, reset or changed trade password: only right after an SMS or old-password check of this session.
  shop(sandbox, 'POST', '/ajax/pingAnController/updatePayPassword', { session: true }, async (req, actor, state) => {
    const companyId = req.field('companyId', isId)
    const password = isSixDigits(req.fields.payPassword)
    if (!password) throw new Refusal('交易密码须为6位数字')
    if (companyId !== sessionOf(state, actor).shopCompany.id) throw new Refusal('无权修改该企业的交易密码')
    // spent before the hash is awaited, so that two saves side by side cannot share one check
    if (!spendSessionProof(state, actor)) throw new Refusal('验证已失效，请重新验证')
    state.tradePasswords[companyId] = await hashTradePassword(password)
    // the old row of wrong tries says nothing about the new password
    state.tradePasswordLocks.delete(companyId)
    for (const record of Object.values(state.users)) if (record.shopCompany.id === companyId) record.shopCompany.payPassword = 1
    return ok(null, '设置成功')
  })
}
