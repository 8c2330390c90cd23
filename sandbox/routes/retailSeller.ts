/*
 * Serves a seller's freight templates and retail products from the shared sandbox state. A request
 * first resolves the actor's store through storeOf, and lookups by id go through ownTemplate or
 * ownItem, which treat another store's record as missing. The read functions (readTemplate,
 * readProduct and their helpers) check the whole form and return plain fields without changing the
 * state; the routes write only after they succeed, so a refused save leaves nothing half done.
 * Edits assign those fields onto the stored object, which keeps its id and store.
 */
import { beijingNow } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import { UPLOAD_RULES, checkUploaded } from '../uploads.ts'
import type { FileHost } from '../files.ts'
import { FREE_DELIVERY, type FreightRegion, type FreightSteps, type FreightTemplate, type RetailItem } from '../fixtures/retail.ts'
import { Refusal, isAmountText, isId, ok, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { decipher } from '../cipher.ts'
import { sessionOf } from './common.ts'
import { isRecord, readPage } from './listing.ts'
import { text, textOf } from './publishRules.ts'
import type { ImageRecord } from '../../src/api/listingTypes.ts'
import { pageOf } from '../paging.ts'

// The seller's side of the retail mall: freight templates and retail products, each only on the
// actor's own store; creating a product needs the store's retail right.

const FEE_TYPE_NAME = '按件 — 阶梯式'
const MAX_REGIONS = 10
const MAX_PICTURES = 8
export const RETAIL_CATEGORIES = ['猪', '牛', '羊', '鱼', '虾', '蟹', '禽', '其他']
/**
 * Accepts 0, 25.5 and 1.23 but not 007, .5 or 1.234. Zero passes here and is refused later by
 * readProduct.
 */
const PRICE = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/
const WHOLE = /^[1-9]\d*$/
const RULE_NUMBER = /^\d+(?:\.\d{1,2})?$/
const MOBILE = /^1\d{10}$/
/**
 * Upper bound for whatever goes through ruleNumber or number, so it caps stock and minimum order
 * as well as money.
 */
const LIMIT = 9999999.99

/**
 * Both null and undefined count as having no store. The check does not use truthiness, so a store
 * id of 0 would still be returned.
 */
function storeOf(state: State, actor: Actor): number {
  const storeId = sessionOf(state, actor).storeId
  if (storeId === null || storeId === undefined) throw new Refusal('您还没有店铺')
  return storeId
}

const templatesOf = (state: State, storeId: number) => state.freightTemplates.filter((t) => t.storeId === storeId)

/**
 * Returns the stored template itself, which saveDelivery then edits in place.
 */
function ownTemplate(state: State, actor: Actor, id: number): FreightTemplate {
  const template = templatesOf(state, storeOf(state, actor)).find((t) => t.id === id)
  if (!template) throw new Refusal('运费模板不存在')
  return template
}

/** The template a product names, as the product form shows it. */
export function deliveryRef(state: State, id: number): { id: number; name: string } {
  // Free delivery is a constant, so it is answered before the templates are searched.
  if (id === FREE_DELIVERY.id) return { id: FREE_DELIVERY.id, name: FREE_DELIVERY.name }
  const template = state.freightTemplates.find((t) => t.id === id)
  // An id that matches no template keeps the id and gets an empty name, so showing a product does
  // not fail over it.
  return { id, name: template?.name ?? '' }
}

/**
 * Copies just the four step fields, so that spreading the result adds nothing else from a region
 * rule, such as its areaIds.
 */
const stepsOf = (rule: FreightSteps) => ({ startAmount: rule.startAmount, startFee: rule.startFee, addAmount: rule.addAmount, addFee: rule.addFee })

/**
 * A region rule stored without a provinceId answers its first area id in that place, and missing
 * names become empty text. The result has the same delivery and deliveryItems parts that
 * readTemplate accepts, so a form can load it and post it back.
 */
function templateAnswer(template: FreightTemplate) {
  return {
    delivery: {
      id: template.id,
      name: template.name,
      feeType: 0,
      feeTypeName: FEE_TYPE_NAME,
      ...stepsOf(template.defaults),
      isDefault: template.isDefault ? 1 : 0,
      createDate: template.createDate ?? '',
    },
    deliveryItems: template.regions.map((rule) => ({
      provinceId: rule.provinceId ?? rule.areaIds[0],
      provinceName: rule.provinceName ?? '',
      cityId: rule.cityId ?? '',
      cityName: rule.cityName ?? '',
      ...stepsOf(rule),
    })),
  }
}

function ruleNumber(value: unknown): number {
  const raw = textOf(value) ?? ''
  // The pattern runs before the conversion, so signs, exponents and empty text are refused. '-1'
  // fails the pattern; 10000000 passes it and fails the limit.
  if (!RULE_NUMBER.test(raw) || Number(raw) > LIMIT) throw new Refusal('运费规则须为不小于0的数字，最多两位小数')
  return Number(raw)
}

/** A fee is an amount, under the service's one amount rule. */
function fee(value: unknown): string {
  if (isAmountText(value) === undefined) throw new Refusal('运费规则须为不小于0的数字，最多两位小数')
  // Going through a number drops trailing zeros, so an accepted 10.50 is stored as '10.5'.
  return String(ruleNumber(value))
}

/**
 * Amounts are kept as numbers and fees as text, the form FreightSteps expects.
 */
function readSteps(raw: Record<string, unknown>): FreightSteps {
  return {
    startAmount: ruleNumber(raw.startAmount),
    startFee: fee(raw.startFee),
    addAmount: ruleNumber(raw.addAmount),
    addFee: fee(raw.addFee),
  }
}

function readRegion(state: State, raw: unknown): FreightRegion {
  if (!isRecord(raw)) throw new Refusal('指定地区运费格式不正确')
  const province = state.areas.find((node) => node.value === textOf(raw.provinceId))
  if (!province) throw new Refusal('请选择指定地区的省份')
  // The city is searched only under the chosen province. City 310100 with province 370000 is
  // therefore refused, and so is any city when the province has no children.
  const city = province.children?.find((node) => node.value === textOf(raw.cityId))
  if (!city) throw new Refusal(`${province.label}下没有所选城市`)
  // The labels come from the area table, not from the request. For province 370000 and city 370200
  // the rule stores areaIds ['370200'] with the names 山东省 and 青岛市.
  return { ...readSteps(raw), areaIds: [city.value], provinceId: province.value, provinceName: province.label, cityId: city.value, cityName: city.label }
}

function checkName(state: State, storeId: number, name: string, id: number | undefined) {
  if (!name) throw new Refusal('请输入模板名称')
  if (name.length > 20) throw new Refusal('模板名称不能超过20个字')
  // The id leaves the edited template out of the comparison. For a new template it is undefined,
  // so every template of the store counts.
  if (templatesOf(state, storeId).some((t) => t.name === name && t.id !== id)) throw new Refusal('模板名称已存在，请更换')
}

function readTemplate(state: State, storeId: number, body: Record<string, unknown>, id: number | undefined) {
  const delivery = isRecord(body.delivery) ? body.delivery : null
  if (!delivery) throw new Refusal('缺少参数 delivery')
  const name = textOf(delivery.name) ?? ''
  checkName(state, storeId, name, id)
  if (textOf(delivery.feeType) !== '0') throw new Refusal('计费方式不正确')
  // Missing region rules mean an empty list, and an edit then replaces the stored rules with none.
  const items = body.deliveryItems ?? []
  if (!Array.isArray(items)) throw new Refusal('指定地区运费格式不正确')
  if (items.length > MAX_REGIONS) throw new Refusal(`指定地区运费最多${MAX_REGIONS}条`)
  const regions = items.map((raw) => readRegion(state, raw))
  const provinces = regions.map((rule) => rule.provinceId)
  // A set drops repeats, so two rules on 370000 give size 1 against length 2 and are refused, even
  // when their cities differ.
  if (new Set(provinces).size !== provinces.length) throw new Refusal('同一省份只能设置一条指定地区运费')
  return { name, defaults: readSteps(delivery), regions }
}

function ownItem(state: State, actor: Actor, id: number): RetailItem {
  const storeId = storeOf(state, actor)
  // A deleted product is still in the list with active false, so it has to be left out here to
  // count as missing.
  const item = state.retailItems.find((p) => p.id === id && p.active && p.storeId === storeId)
  if (!item) throw new Refusal('商品不存在')
  return item
}

/** Pictures uploaded by the actor, or those the product already shows. */
function picturesOf(files: FileHost, actor: Actor, raw: unknown, kept: ImageRecord[]): ImageRecord[] {
  if (!Array.isArray(raw) || raw.length === 0) throw new Refusal('请上传商品图片')
  if (raw.length > MAX_PICTURES) throw new Refusal(`商品图片最多${MAX_PICTURES}张`)
  // Pictures the product already shows are exempt from the upload check, because an edit posts
  // them back and the actor may have no upload record for them.
  const known = new Set(kept.map((picture) => picture.thumbnail))
  return raw.map((entry, order) => {
    const address = isRecord(entry) ? entry.thumbnail : undefined
    if (typeof address !== 'string') throw new Refusal('图片信息格式不正确')
    if (!known.has(address)) checkUploaded(files, actor.userId, address, UPLOAD_RULES.picture, '商品图片须为本人上传的图片')
    // Only the thumbnail address is read from the request; the other sizes repeat it, and order is
    // the position in the posted list whatever the request said.
    return { large: address, medium: address, source: address, thumbnail: address, order }
  })
}

/**
 * Shared by price, stock and minimum order, with the pattern deciding what is allowed. Under WHOLE
 * both '0' and '1.5' are refused, and a missing field becomes empty text, which fails every
 * pattern used here.
 */
function number(body: Record<string, unknown>, name: string, rule: RegExp, refusal: string): number {
  const raw = textOf(body[name]) ?? ''
  if (!rule.test(raw) || Number(raw) > LIMIT) throw new Refusal(refusal)
  return Number(raw)
}

/** The form record, checked; a refusal names the first fault. */
function readProduct(state: State, files: FileHost, actor: Actor, raw: unknown, kept: RetailItem | null) {
  if (!isRecord(raw)) throw new Refusal('请求内容格式不正确')
  const body = raw
  const title = text(body, 'title', '商品名称', 40)
  // A product that has no picture list falls back to its single cover image. The cast is enough
  // because picturesOf reads nothing but the thumbnail of a kept picture.
  const pictures = picturesOf(files, actor, body.productImages, kept?.pictures ?? (kept ? [{ thumbnail: kept.image } as ImageRecord] : []))
  const goodsCategory = textOf(body.goodsCategory) ?? ''
  if (!RETAIL_CATEGORIES.includes(goodsCategory)) throw new Refusal('请选择商品分类')
  // a price is an amount, under the service's one amount rule, and then the form's own
  if (isAmountText(body.goodsPrice) === undefined) throw new Refusal('商品价格须大于0，最多两位小数')
  const goodsPrice = number(body, 'goodsPrice', PRICE, '商品价格须大于0，最多两位小数')
  if (goodsPrice <= 0) throw new Refusal('商品价格须大于0，最多两位小数')
  const unit = state.dictionaries.units.find((one) => String(one.id) === textOf(body.priceType))
  if (!unit) throw new Refusal('价格单位不存在')
  // A price per 吨 must be at least 1000, so 999.99 is refused and 1000 passes.
  if (unit.name === '吨' && goodsPrice < 1000) throw new Refusal('价格与单位不匹配，请确认。')
  const packageUnit = text(body, 'packageUnit', '商品规格', 30)
  const goodsAmount = number(body, 'goodsAmount', WHOLE, '商品库存须为正整数')
  const quantity = number(body, 'quantity', WHOLE, '起订量必须为正整数，请正确填写')
  const origin = text(body, 'origin', '商品产地', 20)
  if (!state.dictionaries.countries.some((country) => country.name === origin)) throw new Refusal('商品产地不存在')
  const deliveryId = isId(body.deliveryId)
  if (deliveryId === undefined) throw new Refusal('请选择运费模板')
  // Free delivery belongs to no store, so the ownership check would refuse it.
  if (deliveryId !== FREE_DELIVERY.id) ownTemplate(state, actor, deliveryId)
  const phone = typeof body.contactsPhone === 'string' ? decipher(body.contactsPhone) : undefined
  // Checking the deciphered text refuses a phone sent in clear and one enciphered twice. The clear
  // number is what gets stored.
  if (phone === undefined || !MOBILE.test(phone)) throw new Refusal('联系电话须为加密的手机号码')
  return {
    title,
    pictures,
    image: pictures[0].thumbnail,
    goodsCategory,
    goodsPrice: String(goodsPrice),
    priceType: Number(unit.id),
    unitName: unit.name,
    packageUnit,
    goodsAmount,
    quantity,
    origin,
    freightTemplateId: deliveryId,
    contactsPhone: phone,
    details: text(body, 'details', '商品描述', 500, false),
  }
}

/**
 * The enable flag is reversed: 0 is listed and 1 is unlisted. updateRetailEnable reads it the same
 * way.
 */
const productRow = (item: RetailItem) => ({
  id: item.id,
  images: item.image,
  title: item.title,
  enable: item.marketable ? 0 : 1,
  goodsAmount: item.goodsAmount,
  allocatedStock: item.sku.allocatedStock,
  unitName: item.unitName,
  goodsPrice: item.goodsPrice,
  formatCreateDate: item.createDate.slice(0, 10),
  viewTimes: item.viewTimes ?? 0,
})

export default function retailSeller(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/retailDelivery/getDeliveryList', { session: true }, (_req, actor, state) => {
    const deliverys = templatesOf(state, storeOf(state, actor)).map((template) => {
      const { delivery, deliveryItems } = templateAnswer(template)
      // The list puts the template's fields and its region rules on one level, unlike getDelivery,
      // which keeps delivery as a nested object.
      return { ...delivery, deliveryItems }
    })
    return ok({ freeRecord: { ...FREE_DELIVERY }, deliverys })
  })

  shop(sandbox, 'GET', '/retailDelivery/getDelivery', { session: true }, (req, actor, state) =>
    ok(templateAnswer(ownTemplate(state, actor, req.field('id', isId)))),
  )

  shop(sandbox, 'GET', '/retailDelivery/getDefaultDelivery', { session: true }, (_req, actor, state) => {
    const mine = templatesOf(state, storeOf(state, actor))
    // The marked default wins, then the store's first template; a store with no templates gets
    // free delivery.
    const chosen = mine.find((t) => t.isDefault) ?? mine[0]
    return ok(chosen ? { id: chosen.id, name: chosen.name } : { id: FREE_DELIVERY.id, name: FREE_DELIVERY.name })
  })

  shop(sandbox, 'POST', '/retailDelivery/checkDeliveryName', { session: true }, (req, actor, state) => {
    const id = req.optional('id', isId)
    if (id !== undefined) ownTemplate(state, actor, id)
    checkName(state, storeOf(state, actor), textOf(req.fields.name) ?? '', id)
    return ok(null, '名称可用')
  })

  shop(sandbox, 'POST', '/retailDelivery/saveDelivery', { session: true }, (req, actor, state) => {
    const storeId = storeOf(state, actor)
    const raw = isRecord(req.fields.delivery) ? req.fields.delivery : {}
    const id = raw.id === undefined || raw.id === null || raw.id === '' ? undefined : isId(raw.id)
    // An id that is present but malformed is refused. Without this line it would be undefined too,
    // and the save would create a new template instead of failing.
    if (raw.id !== undefined && raw.id !== null && raw.id !== '' && id === undefined) throw new Refusal('运费模板不存在')
    const existing = id === undefined ? null : ownTemplate(state, actor, id)
    const fields = readTemplate(state, storeId, req.fields, id)
    // The fields hold only name, defaults and regions, so the template keeps its id, store,
    // default mark and creation date.
    if (existing) Object.assign(existing, fields)
    else {
      // Must be worked out before the push, which would make the store's list non-empty. The first
      // template of a store becomes its default.
      const first = templatesOf(state, storeId).length === 0
      state.freightTemplates.push({ id: ++state.retailSerial.template, storeId, isDefault: first, createDate: beijingNow(state), ...fields })
    }
    return ok(null, '保存成功')
  })

  shop(sandbox, 'POST', '/retailProduct/findMyRetailProductList', { session: true }, (req, actor, state) => {
    const { current, size } = readPage(req.fields.page)
    const storeId = storeOf(state, actor)
    const mine = state.retailItems
      .filter((item) => item.active && item.storeId === storeId)
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
    // The total counts all of the store's active products, not just the page, so the caller can
    // work out the number of pages.
    return ok({ records: pageOf(mine, current, size).map(productRow), total: mine.length, size, current })
  })

  shop(sandbox, 'POST', '/retailProduct/updateRetailEnable', { session: true }, (req, actor, state) => {
    const item = ownItem(state, actor, req.field('ids', isId))
    const enable = textOf(req.fields.enable)
    if (enable !== '0' && enable !== '1') throw new Refusal('参数 enable 格式不正确')
    item.marketable = enable === '0'
    return ok(null, enable === '0' ? '上架成功' : '下架成功')
  })

  shop(sandbox, 'POST', '/retailProduct/deleteRetailProduct', { session: true }, (req, actor, state) => {
    // The record stays in the state with active false, and ownItem and the seller's list both pass
    // over it.
    ownItem(state, actor, req.field('id', isId)).active = false
    return ok(null, '删除成功')
  })

  shop(sandbox, 'POST', '/retailProduct/saveRetailProduct', { session: true }, (req, actor, state) => {
    const record = sessionOf(state, actor)
    if (record.innerStoreFlag !== 1) throw new Refusal('您的店铺暂未开通零售权限')
    const storeId = storeOf(state, actor)
    // With null there are no kept pictures, so every picture of a new product must be the actor's
    // own upload.
    const fields = readProduct(state, sandbox.files, actor, req.fields, null)
    const id = ++state.retailSerial.product
    // The company name comes from the session, not from the form. The sku id is derived from the
    // product id, so product 5000 would get sku 6000, and its allocated stock starts at 0.
    state.retailItems.push({
      ...fields,
      id,
      storeId,
      companyName: record.shopCompany.comName,
      sku: { id: id + 1000, allocatedStock: 0 },
      marketable: true,
      active: true,
      viewTimes: 0,
      createDate: beijingNow(state),
    })
    return ok({ id }, '发布成功')
  })

  shop(sandbox, 'POST', '/retailProduct/updateRetailSkuProduct', { session: true }, (req, actor, state) => {
    const item = ownItem(state, actor, req.field('id', isId))
    const fields = readProduct(state, sandbox.files, actor, req.fields, item)
    // The category is fixed once set; a product stored without one may still be given one.
    if (item.goodsCategory && fields.goodsCategory !== item.goodsCategory) throw new Refusal('商品分类不可修改')
    if (fields.unitName !== item.unitName) throw new Refusal('商品单位不可修改')
    // The assignment comes after both checks because it overwrites the very values they compare.
    // Sku, listing state, view count and creation date are not among the fields and stay as they
    // were.
    Object.assign(item, fields)
    return ok(null, '保存成功')
  })
}
