/*
 * Calls the listing detail's text helpers directly, with bare objects that hold just the fields a
 * case needs. The first argument "1" or "2" of some helpers chooses between the sale and the
 * demand wording.
 */
import { describe, expect, it } from 'vitest'
import type { ImageRecord } from '@/api/listingTypes'
import { badgesOf, chatCard, couponLabel, demandPriceText, factsOf, mediaRows, pageAddress, pricePerKg, rewriteImages, shareTitle } from './detailText'

const media = (count: number) => Array.from({ length: count }, (_, i) => ({ source: `/p${i}.png` }) as ImageRecord)

describe('detail texts', () => {
  // With twelve entries the cover /p0 is dropped and eleven remain: /p1 to /p10 fill the first row
  // and /p11 starts the second. A single entry is kept, as dropping it would leave nothing to
  // show.
  it.each([
    ['one entry stays', 1, [['/p0.png']]],
    ['the cover goes from two on', 2, [['/p1.png']]],
    ['rows of ten after the cover', 12, [media(11).slice(1, 11).map((m) => m.source), ['/p11.png']]],
    ['no media, no rows', 0, []],
  ])('media rows: %s', (_case, count, rows) => {
    expect(mediaRows(media(count))).toEqual(rows)
  })

  it('writes the page address in query order and percent-encodes the values', () => {
    expect(pageAddress({ stu: '1', id: '88' })).toBe('/pages/shop/detail?stu=1&id=88')
    // Without encoding, the "&x=" inside the id would read as a second parameter.
    expect(pageAddress({ stu: '1', id: '8&x=/y' })).toBe('/pages/shop/detail?stu=1&id=8%26x%3D%2Fy')
    expect(pageAddress({})).toBe('/pages/shop/detail')
    expect(chatCard('1', { id: '8&x', title: 't', goodsPrice: 0, goodsAmount: 5, unitName: '吨' })).toMatchObject({ u: '/pages/shop/detail?stu=1&id=8%26x', p: '面议', num: '5吨' })
  })

  it('drops one size, style and alt of each picture tag before capping its width', () => {
    // Covers quoted and unquoted attributes and an upper-case tag, which comes out in lower case;
    // the text around the tags and each `src` survive.
    expect(rewriteImages('a<img alt="x" src="/a.png" width="300" height=20 style="float:left">b<IMG src="/b.png">')).toBe(
      'a<img style="max-width: 100%;" src="/a.png">b<img style="max-width: 100%;" src="/b.png">',
    )
  })

  // A price of 0 reads as negotiable, and `priceType` 3 shows the amount with no unit.
  it.each([
    [{ goodsPrice: 0, priceType: 0 }, '面议'],
    [{ goodsPrice: 21000, priceType: 0 }, '¥21000/吨'],
    [{ goodsPrice: 21, priceType: 1 }, '¥21/千克'],
    [{ goodsPrice: 21, priceType: 3 }, '¥21'],
  ])('demand price %o reads %s', (detail, text) => {
    expect(demandPriceText(detail)).toBe(text)
  })

  it('reads the facts of both faces', () => {
    const place = { provinceName: '上海', cityName: '上海', origin: '中国', factoryNo: '123' }
    // Province and city are written once when they are equal, and joined when they differ, as in
    // the next case.
    expect(factsOf(place, '1').map((f) => f.value)).toEqual(['国产', '中国', '上海', '面议'])
    expect(factsOf({ ...place, cityName: '浦东', goodsAmount: 5, goodsType: 1 }, '2').map((f) => f.value)).toEqual(['5', '中国', '上海浦东', '期货'])
    expect(factsOf({ goodsType: 7 }, '2')[3].value).toBe('不限')
  })

  // The first seller also has `isRealname` 0 but shows no "实名", so the company badge takes its
  // place.
  it.each([
    [{ examineType: 1, isRealname: 0, memberGradeId: 5 }, ['企业', '实力']],
    [{ examineType: 2, isRealname: 0, memberGradeId: 4 }, ['实名']],
    [{ examineType: 0, isRealname: 2, memberGradeId: 1 }, []],
  ])('badges of %o', (seller, texts) => {
    expect(badgesOf(seller).map((b) => b.text)).toEqual(texts)
  })

  it('writes share titles, coupon labels and the price per kilogram', () => {
    expect(shareTitle('1', { goodsPrice: 80, unitName: '箱', title: '带鱼' })).toBe('【销售】 ￥80/箱 带鱼')
    // With no `unitName`, the unit comes from `priceType`, here 1 for 千克.
    expect(shareTitle('2', { goodsPrice: 9000, priceType: 1, title: '求购' })).toBe('【求购】 ￥9000/千克 求购')
    expect(shareTitle('2', { goodsPrice: '', title: '求购' })).toBe('【求购】 面议 求购')
    expect([couponLabel({ type: 1, fullPrice: 100, discount: 10 }), couponLabel({ type: 2, fullPrice: 500, discount: 9.5 })]).toEqual(['满100减10', '满500享9.5折'])
    // The number that begins the spec is the divisor: 250 / 12.5 is 20.00 and 100 / 3 is 33.33.
    // Without a spec the result is empty.
    expect(pricePerKg(250, [{ value: '12.5kg/箱' }])).toBe('20.00')
    expect(pricePerKg(100, [{ value: '3袋' }])).toBe('33.33')
    expect(pricePerKg(100, [])).toBe('')
  })
})
