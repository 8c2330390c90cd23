// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encipher } from '../cipher.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * The tests need separate state: several of them send a code to the same number, which is allowed
 * once a minute, and others leave locks, bindings and tags behind.
 */
const sandbox = sandboxPerTest()

/**
 * The `json` flag matters for POST only; a GET puts its fields in the query whatever the flag
 * says.
 */
const call = (method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, token = '', json = false) =>
  shopCall(sandbox, token, path, fields, method === 'GET' ? 'get' : json ? 'json' : 'form')

const NEW = '13912345678'
const sendCode = (mobile: string) => call('GET', '/ajax/loginRegister/getCaptcha', { mobile: encipher(mobile) })
/**
 * Reads the pending code straight from the state, standing in for the phone. It throws when no
 * code is pending, so sendCode must have succeeded first.
 */
const codeOf = (mobile: string) => sandbox.state().signInCodes.get(mobile)!.code
const checkCode = (mobile: string, captcha: string) =>
  call('GET', '/ajax/loginRegister/checkMobileExistCode', { mobile: encipher(mobile), captcha })
/**
 * `extra` is spread last, so a test can add fields or override the usual ones.
 */
const signUp = (mobile: string, captcha: string, extra: Record<string, string> = {}) =>
  call('POST', '/ajax/loginRegister/loginOrRegister', { mobile: encipher(mobile), captcha, platformSource: '31', ...extra })

describe('SMS codes of sign-in', () => {
  it('sends one code per number a minute and signs a new number up with it', async () => {
    expect(await sendCode(NEW)).toMatchObject({ code: 0 })
    expect(await sendCode(NEW)).toMatchObject({ code: 1, msg: '验证码发送过于频繁，请稍后再试' })
    // The promoter id is sent as text and must come out as the number 1001 on the login.
    const res = await signUp(NEW, codeOf(NEW), { promoterId: '1001' })
    expect(res.data.token).toMatch(/^[0-9a-f]{48}$/)
    const login = sandbox.state().logins.get(NEW)!
    expect(login.promoterId).toBe(1001)
    const record = sandbox.state().users[login.userId]
    expect(record.customer.customerTagState).toBe(0)
    expect(sandbox.state().sessions[res.data.token]).toBe(login.userId)
    // the sign-in used the code up
    expect(await signUp(NEW, '123456')).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' })
  })

  it('voids a code at the fifth wrong try, so the right one no longer passes', async () => {
    await sendCode(NEW)
    const right = codeOf(NEW)
    // The code is not known in advance and might itself be 000000, so the wrong one is chosen to
    // differ from it.
    const wrong = right === '000000' ? '111111' : '000000'
    const answers = []
    // The tries run one after another because the answer depends on the count: four say "wrong",
    // and the fifth voids the code. After that even the right code is reported as expired, not as
    // wrong.
    for (let i = 0; i < 5; i++) answers.push((await checkCode(NEW, wrong)).msg)
    expect(answers).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取'])
    expect(await checkCode(NEW, right)).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' })
  })

  it('refuses a number that is not enciphered where callers encipher it', async () => {
    await sendCode(NEW)
    // The code is the right one, so the number sent in the clear is the only thing left to refuse.
    expect(await call('GET', '/ajax/loginRegister/checkMobileExistCode', { mobile: NEW, captcha: codeOf(NEW) })).toMatchObject({ msg: '手机号格式不正确' })
  })
})

describe('password sign-in', () => {
  const login = (password: string) =>
    call('POST', '/ajax/loginRegister/passwordLogin', { mobile: encipher('13800000001'), password: encipher(password), platformSource: '3' })

  it('signs a ready account in with its password and locks the number after five wrong ones', async () => {
    expect((await login('buyer2027')).code).toBe(0)
    // Four wrong tries after a successful sign-in still get the plain message; the next one
    // reaches the limit of five.
    for (let i = 0; i < 4; i++) expect(await login('wrong-one')).toMatchObject({ msg: '手机号或密码错误' })
    // the fifth wrong one starts the lock, which holds off the right password too
    expect(await login('wrong-one')).toMatchObject({ code: 1, msg: '密码错误次数过多，请15分钟后再试' })
    expect(await login('buyer2027')).toMatchObject({ code: 1, msg: '密码错误次数过多，请15分钟后再试' })
  })
})

describe('proofs by number', () => {
  it('answers the account lookup and a sign-in by number only after a fresh code check', async () => {
    const mobile = encipher('13800000002')
    // Both routes turn the number down while it has no proof, although the account exists.
    expect(await call('GET', '/ajax/loginRegister/checkMobileExist', { mobile })).toMatchObject({ msg: '请先完成短信验证' })
    expect(await call('POST', '/ajax/loginRegister/weChatLogin', { mobile, platformSource: '32' })).toMatchObject({ msg: '请先完成短信验证' })
    await sendCode('13800000002')
    // Checking the code leaves it unconsumed but records the proof that the lookup below needs.
    await checkCode('13800000002', codeOf('13800000002'))
    expect(await call('GET', '/ajax/loginRegister/checkMobileExist', { mobile })).toMatchObject({ code: 0, data: { id: 1002, openidIos: '000123.sandboxseller.0456' } })
  })

  it('binds an outside id only to the proved number, and refuses a second binding', async () => {
    const bind = (userId: number, openid: string) =>
      call('POST', '/user/updateUserInfo', { userId: encipher(String(userId)), openid })
    expect(await bind(1003, 'oNewWeChatUser01')).toMatchObject({ msg: '请先完成短信验证' })
    await sendCode('13800000003')
    await checkCode('13800000003', codeOf('13800000003'))
    // The proof belongs to the number of user 1003, so it does not help user 1001. This refusal
    // must leave that proof in place, or the binding on the next line would fail.
    expect(await bind(1001, 'oNewWeChatUser01')).toMatchObject({ msg: '请先完成短信验证' })
    expect((await bind(1003, 'oNewWeChatUser01')).code).toBe(0)
    expect(sandbox.state().logins.get('13800000003')!.openid).toBe('oNewWeChatUser01')
  })
})

describe('identity tags', () => {
  // This token belongs to user 1007, whose customer id is 5007; the cases below rely on that
  // pairing.
  const NEWCOMER = 'sandbox-newcomer'
  const save = (fields: Record<string, unknown>, token = NEWCOMER) =>
    call('POST', '/ajax/shopCustomerTag/saveCustomerCustomerTag', fields, token, true)

  // In tagIds the first number is the identity and the rest are tags. Each row breaks one rule:
  // customer 5001 is not the token's own, 999 is no known tag, "1,101" lacks a category such as
  // 1101, and identity 3 is not taken by this route.
  it.each([
    ['another customer', { customerId: 5001, tagIds: '1,101,1101' }, '无权修改该用户的标签'],
    ['an unknown tag', { customerId: 5007, tagIds: '1,101,999' }, '标签不存在'],
    ['no category', { customerId: 5007, tagIds: '1,101' }, '请选择品类'],
    ['a service identity', { customerId: 5007, tagIds: '3,301' }, '参数 tagIds 格式不正确'],
  ])('refuses %s and changes nothing', async (_, fields, msg) => {
    expect(await save(fields)).toMatchObject({ code: 1, msg })
    expect(sandbox.state().users[1007].customer.customerTagState).toBe(0)
  })

  it('keeps the choice of the token\'s own customer', async () => {
    // The leading 2 becomes the identity, and the repeated 1101 is stored once, which leaves the
    // tags 201 and 1101.
    expect(await save({ customerId: 5007, tagIds: '2,201,1101,1101' })).toMatchObject({ code: 0 })
    expect(sandbox.state().customerTags.get(5007)).toEqual({ identity: 2, tagIds: [201, 1101], areas: [] })
    expect(sandbox.state().users[1007].customer.customerTagState).toBe(1)
  })

  it('takes a provinces-only tag with provinces and another with cities', async () => {
    const service = (tagIds: string, areas: unknown[]) =>
      call('POST', '/ajax/shopCustomerTag/saveCustomerServiceTag', { customerId: 5007, tagIds, areas }, NEWCOMER, true)
    // Tag 301 needs cities, so a province alone is refused; tag 304 takes the same area as it is.
    expect(await service('3,301', [{ provinceId: '210000', provinceName: 'x' }])).toMatchObject({ msg: '请选择服务城市' })
    expect((await service('3,304', [{ provinceId: '210000', provinceName: 'x' }])).code).toBe(0)
    // The name sent was "x", so the stored one must have been looked up from the province id.
    expect(sandbox.state().customerTags.get(5007)?.areas).toEqual([{ provinceId: '210000', provinceName: '辽宁省' }])
  })
})

describe('captcha tickets', () => {
  it('pass once, with the randstr they were issued with', async () => {
    const issue = async () => {
      const script = (await sandbox.server.inject({ method: 'GET', url: '/__sandbox/captcha/loader.js' })).body
      // The loader script ends by calling a function with a JSON object, and the pattern cuts out
      // that argument. A change to the script's ending makes the match null and this line throw.
      return JSON.parse(/\}\)\((\{.*\})\)\s*$/.exec(script)![1]) as { ticket: string; randstr: string }
    }
    const check = (fields: Record<string, string>) => call('POST', '/common/captcha/checkImage', fields)
    const first = await issue()
    // A try with the wrong randstr uses the ticket up, which is why the correct pair fails on the
    // next line and a second ticket is needed. CaptchaCode 1 means passed, the reverse of the
    // outer `code`, where 0 is success.
    expect((await check({ ...first, randstr: 'other' })).data.CaptchaCode).toBe(0)
    expect((await check(first)).data.CaptchaCode).toBe(0)
    const second = await issue()
    expect((await check(second)).data).toEqual({ CaptchaCode: 1, CaptchaMsg: '验证通过' })
    expect((await check(second)).data.CaptchaCode).toBe(0)
  })
})
