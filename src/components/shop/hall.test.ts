/*
 * Runs choices against a fresh filter state and checks both the labels of the filter bar and the
 * request built from it. The choice functions change the state in place, and `hallFilter` then
 * reads it, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { filterMarks, hallFilter, hallFilters, switchTabFilters } from './hall'
import { chooseLevelOne, chooseLevelTwo, chooseOrigin, chooseProvince, withAllCategories } from './hallChoices'

/**
 * `withAllCategories` puts "全部" in front, so `tree[0]` is that entry, `tree[1]` has a child and
 * `tree[2]` has none.
 */
const tree = withAllCategories([
  { id: 1, name: '水产', productCategoryVOList: [{ id: 101, name: '带鱼', parentId: 1 }] },
  { id: 9, name: '其他', productCategoryVOList: [] },
])

describe('hall filters', () => {
  it('a level-one category with children waits for level two; the request then names level two', () => {
    const f = hallFilters()
    expect(chooseLevelOne(f, tree[1])).toBe(false)
    // The level-one id is already stored, yet the request stays without a category until level two
    // is chosen, so the list is not narrowed halfway.
    expect(hallFilter(f).productCategoryId).toBe('')
    chooseLevelTwo(f, tree[1].productCategoryVOList![0])
    expect([f.classifyTitle, f.classifyName, hallFilter(f).productCategoryId]).toEqual(['带鱼', '带鱼', 101])
  })

  it('a childless level one, and "全部", settle the category at once', () => {
    const f = hallFilters()
    expect(chooseLevelOne(f, tree[2])).toBe(true)
    expect([f.classifyTitle, hallFilter(f).productCategoryId]).toEqual(['其他', 9])
    // Runs on the state left by 其他, so it shows that "全部" really clears an earlier category.
    expect(chooseLevelOne(f, tree[0])).toBe(true)
    expect([f.classifyTitle, f.classifyName, f.classifyLevelOneId, hallFilter(f).productCategoryId]).toEqual(['分类', '', '', ''])
  })

  it('sends the fixed fields and null for an unset origin and province', () => {
    // An unset origin or province goes out as null, but an unset category stays an empty string.
    expect(hallFilter(hallFilters())).toEqual({ productCategoryId: '', origin: null, provinceId: null, type: 0, isOpenPayment: null, goodsType: '-1', isHighRecommend: '' })
  })

  it('a tab switch clears category and origin but keeps the province, with both area labels', () => {
    const f = hallFilters()
    chooseLevelOne(f, tree[2])
    chooseOrigin(f, '巴西')
    chooseProvince(f, { value: '370000', label: '山东省' })
    switchTabFilters(f, false)
    // `chooseProvince` wrote both area labels at once, so the demand tab can show 山东省 although it
    // was chosen on the supply tab.
    expect(f).toMatchObject({ topStu: false, classifyTitle: '分类', classifyLevelOneId: '', origin: '', countryTitle: '产地', provinceId: '370000', areaTitle: '山东省', areaTitle2: '山东省' })
    expect(hallFilter(f)).toMatchObject({ type: 1, provinceId: '370000', origin: null })
    expect(filterMarks(f)).toEqual({ category: false, origin: false, area: true })
  })

  it('"不限" clears the origin and the province with their labels', () => {
    const f = hallFilters()
    chooseOrigin(f, '国外')
    chooseProvince(f, { value: '370000', label: '山东省' })
    chooseOrigin(f, '不限')
    chooseProvince(f, { value: '', label: '不限' })
    // Once cleared, the two area labels differ again: 发货地区 for supply and 收货位置 for demand.
    expect([f.origin, f.countryTitle, f.provinceId, f.areaTitle, f.areaTitle2]).toEqual(['', '产地', '', '发货地区', '收货位置'])
  })
})
