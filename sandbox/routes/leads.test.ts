// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * An empty token becomes `undefined`, so both spellings make a guest's call.
 */
const post = (path: string, json: unknown, token?: string) => shopCall(sandbox, token || undefined, path, json, 'json')
const get = (path: string) => shopCall(sandbox, undefined, path, {}, 'get')

/**
 * The space before the mobile is deliberate: the lead must pass the phone check and still be
 * stored with it. Without an `intentionType` this counts as an import lead, which needs a
 * quantity.
 */
const LEAD = { productName: '西班牙猪肋排', quantity: '12.5', contacts: '王经理', mobile: ' 13900001111' }
/**
 * A supplier lead carries `intentionType` 2 and no quantity. Its name of three spaces is accepted,
 * since only an empty one is refused.
 */
const SUPPLIER = { productName: '   ', contacts: '李', mobile: '13900001111', intentionType: 2 }
const saveLead = (lead: unknown, token?: string) => post('/purchaseIntention/savePurchaseIntention', lead, token)

describe('the purchase-intention leads', () => {
  it('keeps both forms as typed, a guest\'s and a user\'s', async () => {
    expect(await saveLead(LEAD)).toMatchObject({ code: 0 })
    expect(await saveLead(SUPPLIER, 'sandbox-buyer')).toMatchObject({ code: 0 })
    // The stored leads equal what was sent, untrimmed and in order of arrival, with only the user
    // added: `null` for the guest, 1001 for the buyer's token.
    expect(sandbox.state().purchaseIntentions).toEqual([
      { ...LEAD, userId: null },
      { ...SUPPLIER, userId: 1001 },
    ])
  })

  // Each row starts from a lead that is accepted and spoils one field, so the message can only
  // come from that field. The lengths sit one above their limits, 31 for 30 and 16 for 15, and an
  // `undefined` field drops out of the JSON and arrives as missing.
  it.each([
    ['an empty product', { ...LEAD, productName: '' }, '请输入产品名称'],
    ['no contact', { ...LEAD, contacts: undefined }, '请输入联系人'],
    ['an empty phone', { ...LEAD, mobile: '' }, '请输入联系电话'],
    ['a phone whose second digit is 2', { ...LEAD, mobile: '12900001111' }, '联系电话格式错误'],
    ['a product over 30 characters', { ...LEAD, productName: '肋'.repeat(31) }, '产品名称不能超过30个字'],
    ['a contact over 15 characters', { ...LEAD, contacts: '王'.repeat(16) }, '联系人不能超过15个字'],
    ['a quantity over 15 characters', { ...LEAD, quantity: '1'.repeat(16) }, '采购数量不能超过15个字'],
    ['a quantity that is no number', { ...LEAD, quantity: '十吨' }, '采购数量格式错误'],
    ['an import lead without quantity', { ...LEAD, quantity: undefined }, '请输入采购数量'],
    ['a supplier lead with a quantity', { ...SUPPLIER, quantity: '3' }, '供应商招募不填采购数量'],
    ['another intention type', { ...SUPPLIER, intentionType: 3 }, '参数 intentionType 格式不正确'],
    ['a product that is no text', { ...LEAD, productName: ['a'] }, '参数 productName 格式不正确'],
  ])('refuses %s and keeps nothing', async (_name, lead, msg) => {
    expect(await saveLead(lead)).toMatchObject({ code: 1, msg })
    // A refusal has to come before the lead is stored; checking the message alone would miss one
    // that was kept first.
    expect(sandbox.state().purchaseIntentions).toEqual([])
  })
})

/**
 * Stores a picture through the real upload route and returns its address, because a report accepts
 * only pictures that the sandbox keeps.
 */
async function upload(token = 'sandbox-buyer'): Promise<string> {
  const form = new FormData()
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'a.png')
  // This request is never sent. It encodes the form as multipart and picks the boundary; the
  // injected call must then carry both its bytes and its content type, or the server could not
  // split the parts.
  const request = new Request('http://sandbox', { method: 'POST', body: form })
  const res = await sandbox.server.inject({
    method: 'POST',
    url: '/shopapi/common/file/uploadImage',
    headers: { token, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return res.json().data.url
}

describe('the listing reports', () => {
  const report = (fields: Record<string, unknown>) => post('/shopReport/saveReportInfo', fields, 'sandbox-buyer')

  it('keeps a report under the token\'s user, whatever user id it names', async () => {
    const picture = await upload()
    // The body names user 1002 while the token belongs to 1001, and the stored report must show
    // 1001.
    const sent = { reportType: '10', reportContent: '图文不符', reportFile: picture, reportUrl: '/pages/shop/detail?stu=1&id=10001', userId: 1002 }
    expect(await report(sent)).toMatchObject({ code: 0 })
    expect(await report({ ...sent, reportUrl: undefined })).toMatchObject({ code: 0 })
    // The picture goes in as a text and is kept as a list. A report sent without a page address is
    // kept with an empty one.
    expect(sandbox.state().reports).toEqual([
      { reportType: '10', reportContent: '图文不符', reportFile: [picture], reportUrl: '/pages/shop/detail?stu=1&id=10001', userId: 1001 },
      expect.objectContaining({ reportUrl: '', userId: 1001 }),
    ])
  })

  // Each row is a change laid over a valid report. The reasons run from 1 to 10 as texts, so '0'
  // and '11' fall just outside, while the number 3 is refused for its type although its value is
  // in range.
  it.each([
    ['a reason of 0', { reportType: '0' }, '请选择违规内容'],
    ['a reason of 11', { reportType: '11' }, '请选择违规内容'],
    ['a reason as a number', { reportType: 3 }, '请选择违规内容'],
    ['a description of spaces', { reportContent: '  ' }, '请输入举报描述'],
    ['a description over 200 characters', { reportContent: '字'.repeat(201) }, '举报描述不能超过200个字'],
    ['no picture', { reportFile: '' }, '请添加证明材料'],
    ['six pictures', { reportFile: 'PIC,PIC,PIC,PIC,PIC,PIC' }, '证明材料最多5张'],
    ['a picture of another host', { reportFile: 'https://elsewhere.example/a.png' }, '证明材料图片不存在'],
    ['a picture the host does not keep', { reportFile: '/files/upload/none.png' }, '证明材料图片不存在'],
    ['an outside address as the page', { reportUrl: 'https://elsewhere.example/' }, '举报页面不存在'],
    ['a script address as the page', { reportUrl: 'javascript:alert(1)' }, '举报页面不存在'],
  ])('refuses %s and keeps nothing', async (_name, change, msg) => {
    // Every case uploads its own picture first, so that cases about other fields are not refused
    // for a missing one.
    const picture = await upload()
    const fields = { reportType: '1', reportContent: '虚假信息', reportFile: picture, reportUrl: '/pages/shop/detail?stu=1&id=10001', ...change }
    // The table is built before any upload has run, so its rows write PIC where the address
    // belongs. Six of them become six addresses joined by commas, one more than the limit.
    if (typeof fields.reportFile === 'string') fields.reportFile = fields.reportFile.replaceAll('PIC', picture)
    expect(await report(fields)).toMatchObject({ code: 1, msg })
    expect(sandbox.state().reports).toEqual([])
  })
})

describe('the recommended stores', () => {
  it('answers them ten a page', async () => {
    // Thirteen stores make a full page of ten and a second page of three. No token is sent, so the
    // list is open to guests.
    const first = await get('/store/getHighRecommendStoreList?pageNo=1&pageSize=10')
    const second = await get('/store/getHighRecommendStoreList?pageNo=2&pageSize=10')
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toEqual({ id: 3101, productType: '鱼蟹', companyName: '舟山远洋渔业有限公司', examineType: 1, realname: 0, tags: ['带鱼', '鱿鱼'] })
    expect(second.data).toHaveLength(3)
  })
})
