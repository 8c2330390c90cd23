/*
 * Checks the input filters, the amounts and the state labels of the enquiry dialogs through tables
 * of input and expected result. The computed figures come back as two-decimal strings, except from
 * detailFinal, which returns a number. With no ratio or no quantity loaded, the result is an empty
 * string or a bare 0 without decimals.
 */
import { describe, expect, it } from 'vitest'
import { amountFilter, depositByRatio, detailFinal, discountFinal, loadingFinal, ratioFilter, valueOfLoad } from './enquiryAmounts'
import { buyerLabel, sellerDetailLabel, sellerListLabel } from './enquiryStates'

describe('enquiry amount fields', () => {
  // Characters other than digits and points go first, so 1a2 becomes 12. Surplus decimals are cut,
  // not rounded: 12.345 gives 12.34.
  it.each([
    ['05', '5'],
    ['0', '0'],
    ['123', '123'],
    ['.', '0.'],
    ['..5', '0.5'],
    ['1.239', '1.23'],
    ['12.345', '12.34'],
    ['1.2', '1.2'],
    ['', ''],
    ['1a2', '12'],
  ])('the amount filter makes %j %j', (typed, want) => {
    expect(amountFilter(typed)).toBe(want)
  })

  it.each([
    ['15', '15'],
    ['90', '90'],
    ['95', null],
    ['0', null],
    ['0.5', null],
    ['', null],
  ])('the ratio %j gives %j', (typed, want) => {
    expect(ratioFilter(typed)).toBe(want)
  })
})

describe('enquiry figures', () => {
  it.each([
    ['1000', '15', '150.00'],
    ['1000', '30', '300.00'],
    ['999.99', '33', '330.00'],
    ['1000', '', ''],
  ])('a quote of %s at %s%% asks a deposit of %j', (price, ratio, want) => {
    expect(depositByRatio(price, ratio)).toBe(want)
  })

  // The final amount has no floor: 2 of 10 units are worth 200.00, and 300 down leaves -100.00.
  it.each([
    ['8', '800.00', '500.00'],
    ['5', '500.00', '200.00'],
    ['2', '200.00', '-100.00'],
    ['', '0', '0'],
  ])('1000 for 10 units with 300 down, %j loaded: value %s, final %s', (loaded, value, final) => {
    expect(valueOfLoad('1000', 10, loaded)).toBe(value)
    expect(loadingFinal('1000', 10, loaded, '300')).toBe(final)
  })

  // 1000 / 3 * 2 is 666.666..., which rounds to 666.67; rounding the unit price to 333.33 first
  // would give 666.66.
  it('rounds a third half-up after the division', () => {
    expect(valueOfLoad('1000', 3, '2')).toBe('666.67')
  })

  it('takes the granted discount off the final amount of the discount dialog', () => {
    expect(discountFinal({ seller_price: '1000.00', num: 10, car_loading_amount: '8', earnest: '300.00', discountPrice: '50.00' })).toBe('450.00')
    expect(discountFinal({ seller_price: '1000.00', num: 10, car_loading_amount: '0', earnest: '300.00', discountPrice: '' })).toBe('0')
  })

  // A blank quantity still shows the quote, 1000, whereas an entered 0 ends the calculation at 0.
  it.each([
    [{ realPrice: '', sellerPrice: '1000.00', earnest: '', carLoadingAmount: '' }, 1000],
    [{ realPrice: '800.00', sellerPrice: '1000.00', earnest: '300.00', carLoadingAmount: '8' }, 500],
    [{ realPrice: '', sellerPrice: '1000.00', earnest: '300.00', carLoadingAmount: '0' }, 0],
  ])('the detail shows the final amount of %j as %s', (record, want) => {
    expect(detailFinal(record)).toBe(want)
  })
})

describe('enquiry state labels', () => {
  it.each([
    [0, '待报价', '待确认', '买家已提交'],
    [2, '待支付定金', '已提交订单', '已提交订单'],
    [9, '完成', '订单完成', '完成'],
    [12, '', '订单完成', '完成'],
  ])('state %s reads %j, %j and %j', (status, buyer, list, detail) => {
    expect([buyerLabel(status), sellerListLabel(status), sellerDetailLabel(status)]).toEqual([buyer, list, detail])
  })

  it('marks a refunded order', () => {
    expect(buyerLabel(9, 2)).toBe('完成 已退款')
  })
})
