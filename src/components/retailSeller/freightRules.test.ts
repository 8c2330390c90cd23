/*
 * Checks the texts that describe a freight template and the refusals that stop its saving. The
 * helpers start from the blank template and rule and fill them in, so a row needs to name only the
 * field it breaks.
 */
import { describe, expect, it } from 'vitest'
import { newRegionRule, newTemplate, regionText, ruleText, shownRegionText, takenProvinces, templateRefusal } from './freightRules'

const steps = { startAmount: '2', startFee: '0', addAmount: '1', addFee: '3' }
/**
 * The extra fields come last, so a row can empty a step or the city after the defaults are set.
 */
const rule = (provinceId: string, provinceName: string, cityName: string, more = {}) => ({ ...newRegionRule(), ...steps, provinceId, provinceName, cityId: `${provinceId}-c`, cityName, ...more })

function filled(more: object = {}, items = [rule('370000', '山东省', '青岛市')]) {
  const form = newTemplate()
  Object.assign(form.delivery, { name: '青岛专线', startAmount: '1', startFee: '10', addAmount: '1', addFee: '5' }, more)
  form.deliveryItems = items
  return form
}

describe('freight rule texts', () => {
  it('reads a rule and joins the region rules with no blank between province, city and rule', () => {
    expect(ruleText(steps)).toBe('2件内0元，每增加1件，增加运费3元')
    expect(regionText([])).toBe('指定地区运费：')
    const text = regionText([rule('370000', '山东省', '青岛市'), rule('310000', '上海市', '上海市', { startFee: '15' })])
    expect(text).toBe('指定地区运费：山东省青岛市2件内0元，每增加1件，增加运费3元，上海市上海市2件内15元，每增加1件，增加运费3元')
    // The joined text is longer than 40 characters and is cut there before the dots are added; the
    // bare 7-character heading below stays whole.
    expect(shownRegionText(text, false)).toBe(`${text.slice(0, 40)}...`)
    expect(shownRegionText(text, true)).toBe(text)
    expect(shownRegionText('指定地区运费：', false)).toBe('指定地区运费：')
  })

  // An unfilled rule yields an empty text instead of being skipped, so positions in the result
  // match those of the rules.
  it('keeps the provinces of the rules in rule order, an empty one included', () => {
    expect(takenProvinces([rule('370000', '山东省', '青岛市'), newRegionRule()])).toEqual(['370000', ''])
  })
})

describe('saving a template', () => {
  // Only undefined, null and the empty text count as missing. A fee of 0 passes as a number and as
  // a text, which a plain truthiness check would refuse for the number.
  it.each([
    ['no name', filled({ name: '' }), '请输入模板名称'],
    ['a default field left empty', filled({ addFee: '' }), '请填写运费规则'],
    ['a province chosen without a city', filled({}, [rule('370000', '山东省', '', { cityId: '' })]), '请填写运费规则'],
    ['a region fee left empty', filled({}, [rule('370000', '山东省', '青岛市', { addAmount: '' })]), '请填写运费规则'],
    ['a loaded number 0', filled({ startFee: 0 }, [rule('370000', '山东省', '青岛市', { startFee: 0 })]), null],
    ['a typed 0', filled({ startFee: '0' }), null],
  ])('with %s', (_name, form, refusal) => {
    expect(templateRefusal(form)).toBe(refusal)
  })
})
