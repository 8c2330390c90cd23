// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { injectUpload } from '../testUpload.ts'
import { encipher } from '../cipher.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * Every recognition here uploads these same bytes, so differing results come from the token, the
 * path or the card side.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')

const post = (path: string, token: string, json: unknown) => shopCall(sandbox, token, path, json, 'json')

/**
 * Without a cardSide the field is not sent at all, which suits the licence path and lets a test
 * provoke the refusal for a missing side.
 */
const recognise = (path: string, token: string, cardSide?: string) =>
  injectUpload(sandbox, path, token, { body: PNG, type: 'image/png', name: 'card.png' }, cardSide ? { cardSide } : {})

/**
 * This hands back the raw response, unlike post, so callers read json() or statusCode themselves.
 */
const review = (token: string, kind: string) => sandbox.server.inject({ method: 'POST', url: '/__sandbox/review', payload: { token, kind } })

describe('real-name certification', () => {
  it('saves only what was recognised for this user, then waits for review', async () => {
    const front = (await recognise('/shopUserRealname/IDCardOCR', 'sandbox-unverified', 'FRONT')).data
    const back = (await recognise('/shopUserRealname/IDCardOCR', 'sandbox-unverified', 'BACK')).data
    expect(back.ValidDate).toBe('2020.03.04-2040.03.04')

    // Only Name differs from what was recognised, which is enough to have the whole submission
    // refused.
    const forged = await post('/shopUserRealname/saveIDCardOCR', 'sandbox-unverified', { frontData: { ...front, Name: back.ValidDate }, backData: back })
    expect(forged).toMatchObject({ code: 1, msg: '提交的信息与识别结果不一致' })
    // another user cannot save this user's recognition
    expect(await post('/shopUserRealname/saveIDCardOCR', 'sandbox-newcomer', { frontData: front, backData: back })).toMatchObject({ msg: '请上传身份证人像面' })

    // The same front and back still save here, so the refused attempt above must not use up the
    // recognition.
    const saved = await post('/shopUserRealname/saveIDCardOCR', 'sandbox-unverified', { frontData: front, backData: back })
    expect(saved).toMatchObject({ code: 0, msg: '提交成功', data: { user: { id: 1005, isRealname: 1 } } })
    expect(await post('/shopUserRealname/saveIDCardOCR', 'sandbox-unverified', { frontData: front, backData: back })).toMatchObject({ msg: '实名认证审核中' })

    // isRealname is not a yes/no flag: it reads 1 while the review is pending and 0 once it has
    // passed.
    expect((await review('sandbox-unverified', 'realName')).json()).toMatchObject({ userInfo: { user: { isRealname: 0, realName: '周新民' } } })
    // The first review settled the request, so a second one finds nothing pending and answers 409.
    expect((await review('sandbox-unverified', 'realName')).statusCode).toBe(409)
  })

  it('recognises any picture of a newly registered number as a card of its own, which then passes review', async () => {
    const mobile = '13912345678'
    // The mobile travels enciphered, then URL-encoded so that reserved characters in the cipher
    // text survive the query string.
    await sandbox.server.inject({ method: 'GET', url: `/shopapi/ajax/loginRegister/getCaptcha?mobile=${encodeURIComponent(encipher(mobile))}` })
    // The code is read from the sandbox state, which is keyed by the plain mobile; this works only
    // after getCaptcha has been called.
    const captcha = sandbox.state().signInCodes.get(mobile)!.code
    const payload = new URLSearchParams({ mobile: encipher(mobile), captcha, platformSource: '31' }).toString()
    // One call both registers the unknown number and signs it in, and the steps below use the
    // token it returns.
    const signUp = await sandbox.server.inject({ method: 'POST', url: '/shopapi/ajax/loginRegister/loginOrRegister', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload })
    const token: string = signUp.json().data.token
    const front = (await recognise('/shopUserRealname/IDCardOCR', token, 'FRONT')).data
    const back = (await recognise('/shopUserRealname/IDCardOCR', token, 'BACK')).data
    expect(await post('/shopUserRealname/saveIDCardOCR', token, { frontData: front, backData: back })).toMatchObject({ code: 0, msg: '提交成功' })
    expect((await review(token, 'realName')).json()).toMatchObject({ userInfo: { user: { realName: expect.stringMatching(/^新用户\d{4}$/) } } })
    // The number pattern is 8 fixed digits, MA and 8 more digits, 18 characters in all, as long as
    // the fixed licence number of sandbox-buyer.
    expect((await recognise('/shopUserRealname/BizLicenseOCR', token)).data).toMatchObject({ Name: expect.stringMatching(/^新用户\d{4}冻品有限公司$/), RegNum: expect.stringMatching(/^91110101MA\d{8}$/) })
  })

  it('refuses a recognition without a card side', async () => {
    expect(await recognise('/shopUserRealname/IDCardOCR', 'sandbox-unverified')).toMatchObject({ code: 1, msg: '请说明上传的是身份证人像面还是国徽面' })
  })
})

describe('enterprise certification', () => {
  it('takes the company from the token and refuses another company id', async () => {
    const licence = (await recognise('/shopUserRealname/BizLicenseOCR', 'sandbox-buyer')).data
    expect(licence).toMatchObject({ Name: '青岛鲜采食品有限公司', RegNum: '91370202MA3C1XK21P' })
    // foodBusinessLicense is set on top of the recognised fields; the accepted save below carries
    // it too, so it must not count as a mismatch.
    const companyData = { ...licence, foodBusinessLicense: '' }
    // The licence data is genuine here and only the company id is foreign, so the refusal can come
    // from the id alone.
    expect(await post('/shopUserRealname/saveBizLicenseOCR', 'sandbox-buyer', { companyData, companyId: 2005 })).toMatchObject({ msg: '只能认证您自己的企业' })
    expect(await post('/shopUserRealname/saveBizLicenseOCR', 'sandbox-buyer', { companyData: { ...companyData, Name: '别家公司' }, companyId: 2001 })).toMatchObject({
      msg: '提交的信息与识别结果不一致',
    })
    // examineType runs the other way from isRealname: 0 after saving, then 1 once the review has
    // passed.
    expect(await post('/shopUserRealname/saveBizLicenseOCR', 'sandbox-buyer', { companyData, companyId: 2001 })).toMatchObject({
      code: 0,
      data: { shopCompany: { id: 2001, examineType: 0 } },
    })
    expect((await review('sandbox-buyer', 'enterprise')).json()).toMatchObject({ userInfo: { shopCompany: { examineType: 1, businessLicensenumber: '91370202MA3C1XK21P' } } })
  })
})

describe('own-record update', () => {
  // Each row fails for its own reason. In the last one, userId does not count as a change and the
  // name is blank, so nothing is left to update.
  it.each([
    [{ name: '一二三四五六七八九十一二三四五六' }, '参数 name 格式不正确'],
    [{ areaId: 370000 }, '所选地区不存在'],
    [{ headImage: '/files/MiniProgram/share_wx.png' }, '头像图片不存在'],
    [{ userId: 1002, name: '' }, '缺少要修改的内容'],
  ])('refuses %j', async (fields, msg) => {
    expect(await post('/ajax/connection/connectionUpdate', 'sandbox-buyer', fields)).toMatchObject({ code: 1, msg })
  })

  it('changes the token\'s own record: the city brings its province along', async () => {
    // Only areaId is sent, so the province and city names in the answer must be derived from it.
    const res = await post('/ajax/connection/connectionUpdate', 'sandbox-buyer', { areaId: '210200' })
    expect(res).toMatchObject({ code: 0, msg: '更新成功', data: { user: { id: 1001, provinceName: '辽宁省', areaName: '大连市', areaId: '210200' } } })
  })
})

describe('order counters', () => {
  it('count what each user buys and sells', async () => {
    // This helper adds the /shopapi prefix itself and keeps only data, so a refused call would
    // show up as a mismatch in the counters.
    const get = async (path: string, token: string) => (await sandbox.server.inject({ method: 'GET', url: '/shopapi' + path, headers: { token } })).json().data
    // orderTotal is 3 waiting for payment + 1 waiting for shipment + 1 shipped = 5; the enquiry
    // order is counted apart, in enquiryTotal.
    expect(await get('/orderCount/getBuyerOrderData', 'sandbox-member')).toMatchObject({ waitPayment: 3, waitShipment: 1, shipped: 1, enquiryWaitLastPay: 1, orderTotal: 5, enquiryTotal: 1 })
    expect(await get('/orderCount/getSalerOrderData', 'sandbox-seller')).toMatchObject({ orderTotal: 3, enquiryTotal: 2, innerOrderTotal: 0 })
    expect(await get('/orderCount/getBuyerOrderData', 'sandbox-buyer')).toMatchObject({ orderTotal: 1, enquiryTotal: 0 })
  })
})
