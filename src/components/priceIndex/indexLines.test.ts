/*
 * Checks how daily price rows become chart lines, feeding hand-written rows to the builders and
 * comparing whole results. The composite and domestic builders share one grouping step, so the
 * cases on missing days, mixed types and row order guard that step through both. The member lines
 * and the date labels are tested on their own. Expected figures are texts rounded to two decimals,
 * and null marks a day without a point.
 */
import { describe, expect, it } from 'vitest'
import type { PriceIndexRow } from '@/api/homeTypes'
import { compositeLines, domesticLines, monthDay, paddedDate, sortedLines, yearMonthDay } from './indexLines'

const row = (type: number, avg_price: number | string, price_date: string): PriceIndexRow => ({ type, avg_price, price_date })

/** One day of each kind, newest day first as the service sends them. */
const day = (date: string, pork: number | string, beef: number | string, mutton: number | string, aquatic?: number | string) => [
  row(1, pork, date),
  row(2, beef, date),
  row(3, mutton, date),
  ...(aquatic === undefined ? [] : [row(4001, aquatic, date)]),
]

describe('the composite index', () => {
  it('weighs pork, beef and mutton into the meat index and scales the aquatic price, oldest day first', () => {
    // For 5 March the meat index is (0.8 × 20 + 0.1 × 60 + 0.1 × 50) / 0.45 = 27 / 0.45 = 60.00.
    // With pork at 21 the sum is 27.8, which gives 61.78. The aquatic price is only divided: 30 /
    // 0.118 = 254.24.
    const lines = compositeLines([...day('2026-03-06', 21, 60, 50, 31), ...day('2026-03-05', 20, 60, 50, 30)])
    expect(lines).toEqual({ categories: ['3-5', '3-6'], meat: ['60.00', '61.78'], aquatic: ['254.24', '262.71'] })
  })

  it('joins by date: a day without beef has no meat point and later days keep their own values', () => {
    // 6 March has pork and mutton but no beef and no aquatic row. Its pork row keeps the date on
    // the axis, so both lines need a null there to stay as long as the categories.
    const rows = [...day('2026-03-07', 20, 60, 50, 30), row(1, 20, '2026-03-06'), row(3, 50, '2026-03-06'), ...day('2026-03-05', 20, 60, 50, 30)]
    expect(compositeLines(rows).meat).toEqual(['60.00', null, '60.00'])
    expect(compositeLines(rows).aquatic).toEqual(['254.24', null, '254.24'])
  })

  it('counts the aquatic row of the lowest type when a day has several', () => {
    // The higher type comes first in the array and is read last, after the reversal. Picking 4002
    // would give 59 / 0.118 = 500.00 instead of 254.24.
    const rows = [...day('2026-03-05', 20, 60, 50), row(4002, 59, '2026-03-05'), row(4001, 30, '2026-03-05')]
    expect(compositeLines(rows).aquatic).toEqual(['254.24'])
  })

  it('reads numeric texts, ignores unknown types and rows without a price or a date, and draws nothing for no rows', () => {
    // The blank pork price is no amount, so 4 March never becomes a day at all.
    const rows = [...day('2026-03-05', '20', '60.0', ' 50 ', '30'), row(7, 99, '2026-03-05'), row(1, '', '2026-03-04'), { type: 2 } as PriceIndexRow]
    expect(compositeLines(rows)).toEqual({ categories: ['3-5'], meat: ['60.00'], aquatic: ['254.24'] })
    expect(compositeLines([])).toEqual({ categories: [], meat: [], aquatic: [] })
    expect(compositeLines(null)).toEqual({ categories: [], meat: [], aquatic: [] })
  })
})

describe('the domestic wholesale indexes', () => {
  it('divides by the prices of 6 August 2019, on the dates of the pork rows', () => {
    // The pork price equals its base and gives 100.00; beef is 70 × 100 / 64.34 = 108.80 and
    // mutton 60 × 100 / 63.45 = 94.56.
    expect(domesticLines(day('2026-03-06', 23.81, 70, 60))).toEqual({ categories: ['2026-3-6'], pork: ['100.00'], beef: ['108.80'], mutton: ['94.56'] })
  })

  it('leaves out a day without a pork row, in both indexes, and the days around it keep their values', () => {
    // Beef, mutton and aquatic rows alone do not make a day: 6 March drops out whole because only
    // days with a pork row are kept.
    const rows = [...day('2026-03-07', 23.81, 70, 60, 30), row(2, 64.34, '2026-03-06'), row(3, 63.45, '2026-03-06'), row(4001, 59, '2026-03-06'), ...day('2026-03-05', 23.81, 64.34, 63.45)]
    expect(domesticLines(rows)).toEqual({ categories: ['2026-3-5', '2026-3-7'], pork: ['100.00', '100.00'], beef: ['100.00', '108.80'], mutton: ['100.00', '94.56'] })
    expect(compositeLines(rows)).toMatchObject({ categories: ['3-5', '3-7'], aquatic: [null, '254.24'] })
  })
})

describe('the member index lines', () => {
  it('takes the rows of each sort in order, the last name naming the line, and leaves an empty line named "#"', () => {
    // Sort 9 was not asked for, so its row is skipped. Rows are taken in the order given, not
    // reversed, and prices keep their type: 101 stays a number and '99.5' a text.
    const lines = sortedLines(
      [
        { memberSort: 2, name: '旧名', price: 101, priceDate: '2026-03-05' },
        { memberSort: 4, name: '冷冻', price: '99.5', priceDate: '2026-03-05' },
        { memberSort: 9, name: '其他', price: 1, priceDate: '2026-03-05' },
        { memberSort: 2, name: '进口', price: 102, priceDate: '2026-03-06' },
      ],
      [2, 3, 4],
    )
    expect(lines.get(2)).toEqual({ name: '#进口', categories: ['2026-3-5', '2026-3-6'], values: [101, 102] })
    expect(lines.get(3)).toEqual({ name: '#', categories: [], values: [] })
    expect(lines.get(4)?.values).toEqual(['99.5'])
  })
})

describe('date labels', () => {
  // The pattern is anchored only at the start, so a time after the date is ignored and a one-digit
  // day is accepted.
  it.each([
    ['2026-03-05', '3-5', '2026-3-5', '2026-03-05'],
    ['2026-12-7 09:00:00', '12-7', '2026-12-7', '2026-12-07'],
    [undefined, '', '', ''],
    ['下周', '', '', ''],
  ])('%s', (text, short, long, padded) => {
    expect([monthDay(text), yearMonthDay(text), paddedDate(text)]).toEqual([short, long, padded])
  })
})
