// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { SNAPSHOT } from '../fixtures/listingDetail.ts'
import { injectUpload } from '../testUpload.ts'
import { NOTICE_PATH } from './wechatPay.ts'
import { AUTHORIZE_PATH } from './wechatAuth.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * A helper for the equipment writes, which go out as JSON. Token and path are swapped against
 * shopCall, so each call reads path first.
 */
const post = (path: string, token: string, json: unknown) => shopCall(sandbox, token, path, json, 'json')
const get = (path: string, token = '') => shopCall(sandbox, token, path, {}, 'get')

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const MP4 = Buffer.from('000000186674797069736f6d', 'hex')

/** A file the seller uploads as the form does; media of a new record are the publisher's own uploads. */
const uploadAs = async (token: string, body: Buffer, type: string) =>
  (await injectUpload(sandbox, type.startsWith('video/') ? '/common/file/upload' : '/common/file/uploadImage', token, { body, type })).data.url as string

/**
 * These stay empty until beforeEach fills them. Tables given to it.each are evaluated while the
 * tests are being collected, so a row that read `picture` directly would capture the empty string;
 * such rows pass a function instead.
 */
let picture = ''
let video = ''
let record: Record<string, unknown> = {}

beforeEach(async () => {
  picture = await uploadAs('sandbox-seller', PNG, 'image/png')
  // The video entry is the uploaded address with the SNAPSHOT suffix on it, and the save test
  // expects the suffix to be stored along with the address.
  video = (await uploadAs('sandbox-seller', MP4, 'video/mp4')) + SNAPSHOT
  // FIELDS is declared further down as a const. That works because this callback first runs after
  // the whole module has been evaluated.
  record = { ...FIELDS, coverImage: picture, images: [picture, video].join('|') }
})

/**
 * A body that passes the field checks once media are added, so a test can spoil one field and know
 * which check answers. The price is a string here and is stored as a number.
 */
const FIELDS = {
  name: '冻肉切片机',
  newStatusRemark: '全新',
  categoryId: 11,
  brandName: '海融',
  price: '23800',
  provinceId: '370000',
  provinceName: '山东省',
  cityId: '370200',
  cityName: '青岛市',
  origin: '进口',
  description: '九成新，可上门看货',
}

/**
 * Looks the company up again on each call, so an assertion after a request sees the current state
 * and not an earlier reading.
 */
const companyOf = (userId: number) => sandbox.state().users[userId].shopCompany

describe('publishing equipment', () => {
  it('saves a paying company\'s record in review, with its media in the order sent', async () => {
    const before = sandbox.state().equipment.size
    // The client asks for another condition, but the save handler writes 全新 after spreading the
    // checked fields, so the value sent has no effect.
    expect(await post('/shopServiceEquipment/save', 'sandbox-seller', { ...record, newStatusRemark: '九成新' })).toMatchObject({ code: 0 })
    // A Map keeps insertion order and save stores under a new key, the highest id plus one, so the
    // last value is the record just made.
    const saved = [...sandbox.state().equipment.values()].at(-1)!
    expect(sandbox.state().equipment.size).toBe(before + 1)
    expect(saved).toMatchObject({ userId: 1002, images: `${picture}|${video}`, price: 23800, newStatusRemark: '全新', auditStatus: 0, cityName: '青岛市' })
  })

  // Rows spoil one thing each, because only the first fault is reported. The two company rows need
  // no change: certification and the right are checked before the body is read. The limits are
  // tested one past the edge: 41 characters against 40, six media against five, 301 characters
  // against 300. The city row keeps province 370000 and names a city that does not belong to it.
  it.each([
    ['an unpaid company', 'sandbox-enterprise', {}, '请先购买设备发布权益'],
    ['an uncertified company', 'sandbox-buyer', {}, '请先完成企业认证'],
    ['a name of 41 characters', 'sandbox-seller', { name: '切'.repeat(41) }, '设备名称不能超过40个字'],
    ['media from elsewhere', 'sandbox-seller', { images: 'http://elsewhere.example/a.png' }, '图片或视频须为本站上传的文件'],
    ['six media', 'sandbox-seller', () => ({ images: Array(6).fill(picture).join('|') }), '最多上传5张图片/视频'],
    ['no media', 'sandbox-seller', { images: '' }, '请上传设备图片'],
    ['a video as the cover', 'sandbox-seller', () => ({ coverImage: video }), '设备封面须为本站上传的图片'],
    ['an unknown category', 'sandbox-seller', { categoryId: 999 }, '设备分类不存在'],
    ['a price that is not a number', 'sandbox-seller', { price: '12元' }, '设备价格须为整数'],
    ['a price with decimals', 'sandbox-seller', { price: '12.5' }, '设备价格须为整数'],
    ['a city outside the province', 'sandbox-seller', { cityId: '210200' }, '请选择设备地址'],
    ['another origin', 'sandbox-seller', { origin: '中国' }, '请选择设备产地'],
    ['a description of 301 characters', 'sandbox-seller', { description: '好'.repeat(301) }, '设备描述不能超过300个字'],
  ])('refuses %s and keeps nothing', async (_case, token, change: object | (() => object), msg) => {
    // A deep copy is needed here. A plain array would hold the same record objects as the state,
    // and a record changed in place would still compare equal to itself.
    const before = structuredClone([...sandbox.state().equipment.values()])
    // a change naming the uploads is made once they exist
    expect(await post('/shopServiceEquipment/save', token, { ...record, ...(typeof change === 'function' ? change() : change) })).toMatchObject({ code: 1, msg })
    expect([...sandbox.state().equipment.values()]).toEqual(before)
  })

  it('updates only the actor\'s own record; a stored price with decimals may come back unchanged', async () => {
    // Set directly in the state because save takes whole numbers only and could not produce this
    // price.
    sandbox.state().equipment.get(7002)!.price = 23800.5
    // priceOf first compares the text with String(stored). '23800.5' matches and the stored number
    // is returned; without that step the whole-number pattern would refuse it.
    expect(await post('/shopServiceEquipment/updateEquipment', 'sandbox-seller', { ...record, id: 7002, price: '23800.5' })).toMatchObject({ code: 0 })
    expect(sandbox.state().equipment.get(7002)).toMatchObject({ name: '冻肉切片机', price: 23800.5, newStatusRemark: '全新', auditStatus: 0 })
    const other = structuredClone(sandbox.state().equipment.get(50001))
    // The body is otherwise valid, so the refusal can only come from ownership, which is checked
    // before any field is read.
    expect(await post('/shopServiceEquipment/updateEquipment', 'sandbox-seller', { ...record, id: 50001 })).toMatchObject({ code: 1, msg: '只能修改自己发布的设备' })
    expect(sandbox.state().equipment.get(50001)).toEqual(other)
  })

  it('takes back the media an edited record already shows; a new one must be the seller\'s own upload', async () => {
    // Both values are strings taken before the edit, so the later Object.assign on the stored
    // record cannot alter what they are compared with.
    const { coverImage, images } = sandbox.state().equipment.get(7001)!
    // The cover and the media count as kept because they match the stored record, so they need not
    // be uploads of this seller.
    expect(await post('/shopServiceEquipment/updateEquipment', 'sandbox-seller', { ...record, id: 7001, coverImage, images })).toMatchObject({ code: 0 })
    expect(sandbox.state().equipment.get(7001)).toMatchObject({ coverImage, images })
    const elsewhere = '/files/listing/cover-3.svg'
    // The number of entries is checked before their origin, so this message is reached only while
    // record 7001 shows at most four media; with five, the added one would trigger the limit of
    // five.
    expect(await post('/shopServiceEquipment/updateEquipment', 'sandbox-seller', { ...record, id: 7001, images: `${images}|${elsewhere}` })).toMatchObject({
      code: 1,
      msg: '图片或视频须为本站上传的文件',
    })
  })
})

describe('the publishing right', () => {
  it('is priced by the sandbox, granted by the WeChat notice and not sold twice', async () => {
    expect(await get('/shopDict/getServicePrice')).toMatchObject({ code: 0, data: { price: '1980.00', image: expect.stringMatching(/service_right/) } })
    // The client's amount of 0.01 is never read; the order takes 1980.00 from the sandbox's own
    // service fee.
    const order = await post('/shopServiceEquipment/payServiceFee', 'sandbox-enterprise', { orderType: 100, payWay: 2, openId: '', amount: '0.01' })
    // The first order still has status 0, so the handler finds it by company and reuses it. That
    // is why the prepayid is the same and only one order exists.
    const again = await post('/shopServiceEquipment/payServiceFee', 'sandbox-enterprise', { orderType: 100, payWay: 2, openId: '' })
    expect(order.data).toMatchObject({ amount: '1980.00' })
    expect(again.data.prepayid).toBe(order.data.prepayid)
    expect(sandbox.state().serviceFeeOrders).toHaveLength(1)
    // Creating an order grants nothing. The right appears only when the payment notice settles it.
    expect(companyOf(1003).servicePayStatus).toBe(0)

    // The notice carries the prepayid and sign handed out with the order. Settling marks the order
    // paid and sets servicePayStatus to 1 for the users of that company.
    await sandbox.server.inject({ method: 'POST', url: NOTICE_PATH, payload: { prepayid: order.data.prepayid, sign: order.data.sign } })
    expect(companyOf(1003).servicePayStatus).toBe(1)
    expect((await post('/ajax/loginRegister/getUserByToken', 'sandbox-enterprise', {})).data.shopCompany.servicePayStatus).toBe(1)
    expect(await post('/shopServiceEquipment/payServiceFee', 'sandbox-enterprise', { orderType: 100, payWay: 2, openId: '' })).toMatchObject({ code: 1, msg: '您已购买当前权益' })
    // `record` holds the seller's uploads, which this company may not use for a new record, so it
    // uploads a picture of its own.
    const picture = await uploadAs('sandbox-enterprise', PNG, 'image/png')
    expect(await post('/shopServiceEquipment/save', 'sandbox-enterprise', { ...record, coverImage: picture, images: picture })).toMatchObject({ code: 0 })
  })

  it.each([
    ['another order type', { orderType: 30 }, '参数 orderType 格式不正确'],
    ['another way to pay', { payWay: 1 }, '参数 payWay 格式不正确'],
  ])('refuses %s', async (_case, change, msg) => {
    // `change` is spread last so that it replaces the one valid value, 100 or 2, that the row is
    // about.
    expect(await post('/shopServiceEquipment/payServiceFee', 'sandbox-enterprise', { orderType: 100, payWay: 2, openId: '', ...change })).toMatchObject({ code: 1, msg })
    // Both fields are checked before an order is looked up or created, so a refused request leaves
    // the list empty.
    expect(sandbox.state().serviceFeeOrders).toEqual([])
  })
})

describe('WeChat web authorisation', () => {
  // The host defaults to the one in `back`, so the return address and the request agree unless a
  // test says otherwise.
  const authorize = (query: string, host = 'sandbox.test') => sandbox.server.inject({ method: 'GET', url: `${AUTHORIZE_PATH}?${query}`, headers: { host } })
  const back = encodeURIComponent('http://sandbox.test/pagesC/pages/pay/index')

  it('sends the browser back with a code and the state; the code names an openid once', async () => {
    const res = await authorize(`appid=wx1&redirect_uri=${back}&response_type=code&scope=snsapi_base&state=abc`)
    expect(res.statusCode).toBe(302)
    const landed = new URL(res.headers.location as string)
    expect(landed.pathname).toBe('/pagesC/pages/pay/index')
    expect(landed.searchParams.get('state')).toBe('abc')
    const code = landed.searchParams.get('code')!
    expect(await get(`/WeChat/getPayOpenId?code=${code}`)).toMatchObject({ code: 0, data: { openid: expect.stringMatching(/^o/) } })
    // The first exchange used the code up, so the same request now fails.
    expect(await get(`/WeChat/getPayOpenId?code=${code}`)).toMatchObject({ code: 1, msg: '授权码无效或已使用' })
  })

  it.each([
    ['another host', `appid=wx1&redirect_uri=${encodeURIComponent('http://elsewhere.example/x')}&response_type=code&state=a`],
    ['a script address', `appid=wx1&redirect_uri=${encodeURIComponent('javascript:alert(1)')}&response_type=code&state=a`],
    ['no app id', `redirect_uri=${back}&response_type=code&state=a`],
  ])('refuses to return to %s', async (_case, query) => {
    expect((await authorize(query)).statusCode).toBe(400)
    // Checks that no code was issued, not merely that the browser was not redirected.
    expect(sandbox.state().wechatAuthCodes).toEqual([])
  })

  it('knows no code it did not hand out', async () => {
    // An invented code gets the same message as a used one.
    expect(await get('/WeChat/getPayOpenId?code=made-up')).toMatchObject({ code: 1, msg: '授权码无效或已使用' })
  })
})
