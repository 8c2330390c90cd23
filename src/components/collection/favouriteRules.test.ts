/*
 * Checks the texts, badges and routes that favourite rows derive from service records. Three small
 * builders fill in only the fields the rules read and cast the result to the full record type, so
 * a rule that starts reading another field needs it added to the builder too.
 */
import { describe, expect, it } from 'vitest'
import type { DemandFavourite, ProductFavourite, StoreFavourite } from '@/api/favouriteTypes'
import { demandPrice, demandQuantity, productBadges, productRoute, storeLines } from './favouriteRules'

/**
 * The defaults earn all three badges, so a row overrides only what should take badges away.
 */
const product = (fields: Partial<ProductFavourite>) =>
  ({ productId: 7, productType: 1, examineType: 1, isRealname: 0, isPingAnPay: true, ...fields }) as ProductFavourite

const demand = (priceType: number, goodsPrice: number | string) =>
  ({ demandJson: { priceType, goodsPrice, goodsAmount: 12 } }) as DemandFavourite

const store = (examineType: number, comDeptPosi: string, userJson: Partial<StoreFavourite['userJson']>) =>
  ({ userJson, companyJson: { examineType, comDeptPosi, companyName: '海融' } }) as StoreFavourite

describe('favourite rows', () => {
  it.each([
    [product({}), ['企业', '实名', '在线交易'], '/pages/shop/detail?stu=1&id=7'],
    [product({ productType: '3' }), [], '/pagesB/pages/mall/detail?id=7'],
    [product({ examineType: 2, isRealname: 2, isPingAnPay: false }), [], '/pages/shop/detail?stu=1&id=7'],
  ])('a product shows its badges and opens its page', (row, badges, route) => {
    expect(productBadges(row)).toEqual(badges)
    expect(productRoute(row)).toBe(route)
  })

  // Price type 3 counts in KG but puts no unit behind the price, unlike type 1. An empty price
  // reads 面议 whatever the type.
  it.each([
    [3, '880', '数量：12KG', '价格：¥880'],
    [0, '', '数量：12吨', '价格：面议'],
    [1, '9.5', '数量：12KG', '价格：¥9.5/KG'],
    [0, '20000', '数量：12吨', '价格：¥20000/吨'],
  ])('a demand of price type %s and price %j', (priceType, price, quantity, priceText) => {
    expect(demandQuantity(demand(priceType, price))).toBe(quantity)
    expect(demandPrice(demand(priceType, price))).toBe(priceText)
  })

  // With examineType 2 the company name stays hidden, and without a post or tag list no bar is
  // left in front.
  it.each([
    [store(1, '经理', { secondTagList: [{ name: '牛肉' }, { name: '水产' }], secondDemandList: [{ name: '物流' }] }), '经理|海融', '牛肉·水产|物流'],
    [store(2, '', {}), '', ''],
    [store(1, '', { secondDemandList: [{ name: '虾类' }] }), '海融', '虾类'],
  ])('a store shows its post and tag lines', (row, post, tags) => {
    expect(storeLines(row)).toEqual({ post, tags })
  })
})
