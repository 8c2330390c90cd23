/*
 * Looks at the second hall's filters as they are sent, merging `twinFilter` into the first hall's
 * `hallFilter`, so that the cases see the combined request. It also covers the link values that
 * decide the opening tab and the starting category.
 */
import { describe, expect, it } from 'vitest'
import { hallFilter, hallFilters } from './hall'
import { SALE_LIST, STATE_LIST, chooseSale, chooseState, startFromCategory, supplyTabOf, twinFilter, twinFilters } from './twinHall'

const TREE = [
  { id: '', name: '全部', productCategoryVOList: [] },
  {
    id: 1,
    name: '水产',
    productCategoryVOList: [
      { id: 101, name: '带鱼', parentId: 1 },
      { id: 102, name: '鱿鱼', parentId: 1 },
    ],
  },
]

/**
 * Takes positions in the two choice lists. The JSON round trip drops keys set to undefined but
 * keeps null, so "不限" still sends `isOpenPayment: null` while "实力商家" sends no such key.
 */
const sent = (sale: number, state = 0) => {
  const f = twinFilters()
  chooseSale(f, SALE_LIST[sale])
  chooseState(f, STATE_LIST[state])
  return JSON.parse(JSON.stringify(hallFilter(hallFilters(), twinFilter(f))))
}

describe('the second hall\'s filters', () => {
  it.each([
    ['不限', 0, { isOpenPayment: null }],
    ['在线交易', 1, { isOpenPayment: 'true' }],
    ['实力商家', 2, { strengthBusiness: true }],
  ])('%s sends its switch and not the other', (_name, sale, fields) => {
    const body = sent(sale)
    expect(body).toMatchObject(fields)
    expect(Object.keys(body).filter((key) => key === 'isOpenPayment' || key === 'strengthBusiness')).toEqual(Object.keys(fields))
    expect(body).not.toHaveProperty('isHighRecommend')
  })

  it.each([
    [0, '-1', '产品状态'],
    [1, '0', '现货'],
    [2, '1', '期货'],
  ])('product state %i sends goodsType %s under the label %s', (state, goodsType, title) => {
    const f = twinFilters()
    chooseState(f, STATE_LIST[state])
    expect(f.stateTitle).toBe(title)
    expect(sent(0, state).goodsType).toBe(goodsType)
  })

  it.each([
    ['1', true],
    [undefined, true],
    ['', true],
    ['0', false],
    ['2', false],
  ])('topStu %s opens the supply tab: %s', (topStu, supply) => {
    expect(supplyTabOf(topStu)).toBe(supply)
  })

  it('starts from a link\'s level-two category with its siblings and parent', () => {
    const f = hallFilters()
    startFromCategory(f, TREE, '102')
    // The text "102" matches the numeric id 102 because both are compared as strings; the
    // level-two id keeps the link's text, and the parent id 1 comes from the tree as a number.
    expect(f).toMatchObject({ classifyLevelTwoId: '102', classifyLevelOneId: 1, classifyTitle: '鱿鱼', classifyName: '鱿鱼' })
    expect(f.classifyLevelTwoList.map((c) => c.id)).toEqual([101, 102])
    expect(hallFilter(f).productCategoryId).toBe('102')
  })

  // `startFromCategory` stores "999" before it searches, so the empty `productCategoryId` expected
  // here depends on `hallFilter` as well.
  it('leaves an id of no category unfiltered under "分类"', () => {
    const f = hallFilters()
    startFromCategory(f, TREE, '999')
    expect(f.classifyTitle).toBe('分类')
    expect(hallFilter(f).productCategoryId).toBe('')
  })
})
