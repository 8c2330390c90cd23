/*
 * Checks the order in which the category and area pickers report a choice to their form. A
 * first-level category with children and a province only lead on to a second step; the name or the
 * area is reported, and the picker closed, once the last level is tapped. Both levels show up as
 * `.chip` elements, so the same query finds different entries before and after a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import formPickers from './formPickers.vue'

const listings = [
  { id: '12', name: '水产', productCategoryVOList: [{ id: 121, name: '带鱼' }] },
  { id: 2, name: '肉类' },
]
/**
 * Equipment keeps its children under `cateVOList`, listings under `productCategoryVOList`; the
 * picker has to step into either.
 */
const devices = [{ id: 7, name: '冷库设备', cateVOList: [{ id: 71, name: '压缩机' }] }]
const provinces = [{ value: '37', label: '山东省', children: [{ value: '3702', label: '青岛市' }] }]

const chips = (w: ReturnType<typeof mount>) => w.findAll('.chip')

describe('the publishing forms\' pickers', () => {
  it.each([
    ['a listing category', listings, '带鱼', [['12'], [121]]],
    ['an equipment category', devices, '压缩机', [[7], [71]]],
  ] as const)('step into %s\'s second level and name the choice only there', async (_case, categories, name, ids) => {
    const w = mount(formPickers, { props: { categories: categories as never, categoryOpen: true } })
    await chips(w)[0].trigger('click')
    expect(w.emitted('named')).toBeUndefined()
    expect(w.text()).toContain('二级分类')
    await chips(w)[0].trigger('click')
    // Both taps report an id, first the parent's and then the child's, while the name comes once.
    expect(w.emitted('update:categoryId')).toEqual(ids)
    expect(w.emitted('named')).toEqual([[name]])
    expect(w.emitted('update:categoryOpen')).toEqual([[false]])
  })

  it('names a category without a second level at once', async () => {
    const w = mount(formPickers, { props: { categories: listings, categoryOpen: true } })
    await chips(w)[1].trigger('click')
    expect(w.emitted('update:categoryId')).toEqual([[2]])
    expect(w.emitted('named')).toEqual([['肉类']])
  })

  it('gives the form the province and the city once the city is chosen, and closes', async () => {
    const w = mount(formPickers, { props: { areas: provinces, areaOpen: true } })
    await chips(w).find((c) => c.text() === '山东省')!.trigger('click')
    expect(w.text()).toContain('选择城市')
    expect(w.emitted('area')).toBeUndefined()
    await chips(w).find((c) => c.text() === '青岛市')!.trigger('click')
    // One event carries all four fields, so the form gets no province without its city.
    expect(w.emitted('area')).toEqual([[{ provinceId: '37', provinceName: '山东省', cityId: '3702', cityName: '青岛市' }]])
    expect(w.emitted('update:areaOpen')).toEqual([[false]])
  })
})
