/*
 * Drives the category and the state drop-down through props and reads back what they emit and
 * which options they mark. The tests never feed an emitted choice back as a prop, so each
 * component is seen reacting to its props alone. The category tests centre on the choice the
 * component makes by itself when nothing is chosen yet.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import selectClassifyPopup from './selectClassifyPopup.vue'
import selectSalePopup from './selectSalePopup.vue'

/**
 * The first entry has an empty id and stands for all categories, so the first real category is
 * `list[1]`.
 */
const list = [
  { id: '', name: '全部', productCategoryVOList: [] },
  { id: 1, name: '水产', productCategoryVOList: [{ id: 101, name: '带鱼' }, { id: 104, name: '冰鲜三文鱼' }] },
  { id: 2, name: '肉类', productCategoryVOList: [] },
]

describe('selectClassifyPopup', () => {
  it('opening or closing with nothing chosen chooses the first real category, marked as a pre-selection', async () => {
    const drop = mount(selectClassifyPopup, { props: { classifyList: list, showClassify: false } })
    await drop.setProps({ showClassify: true })
    await drop.setProps({ showClassify: false })
    // Two identical events are expected, one for opening and one for closing, because
    // `classifyLevelOneId` stays unset in between. The second argument, true, tells a
    // pre-selection from a tap.
    expect(drop.emitted('chooseLevelOne')).toEqual([
      [list[1], true],
      [list[1], true],
    ])
  })

  it('chooses it too when the tree arrives while the drop-down is open, and only then', async () => {
    const drop = mount(selectClassifyPopup, { props: { classifyList: [], showClassify: true } })
    await drop.setProps({ classifyList: list })
    expect(drop.emitted('chooseLevelOne')).toEqual([[list[1], true]])
    // A tree that arrives while the drop-down is closed must not choose anything, or a filter
    // would change without the user having opened it.
    const closed = mount(selectClassifyPopup, { props: { classifyList: [], showClassify: false } })
    await closed.setProps({ classifyList: list })
    expect(closed.emitted('chooseLevelOne')).toBeUndefined()
  })

  it('reports a tap on level one without the mark', async () => {
    const drop = mount(selectClassifyPopup, { props: { classifyList: list, showClassify: true, classifyLevelOneId: 2 } })
    await drop.findAll('[role="option"]')[0].trigger('click')
    // The inner array holds one argument only: a tap must not carry the pre-selection mark.
    expect(drop.emitted('chooseLevelOne')).toEqual([[list[0]]])
  })

  it.each<[string, { classifyList: typeof list; classifyLevelOneId?: number }]>([
    ['a level one is chosen', { classifyList: list, classifyLevelOneId: 2 }],
    ['the tree has not arrived', { classifyList: [] }],
  ])('emits nothing by itself when %s', async (_name, props) => {
    const drop = mount(selectClassifyPopup, { props })
    await drop.setProps({ showClassify: true })
    expect(drop.emitted('chooseLevelOne')).toBeUndefined()
  })

  it('marks ids by value, shrinks long names and reports taps without closing', async () => {
    const drop = mount(selectClassifyPopup, {
      props: { classifyList: list, classifyLevelTwoList: list[1].productCategoryVOList, showClassify: true, classifyLevelOneId: '1', classifyLevelTwoId: '104' },
    })
    // The chosen ids are strings while the list holds the numbers 1 and 104, so a strict
    // comparison would mark nothing.
    expect(drop.findAll('[aria-selected="true"]').map((o) => o.text())).toEqual(['水产', '冰鲜三文鱼'])
    expect(drop.find('.classify__two--long').text()).toBe('冰鲜三文鱼')
    // Options 0 to 2 are the three level-one entries, so index 3 is the first of level two, 带鱼.
    await drop.findAll('[role="option"]')[3].trigger('click')
    await drop.find('.drop-panel').trigger('click')
    expect(drop.emitted('chooseLevelTwo')).toEqual([[list[1].productCategoryVOList[0]]])
    // The single close event comes from the click on the panel; the tap on an option before it
    // must add none.
    expect(drop.emitted('showClassifyPopup')).toEqual([[false]])
  })
})

describe('selectSalePopup', () => {
  const states = [
    { id: null, name: '不限' },
    { id: 1, name: '已开通' },
    { id: 0, name: '未开通' },
  ]
  // null and 0 are different states here. `Number(null)` is 0, so comparing the ids as numbers
  // would mark both 不限 and 未开通.
  it.each([
    [null, '不限'],
    ['1', '已开通'],
    [0, '未开通'],
  ])('stateId %j marks %s', (stateId, name) => {
    const drop = mount(selectSalePopup, { props: { stateList: states, showState: true, stateId } })
    expect(drop.findAll('[aria-selected="true"]').map((o) => o.text())).toEqual([name])
  })
})
