// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * Exercises the certificate routes with a seller, two buyers and an outsider: pictures are
 * uploaded first, and the addresses that come back are then saved on an order. Most of the rules
 * concern which addresses a save accepts, so the refusal cases compare the stored records before
 * and after. Mall order 7001 starts without a record, while enquiry 8001 has one with fixture
 * pictures.
 */
const SELLER = 'sandbox-seller'
const MEMBER = 'sandbox-member'
const ENTERPRISE = 'sandbox-enterprise'
const MB = 1024 * 1024
/**
 * Enough bytes for the upload check to accept them as a PNG. The size tests pad them with zeros,
 * which does not affect that.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
/**
 * A save must name all five picture fields, so tests spread this first and override the ones they
 * need.
 */
const EMPTY = { baoguanImg: '', jianyiImg: '', xiaoshaImg: '', goodsHesuanImg: '', driverHesuanImg: '' }

const sandbox = sandboxPerTest()

const get = (token: string, fields: Record<string, string | number>) => shopCall(sandbox, token, '/orderCertificate/getCertificate', fields, 'get')

const save = (token: string, fields: Record<string, unknown>) => shopCall(sandbox, token, '/orderCertificate/saveCertificate', fields, 'json')

/**
 * The Request is built only to encode the form. Its body and its content type header have to be
 * taken from the same object, because the header carries the boundary that separates the parts of
 * that body.
 */
async function upload(token: string, body: Buffer, type = 'image/png') {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(body)], { type }), 'proof.png')
  const request = new Request('http://sandbox', { method: 'POST', body: form })
  const res = await sandbox.server.inject({
    method: 'POST',
    url: '/shopapi/orderCertificate/upload',
    headers: { token, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return res.json()
}

/**
 * Gives an address that belongs to the token's user, which matters because a save accepts only the
 * saving seller's own uploads.
 */
const uploaded = async (token = SELLER) => (await upload(token, PNG)).data.url as string
/**
 * Copied deeply because a save changes the stored record in place, which a shared reference would
 * hide from a comparison.
 */
const records = () => structuredClone(sandbox.state().certificates)

describe('order certificates', () => {
  it('saves a first record, then replaces one kind and keeps the others', async () => {
    const [one, two, three] = [await uploaded(), await uploaded(), await uploaded()]
    expect(await get(SELLER, { type: 0, orderId: 7001 })).toMatchObject({ code: 0, data: null })
    expect(await save(SELLER, { id: '', orderId: 7001, type: 0, ...EMPTY, baoguanImg: one })).toMatchObject({ code: 0 })
    // Read with the buyer's token, to show that the other side of the order sees what the seller
    // saved.
    const first = (await get(MEMBER, { type: 0, orderId: 7001 })).data
    expect(first).toEqual({ id: expect.any(Number), ...EMPTY, baoguanImg: one })
    expect(await save(SELLER, { id: first.id, orderId: 7001, type: 0, ...EMPTY, baoguanImg: one, xiaoshaImg: two })).toMatchObject({ code: 0 })
    // A save replaces the whole set, so the picture to keep is sent again beside the new one.
    expect(await save(SELLER, { id: first.id, orderId: 7001, type: 0, ...EMPTY, baoguanImg: three, xiaoshaImg: two })).toMatchObject({ code: 0 })
    expect((await get(SELLER, { type: 0, orderId: 7001 })).data).toEqual({ id: first.id, ...EMPTY, baoguanImg: three, xiaoshaImg: two })
  })

  it('answers an enquiry record to its buyer and keeps saved fixture pictures on a save', async () => {
    const saved = (await get(ENTERPRISE, { type: 1, orderId: 8001 })).data
    expect(saved).toMatchObject({ id: 9501, baoguanImg: '/files/listing/cover-1.svg', jianyiImg: '' })
    // The fixture picture is not an upload of the seller. It is accepted here because it equals
    // the address already saved in that field; in the refusals below another fixture file fails.
    const { id, ...pictures } = saved
    const url = await uploaded()
    expect(await save(SELLER, { id, orderId: 8001, type: 1, ...pictures, jianyiImg: url })).toMatchObject({ code: 0 })
    expect((await get(SELLER, { type: 1, orderId: 8001 })).data).toEqual({ ...saved, jianyiImg: url })
  })

  it.each([
    ['a type other than 0 or 1', SELLER, { type: 2 }, '参数 type 格式不正确'],
    ['an unknown mall order', SELLER, { orderId: 999 }, '订单不存在'],
    ['an unknown enquiry', SELLER, { type: 1, orderId: 999 }, '询价订单不存在'],
    ['the buyer', MEMBER, {}, '您不是该订单的卖家，无权操作'],
    ['a foreign seller', 'sandbox-newcomer', {}, '您无权查看该订单'],
    ['a foreign seller on an enquiry', 'sandbox-newcomer', { type: 1, orderId: 8002 }, '您无权查看该订单'],
    ['a missing picture field', SELLER, { driverHesuanImg: undefined }, '缺少参数 driverHesuanImg'],
    ['an address the host did not issue', SELLER, { baoguanImg: '/files/upload/forged.png' }, '图片地址无效，请重新上传'],
    ['a fixture file', SELLER, { baoguanImg: '/files/listing/cover-2.svg' }, '图片地址无效，请重新上传'],
    ['an id of another record', SELLER, { id: 9501 }, '四证记录与订单不符'],
  ])('refuses %s and changes nothing', async (_case, token, change, msg) => {
    const before = records()
    const fields: Record<string, unknown> = { id: '', orderId: 7001, type: 0, ...EMPTY, ...change }
    // A change of undefined means the field is to be absent, so the key is removed rather than
    // sent with some empty value.
    for (const [name, value] of Object.entries(fields)) if (value === undefined) delete fields[name]
    expect(await save(token, fields)).toMatchObject({ code: 1, msg })
    expect(records()).toEqual(before)
  })

  it('refuses a picture another user uploaded', async () => {
    // The member is the buyer of this very order, so being a party to it does not make the picture
    // usable by the seller.
    const theirs = await uploaded(MEMBER)
    expect(await save(SELLER, { id: '', orderId: 7001, type: 0, ...EMPTY, baoguanImg: theirs })).toMatchObject({ code: 1, msg: '图片地址无效，请重新上传' })
    expect(records().some((one) => one.orderId === 7001)).toBe(false)
  })

  it.each([
    ['another user', 'sandbox-newcomer', { type: 0, orderId: 7001 }, '您无权查看该订单'],
    ['a malformed type', SELLER, { type: 'x', orderId: 7001 }, '参数 type 格式不正确'],
  ])('does not read the record for %s', async (_case, token, fields, msg) => {
    expect(await get(token, fields)).toMatchObject({ code: 1, msg })
  })

  it.each([
    ['a picture of 5.01 MB', Buffer.concat([PNG, Buffer.alloc(Math.round(5.01 * MB) - PNG.length)]), '图片不能超过5M'],
    ['a file that is no picture', Buffer.from('not a picture'), '只能上传 PNG、JPG 格式的图片'],
  ])('refuses an upload of %s and keeps no file', async (_case, body, msg) => {
    // The list of stored files is taken before the upload, so a file kept in spite of the refusal
    // would show up as an extra path.
    const files = sandbox.files.paths()
    expect(await upload(SELLER, body)).toMatchObject({ code: 1, msg })
    expect(sandbox.files.paths()).toEqual(files)
  })

  it('takes a picture of 5.004 MB, which the app shows as 5.00', async () => {
    // The limit is not cut at exactly 5 MB, which is 5,242,880 bytes: 5.004 MB comes to 5,247,074
    // bytes and passes, while the 5.01 MB above, 5,253,366 bytes, is refused.
    expect(await upload(SELLER, Buffer.concat([PNG, Buffer.alloc(Math.round(5.004 * MB) - PNG.length)]))).toMatchObject({ code: 0 })
  })
})
