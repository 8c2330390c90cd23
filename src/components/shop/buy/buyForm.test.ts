/*
 * Follows the buy form from typing to sending: the amount normaliser, the ordered checks, the
 * request body, the units and the form taken over from a stored demand. Cases that need a complete
 * form start from `filled`, which passes the checks, and change the fields under test, so a
 * refusal comes from that change.
 */
import { describe, expect, it } from 'vitest'
import { amountInput, buyBody, buyRefusal, loadedForm, newBuyForm, quantitySuffix, shownUnitOf, type BuyForm } from './buyForm'

describe('the buy form\'s amount normaliser', () => {
  // The result's type matters, as toBe is strict. Without a point, up to two digits become a
  // number and longer texts stay text: '05' gives 5, '007' stays '007'. With a point the text
  // stays unless decimals are cut, and cutting does not round: '0.999' gives 0.99.
  it.each([
    ['05', 5],
    ['0', 0],
    ['12', 12],
    ['100', '100'],
    ['007', '007'],
    ['.', '0.'],
    ['.5', '0.5'],
    ['12.3', '12.3'],
    ['12.', '12.'],
    ['12.34', '12.34'],
    ['12.345', 12.34],
    ['0.999', 0.99],
    ['1.2.3', '1.23'],
    ['1a2', 12],
    ['', ''],
  ] as const)('%j becomes %j', (typed, want) => {
    expect(amountInput(typed)).toBe(want)
  })
})

/**
 * `goodsType` keeps the '-1' of a new form, which counts as chosen.
 */
const filled = (fields: Partial<BuyForm> = {}): BuyForm => ({
  ...newBuyForm(),
  title: '求购猪六分体',
  goodsCategory: '带鱼',
  productCategoryId: 101,
  goodsPrice: 0,
  goodsAmount: 3,
  origin: '不限',
  provinceId: '370000',
  cityId: '370200',
  ...fields,
})

describe('the buy form\'s checks, in order', () => {
  it.each([
    ['an empty title', { title: '' }, false, '请输入产品名称'],
    ['an empty title while editing', { title: '' }, true, '请输入产品产品名称'],
    ['no category', { goodsCategory: '' }, false, '请选择产品分类'],
    ['no goods state', { goodsType: '' }, false, '请选择产品要求'],
    ['no price', { goodsPrice: '' }, false, '请输入产品意向价格'],
    ['a quantity of 0', { goodsAmount: 0 }, false, '请输入产品采购数量'],
    ['no quantity', { goodsAmount: '' }, false, '请输入产品采购数量'],
    ['no origin', { origin: '' }, false, '请选择产地要求'],
    ['no city', { cityId: '' }, false, '请选择收货地区'],
    ['no title and no area: the first one wins', { title: '', provinceId: '' }, false, '请输入产品名称'],
  ] as const)('%s: %s', (_name, fields, editing, toast) => {
    expect(buyRefusal(filled(fields), editing)).toBe(toast)
  })

  // 0 is refused as a quantity but accepted as a price, so the price check cannot be a plain
  // truthiness test.
  it('passes a price of 0, to be negotiated', () => {
    expect(buyRefusal(filled({ goodsPrice: 0 }), false)).toBeNull()
  })
})

describe('the buy form\'s body and edit', () => {
  it('sends no pictures, the session\'s company, the id of an edit, amounts as normalised', () => {
    const body = buyBody(filled({ images: 'x.png', companyName: '别的' }), '青岛鲜采食品有限公司', '20007')
    expect(body).toMatchObject({ images: '', companyName: '青岛鲜采食品有限公司', id: '20007', goodsPrice: 0, goodsAmount: 3, type: 1 })
    // Without an id the body must not even hold an `id` key, so the key names are compared, sorted
    // because their order is of no concern.
    expect(Object.keys(buyBody(filled(), '')).sort()).toEqual(
      ['cityId', 'cityName', 'companyName', 'details', 'goodsAmount', 'goodsCategory', 'productCategoryId', 'goodsPrice', 'goodsType', 'images', 'origin', 'priceType', 'provinceId', 'provinceName', 'title', 'type'].sort(),
    )
  })

  // The stored value may be a number or a text; an unknown one gives no unit and therefore no
  // suffix.
  it.each([
    [0, '元/吨', '吨'],
    ['1', '元/千克', '千克'],
    [2, '美元/吨', '吨'],
    [3, '美元/千克', '千克'],
    [9, '', ''],
  ])('a demand of priceType %j shows %j, its quantity %j', (priceType, shown, suffix) => {
    expect(shownUnitOf(priceType)).toBe(shown)
    expect(quantitySuffix(shownUnitOf(priceType))).toBe(suffix)
  })

  it('keeps the trailing blank of the first wheel unit in the quantity suffix', () => {
    expect(quantitySuffix('元/吨 ')).toBe('吨 ')
  })

  // `origin` is a loaded field the demand lacks, while `images` is not loaded at all and keeps the
  // new form's empty text.
  it('takes an edit\'s fields under their names and fills what the demand lacks', () => {
    expect(loadedForm({ id: 1, title: '求购', priceType: 2, goodsPrice: 0 })).toMatchObject({ title: '求购', priceType: 2, goodsPrice: 0, origin: '', images: '', type: 1 })
  })
})
