/*
 * Turns the untrusted body of a supply listing into the fields to store, or throws a Refusal at
 * the first fault. readSupply drives it: small readers check texts, numbers and ids, mediaOf
 * checks the pictures through mediaKind, and categoryOf and placeOf look ids up in the state.
 * Names of categories, units and places come from those lookups and not from the body. Nothing
 * here writes to the state, so a refusal leaves no partial listing behind.
 */
import { Refusal, isAmountText, isId, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import type { FileHost } from '../files.ts'
import type { ImageRecord } from '../../src/api/listingTypes.ts'
import { UPLOAD_RULES, checkUploaded } from '../uploads.ts'

// What a supply listing's body must hold, checked as the sell form checks it and against the
// sandbox's own dictionaries, area tree and file host.

const VIDEO_STILL = '?x-oss-process=video/snapshot,t_0,f_jpg,ar_h'
/**
 * Does not count the cover, so the array may hold 5 + 1 = 6 entries.
 */
const MAX_ENTRIES = 5
const LIMIT = 9999999.99
/**
 * Refuses 0, leading zeros, signs and decimals.
 */
const WHOLE = /^[1-9]\d*$/
/**
 * Accepts 12, 0.5 and 12.50; refuses 012, 12. and 1.234.
 */
const TWO_DECIMALS = /^(?:[1-9]\d*|(?:0|[1-9]\d*)\.\d{1,2})$/

export const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
/**
 * Numbers become text, so an id sent as 1 or as '1' compares the same; other types give undefined.
 */
export const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : undefined)

export function text(body: Record<string, unknown>, name: string, label: string, max: number, required = true): string {
  // Missing and null count as empty, so they get the fill-in message; an object or a boolean gets
  // the format one. The length is measured after trimming.
  const value = body[name] === undefined || body[name] === null ? '' : textOf(body[name])
  if (value === undefined) throw new Refusal(`${label}格式不正确`)
  if (required && value === '') throw new Refusal(`请填写${label}`)
  if (value.length > max) throw new Refusal(`${label}不能超过${max}个字`)
  return value
}

function number(body: Record<string, unknown>, name: string, label: string, rule: RegExp): number {
  const value = textOf(body[name]) ?? ''
  // A missing value becomes '' and fails the rule. The limit itself is still allowed.
  if (!rule.test(value) || Number(value) > LIMIT) throw new Refusal(`${label}不符合要求`)
  return Number(value)
}

export const idOf = (body: Record<string, unknown>, name: string, label: string, check: Check<number> = isId) => {
  const id = check(body[name])
  if (id === undefined) throw new Refusal(`请选择${label}`)
  return id
}

/** A media address of our file host: a picture, or a video's still picture. */
function hostedKind(files: FileHost, address: unknown): 'picture' | 'video' | null {
  if (typeof address !== 'string' || !address.startsWith('/files/')) return null
  const [path, ...query] = address.split('?')
  const file = files.get(path)
  if (!file) return null
  // A video's bare address gives null: a video is recognised only by its still.
  if (query.length === 0) return file.type.startsWith('image/') ? 'picture' : null
  // Compared whole, so a changed or extended query is refused even when the file exists.
  return address === path + VIDEO_STILL && file.type.startsWith('video/') ? 'video' : null
}

const NOT_UPLOADED = '图片或视频须为本站上传的文件'

/**
 * A media address a save names: one the record already shows is kept as stored; a new one is the
 * actor's own upload, a JPG/PNG picture or a video named by its still picture.
 */
export function mediaKind(files: FileHost, userId: number, address: unknown, kept: ReadonlySet<string>): 'picture' | 'video' {
  // Skips the upload check, so an edited listing can keep pictures the user did not upload. If the
  // host no longer has the file, the address goes on to the checks for a new one.
  if (typeof address === 'string' && kept.has(address)) {
    const kind = hostedKind(files, address)
    if (kind) return kind
  }
  if (typeof address !== 'string') throw new Refusal(NOT_UPLOADED)
  const [path, ...query] = address.split('?')
  if (query.length === 0) {
    checkUploaded(files, userId, path, UPLOAD_RULES.picture, NOT_UPLOADED)
    return 'picture'
  }
  if (address !== path + VIDEO_STILL) throw new Refusal(NOT_UPLOADED)
  checkUploaded(files, userId, path, UPLOAD_RULES.video, NOT_UPLOADED)
  return 'video'
}

function mediaOf(files: FileHost, userId: number, raw: unknown, kept: ReadonlySet<string>): ImageRecord[] {
  if (!Array.isArray(raw) || raw.length < 1) throw new Refusal('请上传产品封面')
  if (raw.length < 2) throw new Refusal('请上传产品图片')
  if (raw.length > MAX_ENTRIES + 1) throw new Refusal('最多上传5张图片/视频')
  return raw.map((entry, index) => {
    if (!isRecord(entry)) throw new Refusal('图片信息格式不正确')
    const fields = ['large', 'medium', 'source', 'thumbnail'] as const
    // Checks all four addresses, since all four are stored; one foreign thumbnail is enough to
    // refuse the entry.
    const kinds = fields.map((field) => mediaKind(files, userId, entry[field], kept))
    if (index === 0 && (kinds.includes('video') || fields.some((field) => entry[field] !== entry.thumbnail))) throw new Refusal('产品封面须为图片')
    // Copies just the four checked fields and drops whatever else the client put in the entry.
    const record = Object.fromEntries(fields.map((field) => [field, entry[field] as string])) as Omit<ImageRecord, 'order'>
    // Order comes from the position and not from the client: three entries get '', 0 and 1.
    return { ...record, order: index === 0 ? '' : index - 1 }
  })
}

export function placeOf(state: State, body: Record<string, unknown>, missing = '请选择发货地区') {
  const province = state.areas.find((node) => node.value === textOf(body.provinceId))
  // Searched inside the chosen province, so a city of another province is refused.
  const city = province?.children?.find((node) => node.value === textOf(body.cityId))
  if (!province || !city) throw new Refusal(missing)
  return { provinceId: province.value, provinceName: province.label, cityId: city.value, cityName: city.label }
}

export function categoryOf(state: State, id: number) {
  for (const one of state.dictionaries.categories) {
    // A top category can be chosen only when it has no subcategories; otherwise one of those must
    // be named.
    if (one.id === id && one.productCategoryVOList.length === 0) return one
    const two = one.productCategoryVOList.find((node) => node.id === id)
    if (two) return two
  }
  throw new Refusal('产品分类不存在')
}

/**
 * The listing's own fields from the body, each checked; a refusal names the first fault. `kept`
 * holds the media addresses an edited listing already shows.
 */
export function readSupply(state: State, files: FileHost, userId: number, raw: unknown, kept: ReadonlySet<string> = new Set()) {
  if (!isRecord(raw)) throw new Refusal('请求内容格式不正确')
  const body = raw
  // The order of the checks decides which message a body with several faults gets.
  const title = text(body, 'title', '产品名称', 20)
  const productImageList = mediaOf(files, userId, body.productImages, kept)
  const category = categoryOf(state, idOf(body, 'productCategoryId', '产品分类'))
  const packageUnit = text(body, 'packageUnit', '产品规格', 20)
  const unit = state.dictionaries.units.find((one) => String(one.id) === textOf(body.priceType))
  if (!unit) throw new Refusal('价格单位不存在')
  const weight = unit.name === '吨' || unit.name === 'kg'
  // a price is an amount, under the service's one amount rule, and then the form's own
  if (isAmountText(body.goodsPrice) === undefined) throw new Refusal('产品价格不符合要求')
  const goodsPrice = number(body, 'goodsPrice', '产品价格', weight ? TWO_DECIMALS : WHOLE)
  if (unit.name === '吨' && goodsPrice < 1000) throw new Refusal('价格与单位不匹配，请确认。')
  const quantity = number(body, 'quantity', '起批量', WHOLE)
  const origin = text(body, 'origin', '产品产地', 20)
  if (!state.dictionaries.countries.some((country) => country.name === origin)) throw new Refusal('产品产地不存在')
  // The factory number may be left empty only for goods from 中国.
  const factoryNo = text(body, 'factoryNo', '厂号', 30, origin !== '中国')
  const specs = text(body, 'productSpecs', '商品规格', 30)
  // For unit 箱, 12.5kg/箱 leaves 12.5. Another unit leaves '', which fails the number test below.
  const kilos = specs.endsWith(`kg/${unit.name}`) ? specs.slice(0, -`kg/${unit.name}`.length) : ''
  if (weight ? specs !== unit.name : !TWO_DECIMALS.test(kilos) || Number(kilos) > LIMIT) throw new Refusal('商品规格不符合要求')
  return {
    title,
    productImageList,
    images: productImageList[0].thumbnail,
    productCategoryId: category.id,
    goodsCategory: category.name,
    packageUnit,
    priceType: unit.id,
    unitName: unit.name,
    goodsPrice,
    productSpecs: specs,
    specificationValue: weight ? [] : [{ value: specs }],
    quantity,
    origin,
    factoryNo,
    ...placeOf(state, body),
    details: text(body, 'details', '产品描述', 300, false),
  }
}
