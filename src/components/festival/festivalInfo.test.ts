/*
 * Checks that toFestivalInfo rejects a file without a list of listing ids and otherwise repairs it
 * field by field.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_INFO, toFestivalInfo } from './festivalInfo'

describe('toFestivalInfo', () => {
  it.each([
    ['no file', null],
    ['no listing ids', { btnText: '报名' }],
    ['listing ids not a list', { productIdList: '1,2' }],
  ])('%s leaves the page without content', (_case, file) => {
    expect(toFestivalInfo(file as Record<string, unknown> | null)).toBeNull()
  })

  it('fills missing fields with nothing: tab 0, closed listings, no texts', () => {
    expect(toFestivalInfo({ productIdList: [] })).toEqual(EMPTY_INFO)
  })

  // The id list drops what is not all digits, so '../x' and the object vanish, while the guest
  // list keeps its length and turns 'x' into an empty guest. isOpen needs the boolean true, so the
  // string 'true' reads as closed.
  it('keeps good fields and drops mistyped ones', () => {
    const info = toFestivalInfo({
      productIdList: [10001, '10002', '../x', { id: 1 }],
      tabStu: '1',
      isOpen: 'true',
      tabList: ['嘉宾', 2],
      popleList: [{ img: 'a.png', name: '<b>王</b>' }, 'x'],
      price: 12,
    })!
    expect(info).toMatchObject({
      productIdList: ['10001', '10002'],
      tabStu: 1,
      isOpen: false,
      tabList: ['嘉宾', '2'],
      popleList: [
        { img: 'a.png', name: '<b>王</b>', company: '' },
        { img: '', name: '', company: '' },
      ],
      price: '12',
    })
  })
})
