// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encipher } from '../cipher.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * The three helpers differ in how the fields travel. The first two act as the seller unless told
 * otherwise, and `get` sends no token, so the campaign pages are read without signing in.
 */
const form = (path: string, fields: Record<string, unknown>, token = 'sandbox-seller') => shopCall(sandbox, token, path, fields)
const json = (path: string, body: Record<string, unknown>, token = 'sandbox-seller') => shopCall(sandbox, token, path, body, 'json')
const get = (path: string) => shopCall(sandbox, undefined, path, {}, 'get')

describe('campaign pages', () => {
  it('answers a known type and refuses an unknown one', async () => {
    expect((await get('/shopActivityPage/getPageData?type=spring')).data.shopActivityPage.name).toBe('春季冻品节')
    // `constructor` is a name that plain objects inherit, so a lookup that followed the prototype
    // chain would find something here. The refusal pins that only listed types count.
    expect(await get('/shopActivityPage/getPageData?type=constructor')).toMatchObject({ code: 1, msg: '活动页面不存在' })
    expect(await get('/shopActivityPage/getPageData')).toMatchObject({ code: 1, msg: '缺少参数 type' })
  })
})

describe('credit-term applications', () => {
  const application = { type: 2, companyName: '大连冻品贸易有限公司', name: '王经理', phone: '13912345678', amount: '12.34' }

  it('records a valid application for the token\'s user', async () => {
    expect(await form('/ajax/shopFinanceApply/save', application)).toMatchObject({ code: 0 })
    // The record holds type as the number 2, while amount stays the text '12.34'.
    expect(sandbox.state().financeApplications).toEqual([{ ...application, userId: 1002 }])
  })

  // Each row spoils one field of a valid application, so the message can only come from that
  // field. An empty name is reported as missing, not as malformed, and zero is refused both as 0
  // and as 0.00.
  it.each([
    ['type', 4, '参数 type 格式不正确'],
    ['companyName', '冻'.repeat(41), '参数 companyName 格式不正确'],
    ['name', '王'.repeat(11), '参数 name 格式不正确'],
    ['phone', '12912345678', '参数 phone 格式不正确'],
    ['amount', '0', '参数 amount 格式不正确'],
    ['amount', '0.00', '参数 amount 格式不正确'],
    ['amount', '1.234', '参数 amount 格式不正确'],
    ['amount', '-5', '参数 amount 格式不正确'],
    ['name', '', '缺少参数 name'],
  ])('refuses %s = %j with a clear msg and records nothing', async (field, value, msg) => {
    expect(await form('/ajax/shopFinanceApply/save', { ...application, [field]: value })).toMatchObject({ code: 1, msg })
    expect(sandbox.state().financeApplications).toEqual([])
  })
})

describe('older receipts form', () => {
  // Request encodes the form and writes the multipart boundary into its content-type header.
  // Header and bytes must come from the same Request, or the server couldn't split the parts.
  const upload = async (token = 'sandbox-seller') => {
    const body = new FormData()
    body.append('file', new Blob([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')], { type: 'image/png' }), 'card.png')
    const request = new Request('http://sandbox', { method: 'POST', body })
    const answer = await sandbox.server.inject({
      method: 'POST',
      url: '/shopapi/common/file/uploadImage',
      headers: { token, 'content-type': request.headers.get('content-type')! },
      payload: Buffer.from(await request.arrayBuffer()),
    })
    return answer.json().data.url as string
  }
  // Uploads two new pictures as the seller on each call, because the save accepts only pictures
  // that its own user uploaded. The account is text, as a number would lose its leading zeros.
  const info = async () => ({
    accountName: '大连冻品贸易有限公司',
    bankName: '招商银行',
    account: '0012345678901',
    legalCard: await upload(),
    legalCardBack: await upload(),
    bankAddress: '大连市中山区人民路1号',
  })

  it('saves the token\'s company with its own pictures', async () => {
    const sent = await info()
    expect(await json('/pay/saveStoreBankInfo', sent)).toMatchObject({ code: 0 })
    // The record is filed under company 2002, not under the user, who is noted inside it as 1002.
    expect(sandbox.state().storeBankInfos[2002]).toEqual({ ...sent, userId: 1002 })
  })

  it.each([
    ['an account with a blank', { account: '0012 3456' }, '参数 account 格式不正确'],
    ['an account with a dash', { account: '0012-3456' }, '参数 account 格式不正确'],
    ['no bank', { bankName: '' }, '缺少参数 bankName'],
    ['a picture the host never issued', { legalCard: '/files/upload/none.png' }, '身份证图片不存在，请重新上传'],
  ])('refuses %s and saves nothing', async (_case, change, msg) => {
    // The change is spread last so that it overrides the valid value.
    expect(await json('/pay/saveStoreBankInfo', { ...(await info()), ...change })).toMatchObject({ code: 1, msg })
    expect(sandbox.state().storeBankInfos).toEqual({})
  })

  // The answer is the same as for a picture that was never issued, so it doesn't reveal that
  // another user's file exists.
  it('refuses a picture another user uploaded', async () => {
    const foreign = await upload('sandbox-buyer')
    expect(await json('/pay/saveStoreBankInfo', { ...(await info()), legalCardBack: foreign })).toMatchObject({ code: 1, msg: '身份证图片不存在，请重新上传' })
  })
})

describe('cooperation', () => {
  // The mobile must arrive enciphered and match the token's user. The last row is the user's own
  // number, refused because it is plain. Only the accepted row leaves a record.
  it.each([
    ['the user\'s own number', encipher('13800000002'), 0],
    ['another user\'s number', encipher('13800000001'), 1],
    ['a plain number', '13800000002', 1],
  ])('with %s answers code %d', async (_case, mobile, code) => {
    expect(await json('/shopCooperationIntention/saveRecord', { mobile })).toMatchObject({ code })
    expect(sandbox.state().cooperationIntentions).toHaveLength(code === 0 ? 1 : 0)
  })
})
