/*
 * Exercises the sell form's rules as plain functions, with no component mounted: typing, refusal,
 * the body sent, and what an edit reads back. The refusal and body cases start from `good()` and
 * `view`, which together pass all checks, and override the fields they are about, so the result
 * comes from that change alone.
 */
import { describe, expect, it } from 'vitest'
import { categoryName, decimalInput, newSellForm, sellBody, sellRefusal, specsOf, wholeInput, type SellForm } from './sellForm'

describe('decimal normaliser', () => {
  // Extra decimals are cut, not rounded: "12.345" gives "12.34". A text without a point becomes a
  // number, so "007" is 7, while "12." stays text so that decimals can still be typed after it.
  it.each([
    ['12.345', '12.34'],
    ['007', 7],
    ['0', 0],
    ['.', '0.'],
    ['.5', '0.5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['12a.b5', '12.5'],
    ['12.', '12.'],
    ['', ''],
  ] as const)('%j becomes %j', (typed, want) => {
    expect(decimalInput(typed)).toBe(want)
  })
})

describe('whole-number normaliser', () => {
  // The point goes but its digits stay, so "1.5" becomes "15", whereas a leading zero clears the
  // whole text.
  it.each([
    ['1.5', '15'],
    ['0', ''],
    ['05', ''],
    ['120', '120'],
    ['.', ''],
  ])('%j becomes %j', (typed, want) => {
    expect(wholeInput(typed)).toBe(want)
  })
})

const entry = { large: 'a', medium: 'a', source: 'a', thumbnail: 'a', order: '' }
/**
 * Built anew on each call, because a case below replaces the pictures of its form and then
 * inspects that same form.
 */
const good = (): SellForm => ({
  ...newSellForm(),
  title: '带鱼',
  productImages: [{ ...entry }],
  packageUnit: '10kg/箱',
  goodsPrice: '120',
  priceType: 1,
  productSpecs: '12.5',
  quantity: '2',
  origin: '巴西',
  factoryNo: 'SIF',
  provinceId: '370000',
  cityId: '370200',
})
/**
 * "箱" is no weight unit, so by default the price must be a whole number and the kilograms per unit
 * are checked too.
 */
const view = { coverImage: '/files/c.png', levelName: '带鱼', showName: '箱' }

describe('checks before sending, in their order', () => {
  // A row must pass all earlier checks to reach its own toast: "999.99" per 吨 has valid decimals
  // and fails only at the 1000 minimum, and "10000000" is a valid whole number that fails at the
  // limit.
  it.each([
    ['请输入产品名称', { title: '' }, {}],
    ['请上传产品封面', {}, { coverImage: '' }],
    ['请上传产品图片', { productImages: [] }, {}],
    ['请选择产品分类', {}, { levelName: '' }],
    ['请输入产品规格', { packageUnit: '' }, {}],
    ['请输入产品价格', { goodsPrice: '' }, {}],
    ['产品价格仅保留两位小数，请正确填写', { goodsPrice: '12.' }, { showName: 'kg' }],
    ['产品价格（单位非吨和kg）必须为正整数，请正确填写', { goodsPrice: '012' }, {}],
    ['价格与单位不匹配，请确认。', { goodsPrice: '999.99' }, { showName: '吨' }],
    ['请输入起批量', { quantity: '' }, {}],
    ['起批量必须为正整数，请正确填写', { quantity: '1.5' }, {}],
    ['输入值小于9999999.99', { goodsPrice: '10000000' }, {}],
    ['请选择产品产地', { origin: '' }, {}],
    ['请输入厂号', { factoryNo: '' }, {}],
    ['请选择发货地区', { cityId: '' }, {}],
    ['请输入商品规格', { productSpecs: 0 }, {}],
    ['商品规格仅保留两位小数，请正确填写', { productSpecs: '12.' }, {}],
  ] as [string, Partial<SellForm>, Partial<typeof view>][])('stops at "%s"', (toast, fields, shown) => {
    expect(sellRefusal({ ...good(), ...fields }, { ...view, ...shown })).toBe(toast)
  })

  // 1000 per 吨 is the lowest price accepted, and its empty `productSpecs` passes because weight
  // units skip both spec checks.
  it.each([
    ['a whole form', {}, {}],
    ['"1000" per 吨', { goodsPrice: 1000, productSpecs: '' }, { showName: '吨' }],
    ['China without a factory number', { origin: '中国', factoryNo: '' }, {}],
  ] as [string, Partial<SellForm>, Partial<typeof view>][])('passes %s', (_name, fields, shown) => {
    expect(sellRefusal({ ...good(), ...fields }, { ...view, ...shown })).toBeNull()
  })
})

describe('the body sent', () => {
  it('joins the specs and the media and leaves the form as it was', () => {
    const form = good()
    form.productImages = [{ ...entry, x: 10, y: 20 }]
    const body = sellBody(form, { ...view, comName: '大连海融' })
    expect(body).toMatchObject({ companyName: '大连海融', companyId: '', productSpecs: '12.5kg/箱', goodsType: '0', isBill: 1 })
    // The cover goes first as an entry of its own with an empty `order`; the picture follows with
    // `order` 0 and without its grid position `x` and `y`.
    expect(body.productImages).toEqual([{ ...entry, large: view.coverImage, medium: view.coverImage, source: view.coverImage, thumbnail: view.coverImage }, { ...entry, order: 0 }])
    expect(form.productImages[0]).toMatchObject({ x: 10, order: '' })
    expect(form.companyName).toBe('')
  })

  it.each([
    ['kg', 'kg'],
    ['吨', '吨'],
  ])('sends the weight unit %s as its name', (showName, specs) => {
    expect(sellBody(good(), { ...view, showName, comName: '' }).productSpecs).toBe(specs)
  })

  it('an edit carries its id and no companyId', () => {
    const body = sellBody(good(), { ...view, comName: '', id: '10004' })
    expect(body).toMatchObject({ id: '10004' })
    // `toMatchObject` ignores extra keys, so the absence of `companyId` needs its own check.
    expect(body).not.toHaveProperty('companyId')
  })
})

describe('an edit as loaded', () => {
  // The text before the first "k" is taken: "kg" has nothing before it, and "吨" has no "k" at all.
  it.each([
    ['12.5kg/箱', '12.5'],
    ['kg', ''],
    ['吨', ''],
  ])('takes the kilograms per unit of %j as %j', (stored, want) => {
    expect(specsOf(stored)).toBe(want)
  })

  it('finds the category name on either level, numbers and texts alike', () => {
    const tree = [{ id: 1, name: '水产', productCategoryVOList: [{ id: 12, name: '虾类' }] }, { id: 2, name: '肉类' }]
    expect(categoryName(tree, '12')).toBe('虾类')
    expect(categoryName(tree, 2)).toBe('肉类')
    expect(categoryName(tree, 99)).toBe('')
  })
})
