/*
 * Checks the retail product form from typing to sending: what the inputs keep, which message stops
 * a save, and how a record is copied out and loaded back. The save cases start from a complete
 * form and change what the row is about, so the message seen comes from that change.
 */
import { describe, expect, it } from 'vitest'
import { loadedProduct, newProductForm, priceInput, productBody, productRefusal, wholeInput, type ProductForm } from './productForm'

const picture = { large: '/a.png', medium: '/a.png', source: '/a.png', thumbnail: '/a.png', order: 0 }

const filled = (more: Partial<ProductForm> = {}): ProductForm => ({
  ...newProductForm(),
  title: '冻虾仁',
  goodsCategory: '虾',
  goodsPrice: '12.5',
  packageUnit: '1kg/袋',
  quantity: '2',
  goodsAmount: '30',
  origin: '中国',
  deliveryId: 3,
  productImages: [picture],
  contactsPhone: '13800000004',
  ...more,
})

describe('the price input', () => {
  // Without a point, one or two characters become a number and longer texts stay as they are. A
  // leading point gives '0.' and drops what follows it. Too many decimals are cut, not rounded:
  // 12.345 becomes 1234 hundredths, then 12.34.
  it.each([
    ['05', 5],
    ['0', 0],
    ['123', '123'],
    ['.', '0.'],
    ['.5', '0.'],
    ['12.3', '12.3'],
    ['12.345', 12.34],
    ['1.005', 1],
    ['', ''],
  ])('keeps %s as %s', (typed, kept) => {
    expect(priceInput(typed)).toBe(kept)
  })
})

describe('the stock and minimum-order inputs', () => {
  // The point is removed, not treated as a decimal mark, so 1.5 becomes 15. A leading zero empties
  // the whole field instead of being trimmed.
  it.each([
    ['12', '12'],
    ['1.5', '15'],
    ['05', ''],
    ['0', ''],
  ])('keep %s as %s', (typed, kept) => {
    expect(wholeInput(typed)).toBe(kept)
  })
})

describe('saving a product', () => {
  // The order of the checks matters: the row priced 999.99 also lacks a specification, yet the
  // unit message comes first. A minimum order of 50 passes against a stock of 30 because the two
  // are not compared.
  it.each([
    ['no name', filled({ title: '' }), '件', '请输入商品名称'],
    ['no category', filled({ goodsCategory: '' }), '件', '请选择商品分类'],
    ['a price of the number 0', filled({ goodsPrice: 0 }), '件', '请输入商品价格'],
    ['"吨" below 1000 before the specification', filled({ goodsPrice: 999.99, packageUnit: '' }), '吨', '价格与单位不匹配，请确认。'],
    ['"吨" at 1000', filled({ goodsPrice: '1000' }), '吨', null],
    ['no specification', filled({ packageUnit: '' }), '件', '请输入商品规格'],
    ['no minimum order', filled({ quantity: '' }), '件', '请输入起订量'],
    ['a minimum order of 0', filled({ quantity: '0' }), '件', '起订量必须为正整数，请正确填写'],
    ['no stock', filled({ goodsAmount: '' }), '件', '请输入商品库存'],
    ['a minimum order above the stock', filled({ quantity: '50' }), '件', null],
    ['no origin', filled({ origin: '' }), '件', '请选择商品产地'],
    ['no template', filled({ deliveryId: '' }), '件', '请选择运费模板'],
    ['no picture', filled({ productImages: [] }), '件', '请上传商品图片'],
  ])('with %s', (_name, form, unit, refusal) => {
    expect(productRefusal(form, unit)).toBe(refusal)
  })

  it('sends a copy without the grid offsets and with the phone enciphered once, and keeps the form', () => {
    const form = filled({ productImages: [{ ...picture, x: 10, y: 20 }] })
    // The wrapper text shows how often the phone was enciphered; a second pass would give
    // enc(enc(...)).
    const body = productBody(form, '天津港冷冻食品有限公司', (text) => `enc(${text})`)
    expect(body.productImages).toEqual([picture])
    expect(body).toMatchObject({ contactsPhone: 'enc(13800000004)', companyName: '天津港冷冻食品有限公司', companyId: '' })
    // The form must keep the plain phone, or saving again would encipher it twice.
    expect(form.contactsPhone).toBe('13800000004')
    expect(form.productImages[0]).toHaveProperty('x', 10)
  })

  it('loads every picture in its order and sends the loaded goodsType back', () => {
    const images = Array.from({ length: 8 }, (_, i) => ({ ...picture, thumbnail: `/${i}.png` }))
    // The spread also brings a one-picture productImages and a deliveryId of 3. Neither is read:
    // pictures come from productImageList and the template id, 9, from retailDelivery.
    const form = loadedProduct({
      shopSupplyDemand: { ...filled(), goodsType: 7, unitName: '箱', productImageList: images },
      retailDelivery: { id: 9, name: '包邮' },
    })
    expect(form.productImages.map((p) => p.thumbnail)).toEqual(images.map((p) => p.thumbnail))
    expect(form).toMatchObject({ goodsType: 7, deliveryId: 9 })
  })
})
