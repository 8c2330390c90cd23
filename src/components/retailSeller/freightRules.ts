import type { DeliveryItem, FeeSteps, FreightTemplate } from '@/api/retailSellerTypes'

// A freight template as the seller reads and fills it: rule texts, the region line and the save checks.

export const FEE_TYPE_NAME = '按件 — 阶梯式'
export const MAX_REGION_RULES = 10
export const REGION_TEXT_CUT = 40
const FIELDS = ['startFee', 'startAmount', 'addFee', 'addAmount'] as const
const REGION_FIELDS = ['provinceId', 'provinceName', 'cityId', 'cityName', ...FIELDS] as const

export const ruleText = (rule: FeeSteps): string =>
  `${rule.startAmount}件内${rule.startFee}元，每增加${rule.addAmount}件，增加运费${rule.addFee}元`

export const regionText = (items: Pick<DeliveryItem, 'provinceName' | 'cityName' | keyof FeeSteps>[]): string =>
  '指定地区运费：' + items.map((item) => `${item.provinceName}${item.cityName}${ruleText(item)}`).join('，')

/** The region text as a row shows it: cut to 40 characters unless expanded. */
export const shownRegionText = (text: string, expanded: boolean): string =>
  text.length > REGION_TEXT_CUT && !expanded ? `${text.slice(0, REGION_TEXT_CUT)}...` : text

// a loaded 0 is a value, so an edited free first step saves without retyping it
const missing = (value: unknown) => value === undefined || value === null || value === ''

export const newTemplate = (): FreightTemplate => ({
  delivery: { name: '', feeType: 0, feeTypeName: FEE_TYPE_NAME, startAmount: '', startFee: '', addAmount: '', addFee: '' },
  deliveryItems: [],
})

export const newRegionRule = (): DeliveryItem => ({
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  startAmount: '',
  startFee: '',
  addAmount: '',
  addFee: '',
})

/** The provinces the rules hold, in rule order, greyed in the area picker. */
export const takenProvinces = (items: DeliveryItem[]) => items.map((item) => item.provinceId)

/** The toast that stops a save, or null. */
export function templateRefusal(form: FreightTemplate): string | null {
  if (missing(form.delivery.name)) return '请输入模板名称'
  if (FIELDS.some((field) => missing(form.delivery[field]))) return '请填写运费规则'
  if (form.deliveryItems.some((item) => REGION_FIELDS.some((field) => missing(item[field])))) return '请填写运费规则'
  return null
}
