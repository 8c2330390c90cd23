// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { injectUpload } from '../testUpload.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex')
/**
 * 4 + 8 + 16 = 28 bytes, with nothing to play; it only has to be accepted as a video upload in
 * listingBody.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(16)])

const post = (path: string, token: string, json: unknown) => shopCall(sandbox, token, path, json, 'json')

/**
 * The empty default token stands for a visitor who is not logged in.
 */
const get = (path: string, token = '') => shopCall(sandbox, token, path, {}, 'get')

/**
 * An empty buffer sends no file at all, which the missing-file case relies on. The file name has
 * no extension, so the .png expected of a stored address cannot have come from it.
 */
const upload = (path: string, body: Buffer, type: string, token = 'sandbox-seller') =>
  injectUpload(sandbox, path, token, body.length ? { body, type, name: 'f' } : null)

/**
 * All four sizes share one address, as a cover must. The default order '' is the cover's; the
 * other entries count from 0.
 */
const record = (url: string, order: number | string = '') => ({ large: url, medium: url, source: url, thumbnail: url, order })

/**
 * Builds a valid body from three real uploads: the cover, one picture and a video named by its
 * still. They are made as sandbox-seller, and new media must be the publisher's own, so the body
 * suits that account. The province and city names and the company are false on purpose, to show
 * that the stored listing does not take them from the body.
 */
async function listingBody() {
  const picture = (await upload('/ajax/business/product/upload_product_image', PNG, 'image/png')).data
  const cover = (await upload('/common/file/uploadCropperImage', PNG, 'image/png')).data.url
  const clip = `${(await upload('/common/file/upload', MP4, 'video/mp4')).data.url}?x-oss-process=video/snapshot,t_0,f_jpg,ar_h`
  return {
    title: '巴西带鱼',
    productImages: [record(cover), { ...picture, order: 0 }, record(clip, 1)],
    productCategoryId: 101,
    packageUnit: '10kg/箱',
    goodsPrice: '120',
    priceType: 1,
    productSpecs: '12.5kg/箱',
    quantity: '2',
    origin: '巴西',
    factoryNo: 'SIF',
    provinceId: '370000',
    provinceName: '伪造省',
    cityId: '370200',
    cityName: '伪造市',
    details: '',
    companyId: 9999,
    companyName: '别人的公司',
    goodsType: '0',
    type: 0,
  }
}

const publish = (token: string, body: unknown) => post('/shopSupplyDemand/saveSupplyDemandProduct', token, body)

describe('publishing a supply listing', () => {
  it('creates it in review for the token user company, with names from its own records', async () => {
    const body = await listingBody()
    const { code, data } = await publish('sandbox-seller', body)
    expect(code).toBe(0)
    const stored = sandbox.state().listings.get(data.id)!
    // The ids 370000 and 370200 are looked up in the area tree, which replaces both forged names;
    // category 101 and price type 1 likewise resolve to the names expected here.
    expect(stored).toMatchObject({ userId: 1002, companyId: 2002, auditState: 0, provinceName: '山东省', cityName: '青岛市', goodsCategory: '带鱼', unitName: '箱' })
    expect(stored.productImageList.map((r) => r.order)).toEqual(['', 0, 1])
    // While the listing waits for review a visitor is told it does not exist, but its publisher
    // can open it.
    expect((await get(`/shopSupplyDemand/findSupplyDemandDetail?id=${data.id}`)).msg).toBe('商品不存在')
    const own = await get(`/shopSupplyDemand/findSupplyDemandDetail?id=${data.id}`, 'sandbox-seller')
    expect(own.data.shopSupplyDemand).toMatchObject({ companyName: '大连海融冷链贸易有限公司', title: '巴西带鱼' })
  })

  // Certification is checked before the body is read, so it does not matter that the pictures
  // belong to another user.
  it.each(['sandbox-buyer', 'sandbox-reviewing'])('refuses %s, whose enterprise certification has not passed', async (token) => {
    expect(await publish(token, await listingBody())).toMatchObject({ code: 1, msg: '企业认证后才能发布商品信息' })
  })

  // Each row spoils an otherwise valid body, so the expected message comes from the rule under
  // test. For example 999 per 吨 is below the minimum of 1000, and city 110100 is not among the
  // children of province 370000.
  it.each([
    ['a missing title', { title: '' }, '请填写产品名称'],
    ['an over-long title', { title: '长'.repeat(21) }, '产品名称不能超过20个字'],
    ['a price with decimals for 箱', { goodsPrice: '12.5' }, '产品价格不符合要求'],
    ['a price too high', { goodsPrice: '100000000' }, '产品价格不符合要求'],
    ['too little per 吨', { priceType: 4, goodsPrice: '999', productSpecs: '吨' }, '价格与单位不匹配，请确认。'],
    ['a batch of 0', { quantity: '0' }, '起批量不符合要求'],
    ['an unknown unit', { priceType: 99 }, '价格单位不存在'],
    ['an unknown category', { productCategoryId: 999 }, '产品分类不存在'],
    ['an unknown country', { origin: '火星' }, '产品产地不存在'],
    ['no factory number from abroad', { factoryNo: '' }, '请填写厂号'],
    ['an unknown city', { cityId: '110100' }, '请选择发货地区'],
    ['specs of another unit', { productSpecs: '12.5kg/件' }, '商品规格不符合要求'],
    ['a cover only', { productImages: 'cover' }, '请上传产品图片'],
    ['media from outside the file host', { productImages: 'outside' }, '图片或视频须为本站上传的文件'],
    ['six entries', { productImages: 'six' }, '最多上传5张图片/视频'],
  ])('refuses %s with a clear msg and stores nothing', async (_name, change, msg) => {
    const body: Record<string, unknown> = await listingBody()
    const media = body.productImages as ReturnType<typeof record>[]
    // The limit is a cover plus five, so six entries here means six after the cover: 1 + 6 = 7 in
    // the array.
    const images = { cover: media.slice(0, 1), outside: [media[0], record('https://evil.example/x.png', 0)], six: [media[0], ...Array(6).fill(media[1])] }
    // The table is built before any upload has happened, so it names a media set by a word, which
    // is swapped here for the real entries.
    const fields = { ...change, ...('productImages' in change ? { productImages: images[change.productImages as keyof typeof images] } : {}) }
    const before = sandbox.state().listings.size
    expect(await publish('sandbox-seller', { ...body, ...fields })).toMatchObject({ code: 1, msg })
    expect(sandbox.state().listings.size).toBe(before)
  })
})

describe('editing a supply listing', () => {
  const SELLERS = 10004

  it('saves for the owner only, with the category and the unit unchanged', async () => {
    const listing = sandbox.state().listings.get(SELLERS)!
    expect(listing.userId).toBe(1002)
    // Category and price unit are copied from the stored listing, because an edit that changes
    // either is refused.
    const body = { ...(await listingBody()), id: SELLERS, productCategoryId: listing.productCategoryId, priceType: listing.priceType }
    const weight = listing.unitName === 'kg' || listing.unitName === '吨'
    // The specs must fit whichever unit the fixture has: the bare unit name for a weight,
    // otherwise kilos per unit. A price of 1200 passes for all of them, as it is whole and not
    // below the 吨 minimum of 1000.
    Object.assign(body, { productSpecs: weight ? listing.unitName : `12.5kg/${listing.unitName}`, goodsPrice: '1200' })
    expect(await post('/shopSupplyDemand/updateSupplySkuProduct', 'sandbox-member', body)).toMatchObject({ code: 2, msg: '只能操作自己发布的商品' })
    expect(await post('/shopSupplyDemand/updateSupplySkuProduct', 'sandbox-seller', { ...body, productCategoryId: 102 })).toMatchObject({ msg: '产品分类不可修改' })
    expect(await post('/shopSupplyDemand/updateSupplySkuProduct', 'sandbox-seller', body)).toMatchObject({ code: 0 })
    expect(sandbox.state().listings.get(SELLERS)!.title).toBe('巴西带鱼')
  })

  // Shown media pass because the route collects their addresses as kept; they need no upload by
  // the seller.
  it('takes back the media its detail shows without a new upload; a picture nobody uploaded is refused', async () => {
    const listing = sandbox.state().listings.get(SELLERS)!
    const shown = (await get(`/shopSupplyDemand/findSupplyDemandDetail?id=${SELLERS}`, 'sandbox-seller')).data.shopSupplyDemand.productImageList
    const body = { ...(await listingBody()), id: SELLERS, productCategoryId: listing.productCategoryId, priceType: listing.priceType, productSpecs: listing.productSpecs || listing.unitName }
    expect(await post('/shopSupplyDemand/updateSupplySkuProduct', 'sandbox-seller', { ...body, productImages: shown })).toMatchObject({ code: 0 })
    // This address is neither shown by the listing nor uploaded by the seller, so it alone makes
    // the second save fail.
    const elsewhere = record('/files/listing/cover-3.svg', 1)
    expect(await post('/shopSupplyDemand/updateSupplySkuProduct', 'sandbox-seller', { ...body, productImages: [...shown, elsewhere] })).toMatchObject({
      code: 1,
      msg: '图片或视频须为本站上传的文件',
    })
  })
})

describe('the product-picture upload', () => {
  // The large picture is PNG plus 10 × 1024 × 1024 bytes, so it exceeds 10 MB by no more than the
  // length of PNG.
  it.each([
    ['a video', MP4, 'video/mp4', '只能上传 PNG、JPG、GIF、WEBP 格式的图片'],
    ['no file', Buffer.alloc(0), 'image/png', '请选择要上传的图片'],
    ['a picture over 10 MB', Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), 'image/png', '图片不能超过10M'],
  ])('refuses %s', async (_name, body, type, msg) => {
    expect(await upload('/ajax/business/product/upload_product_image', body, type)).toMatchObject({ code: 1, msg })
  })

  it('answers an image record on the file host', async () => {
    const { data } = await upload('/ajax/business/product/upload_product_image', PNG, 'image/png')
    expect(data.thumbnail).toMatch(/^\/files\/upload\/.+\.png$/)
    // The answer carries no order; listingBody adds it before publishing.
    expect(data).toEqual({ large: data.thumbnail, medium: data.thumbnail, source: data.thumbnail, thumbnail: data.thumbnail })
  })
})

it('the review route puts a published listing in the hall', async () => {
  const { data } = await publish('sandbox-seller', await listingBody())
  await sandbox.server.inject({ method: 'POST', url: '/__sandbox/listing/review', payload: { id: data.id } })
  // Asked for without a token, so the listing has to be visible to visitors, and it is expected
  // first in the list.
  const hall = await post('/shopSupplyDemand/findSupplyDemandList', '', { page: { current: 1, size: 10 }, shopSupplyDemand: { type: 0 } })
  expect(hall.data.records[0].id).toBe(data.id)
})
