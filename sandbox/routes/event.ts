/*
 * Registers one endpoint that checks a festival enrolment field by field, uses up the SMS code and
 * appends the enrolment to the sandbox state.
 */
import type { Sandbox } from '../sandbox.ts'
import { sandboxNow } from '../clock.ts'
import { checkSignInCode } from '../signInCodes.ts'
import { Refusal, isText, oneOf, ok, shop, type Check } from '../shop.ts'

const MOBILE = /^1[3-9]\d{9}$/
const NAME_MAX = 50

/**
 * The code stays text, so leading zeros survive: '0042' is not turned into 42.
 */
const isCode: Check<string> = (v) => {
  const text = isText(v)
  return text !== undefined && /^\d{1,6}$/.test(text) ? text : undefined
}

export default function event(sandbox: Sandbox) {
  // A festival enrolment, open to visitors: the SMS code sent to that number proves it and is used up.
  shop(sandbox, 'POST', '/shopActivityRecord/saveActivityRecord', {}, (req, _actor, state) => {
    const name = req.optional('name', isText)
    if (!name) throw new Refusal('请输入姓名')
    if (name.length > NAME_MAX) throw new Refusal(`姓名最多${NAME_MAX}个字`)
    const mobile = req.optional('mobile', isText)
    if (!mobile || !MOBILE.test(mobile)) throw new Refusal('请输入正确的手机号')
    const code = req.optional('code', isCode)
    if (!code) throw new Refusal('请输入验证码')
    req.field('amount', oneOf(1))
    req.field('payType', oneOf(1))
    const openid = req.optional('openid', isText) ?? ''
    // This comes after the field checks, so a request refused for its name or amount does not cost
    // the visitor the code. The enrolment is stored only once the code has passed.
    checkSignInCode(state, mobile, code, { consume: true })
    state.mobileProofs.delete(mobile)
    state.enrolments.push({ name, mobile, openid, at: sandboxNow(state) })
    return ok(null, '报名成功')
  })
}
