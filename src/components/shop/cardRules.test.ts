/*
 * Pins down what the listing cards derive from a raw listing: the price per kilogram, the badges,
 * the warehouse name and the units of a demand. Small partial listings go straight into pure
 * functions, so no component is mounted and no state passes between cases. The badge functions get
 * much the same listings, which shows where their rules part.
 */
import { describe, expect, it } from 'vitest'
import { demandUnits, fullWarehouse, isNegotiable, perKiloPrice, searchBadges, supplyBadges, twinBadges, warehouse } from './cardRules'

describe('hall card rules', () => {
  // The price is divided by the number before the first "k": 100 / 20 gives '5.00' and 2 / 3 gives
  // '0.67'. In '约kg/箱' that part is no number, so the pattern rejects it; '0kg/箱' passes the
  // pattern, so its null has to come from `quotient`.
  it.each([
    ['a packing unit of 20 kg at 100', { goodsPrice: 100, unitName: '箱', specificationValue: [{ value: '20kg/箱' }] }, '5.00'],
    ['an uneven quotient, half-up', { goodsPrice: '10', unitName: '件', specificationValue: [{ value: '12.5kg/件' }] }, '0.80'],
    ['a third, exactly two decimals', { goodsPrice: 2, unitName: '件', specificationValue: [{ value: '3kg/件' }] }, '0.67'],
    ['a price per kg', { goodsPrice: 100, unitName: 'kg', specificationValue: [{ value: '20kg/箱' }] }, null],
    ['a price per 吨', { goodsPrice: 100, unitName: '吨', specificationValue: [{ value: '20kg/箱' }] }, null],
    ['no specification value', { goodsPrice: 100, unitName: '箱', specificationValue: [] }, null],
    ['no "k" in the value', { goodsPrice: 100, unitName: '箱', specificationValue: [{ value: '20斤/箱' }] }, null],
    ['no number before the "k"', { goodsPrice: 100, unitName: '箱', specificationValue: [{ value: '约kg/箱' }] }, null],
    ['zero kilograms', { goodsPrice: 100, unitName: '箱', specificationValue: [{ value: '0kg/箱' }] }, null],
  ])('per-kilogram bar for %s', (_name, listing, want) => {
    expect(perKiloPrice(listing)).toBe(want)
  })

  // An `isRealname` of 0 is what counts as certified, and enterprise hides that badge here. The
  // grade must exceed 4, so 5 earns 实力 and 4 does not.
  it.each([
    ['an enterprise that is also real-name certified', { examineType: 1, isRealname: 0 }, ['企业']],
    ['a real-name publisher without enterprise', { examineType: 2, isRealname: 0 }, ['实名']],
    ['a strong member with coupons', { examineType: 1, memberGradeId: 5, discountType: 1 }, ['企业', '实力', '领劵']],
    ['grade 4, not certified', { examineType: 0, isRealname: 2, memberGradeId: 4 }, []],
  ])('badges of %s', (_name, listing, want) => {
    // Comparing whole arrays also fixes the order in which the badges are pushed.
    expect(supplyBadges(listing).map((b) => b.text)).toEqual(want)
  })

  it.each([
    ['an enterprise that is also real-name certified', { examineType: 1, isRealname: 0 }, ['企业', '实名']],
    ['a real-name publisher without enterprise', { examineType: 2, isRealname: 0 }, ['实名']],
    ['a strong member with coupons', { examineType: 1, isRealname: 2, memberGradeId: 5, discountType: 1 }, ['企业']],
    ['neither certification', { examineType: 0, isRealname: 1 }, []],
  ])('search badges of %s', (_name, listing, want) => {
    expect(searchBadges(listing).map((b) => b.text)).toEqual(want)
  })

  // The account flag must be exactly `true`: a 1 earns no 在线交易 badge.
  it.each([
    ['an enterprise that is also real-name certified', { examineType: 1, isRealname: 0 }, ['企业', '实名']],
    ['an online-trading strong member with coupons', { examineType: 2, isRealname: 2, memberGradeId: 5, isPingAnPay: true, discountType: 1 }, ['在线交易', '实力商家']],
    ['grade 4 with the account flag as 1', { examineType: 2, isRealname: 2, memberGradeId: 4, isPingAnPay: 1 }, []],
  ])('second hall badges of %s', (_name, listing, want) => {
    expect(twinBadges(listing).map((b) => b.text)).toEqual(want)
  })

  it('the search names a warehouse with both names, also when they are alike', () => {
    expect(fullWarehouse({ provinceName: '北京市', cityName: '北京市' })).toBe('北京市北京市')
    expect(fullWarehouse({ provinceName: '山东省' })).toBe('山东省')
  })

  it('names a warehouse once when city and province are named alike', () => {
    expect(warehouse({ provinceName: '北京市', cityName: '北京市' })).toBe('北京市')
    expect(warehouse({ provinceName: '山东省', cityName: '青岛市' })).toBe('山东省青岛市')
  })

  // The units are in a Map with number keys, so the string '2' is found only because it is
  // converted first.
  it.each([
    [0, '吨', '/吨'],
    [1, 'KG', '/KG'],
    ['2', '吨', ''],
    [3, 'KG', ''],
  ])('demand priceType %s counts in %s with suffix "%s"', (priceType, unit, suffix) => {
    expect(demandUnits(priceType)).toEqual({ unit, suffix })
  })

  // `Number(undefined)` is NaN, not 0, so a missing price needs its own check beside the zero
  // test.
  it.each([[0], ['0'], [''], [undefined]])('a demand priced %j is 面议', (price) => {
    expect(isNegotiable(price)).toBe(true)
  })
})
