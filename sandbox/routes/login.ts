/*
 * Serves the sign-in, registration and account-binding routes, with two helper routes that stand
 * in for the phone and its carrier. A request's number is deciphered to plain form and used as the
 * key into the shared state: logins, pending codes, proofs, password locks and carrier tokens.
 * Successful sign-ins, registrations and bindings end in startSession. Checking a code or
 * presenting a known Apple id leaves a proof for the number, which a later sign-in or binding
 * takes. Routes run their other checks before they spend a code or a proof, so a refused request
 * can be corrected and sent again.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { Sandbox } from '../sandbox.ts'
import { decipher, encipher } from '../cipher.ts'
import { Refusal, fail, isId, isText, ok, oneOf, shop, type Check, type ShopRequest } from '../shop.ts'
import type { State } from '../state.ts'
import { checkSecret } from '../codeCheck.ts'
import { tradePasswordMatches } from '../tradePassword.ts'
import { checkSignInCode, hasProof, proveMobile, sendSignInCode, takeProof } from '../signInCodes.ts'
import { isPlainMobile, loginOf, plainMobile, registerAccount, startSession } from '../signInAccounts.ts'
import type { Login } from '../fixtures/login.ts'

/**
 * Blanks around the code are dropped, so " 123456 " passes as "123456"; five digits or a letter do
 * not.
 */
const isCode: Check<string> = (v) => (typeof v === 'string' && /^\d{6}$/.test(v.trim()) ? v.trim() : undefined)
/**
 * Also used for the carrier's access token, so the hex strings issued at the end of this function
 * must keep to 6 to 64 of these characters.
 */
const isOutsideId: Check<string> = (v) => (typeof v === 'string' && /^[\w.-]{6,64}$/.test(v) ? v : undefined)
const isWeChatCode: Check<string> = (v) => (typeof v === 'string' && /^[0-9a-f]{32}$/.test(v) ? v : undefined)
const appSource = oneOf(3, 31)

const PASSWORD_TEXTS = { wrong: '手机号或密码错误', locked: '密码错误次数过多，请15分钟后再试' }
const CARRIER_TOKEN_TTL_MS = 2 * 60 * 1000

type OutsideKind = 'openid' | 'openidIos'

/** Signs a number in, registering it first when no account holds it. */
function signInOrRegister(state: State, mobile: string, promoterId?: number) {
  // The promoter id matters only for a new account; an existing login keeps what it has.
  const login = state.logins.get(mobile)
  return startSession(state, login ? login.userId : registerAccount(state, mobile, { promoterId }))
}

/**
 * Compares ids of the same kind only, so an openid never clashes with an Apple id. It must run
 * before the new id is stored, or the login would clash with itself.
 */
function outsideIdFree(state: State, kind: OutsideKind, id: string) {
  for (const login of state.logins.values()) if (login[kind] === id) throw new Refusal('该账号已绑定其他手机号')
}

// An unknown number counts as a wrong try too, so the answer tells nobody which numbers exist.
async function checkPassword(state: State, mobile: string, password: string) {
  const login = state.logins.get(mobile)
  const hash = login?.password
  // Locks are kept by number, whether or not an account holds it. A missing login or a login
  // without a password makes the check false, and the return below relies on checkSecret throwing
  // in that case.
  await checkSecret(state.passwordLocks, mobile, async () => !!hash && (await tradePasswordMatches(hash, password)), PASSWORD_TEXTS)
  return login!
}

export default function login(sandbox: Sandbox) {
  // The trade-festival enrolment sends the number in the clear; every other caller enciphers it.
  shop(sandbox, 'GET', '/ajax/loginRegister/getCaptcha', {}, (req, _actor, state) => {
    const sent = req.field('mobile', isText)
    // A plain number is used directly; anything else must decipher to one.
    sendSignInCode(state, isPlainMobile(sent) ? sent : plainMobile(sent), { address: req.raw.ip })
    return ok(null, '验证码已发送')
  })

  shop(sandbox, 'GET', '/ajax/loginRegister/checkMobileExistCode', {}, (req, _actor, state) => {
    // The code is left usable, so the same one can still serve the sign-in or registration that
    // follows.
    checkSignInCode(state, plainMobile(req.field('mobile', isText)), req.field('captcha', isCode), { consume: false })
    return ok(null, '验证成功')
  })

  shop(sandbox, 'POST', '/ajax/loginRegister/loginOrRegister', {}, (req, _actor, state) => {
    const mobile = plainMobile(req.field('mobile', isText))
    // Checked for an allowed value and then dropped; nothing is stored from it.
    req.field('platformSource', appSource)
    const promoterId = req.optional('promoterId', isId)
    checkSignInCode(state, mobile, req.field('captcha', isCode), { consume: true })
    // An earlier checkMobileExistCode may have left a proof. It is dropped here so that it does
    // not outlast the sign-in and serve a later binding.
    state.mobileProofs.delete(mobile)
    return signInOrRegister(state, mobile, promoterId)
  })

  shop(sandbox, 'POST', '/ajax/loginRegister/passwordLogin', {}, async (req, _actor, state) => {
    const mobile = plainMobile(req.field('mobile', isText))
    req.field('platformSource', appSource)
    const password = decipher(req.field('password', isText))
    // Text that cannot be deciphered gets the same message as a wrong password but does not count
    // as a try, since the lock is not reached.
    if (password === undefined) throw new Refusal('手机号或密码错误')
    return startSession(state, (await checkPassword(state, mobile, password)).userId)
  })

  shop(sandbox, 'GET', '/ajax/oneKeyLogin/appOneKeyLogin', {}, (req, _actor, state) => {
    const accessToken = req.field('accessToken', isOutsideId)
    const openid = req.field('openid', isOutsideId)
    req.field('platformSource', appSource)
    const issued = state.carrierTokens.get(accessToken)
    // Deleted before the checks, so each token gets one try even when the openid does not match.
    // The age limit is 120000 ms, measured by Date.now() as in the route that issues the tokens;
    // both must use the same clock.
    state.carrierTokens.delete(accessToken)
    if (!issued || issued.openid !== openid || Date.now() - issued.at > CARRIER_TOKEN_TTL_MS) throw new Refusal('一键登录校验失败')
    return signInOrRegister(state, issued.mobile)
  })

  // WeChat's code exchange: the session key is answered, never kept.
  shop(sandbox, 'GET', '/applet/getOpenId', {}, (req) => {
    const code = req.field('code', isWeChatCode)
    // Derived from the code alone, so the same code gives the same openid: "o" plus 27 characters
    // of the hash, 28 in all.
    const openid = 'o' + createHash('sha256').update(code).digest('base64url').slice(0, 27)
    return ok({ openid, session_key: randomBytes(16).toString('base64') })
  })

  // Holding the Apple id proves the number bound to it, for the sign-in that follows.
  shop(sandbox, 'GET', '/ajax/iosLoginRegister/checkIosOpenIdExist', {}, (req, _actor, state) => {
    const appleId = req.field('openId', isOutsideId)
    for (const [mobile, login] of state.logins) {
      if (login.openidIos !== appleId) continue
      proveMobile(state, mobile)
      return ok({ mobile: encipher(mobile) })
    }
    // An id that no login holds is a normal answer with null data, not a refusal.
    return ok(null)
  })

  shop(sandbox, 'POST', '/ajax/loginRegister/weChatLogin', {}, (req, _actor, state) => {
    const mobile = plainMobile(req.field('mobile', isText))
    req.field('platformSource', oneOf(32))
    const login = state.logins.get(mobile)
    if (!login) return fail('账号不存在')
    // Refuses when the number has no proof. The proof may come from an SMS code check or from the
    // Apple id lookup above.
    takeProof(state, mobile)
    return startSession(state, login.userId)
  })

  shop(sandbox, 'GET', '/ajax/loginRegister/checkMobileExist', {}, (req, _actor, state) => {
    const mobile = plainMobile(req.field('mobile', isText))
    // Only looks at the proof and leaves it in place, so the binding or sign-in that follows can
    // still take it.
    if (!hasProof(state, mobile)) throw new Refusal('请先完成短信验证')
    const login = state.logins.get(mobile)
    return ok(login ? { id: login.userId, openid: login.openid, openidIos: login.openidIos } : null)
  })

  // Builds the handler for one kind of outside id. The account is found by its enciphered user id,
  // but the proof must be for the number that account holds.
  const bind = (kind: OutsideKind) => (req: ShopRequest, _actor: unknown, state: State) => {
    const userId = isId(decipher(req.field('userId', isText)))
    const outsideId = req.field('openid', isOutsideId)
    const found = userId === undefined ? undefined : loginOf(state, userId)
    if (!found) throw new Refusal('账号不存在')
    const [mobile, login]: [string, Login] = found
    if (!hasProof(state, mobile)) throw new Refusal('请先完成短信验证')
    if (login[kind]) throw new Refusal('当前手机号已绑定，请更换')
    outsideIdFree(state, kind, outsideId)
    // Taken only after the account, the empty slot and the free id are confirmed, so those
    // refusals do not cost the caller the proof.
    takeProof(state, mobile)
    login[kind] = outsideId
    return startSession(state, login.userId)
  }
  shop(sandbox, 'POST', '/ajax/iosLoginRegister/updateUserByOpenidIos', {}, bind('openidIos'))
  shop(sandbox, 'POST', '/user/updateUserInfo', {}, bind('openid'))

  // Registers a new number with an outside id already attached; each route accepts a single
  // platformSource of its own.
  const registerBound = (kind: OutsideKind, source: 21 | 32) => (req: ShopRequest, _actor: unknown, state: State) => {
    const mobile = plainMobile(req.field('mobile', isText))
    const outsideId = req.field('openid', isOutsideId)
    req.field('platformSource', oneOf(source))
    req.optional('promoterNumber', isText)
    const promoterId = req.optional('promoterId', isId)
    // This and the id check come before the code is consumed, so a taken number or id leaves the
    // code unspent.
    if (state.logins.has(mobile)) throw new Refusal('该手机号已注册')
    outsideIdFree(state, kind, outsideId)
    checkSignInCode(state, mobile, req.field('captcha', isCode), { consume: true })
    state.mobileProofs.delete(mobile)
    // `kind` names the field that receives the id, so one call covers both sorts of account.
    return startSession(state, registerAccount(state, mobile, { [kind]: outsideId, promoterId }))
  }
  shop(sandbox, 'POST', '/ajax/iosLoginRegister/iosRegister', {}, registerBound('openidIos', 32))
  shop(sandbox, 'POST', '/ajax/loginRegister/weChatFastRegister', {}, registerBound('openid', 21))

  // Sandbox-only: the phone's inbox by number, beside the settlement codes.
  sandbox.server.get('/__sandbox/signInCode/:mobile', async (req) => {
    // The number is expected in the clear here, as it is the key of the pending codes; with none
    // pending the answer is null.
    const mobile = (req.params as { mobile: string }).mobile
    return { code: sandbox.state().signInCodes.get(mobile)?.code ?? null }
  })

  // Sandbox-only: the carrier's server hands the phone a one-time access token for its number.
  sandbox.server.post('/__sandbox/carrier/token', async (req, reply) => {
    const mobile = (req.body as { mobile?: unknown } | null)?.mobile
    if (typeof mobile !== 'string' || !isPlainMobile(mobile)) return reply.code(400).send({ msg: 'mobile' })
    const accessToken = randomBytes(24).toString('hex')
    const openid = randomBytes(12).toString('hex')
    // The one-key sign-in must present this token together with its openid, and takes the number
    // from this entry, not from the request.
    sandbox.state().carrierTokens.set(accessToken, { mobile, openid, at: Date.now() })
    return { accessToken, openid }
  })
}
