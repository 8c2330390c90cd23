/*
 * Registers three session routes: one sends a code, one sets a new sign-in password and one closes
 * the account. Each finds the login from the session's user through ownLogin, so no request names
 * the number it acts on. The code must be requested before updatePassword, which consumes it.
 */
import type { Sandbox } from '../sandbox.ts'
import { decipher } from '../cipher.ts'
import { Refusal, isText, ok, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import { checkSignInCode, sendSignInCode } from '../signInCodes.ts'
import { loginOf } from '../signInAccounts.ts'
import { hashTradePassword } from '../tradePassword.ts'

// A new sign-in password after an SMS code to the account's own number, and the cancellation of
// an account, after which it signs in no more.

const isCode: Check<string> = (v) => (typeof v === 'string' && /^\d{6}$/.test(v.trim()) ? v.trim() : undefined)

/** 8 to 30 characters without white space, not only digits, only Latin letters or only "_#@". */
export function passwordFits(password: string): boolean {
  if (password.length < 8 || password.length > 30 || /\s/.test(password)) return false
  // "12345678" and "abcdefgh" are refused, "abcd1234" passes.
  return ![/^\d+$/, /^[A-Za-z]+$/, /^[_#@]+$/].some((only) => only.test(password))
}

/**
 * Returns the pair of mobile number and login record; the number is the key of the code, proof and
 * lock maps below.
 */
function ownLogin(state: State, actor: Actor) {
  const found = loginOf(state, actor.userId)
  if (!found) throw new Refusal('账号不存在')
  return found
}

export default function accountSecurity(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/ajax/loginRegister/getUpdatePwdCode', { session: true }, (_req, actor, state) => {
    sendSignInCode(state, ownLogin(state, actor)[0], actor)
    return ok(null, '验证码已发送')
  })

  shop(sandbox, 'POST', '/ajax/loginRegister/updatePassword', { session: true }, async (req, actor, state) => {
    const code = req.field('code', isCode)
    const password = decipher(req.field('password', isText))
    const [mobile, login] = ownLogin(state, actor)
    // An undecipherable or weak password is refused before the code is consumed, so the same code
    // still serves for a corrected one.
    if (password === undefined || !passwordFits(password)) throw new Refusal('密码复杂度不符合要求')
    checkSignInCode(state, mobile, code, { consume: true })
    state.mobileProofs.delete(mobile)
    login.password = await hashTradePassword(password)
    // Wrong tries against the old password must not lock out the new one.
    state.passwordLocks.delete(mobile)
    return ok(null, '密码修改成功')
  })

  shop(sandbox, 'POST', '/user/cancelUser', { session: true }, (_req, actor, state) => {
    const [mobile] = ownLogin(state, actor)
    state.logins.delete(mobile)
    state.signInCodes.delete(mobile)
    // Ends all of the user's sessions, this one included.
    for (const [token, userId] of Object.entries(state.sessions)) if (userId === actor.userId) delete state.sessions[token]
    return ok(null, '注销成功')
  })
}
