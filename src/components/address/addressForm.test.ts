/*
 * Checks how picker choices change the region state and when the address form is refused. The
 * region cases lay the partial state from `chosenRegion` over an earlier one with `Object.assign`,
 * then read the text or the refusal from the merged result.
 */
import { describe, expect, it } from 'vitest'
import { chosenRegion, emptyRegion, formRefusal, regionText } from './addressForm'

const district = { value: '440106', label: '天河区' }
const guangzhou = { value: '440100', label: '广州市', children: [district] }
/**
 * Having no `children`, this city can itself be the final choice.
 */
const dongguan = { value: '441900', label: '东莞市' }
const guangdong = { value: '440000', label: '广东省', children: [guangzhou, dongguan] }

const fields = { contacts: '陈', mobile: '13800000004', detailAddress: '路' }

describe('address region', () => {
  it('takes the province, city and district of the final choice and closes the picker', () => {
    const state = Object.assign({ ...emptyRegion(), showArea: true }, chosenRegion([guangdong, guangzhou, district]))
    expect([state.showArea, state.areaId, regionText(state)]).toEqual([false, '440106', '广东省 广州市 天河区'])
  })

  it('takes a city without districts as the place, its text ending in a blank', () => {
    // The district is filled in beforehand to show that the new choice overwrites it with ''.
    const state = Object.assign(emptyRegion(), { areaId: '440106', areaName: '天河区' }, chosenRegion([guangdong, dongguan]))
    expect([state.areaId, regionText(state)]).toEqual(['', '广东省 东莞市 '])
    expect(formRefusal(fields, state)).toBeNull()
  })

  it.each([
    ['a province', [guangdong]],
    ['a city with districts', [guangdong, guangzhou]],
  ])('after %s and the picker closed, the save stops at the region', (_, steps) => {
    // The second choice is unfinished. With Guangzhou `cityId` is already set, so `districtDue`
    // alone stops the save.
    const state = Object.assign(emptyRegion(), chosenRegion([guangdong, guangzhou, district]), chosenRegion(steps, false))
    expect([state.showArea, state.areaId]).toEqual([true, ''])
    expect(formRefusal(fields, state)).toBe('请选择所在地区')
  })

  // Each row spoils one value and keeps the rest valid.
  it.each([
    [{ ...fields, contacts: ' ' }, '1', '请输入联系人'],
    [{ ...fields, mobile: '12800000004' }, '1', '请输入正确的联系电话'],
    [fields, '', '请选择所在地区'],
    [{ ...fields, detailAddress: '' }, '1', '请输入详细地址'],
  ])('refuses %j with city %j: %s', (form, cityId, want) => {
    expect(formRefusal(form, { cityId, districtDue: false })).toBe(want)
  })
})
