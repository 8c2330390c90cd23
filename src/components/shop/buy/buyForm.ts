import type { DemandForm, PriceUnit, ShopSupplyDemand } from '@/api/listingTypes'
import type { Id } from '@/api/id'
import { sameCode } from '@/utils/http'

// The buy form's rules: what a new demand holds, how its amounts are typed, the checks before
// sending and the body that is sent. They differ from the sell form's on purpose.

export type BuyForm = DemandForm

/** The unit wheel; the first name ends with a blank, so the quantity's suffix reads "吨 ". */
export const BUY_UNITS: PriceUnit[] = [
  { name: '元/吨 ', id: '0' },
  { name: '元/千克', id: '1' },
]

export const GOODS_TYPES = [
  { name: '不限', id: '-1' },
  { name: '现货', id: '0' },
  { name: '期货', id: '1' },
]

export const ORIGINS = ['国内', '国外', '不限']

/** The fields an edit takes over from the demand under the same names. */
export const LOADED_FIELDS = [
  'cityId',
  'cityName',
  'companyName',
  'details',
  'goodsAmount',
  'goodsCategory',
  'productCategoryId',
  'goodsPrice',
  'goodsType',
  'origin',
  'priceType',
  'provinceId',
  'provinceName',
  'title',
] as const

export const newBuyForm = (): BuyForm => ({
  title: '',
  goodsCategory: '',
  productCategoryId: '',
  goodsType: '-1',
  goodsPrice: '',
  priceType: '0',
  goodsAmount: '',
  origin: '',
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  details: '',
  images: '',
  companyName: '',
  type: 1,
})

/** The form taken over from a stored demand; a missing field stays empty. */
export function loadedForm(demand: Partial<ShopSupplyDemand>): BuyForm {
  const loaded = Object.fromEntries(LOADED_FIELDS.map((field) => [field, demand[field] ?? '']))
  return { ...newBuyForm(), ...loaded, type: 1 }
}

const STORED_UNITS = ['元/吨', '元/千克', '美元/吨', '美元/千克']

/** The unit an edited demand shows: by its `priceType`, including the dollar units of older demands. */
export function shownUnitOf(priceType: unknown): string {
  const index = [0, 1, 2, 3].find((n) => sameCode(priceType, n))
  return index === undefined ? '' : STORED_UNITS[index]
}

/** The quantity's suffix: what follows the "/" of the shown unit. */
export const quantitySuffix = (showName: string) => (showName.includes('/') ? showName.slice(showName.indexOf('/') + 1) : '')

/**
 * The amount normaliser of price and quantity. Only digits and one point are kept; a short whole
 * text becomes its number ("05" is 5), a leading point gets a 0, more than two decimals are cut.
 */
export function amountInput(typed: string): string | number {
  let text = typed.replace(/[^\d.]/g, '')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  if (text !== '' && point < 0) return text.length <= 2 ? Number(text) : text
  if (text.startsWith('.')) text = `0${text}`
  const at = text.indexOf('.')
  return at >= 0 && text.length - at - 1 > 2 ? Number(text.slice(0, at + 3)) : text
}

const empty = (value: unknown) => value === '' || value === null || value === undefined

/** The first check the form fails, as its toast; null when it may be sent. */
export function buyRefusal(form: BuyForm, editing: boolean): string | null {
  const steps: [boolean, string][] = [
    [form.title !== '', editing ? '请输入产品产品名称' : '请输入产品名称'],
    [form.goodsCategory !== '', '请选择产品分类'],
    [form.goodsType !== '', '请选择产品要求'],
    [form.goodsPrice === 0 || !empty(form.goodsPrice), '请输入产品意向价格'],
    [!empty(form.goodsAmount) && form.goodsAmount !== 0, '请输入产品采购数量'],
    [form.origin !== '', '请选择产地要求'],
    [!empty(form.provinceId) && !empty(form.cityId), '请选择收货地区'],
  ]
  return steps.find(([passes]) => !passes)?.[1] ?? null
}

/** The request body: no pictures, the company from the session, the id of an edit. */
export function buyBody(form: BuyForm, comName: string, id?: Id): DemandForm & { id?: Id } {
  const body: DemandForm & { id?: Id } = { ...form, images: '', companyName: comName }
  if (id !== undefined) body.id = id
  return body
}
