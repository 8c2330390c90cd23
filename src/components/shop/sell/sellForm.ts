import type { CategoryNode, ImageRecord, SupplyForm } from '@/api/listingTypes'
import type { Id } from '@/api/id'
import { regular } from '@/utils/regular'
import { sameValue } from '@/components/pickerItems'
import { mediaAsSent, type GridEntry } from '@/components/media/mediaList'

// The sell form's rules: what a new form holds, how the number fields are typed, the checks
// before sending and the body that is sent.

export type SellForm = Omit<SupplyForm, 'productImages' | 'companyId'> & { productImages: GridEntry[]; companyId: Id }

/** The fields an edit takes over from the listing under the same names. */
export const LOADED_FIELDS = [
  'cityId',
  'cityName',
  'companyName',
  'details',
  'goodsAmount',
  'productCategoryId',
  'goodsPrice',
  'goodsType',
  'origin',
  'priceType',
  'provinceId',
  'provinceName',
  'title',
  'quantity',
  'factoryNo',
  'packageUnit',
  'isBill',
  'manufactureDate',
  'videoUrl',
] as const

export const newSellForm = (): SellForm => ({
  title: '',
  productImages: [],
  productCategoryId: '',
  packageUnit: '',
  goodsPrice: '',
  priceType: '',
  productSpecs: '',
  quantity: '',
  origin: '',
  factoryNo: '',
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  details: '',
  companyName: '',
  companyId: '',
  goodsAmount: '',
  goodsType: '0',
  type: 0,
  manufactureDate: '',
  isBill: 1,
  videoUrl: '',
})

/** "吨" and "kg" are sold by weight: two decimals allowed, no kilograms per unit. */
export const isWeightUnit = (name: string) => name === '吨' || name === 'kg'

/** The service's ids of "吨" and "kg": the kilograms-per-unit row hides for them. */
export const hidesSpecs = (priceType: unknown) => sameValue(priceType, 4) || sameValue(priceType, 5)

/** Digits and one point, two decimals at most; a whole text becomes its number ("007" is 7). */
export function decimalInput(typed: string): string | number {
  let text = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  text = text.replace(/^(\d+)\.(\d\d).*$/, '$1.$2')
  if (text !== '' && !text.includes('.')) return Number(text)
  return text.startsWith('.') ? `0${text}` : text
}

/** No point; a text that begins with 0 is cleared. */
export function wholeInput(typed: string): string {
  const text = typed.replace(/\./g, '')
  return text.startsWith('0') ? '' : text
}

/** The kilograms per unit of a stored "12.5kg/箱": the text before its first "k"; none without one ("吨"). */
export function specsOf(stored: unknown): string {
  const text = String(stored ?? '')
  return text.includes('k') ? text.slice(0, text.indexOf('k')) : ''
}

/** The name of the category with that id, among the first level and, under each, the second. */
export function categoryName(tree: CategoryNode[], id: unknown): string {
  for (const one of tree) {
    if (sameValue(one.id, id)) return one.name
    const two = (one.productCategoryVOList ?? []).find((node) => sameValue(node.id, id))
    if (two) return two.name
  }
  return ''
}

export interface SellView {
  coverImage: string
  levelName: string
  showName: string
}

const LIMIT = 9999999.99
const filled = (value: unknown) => value !== '' && value !== null && value !== undefined && value !== 0

/** The first check the form fails, as its toast; null when it may be sent. */
export function sellRefusal(form: SellForm, { coverImage, levelName, showName }: SellView): string | null {
  const weight = isWeightUnit(showName)
  const steps: [boolean, string][] = [
    [form.title !== '', '请输入产品名称'],
    [coverImage !== '', '请上传产品封面'],
    [form.productImages.length > 0, '请上传产品图片'],
    [levelName !== '', '请选择产品分类'],
    [form.packageUnit !== '', '请输入产品规格'],
    [filled(form.goodsPrice), '请输入产品价格'],
    weight
      ? [regular.check2decimal(form.goodsPrice), '产品价格仅保留两位小数，请正确填写']
      : [regular.checkNumber(form.goodsPrice), '产品价格（单位非吨和kg）必须为正整数，请正确填写'],
    [showName !== '吨' || Number(form.goodsPrice) >= 1000, '价格与单位不匹配，请确认。'],
    [form.quantity !== '', '请输入起批量'],
    [regular.checkNumber(form.quantity), '起批量必须为正整数，请正确填写'],
    [Number(form.quantity) <= LIMIT && Number(form.goodsPrice) <= LIMIT, '输入值小于9999999.99'],
    [form.origin !== '', '请选择产品产地'],
    [form.origin === '中国' || form.factoryNo !== '', '请输入厂号'],
    [filled(form.provinceId) && filled(form.cityId), '请选择发货地区'],
    [weight || filled(form.productSpecs), '请输入商品规格'],
    [weight || regular.check2decimal(form.productSpecs), '商品规格仅保留两位小数，请正确填写'],
  ]
  return steps.find(([passes]) => !passes)?.[1] ?? null
}

export interface BodyContext extends SellView {
  comName: string
  /** the listing being edited; none for a new one */
  id?: Id
}

/** The request body, made from a copy: the form itself stays as it was. */
export function sellBody(form: SellForm, { coverImage, showName, comName, id }: BodyContext) {
  const copy = { ...form }
  const productSpecs = isWeightUnit(showName) ? showName : `${form.productSpecs}kg/${showName}`
  const productImages: ImageRecord[] = mediaAsSent(form.productImages, coverImage)
  if (id === undefined) return { ...copy, companyName: comName, productSpecs, productImages }
  const { companyId: _companyId, ...edit } = copy
  return { ...edit, companyName: comName, id, productSpecs, productImages }
}
