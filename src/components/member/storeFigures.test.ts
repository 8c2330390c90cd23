/*
 * Checks the arithmetic that turns the service's totals and increases into table rows and cards,
 * and the two limits of the day picker. Records are cast through unknown because a case fills in
 * only the fields it reads.
 */
import { describe, expect, it } from 'vitest'
import type { StoreFigures } from '@/api/types'
import { DEVICE_CARDS, cards, getDate, storeRows } from './storeFigures'

describe('store figures', () => {
  it('shows totals, the totals before the day, and the increases', () => {
    const data = {
      totalData: { storeUserCount: 10, storeVisitCount: 7, storeFavoriteCount: 3 },
      addData: { storeUserCountAdd: 2, storeVisitCountAdd: 1, storeFavoriteCountAdd: 0 },
    } as unknown as StoreFigures
    expect(storeRows(data)).toEqual([
      { name: '累计', a: 10, b: 7, c: 3 },
      { name: '昨日', a: 8, b: 6, c: 3 },
      { name: '增长', a: 2, b: 1, c: 0 },
    ])
    expect(storeRows().every((row) => row.a === 0 && row.b === 0 && row.c === 0)).toBe(true)
  })

  it('takes the equipment visitor increase from its own field', () => {
    // Both increase fields are present with different numbers, so reading equipUserCountAdd would
    // give 99 instead of 4.
    const data = { totalData: { equipUserCount: 9 }, addData: { equipVisitUserCountAdd: 4, equipUserCountAdd: 99 } } as unknown as StoreFigures
    expect(cards(DEVICE_CARDS, data)[0]).toMatchObject({ name: '设备访客数', num: 9, addNum: 4, unit: '人' })
  })

  it.each([
    ['end', '2021-03-09'],
    ['start', '2020-12-09'],
  ] as const)('the %s day of the picker is %s', (kind, want) => {
    // Date counts months from 0, so this is 10 March 2021, 08:30 local time; 91 days before it is
    // 9 December 2020.
    expect(getDate(kind, new Date(2021, 2, 10, 8, 30).getTime())).toBe(want)
  })
})
