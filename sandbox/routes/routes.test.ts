// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDecipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { injectUpload } from '../testUpload.ts'
import { sandboxPerTest } from '../testClient.ts'

/**
 * The helpers below look up the server and state on each use instead of keeping a copy, so a test
 * that closes its server leaves no stale handle in them.
 */
const sandbox = sandboxPerTest()

/**
 * The path is resolved from this file, not from the working directory, and the m flag lets ^ and $
 * match a single line of the .env text. Without that entry the exec result is null and loading the
 * tests throws.
 */
const KEY = /^VITE_FIELD_CIPHER_KEY=(.*)$/m.exec(readFileSync(new URL('../../.env', import.meta.url), 'utf8'))![1]
/**
 * Undoes the field cipher with Node's own crypto, so the check doesn't lean on the sandbox's
 * cipher code. ECB takes no IV, hence null, and the key must be 32 bytes for AES-256. The output
 * of final() has to be joined on, since it holds the last block with its padding removed.
 */
const decipher = (text: string) => {
  const cipher = createDecipheriv('aes-256-ecb', Buffer.from(KEY), null)
  return Buffer.concat([cipher.update(Buffer.from(text, 'base64')), cipher.final()]).toString('utf8')
}
/**
 * Returns the parsed body and drops the HTTP status, so the codes compared in these tests are the
 * `code` field of the answer. The content type and payload are set as a pair; if both json and
 * form are given, form wins. Without a token no token header is sent at all.
 */
const call = async (method: 'GET' | 'POST', url: string, options: { token?: string; json?: unknown; form?: string } = {}) => {
  const headers: Record<string, string> = {}
  if (options.token) headers.token = options.token
  let payload: string | undefined
  if (options.json !== undefined) [headers['content-type'], payload] = ['application/json', JSON.stringify(options.json)]
  if (options.form !== undefined) [headers['content-type'], payload] = ['application/x-www-form-urlencoded', options.form]
  const res = await sandbox.server.inject({ method, url: '/shopapi' + url, headers, payload })
  return res.json()
}

/**
 * Shared by the accepted upload and by several refusals, so that each of those fails for the one
 * thing it changes: the field name, the size or the kind of upload.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')

/**
 * A null file stands for a form without a picture. The calls act as the buyer unless another token
 * is given.
 */
const upload = (path: string, file: { body: Buffer; type: string; field?: string } | null, token = 'sandbox-buyer') =>
  injectUpload(sandbox, path, token, file, { note: 'x' })

describe('session calls', () => {
  it('answer the actor\'s own records, with the mobile enciphered', async () => {
    const info = await call('POST', '/ajax/loginRegister/getUserByToken', { token: 'sandbox-seller' })
    expect(info).toMatchObject({ code: 0, data: { user: { id: 1002 }, storeId: 3002, wechatState: 6 } })
    // The answer carries the mobile as cipher text, so it is compared only after deciphering.
    expect(decipher(info.data.user.mobile)).toBe('13800000002')
    const member = await call('POST', '/shopMemberGrade/getCompanyGradePermission', { token: 'sandbox-member' })
    expect(member.data).toMatchObject({ memberGrade: { memberName: '优采盟银牌会员' }, viewRemainTimes: 20 })
    expect(await call('GET', '/shopMessageLog/getMsgUnreadTotal', { token: 'sandbox-seller' })).toMatchObject({ data: 3 })
  })

  // Each path is tried with no token and with an unknown one. The upload call sends no form here,
  // yet it gets 403 and not the refusal for a missing form, which shows that the session is
  // checked before the body.
  it.each([
    ['POST', '/ajax/loginRegister/getUserByToken'],
    ['POST', '/shopMemberGrade/getCompanyGradePermission'],
    ['POST', '/shopMemberGrade/saveGiftMemberGrade'],
    ['POST', '/common/file/uploadImage'],
  ] as const)('%s %s answers 403 without a known token', async (method, path) => {
    expect(await call(method, path)).toMatchObject({ code: 403 })
    expect(await call(method, path, { token: 'sandbox-nobody' })).toMatchObject({ code: 403 })
  })
})

describe('visit log', () => {
  // Two tokens are in play: t_id is the visit token from getToken, and the token header names the
  // user. The final list has exactly one entry, so neither refused call was recorded. Its userId
  // 1001 comes from the header, the encoded c_url is stored decoded, and the empty c_id is kept as
  // ''.
  it('keeps visits sent with a token it handed out, and refuses others', async () => {
    const { data: token } = await call('GET', '/ajax/dataVisitLog/getToken')
    const visit = `c_url=${encodeURIComponent('/pages/member/index?id=1')}&t_id=${token}&v_id=3.9.41&c_id=`
    expect(await call('GET', '/ajax/dataVisitLog/saveVisit?' + visit, { token: 'sandbox-buyer' })).toMatchObject({ code: 0 })
    expect(await call('GET', '/ajax/dataVisitLog/saveVisit?c_url=x&t_id=forged')).toMatchObject({ code: 1, msg: '访问令牌无效' })
    expect(await call('GET', '/ajax/dataVisitLog/saveVisit?t_id=' + token)).toMatchObject({ msg: '缺少参数 c_url' })
    const visits = await sandbox.server.inject({ method: 'GET', url: '/__sandbox/visits' })
    expect(visits.json()).toEqual([{ c_url: '/pages/member/index?id=1', t_id: token, v_id: '3.9.41', c_id: '', userId: 1001 }])
  })
})

describe('ad slots', () => {
  it('answers the pictures of a position as a number or its text, and an empty list for an unknown one', async () => {
    const slot = await call('GET', '/ad/getAdList?adPositionId=986')
    expect(slot.data.adList.map((ad: { newsTitle: string }) => ad.newsTitle)).toEqual(['首页', '商城', '发布', '我的'])
    // The picture's path is already complete, so it is fetched without the /shopapi prefix that
    // `call` adds.
    const picture = await sandbox.server.inject({ method: 'GET', url: slot.data.adList[0].path })
    expect(picture.headers['content-type']).toBe('image/png')
    // An unknown position is a normal answer with an empty list, while a malformed one is a
    // refusal.
    expect(await call('GET', '/ad/getAdList?adPositionId=1')).toMatchObject({ code: 0, data: { adList: [] } })
    expect(await call('GET', '/ad/getAdList?adPositionId=abc')).toMatchObject({ code: 1, msg: '参数 adPositionId 格式不正确' })
  })
})

describe('uploads', () => {
  it('keeps a picture and serves it back from the answered url', async () => {
    const answer = await upload('/common/file/uploadImage', { body: PNG, type: 'image/png' })
    expect(answer).toMatchObject({ code: 0, data: { url: expect.stringMatching(/^\/files\/upload\/[\w-]+\.png$/) } })
    const served = await sandbox.server.inject({ method: 'GET', url: answer.data.url })
    expect(served.headers['content-type']).toBe('image/png')
    // Compares the raw bytes, so any re-encoding or text conversion on the way would fail.
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  // All the files here declare image/png, so the script page is refused for its content and not
  // for its type. The last body is 10 × 1024 × 1024 = 10,485,760 zero bytes after the PNG, which
  // puts it over 10 MiB by the PNG's own length.
  it.each([
    ['no file', null, '请选择要上传的图片'],
    ['another form field', { body: PNG, type: 'image/png', field: 'picture' }, '请选择要上传的图片'],
    ['an empty file', { body: Buffer.alloc(0), type: 'image/png' }, '请选择要上传的图片'],
    ['a page posing as a picture', { body: Buffer.from('<script>alert(1)</script>'), type: 'image/png' }, '只能上传 PNG、JPG、GIF、WEBP 格式的图片'],
    ['a picture over 10 MB', { body: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), type: 'image/png' }, '图片不能超过10M'],
  ])('refuses %s with a clear msg', async (_case, file, msg) => {
    expect(await upload('/common/file/uploadImage', file)).toMatchObject({ code: 1, msg })
  })

  // Both files declare video/mp4, so only their bytes tell them apart. A short header and 32 zero
  // bytes are accepted, which means the check doesn't need a playable video.
  it('takes only videos on the video upload', async () => {
    expect(await upload('/common/file/upload', { body: PNG, type: 'video/mp4' })).toMatchObject({ msg: '只能上传 MP4、MOV 格式的视频' })
    const mp4 = Buffer.concat([Buffer.from('00000018667479706d703432', 'hex'), Buffer.alloc(32)])
    expect(await upload('/common/file/upload', { body: mp4, type: 'video/mp4' })).toMatchObject({ code: 0 })
  })

  it('refuses a body that is not a form', async () => {
    expect(await call('POST', '/common/file/uploadImage', { token: 'sandbox-buyer', json: {} })).toMatchObject({ msg: '请以表单上传图片' })
  })
})

describe('membership', () => {
  // The buyer claims, then is refused a second time, while the unverified user's flag is still 0,
  // so the grant didn't spill over to others. The member hasn't claimed within this test but is
  // refused as well, because its starting data already counts as claimed.
  it('grants the free trial once, to the actor\'s company only', async () => {
    expect(await call('POST', '/shopMemberGrade/saveGiftMemberGrade', { token: 'sandbox-buyer', json: {} })).toMatchObject({ code: 0, msg: '领取成功' })
    const member = await call('POST', '/shopMemberGrade/getCompanyGradePermission', { token: 'sandbox-buyer' })
    expect(member.data).toMatchObject({ isGetGiftMember: 1, memberGrade: { memberName: '优采盟体验会员' } })
    expect(member.data.valiadDate.endDate).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    // Each permission is an object keyed by its own name, so the test reads the first value
    // whatever the key is.
    expect(member.data.permission.every((p: object) => Object.values(p)[0].value === 1)).toBe(true)
    expect(await call('POST', '/shopMemberGrade/saveGiftMemberGrade', { token: 'sandbox-buyer', json: {} })).toMatchObject({ code: 1, msg: '您已领取过免费试用' })
    const other = await call('POST', '/shopMemberGrade/getCompanyGradePermission', { token: 'sandbox-unverified' })
    expect(other.data.isGetGiftMember).toBe(0)
    expect(await call('POST', '/shopMemberGrade/saveGiftMemberGrade', { token: 'sandbox-member', json: {} })).toMatchObject({ code: 1, msg: '您已领取过免费试用' })
  })

  // The date must be a full timestamp at midnight of a real day: the second row lacks the time, 30
  // February has the right shape but doesn't exist, and 08:00:00 is a valid time other than
  // midnight.
  it.each([
    ['', '缺少参数 date'],
    ['date=2026-03-05', '参数 date 格式不正确'],
    ['date=2026-02-30 00:00:00', '参数 date 格式不正确'],
    ['date=2026-03-05 08:00:00', '参数 date 格式不正确'],
  ])('refuses store figures for %j', async (form, msg) => {
    expect(await call('POST', '/shopMemberGrade/getStoreCountData', { token: 'sandbox-seller', form })).toMatchObject({ code: 1, msg })
  })

  it('answers store figures of the actor\'s own store, and empty data without a store', async () => {
    const form = 'date=2026-03-05 00:00:00'
    const seller = await call('POST', '/shopMemberGrade/getStoreCountData', { token: 'sandbox-seller', form })
    expect(seller.data.totalData.storeVisitCount).toBe(300)
    // Having no store is not an error: the code stays 0 and data is null.
    expect(await call('POST', '/shopMemberGrade/getStoreCountData', { token: 'sandbox-buyer', form })).toMatchObject({ code: 0, data: null })
  })

  // The body names somebody else's company, yet the record holds the one belonging to the token's
  // user, so the sent companyName is not used. The grade id and name are kept as sent. The buyer
  // is refused for lacking a verified company.
  it('files a store-promotion application for the actor\'s own company, once', async () => {
    const json = { companyName: '别人的公司', memberGradeId: 4, memberGradeName: '优采盟银牌会员' }
    expect(await call('POST', '/shopMemberMarketApply/saveMarketApply', { token: 'sandbox-member', json })).toMatchObject({ code: 0 })
    expect(sandbox.state().marketApplies).toEqual([{ userId: 1004, companyName: '天津港冷冻食品有限公司', memberGradeId: 4, memberGradeName: '优采盟银牌会员' }])
    expect(await call('POST', '/shopMemberMarketApply/saveMarketApply', { token: 'sandbox-member', json })).toMatchObject({ code: 1, msg: '您已提交过申请，请耐心等待' })
    expect(await call('POST', '/shopMemberMarketApply/saveMarketApply', { token: 'sandbox-buyer', json })).toMatchObject({ msg: '请先完成企业认证' })
  })
})

describe('contact click record', () => {
  it('keeps the record under the actor and checks the mobile', async () => {
    const json = { mobile: '13800000002', type: 1, dataType: 20, dataId: 88 }
    expect(await call('POST', '/contactRecord/saveContactClick', { token: 'sandbox-buyer', json })).toMatchObject({ code: 0 })
    // dataId is sent as the number 88 and stored as the text '88', and the userId is added from
    // the session.
    expect(sandbox.state().contactClicks).toEqual([{ ...json, dataId: '88', userId: 1001 }])
    const bad = await call('POST', '/contactRecord/saveContactClick', { token: 'sandbox-buyer', json: { ...json, mobile: 'x' } })
    expect(bad).toMatchObject({ msg: '参数 mobile 格式不正确' })
  })
})

describe('sandbox-only next answers', () => {
  const next = (body: object) => sandbox.server.inject({ method: 'POST', url: '/__sandbox/next', payload: body })

  // Queued answers are used up in the order they were added: two 403s from times: 2, then the
  // refusal, then the normal answer. The 1000 refusal sits inside data while the outer code stays
  // 0, so a client that reads only the outer code would take it for success.
  it('makes the next answers of a path a 403 or a 1000 refusal, then answers normally', async () => {
    await next({ path: '/ad/getAdList', kind: '403', times: 2 })
    await next({ path: '/ad/getAdList', kind: '1000', msg: '今日次数已用完' })
    const url = '/ad/getAdList?adPositionId=986'
    expect(await call('GET', url)).toMatchObject({ code: 403 })
    expect(await call('GET', url)).toMatchObject({ code: 403 })
    expect(await call('GET', url)).toMatchObject({ code: 0, data: { code: 1000, msg: '今日次数已用完' } })
    expect(await call('GET', url)).toMatchObject({ code: 0, data: { adList: expect.any(Array) } })
  })

  // The member calls first, so the seller's 403 afterwards also shows that another user's call
  // doesn't use up the fault.
  it('keeps a fault for one token from the calls of others', async () => {
    await next({ path: '/shopMessageLog/getMsgUnreadTotal', kind: '403', token: 'sandbox-seller' })
    expect(await call('GET', '/shopMessageLog/getMsgUnreadTotal', { token: 'sandbox-member' })).toMatchObject({ code: 0 })
    expect(await call('GET', '/shopMessageLog/getMsgUnreadTotal', { token: 'sandbox-seller' })).toMatchObject({ code: 403 })
    expect(await call('GET', '/shopMessageLog/getMsgUnreadTotal', { token: 'sandbox-seller' })).toMatchObject({ code: 0 })
  })

  it('makes the next answer a host\'s error page, then a cut connection, over HTTP, without running the call, then answers normally', async () => {
    const path = '/ajax/shopOrder/add_receiver'
    await next({ path, kind: '500' })
    await next({ path, kind: 'drop' })
    // A cut connection needs a real socket, so this test listens and uses fetch where the others
    // inject. Port 0 lets the system pick a free port.
    const address = await sandbox.server.listen({ port: 0, host: '127.0.0.1' })
    const add = () =>
      fetch(`${address}/shopapi${path}`, {
        method: 'POST',
        headers: { token: 'sandbox-member', 'content-type': 'application/json' },
        body: JSON.stringify({ areaId: '441900', consignee: '周冷库', address: '长安冷链园 6 栋', phone: 'Qbai+zDiW6v+z5lQhG/3Bg==', isDefault: false, areaName: '广东省 东莞市' }),
      })
    const page = await add()
    expect([page.status, page.headers.get('content-type')]).toEqual([500, 'text/html; charset=utf-8'])
    expect(await page.text()).toMatch(/^<!DOCTYPE html>.*500 Internal Server Error/)
    // the answer breaks off: its body never arrives whole
    await expect(add().then((res) => res.text())).rejects.toThrow()
    // Counts the stored addresses to show whether a call ran. The count is 2 after both faulty
    // posts and 3 after the one that is answered normally, so neither faulty post saved anything.
    const kept = async () => (await call('GET', '/ajax/shopOrder/receiver_list', { token: 'sandbox-member' })).data.length
    expect(await kept()).toBe(2)
    expect(await (await add()).json()).toMatchObject({ code: 0 })
    expect(await kept()).toBe(3)
    await sandbox.server.close()
  })

  // The rows are an empty body, a path without a leading slash, an unknown kind and a delay of 10
  // ** 9 ms, about 11.6 days. This control route refuses with HTTP status 400, unlike the shop
  // calls, which put their code in the body.
  it.each([{}, { path: 'ad', kind: '403' }, { path: '/ad', kind: 'boom' }, { path: '/ad', kind: 'delay', ms: 10 ** 9 }])(
    'refuses %j',
    async (body) => {
      expect((await next(body)).statusCode).toBe(400)
    },
  )
})
