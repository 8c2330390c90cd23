import type { ImageRecord } from '@/api/listingTypes'
import type { RetailProduct, RetailProductDetail } from '@/api/retailSellerTypes'

// The retail product form's record: what the inputs keep, the save checks and the record sent.

export const RETAIL_CATEGORIES = ['猪', '牛', '羊', '鱼', '虾', '蟹', '禽', '其他']
export const MAX_PICTURES = 8
const WHOLE = /^[1-9]\d*$/
const PRICE_AS_TYPED = /^\d+\.?\d{0,2}$/

export type ProductPicture = ImageRecord & { x?: number; y?: number }
export type ProductForm = Omit<RetailProduct, 'productImages'> & { productImages: ProductPicture[] }

export const newProductForm = (): ProductForm => ({
  title: '',
  productImages: [],
  goodsCategory: '',
  goodsPrice: '',
  priceType: 3,
  packageUnit: '',
  origin: '',
  goodsAmount: '',
  quantity: '',
  deliveryId: '',
  details: '',
  contactsPhone: '',
  companyName: '',
  companyId: '',
})

/** The price as kept on every change: short texts become numbers, a lone point "0.", two decimals at most. */
export function priceInput(text: string): string | number {
  if (text === '') return text
  if (!text.includes('.')) return text.length <= 2 ? Number(text) : text
  if (text.startsWith('.')) return '0.'
  if (PRICE_AS_TYPED.test(text)) return text
  return Math.floor(Number(text) * 100) / 100
}

/** Stock and minimum order: whole numbers without a leading zero. */
export function wholeInput(text: string): string {
  const digits = text.replaceAll('.', '')
  return digits.startsWith('0') ? '' : digits
}

const empty = (value: unknown) => value === undefined || value === null || value === ''

/** The toast that stops a save, or null. */
export function productRefusal(form: ProductForm, unitName: string): string | null {
  if (empty(form.title)) return '请输入商品名称'
  if (empty(form.goodsCategory)) return '请选择商品分类'
  if (empty(form.goodsPrice) || form.goodsPrice === 0) return '请输入商品价格'
  if (unitName === '吨' && Number(form.goodsPrice) < 1000) return '价格与单位不匹配，请确认。'
  if (empty(form.packageUnit)) return '请输入商品规格'
  if (empty(form.quantity)) return '请输入起订量'
  if (!WHOLE.test(String(form.quantity))) return '起订量必须为正整数，请正确填写'
  if (empty(form.goodsAmount)) return '请输入商品库存'
  if (empty(form.origin)) return '请选择商品产地'
  if (empty(form.deliveryId)) return '请选择运费模板'
  if (form.productImages.length === 0) return '请上传商品图片'
  return null
}

/** A copy to send: the grid's offsets dropped, the phone enciphered once; the form itself stays. */
export function productBody(form: ProductForm, companyName: string, encipher: (text: string) => string): RetailProduct {
  return {
    ...form,
    productImages: form.productImages.map(({ x: _x, y: _y, ...picture }) => picture),
    companyName,
    contactsPhone: encipher(String(form.contactsPhone)),
  }
}

/** The form record of a loaded product; `goodsType` goes back unchanged. */
export function loadedProduct(data: RetailProductDetail): ProductForm {
  const loaded = data.shopSupplyDemand
  return {
    companyName: loaded.companyName,
    contactsPhone: loaded.contactsPhone,
    details: loaded.details,
    goodsAmount: loaded.goodsAmount,
    goodsCategory: loaded.goodsCategory,
    goodsPrice: loaded.goodsPrice,
    goodsType: loaded.goodsType,
    origin: loaded.origin,
    title: loaded.title,
    priceType: loaded.priceType,
    quantity: loaded.quantity,
    packageUnit: loaded.packageUnit,
    productImages: [...(loaded.productImageList ?? [])],
    deliveryId: data.retailDelivery?.id ?? '',
  }
}
