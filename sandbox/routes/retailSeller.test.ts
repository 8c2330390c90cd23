// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encipher } from '../cipher.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

const MEMBER = 'sandbox-member'
const SELLER = 'sandbox-seller'
/**
 * Requests go out as the member unless a token is given, so cases about the other seller pass
 * SELLER explicitly.
 */
const post = (url: string, payload: object = {}, token = MEMBER) => shopCall(sandbox, token, url, payload, 'json')
const get = (url: string, token = MEMBER) => shopCall(sandbox, token, url, {}, 'get')

/** A picture as the upload route would have kept it for a user. */
function uploaded(name: string, userId = 1004) {
  const path = `/files/upload/${name}.png`
  // Registers the file under a user id, which is what the product routes check. The default 1004
  // matches MEMBER, and pictures for SELLER need 1002.
  sandbox.files.keepUpload(path, { type: 'image/png', body: Buffer.from('png') }, userId)
  return { large: path, medium: path, source: path, thumbnail: path, order: 0 }
}

const steps = { startAmount: '1', startFee: '10', addAmount: '1', addFee: '5' }
/**
 * The names are left empty because the route takes them from its own area table, as the list test
 * below shows.
 */
const rule = (provinceId: string, cityId: string) => ({ provinceId, provinceName: '', cityId, cityName: '', ...steps })
/**
 * The extra fields are spread last, so a case can replace a default such as startFee or add an id,
 * which turns the save into an edit.
 */
const template = (name: string, items: object[] = [], more: object = {}) => ({ delivery: { name, feeType: 0, feeTypeName: '按件 — 阶梯式', ...steps, ...more }, deliveryItems: items })

function product(more: object = {}) {
  // A complete form that is valid for MEMBER: template 3 is theirs and the phone is enciphered
  // once. Each refusal case overrides a single part, so the message can be traced to that part.
  // The picture is registered on every call, even when the override replaces productImages.
  return {
    title: '冷冻虾仁',
    productImages: [uploaded('a')],
    goodsCategory: '虾',
    goodsPrice: '25.5',
    priceType: 2,
    packageUnit: '1kg/袋',
    origin: '中国',
    goodsAmount: '30',
    quantity: '2',
    deliveryId: 3,
    details: '',
    contactsPhone: encipher('13800000004'),
    companyName: '',
    companyId: '',
    ...more,
  }
}

describe('freight templates', () => {
  it('saves a template with region rules and answers it on the list and for an edit', async () => {
    expect((await post('/retailDelivery/saveDelivery', template('华东运费', [rule('370000', '370200'), rule('310000', '310100')]))).code).toBe(0)
    const list = await get('/retailDelivery/getDeliveryList')
    // Free delivery is answered beside the seller's templates, not among them.
    expect(list.data.freeRecord).toEqual({ id: 9, name: '包邮', feeTypeName: '卖家包邮' })
    // Looked up by name because saving answers no id.
    const saved = list.data.deliverys.find((d: { name: string }) => d.name === '华东运费')
    expect(saved.deliveryItems.map((i: { provinceName: string; cityName: string }) => i.provinceName + i.cityName)).toEqual(['山东省青岛市', '上海市上海市'])
    const loaded = (await get(`/retailDelivery/getDelivery?id=${saved.id}`)).data
    // Sends the loaded answer back with one change, so the shape given for an edit must also be
    // accepted by the save. The id inside delivery makes this an update, and the unchanged name
    // does not collide with itself.
    expect((await post('/retailDelivery/saveDelivery', { ...loaded, delivery: { ...loaded.delivery, startFee: 0 } })).code).toBe(0)
    // The fee was sent as the number 0 and is stored as the text '0'.
    expect(sandbox.state().freightTemplates.find((t) => t.id === saved.id)?.defaults.startFee).toBe('0')
    // the seller sees only their own templates
    expect((await get('/retailDelivery/getDeliveryList', SELLER)).data.deliverys.map((d: { id: number }) => d.id)).toEqual([4])
  })

  // Each row breaks one rule of the save. The eleven region rules also repeat a province, but the
  // count is checked first, so that message is the one expected. The two rules on one province
  // name different cities, which shows that the province alone decides.
  it.each([
    ['a name another template uses', template('天津港默认运费'), '模板名称已存在，请更换'],
    ['a name over 20 characters', template('运'.repeat(21)), '模板名称不能超过20个字'],
    ['more than ten region rules', template('多', Array.from({ length: 11 }, () => rule('370000', '370200'))), '指定地区运费最多10条'],
    ['two rules on one province', template('重', [rule('370000', '370200'), rule('370000', '370100')]), '同一省份只能设置一条指定地区运费'],
    ['a city outside its province', template('错', [rule('370000', '310100')]), '山东省下没有所选城市'],
    ['a negative fee', template('负', [], { startFee: '-1' }), '运费规则须为不小于0的数字，最多两位小数'],
    ['another seller\'s template', template('改', [], { id: 4 }), '运费模板不存在'],
  ])('refuses %s and keeps the templates', async (_name, body, msg) => {
    // A deep copy is needed because the route edits templates in place; a plain reference would
    // change along with the state and the comparison would prove nothing.
    const before = structuredClone(sandbox.state().freightTemplates)
    expect(await post('/retailDelivery/saveDelivery', body)).toMatchObject({ code: 1, msg })
    expect(sandbox.state().freightTemplates).toEqual(before)
  })

  it('checks a name against the seller\'s other templates only', async () => {
    expect((await post('/retailDelivery/checkDeliveryName', { name: '天津港默认运费' })).msg).toBe('模板名称已存在，请更换')
    // With its own id the template is left out of the comparison, so keeping the name is allowed.
    expect((await post('/retailDelivery/checkDeliveryName', { id: 3, name: '天津港默认运费' })).code).toBe(0)
    // This name is free for the member because names are compared within one store only.
    expect((await post('/retailDelivery/checkDeliveryName', { name: '海融默认运费' })).code).toBe(0)
    // Ownership is checked before the name, so a new name does not help with template 4.
    expect((await post('/retailDelivery/checkDeliveryName', { id: 4, name: '新名' })).msg).toBe('运费模板不存在')
  })
})

describe('retail products of a seller', () => {
  it('creates a product the catalogue shows, with its template and its phone enciphered once', async () => {
    expect((await get('/retailDelivery/getDefaultDelivery')).data).toEqual({ id: 3, name: '天津港默认运费' })
    const { data } = await post('/retailProduct/saveRetailProduct', product())
    const mine = await post('/retailProduct/findMyRetailProductList', { page: { current: 1, size: 15, desc: ['create_date'] }, shopSupplyDemand: { type: 0 } })
    // The new product comes first because the list is sorted newest first. An enable of 0 means
    // listed, the reverse of what the number suggests.
    expect(mine.data.records[0]).toMatchObject({ id: data.id, title: '冷冻虾仁', enable: 0, unitName: '件', goodsPrice: '25.5' })
    const detail = (await get(`/retailProduct/findRetailProductDetail?id=${data.id}`)).data
    expect(detail.retailDelivery).toEqual({ id: 3, name: '天津港默认运费' })
    // The state holds the phone in clear and the answer enciphers it; a phone stored still
    // enciphered would come back enciphered twice and fail here.
    expect(detail.shopSupplyDemand.contactsPhone).toBe(encipher('13800000004'))
    const catalogue = await post('/retailProduct/findRetailProductList', { page: { current: 1, size: 10 }, shopSupplyDemand: { type: 0 } })
    expect(catalogue.data.records[0].id).toBe(data.id)
  })

  // Rows that need an upload are functions: the table is built while the tests are collected, but
  // the upload has to be registered inside the running test. The double-enciphered phone fails
  // because deciphering it once still leaves no mobile number.
  it.each([
    ['a price of 0', { goodsPrice: '0' }, '商品价格须大于0，最多两位小数'],
    ['a price with three decimals', { goodsPrice: '1.234' }, '商品价格须大于0，最多两位小数'],
    ['stock that is not whole', { goodsAmount: '1.5' }, '商品库存须为正整数'],
    ['a minimum order that is not whole', { quantity: '0' }, '起订量必须为正整数，请正确填写'],
    ['an unknown template', { deliveryId: 999 }, '运费模板不存在'],
    ['another seller\'s template', { deliveryId: 4 }, '运费模板不存在'],
    ['more than eight pictures', () => ({ productImages: Array.from({ length: 9 }, (_, i) => uploaded(`p${i}`)) }), '商品图片最多8张'],
    ['a picture another user uploaded', () => ({ productImages: [uploaded('other', 1002)] }), '商品图片须为本人上传的图片'],
    ['a picture the upload never issued', { productImages: [{ thumbnail: '/files/upload/none.png' }] }, '商品图片须为本人上传的图片'],
    ['a phone in clear', { contactsPhone: '13800000004' }, '联系电话须为加密的手机号码'],
    ['a phone enciphered twice', { contactsPhone: encipher(encipher('13800000004')) }, '联系电话须为加密的手机号码'],
  ])('refuses %s', async (_name, more: object | (() => object), msg) => {
    // A refused create must add nothing, so comparing the number of products is enough.
    const before = sandbox.state().retailItems.length
    expect(await post('/retailProduct/saveRetailProduct', product(typeof more === 'function' ? more() : more))).toMatchObject({ code: 1, msg })
    expect(sandbox.state().retailItems).toHaveLength(before)
  })

  it('refuses a create for a store without the retail right', async () => {
    // Picture, template and phone are all set up for SELLER, leaving the missing retail right as
    // the reason for the refusal.
    const body = product({ productImages: [uploaded('s', 1002)], deliveryId: 4, contactsPhone: encipher('13800000002') })
    expect(await post('/retailProduct/saveRetailProduct', body, SELLER)).toMatchObject({ code: 1, msg: '您的店铺暂未开通零售权限' })
  })

  it('lets a seller edit, unlist, list and delete only their own products', async () => {
    // Product 4114 belongs to SELLER. Its picture was not registered through uploaded() and is
    // accepted because the product already shows it, and delivery 9 is the free one, which needs
    // no owner.
    const edit = product({ id: 4114, productImages: [{ thumbnail: '/files/listing/cover-5.svg' }], goodsCategory: '其他', priceType: 1, deliveryId: 9, contactsPhone: encipher('13800000002') })
    expect((await post('/retailProduct/updateRetailSkuProduct', edit, SELLER)).code).toBe(0)
    // The first edit kept the unit; changing only priceType now picks another unit name and is
    // refused.
    expect((await post('/retailProduct/updateRetailSkuProduct', { ...edit, priceType: 2 }, SELLER)).msg).toBe('商品单位不可修改')
    expect((await post('/retailProduct/updateRetailSkuProduct', { ...edit, goodsCategory: '虾' }, SELLER)).msg).toBe('商品分类不可修改')
    // Sent as MEMBER, who gets the same answer as for a product that does not exist.
    expect((await post('/retailProduct/updateRetailSkuProduct', edit)).msg).toBe('商品不存在')
    expect((await post('/retailProduct/updateRetailEnable', { ids: 4114, enable: 0 })).msg).toBe('商品不存在')
    expect((await post('/retailProduct/updateRetailEnable', { ids: 4114, enable: 0 }, SELLER)).msg).toBe('上架成功')
    expect(sandbox.state().retailItems.find((p) => p.id === 4114)?.marketable).toBe(true)
    expect((await post('/retailProduct/deleteRetailProduct', { id: 4114 })).msg).toBe('商品不存在')
    expect((await post('/retailProduct/deleteRetailProduct', { id: 4114 }, SELLER)).code).toBe(0)
    // Deleting keeps the record and clears active, so it can still be found in the state.
    expect(sandbox.state().retailItems.find((p) => p.id === 4114)?.active).toBe(false)
  })
})
