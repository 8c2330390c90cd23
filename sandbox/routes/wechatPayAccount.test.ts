// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encipher } from '../cipher.ts'
import { WECHAT_CODE_TTL_MS } from './wechatPayAccount.ts'
import { MOBILE, application } from './wechatPayAccount.sample.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * Belongs to user 1003 of company 2003, the ids the assertions below look up in the state.
 */
const TOKEN = 'sandbox-enterprise'

/**
 * The tests count on an untouched state at their start: the refusals expect wechatState -1 and an
 * empty application list after they ran.
 */
const sandbox = sandboxPerTest()

const call = (method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, token = TOKEN) => shopCall(sandbox, token, path, body, method === 'GET' ? 'get' : 'json')

/**
 * Asks for a code through the route and then reads it from the state, because the answer carries
 * no code. The route takes the enciphered number, while the map is keyed by the plain one. A
 * second call for the same mobile within a minute fails on the expectation here.
 */
async function sentCode(mobile = MOBILE) {
  expect(await call('GET', '/wechatPayAccount/getWechatVerify', { mobile: encipher(mobile) })).toMatchObject({ code: 0 })
  return sandbox.state().wechatCodes.get(mobile)!.code
}

type Application = ReturnType<typeof application>

describe('the onboarding intake', () => {
  it('prefills from the token\'s certified company, and a company under review has no licence part', async () => {
    expect((await call('POST', '/wechatPayAccount/getOpenBaseInfo')).data.companyLicense.merchantName).toBe('上海冻品进出口有限公司')
    expect(await call('POST', '/wechatPayAccount/getOpenBaseInfo', {}, 'sandbox-reviewing')).toMatchObject({ code: 1, msg: '企业认证后才能开通收付款' })
    // Approving the company directly in the state lifts the refusal above. Its prefill has an
    // identity card but no licence, which is answered as null.
    sandbox.state().users[1006].shopCompany.examineType = 1
    expect((await call('POST', '/wechatPayAccount/getOpenBaseInfo', {}, 'sandbox-reviewing')).data).toMatchObject({ companyLicense: null, userIdCard: { idCardName: '孙审核' } })
    expect((await call('POST', '/wechatPayAccount/queryBank', { type: 2, offset: 0, limit: 17 })).data.data).toHaveLength(17)
  })

  it('accepts one application of the company, puts it under review and refuses a second', async () => {
    const answer = await call('POST', '/wechatPayAccount/saveAccount', application(await sentCode()))
    expect(answer).toMatchObject({ code: 0 })
    expect(sandbox.state().users[1003].wechatState).toBe(0)
    expect(sandbox.state().wechatApplications).toMatchObject([{ companyId: 2003, userId: 1003 }])
    // A different mobile is used because a second code for MOBILE would come too soon. The
    // application still names MOBILE, which makes no difference: the under-review refusal is
    // thrown before the form is read.
    expect(await call('POST', '/wechatPayAccount/saveAccount', application(await sentCode('13800000009')))).toMatchObject({
      code: 1,
      msg: '您的开通申请正在审核中，请勿重复提交',
    })
    // Moves the state from 0 to 6, as the provider's approval would.
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/wechatAccount/ready', payload: { token: TOKEN } })
    expect(sandbox.state().users[1003].wechatState).toBe(6)
  })

  it('sends one code a minute to the deciphered mobile', async () => {
    await sentCode()
    expect(await call('GET', '/wechatPayAccount/getWechatVerify', { mobile: encipher(MOBILE) })).toMatchObject({ code: 1, msg: '验证码发送过于频繁，请稍后再试' })
    // The plain number does not decipher to a valid mobile, so it is refused for its format before
    // the send limit is consulted.
    expect(await call('GET', '/wechatPayAccount/getWechatVerify', { mobile: MOBILE })).toMatchObject({ code: 1, msg: '手机号格式有误' })
  })

  // A row holds a name, an edit and the expected msg. The first failed check answers, so an edit
  // must satisfy those that run earlier. The small store (2401) also gets account type 75, or the
  // account refusal would hide the contact one. The foreign picture is set in both groups, since a
  // legal-person contact must match the card. The period 2020-01-02 to 2020-01-01 lies in the
  // past, so the today rule passes and the order rule answers. Object.assign returns its target,
  // which keeps the && chain going.
  const edits: [string, (record: Application) => void, string][] = [
    ['a corporate subject with a personal account', (r) => (r.account_info.bankAccountType = 75), '参数 account_info.bankAccountType 与主体类型不符'],
    ['a small store with an agent', (r) => Object.assign(r.open_account, { organizationType: 2401 }) && Object.assign(r.account_info, { bankAccountType: 75 }) && Object.assign(r.contact_info, { contactType: 66 }), '参数 contact_info.contactType 与主体类型不符'],
    ['an unknown subject', (r) => (r.open_account.organizationType = 3), '参数 open_account.organizationType 格式不正确'],
    ['an ID number that fails the check', (r) => (r.contact_info.contactIdCardNumber = '31010119790708005'), '参数 contact_info.contactIdCardNumber 未通过身份证号校验'],
    ['a start after today', (r) => (r.id_card_info.idCardValidTimebegin = '2099-01-01'), '参数 id_card_info.idCardValidTimebegin 不得晚于今天'],
    ['a start after the end', (r) => Object.assign(r.contact_info, { contactIdDocPeriodBegin: '2020-01-02', contactIdDocPeriodEnd: '2020-01-01' }), '参数 contact_info.contactIdDocPeriodBegin 不得晚于 contact_info.contactIdDocPeriodEnd'],
    ['a picture someone else uploaded', (r) => (r.id_card_info.idCardCopyImage = r.contact_info.contactIdDocCopyImage = '/files/upload/other.png'), '参数 id_card_info.idCardCopyImage 不是您上传的图片'],
    ['an agent without the letter', (r) => Object.assign(r.contact_info, { contactType: 66 }), '缺少参数 contact_info.businessAuthorizationLetterImage'],
    ['another company\'s licence', (r) => (r.business_license_info.businessLicenseNumber = '91210202MA0Q2HR43K'), '参数 business_license_info.businessLicenseNumber 与认证企业不一致'],
    ['a text where a number belongs', (r) => Object.assign(r.contact_info, { contactType: '65' }), '参数 contact_info.contactType 格式不正确'],
    ['a missing group', (r) => Reflect.deleteProperty(r, 'sales_scene_info'), '缺少参数 sales_scene_info'],
    ['a bad e-mail', (r) => (r.contact_info.contactEmail = 'zhao@'), '参数 contact_info.contactEmail 格式不正确'],
    ['a wrong code', (r) => (r.verifyCode = r.verifyCode === '000000' ? '000001' : '000000'), '验证码错误'],
  ]

  it.each(edits)('refuses %s, naming the field and not its content', async (_name, edit, msg) => {
    // The code is fetched first and is valid, so the edit is the sole reason for the refusal.
    const record = application(await sentCode())
    edit(record)
    const answer = await call('POST', '/wechatPayAccount/saveAccount', record)
    expect(answer).toMatchObject({ code: 1, msg })
    // State -1 and the empty list show that a refusal is thrown before either write of
    // saveAccount.
    expect(sandbox.state().users[1003].wechatState).toBe(-1)
    expect(sandbox.state().wechatApplications).toEqual([])
  })

  it('refuses an expired code', async () => {
    const record = application(await sentCode())
    // Moves the sandbox clock 300001 ms on instead of waiting. The code is otherwise right, so its
    // age alone refuses it.
    sandbox.state().clockOffset += WECHAT_CODE_TTL_MS + 1
    expect(await call('POST', '/wechatPayAccount/saveAccount', record)).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' })
  })
})
