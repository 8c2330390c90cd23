/*
 * Checks the message centre's rules as plain functions: which layout a message type gets, what an
 * unread counter shows, what a tap leads to, and under which day heading a lead falls. The current
 * time is passed in, so the day cases do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { counterText, jumpOf, messageLayout } from './messageRules'
import { dayLabel, groupByDay } from './dayLabel'

describe('message rules', () => {
  // The types sit on the edges of the ranges and in the gaps: 10 is in and 11 out, 71 falls
  // between 70 and 72, and 84 is just past 83. For type 30 only an empty picture text hides the
  // message; an undefined one still shows as a lead.
  it.each([
    [1, 'x', 'plain'],
    [10, 'x', 'plain'],
    [55, 'x', 'plain'],
    [66, 'x', 'plain'],
    [70, 'x', 'plain'],
    [72, 'x', 'plain'],
    [20, 'x', 'object'],
    [21, '', 'object'],
    [30, 'x', 'lead'],
    [30, '', null],
    [30, undefined, 'lead'],
    [31, '', 'lead'],
    [83, 'x', 'leadNotice'],
    [11, 'x', null],
    [71, 'x', null],
    [84, 'x', null],
  ] as const)('type %s with picture %j shows as %s', (type, dataImage, layout) => {
    expect(messageLayout({ type, dataImage: dataImage as string })).toBe(layout)
  })

  it.each([
    [0, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('counter %s shows %j', (count, text) => {
    expect(counterText(count)).toBe(text)
  })

  // The marketable flag counts for kind 2 alone, so a 0 with kind 1 still opens the link; with
  // kind 2, undefined is not taken for 0.
  it.each([
    ['/pages/home/index', 1, undefined, { url: '/pages/home/index', mode: 0 }],
    ['/pages/member/index', 1, 0, { url: '/pages/member/index', mode: 1 }],
    ['', 1, undefined, null],
    ['/pages/shop/detail?stu=1&id=1', 2, 0, { refusal: '商品不存在啦~' }],
    ['/pages/shop/detail?stu=1&id=1', 2, undefined, { url: '/pages/shop/detail?stu=1&id=1', mode: 1 }],
  ] as const)('a tap on %j (kind %s, marketable %s) gives %j', (url, kind, marketable, want) => {
    expect(jumpOf(url, kind, marketable)).toEqual(want)
  })
})

describe('day labels', () => {
  // Calendar days decide, not elapsed hours: 22:00 on 31 December seen at 08:00 is 10 hours back
  // and still 昨天. A lead dated tomorrow gives −1, which has no name, so it shows its date.
  it.each([
    ['2024-06-18 08:00:00', '2024-06-18 23:00', '今天'],
    ['2024-06-17 23:59:59', '2024-06-18 00:01', '昨天'],
    ['2024-06-16 10:00:00', '2024-06-18 09:00', '前天'],
    ['2024-06-15 10:00:00', '2024-06-18 09:00', '2024.06.15'],
    ['2024-05-31 10:00:00', '2024-06-01 09:00', '昨天'],
    ['2024-05-30 10:00:00', '2024-06-01 09:00', '前天'],
    ['2023-12-31 22:00:00', '2024-01-01 08:00', '昨天'],
    ['2024-06-19 10:00:00', '2024-06-18 09:00', '2024.06.19'],
    ['not a date', '2024-06-18 09:00', 'not a date'],
  ])('%s seen on %s is %s', (text, now, label) => {
    expect(dayLabel(text, new Date(now.replace(/-/g, '/')))).toBe(label)
  })

  it('groups rows by label in the order labels first occur', () => {
    const now = new Date('2024/06/18 12:00')
    // Each id is the row's position, so [0, 2] shows that two rows of one day are joined although
    // another day's row stands between them.
    const rows = ['2024-06-18 10:00:00', '2024-06-17 10:00:00', '2024-06-18 09:00:00', '2024-06-01 10:00:00'].map((createDateString, id) => ({ id, createDateString }))
    expect(groupByDay(rows, now).map((g) => [g.label, g.rows.map((r) => r.id)])).toEqual([
      ['今天', [0, 2]],
      ['昨天', [1]],
      ['2024.06.01', [3]],
    ])
  })
})
