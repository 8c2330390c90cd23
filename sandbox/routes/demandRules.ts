import { Refusal, isAmountText, oneOf } from '../shop.ts'
import type { State } from '../state.ts'
import { categoryOf, idOf, isRecord, placeOf, text, textOf } from './publishRules.ts'

// What a purchase demand's body must hold, checked as the buy form checks it and against the
// sandbox's own category and area trees.

const LIMIT = 9999999.99
// digits with at most two decimals; the form may leave a trailing point ("12.")
const AMOUNT = /^\d+(?:\.\d{0,2})?$/
const GOODS_TYPES = oneOf(-1, 0, 1)
const ORIGINS = ['国内', '国外', '不限']
// 0 and 1 are the form's units; 2 and 3 (US dollars) stay on demands published before
const PRICE_TYPES = oneOf(0, 1, 2, 3)

function amount(body: Record<string, unknown>, name: string, label: string, zero: boolean): number {
  const value = textOf(body[name]) ?? ''
  if (value === '') throw new Refusal(`请输入产品${label}`)
  if (!AMOUNT.test(value) || Number(value) > LIMIT) throw new Refusal(`产品${label}格式不正确`)
  if (!zero && Number(value) === 0) throw new Refusal(`请输入产品${label}`)
  return Number(value)
}

/** The demand's own fields from the body, each checked; a refusal names the first fault. */
export function readDemand(state: State, raw: unknown) {
  if (!isRecord(raw)) throw new Refusal('请求内容格式不正确')
  const body = raw
  const title = text(body, 'title', '产品名称', 15)
  if (text(body, 'goodsCategory', '产品分类', 20, false) === '') throw new Refusal('请选择产品分类')
  // the name kept is the tree's, whatever name the body carried
  const category = categoryOf(state, idOf(body, 'productCategoryId', '产品分类'))
  const goodsType = GOODS_TYPES(body.goodsType)
  if (goodsType === undefined) throw new Refusal('请选择产品要求')
  // a price is an amount, under the service's one amount rule
  if (textOf(body.goodsPrice) && isAmountText(body.goodsPrice) === undefined) throw new Refusal('产品意向价格格式不正确')
  const goodsPrice = amount(body, 'goodsPrice', '意向价格', true)
  const priceType = PRICE_TYPES(body.priceType)
  if (priceType === undefined) throw new Refusal('价格单位不存在')
  const goodsAmount = amount(body, 'goodsAmount', '采购数量', false)
  const origin = text(body, 'origin', '产地要求', 2)
  if (!ORIGINS.includes(origin)) throw new Refusal('请选择产地要求')
  return {
    title,
    productCategoryId: category.id,
    goodsCategory: category.name,
    goodsType,
    goodsPrice,
    priceType,
    goodsAmount,
    origin,
    ...placeOf(state, body, '请选择收货地区'),
    details: text(body, 'details', '采购描述', 300, false),
  }
}
