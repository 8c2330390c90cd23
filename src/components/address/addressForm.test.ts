import { describe, expect, it } from 'vitest'
import { chooseA, chooseC, chooseP, emptyRegion, formRefusal, previousLevel, regionText, type RegionState } from './addressForm'

const district = { value: '440106', label: '天河区' }
const guangzhou = { value: '440100', label: '广州市', children: [district] }
const dongguan = { value: '441900', label: '东莞市' }
const guangdong = { value: '440000', label: '广东省', children: [guangzhou, dongguan] }

const apply = (state: RegionState, change: Partial<RegionState>) => Object.assign(state, change)

describe('address region', () => {
  it('walks province, city and district, closing on the district', () => {
    const state = { ...emptyRegion(), showArea: true }
    apply(state, chooseP(state, guangdong))
    expect([state.showTitle, state.currCityList]).toEqual([2, guangdong.children])
    apply(state, chooseC(state, guangzhou))
    expect([state.showTitle, state.showArea]).toEqual([3, true])
    apply(state, chooseA(state, district))
    expect([state.showArea, regionText(state)]).toEqual([false, '广东省 广州市 天河区'])
  })

  it('closes at a city without districts, whose text ends in a blank', () => {
    const state = { ...emptyRegion(), showArea: true }
    apply(state, chooseP(state, guangdong))
    apply(state, chooseC(state, dongguan))
    expect([state.showTitle, state.showArea, regionText(state)]).toEqual([2, false, '广东省 东莞市 '])
    expect(formRefusal({ contacts: '陈', mobile: '13800000004', detailAddress: '路' }, state)).toBeNull()
  })

  it.each([
    [3, 2],
    [2, 1],
    [1, 3],
  ])('goes back from level %i to %i', (from, to) => expect(previousLevel(from)).toBe(to))

  it.each([
    [{ contacts: ' ', mobile: '13800000004', detailAddress: '路' }, { currAreaList: [], areaId: '', cityId: '1' }, '请输入联系人'],
    [{ contacts: '陈', mobile: '12800000004', detailAddress: '路' }, { currAreaList: [], areaId: '', cityId: '1' }, '请输入正确的联系电话'],
    [{ contacts: '陈', mobile: '13800000004', detailAddress: '路' }, { currAreaList: [district], areaId: '', cityId: '1' }, '请选择所在地区'],
    [{ contacts: '陈', mobile: '13800000004', detailAddress: '路' }, { currAreaList: [], areaId: '', cityId: '' }, '请选择所在地区'],
    [{ contacts: '陈', mobile: '13800000004', detailAddress: '' }, { currAreaList: [], areaId: '', cityId: '1' }, '请输入详细地址'],
  ])('refuses %j in %j with %s', (fields, region, want) => {
    expect(formRefusal(fields, region)).toBe(want)
  })
})
