/*
 * Pins down the exact texts the display filters give for amounts, dates and elapsed times, and
 * what `video.get` makes of an address. Date cases set `process.env.TZ` before building or reading
 * a date, because local parts depend on the zone. Elapsed-time cases freeze the clock instead,
 * since `formatInterval` measures from `Date.now()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calc } from './calc'
import { filters } from './filters'
import { video } from './video'

/**
 * Taking the functions off the object works because none of them uses `this`.
 */
const { addCurrency, formatDate, formatDate1, formatInterval } = filters

describe('addCurrency', () => {
  // Numbers are written as they are, without padding to two decimals, and 0 is an amount while
  // null and undefined leave the sign alone.
  it.each([
    ['12.50', '￥', '￥12.50'],
    [12.5, '￥', '￥12.5'],
    [0, '￥', '￥0'],
    [calc.increase(0.1, 0.2), '￥', '￥0.3'],
    [calc.multiply('19.9', 3), '￥', '￥59.7'],
    [calc.decrease('100.10', '0.1'), '￥', '￥100'],
    [undefined, '￥', '￥'],
    [null, '￥', '￥'],
    ['8', undefined, '8'],
  ])('addCurrency(%j, %j) is %j', (value, sign, want) => {
    expect(addCurrency(value, sign)).toBe(want)
  })
})

describe('formatDate and formatDate1 in local time', () => {
  const tz = process.env.TZ
  afterEach(() => {
    process.env.TZ = tz
  })

  // A pattern is matched as a whole and by case, so one outside the list gives an empty text
  // rather than a partly filled one.
  it.each([
    ['yyyy.mm.dd', '2024.03.07'],
    ['yyyy-mm-dd', '2024-03-07'],
    ['yyyy/mm/dd', '2024/03/07'],
    ['yyyy-mm-dd hh:mi', '2024-03-07 09:05'],
    ['yyyy-mm-dd hh:mi:ss', '2024-03-07 09:05:03'],
    ['yyyy-mm', '2024-03'],
    ['yyyy年mm月', '2024年03月'],
    ['YYYY-MM-DD', ''],
    ['', ''],
  ])('format %j gives %j', (pattern, want) => {
    process.env.TZ = 'Asia/Shanghai'
    expect(formatDate(new Date(2024, 2, 7, 9, 5, 3).getTime(), pattern)).toBe(want)
    expect(formatDate('2024-03-07 09:05:03', pattern)).toBe(want)
    expect(formatDate1('2024-03-07 09:05:03', pattern)).toBe(want)
  })

  // 2023-12-31 23:30 UTC is already the new year in Shanghai but not in New York.
  it.each([
    ['Asia/Shanghai', '2024-01-01 07:30'],
    ['America/New_York', '2023-12-31 18:30'],
    ['UTC', '2023-12-31 23:30'],
  ])('a moment at the turn of the year shows in %s as %s', (zone, want) => {
    process.env.TZ = zone
    // A number is a moment, so its date shifts with the zone, unlike a text without a zone, which
    // keeps the date it spells.
    expect(formatDate(Date.UTC(2023, 11, 31, 23, 30), 'yyyy-mm-dd hh:mi')).toBe(want)
  })

  it.each(['America/New_York', 'Asia/Shanghai'])('a date text is that date in %s, not the day before', (zone) => {
    // New York is the telling zone: UTC midnight is still the evening before there, while in
    // Shanghai it is 08:00 of the same day and a UTC reading would go unnoticed.
    process.env.TZ = zone
    expect(formatDate('2024-01-01', 'yyyy-mm-dd')).toBe('2024-01-01')
    expect(formatDate1('2024-01-01', 'yyyy.mm.dd')).toBe('2024.01.01')
  })

  it('writes hours 00 to 23', () => {
    expect(formatDate(new Date(2024, 0, 1, 0, 0).getTime(), 'yyyy-mm-dd hh:mi')).toBe('2024-01-01 00:00')
    expect(formatDate(new Date(2024, 0, 1, 23, 59).getTime(), 'yyyy-mm-dd hh:mi')).toBe('2024-01-01 23:59')
  })

  it.each([
    ['2024-03-07 09:05:03.5', '2024-03-07 09:05:03'],
    ['2024-03-07T01:05:03Z', '2024-03-07 09:05:03'],
    ['2024-03-07T01:05:03.250Z', '2024-03-07 09:05:03'],
    ['2024-03-07T09:05:03+08:00', '2024-03-07 09:05:03'],
  ])('reads %j, a form every engine reads alike', (value, want) => {
    // The two Z texts are 01:05 UTC, which is 09:05 in Shanghai. The fraction ".5" is read as 500
    // ms and dropped in the output, not rounded up.
    process.env.TZ = 'Asia/Shanghai'
    expect(formatDate(value, 'yyyy-mm-dd hh:mi:ss')).toBe(want)
  })

  // texts outside those forms, which one engine reads and another refuses or reads otherwise
  it.each(['not a date', '2024-13-45', '2023-02-29', '2024-03-07 24:00', '2024-03-07 09:60', 'Mar 7 2024', '2024-03-07 09:05:03 +0800', '07/03/2024'])(
    'a value that is no date (%j) gives NaN in every part',
    (value) => {
      // Month 13 and 29 February 2023 fit the text form but roll over to another date, which the
      // check of year, month and day catches. 24:00 and 09:60 fail the range checks, and the
      // remaining texts match neither accepted form.
      expect(formatDate(value, 'yyyy-mm-dd hh:mi:ss')).toBe('NaN-NaN-NaN NaN:NaN:NaN')
    },
  )

  // clocks in New York jumped from 02:00 to 03:00 on 2024-03-10: 02:30 is a real local time there
  it('a local time inside a daylight-saving gap is a date, not an impossible one', () => {
    process.env.TZ = 'America/New_York'
    expect(formatDate('2024-03-10 02:30', 'yyyy-mm-dd')).toBe('2024-03-10')
    // The engine moves 02:30 on to 03:30 of the same day. Comparing the built hour with the typed
    // one would wrongly refuse it, so only the date is compared.
    expect(formatDate1('2024-03-10 02:30:00', 'yyyy-mm-dd hh:mi')).toBe('2024-03-10 03:30')
  })
})

describe('formatInterval', () => {
  // Noon in mid-June keeps the cases of up to a day ago within the same year, away from the rule
  // that shows another year as a full date.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime()
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  const ago = (ms: number) => now - ms
  const MIN = 60_000
  // Each limit belongs to the longer range: exactly 10 minutes is no longer "刚刚", and 60 minutes
  // is an hour. Minutes are cut down to tens, so 59 gives floor(5.9) * 10 = 50. A time ahead gives
  // a negative difference, which falls under the first limit.
  it.each([
    ['now', ago(0), '刚刚'],
    ['9 min 59 s ago', ago(10 * MIN - 1000), '刚刚'],
    ['an hour ahead', ago(-60 * MIN), '刚刚'],
    ['10 min ago', ago(10 * MIN), '10分钟前'],
    ['59 min ago', ago(59 * MIN), '50分钟前'],
    ['60 min ago', ago(60 * MIN), '1小时前'],
    ['23 h 59 min ago', ago((23 * 60 + 59) * MIN), '23小时前'],
    ['a day ago', ago(24 * 60 * MIN), '06-14 12:00'],
    ['earlier this year', new Date(2024, 0, 2, 8, 5).getTime(), '01-02 08:05'],
    ['last year', new Date(2023, 5, 15).getTime(), '2023-06-15'],
    ['a date text of last year', '2023-12-31 10:00:00', '2023-12-31'],
  ])('%s gives %j', (_case, time, want) => {
    expect(formatInterval(time)).toBe(want)
  })

  it('shows a time in the last minutes of the old year as its date even an hour later', () => {
    vi.setSystemTime(new Date(2024, 0, 1, 0, 50))
    // The gap is exactly one hour, which within one year would read "1小时前"; the year is compared
    // before the hour ranges, so the date wins.
    expect(formatInterval(new Date(2023, 11, 31, 23, 50).getTime())).toBe('2023-12-31')
  })
})

describe('video.get', () => {
  it.each([
    ['https://f.example/v/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg,ar_h', 'https://f.example/v/a.mp4'],
    ['https://f.example/v/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg', 'https://f.example/v/a.mp4'],
    ['https://f.example/p/a.jpg', false],
    ['', false],
  ])('%s gives %j', (address, want) => {
    // In these rows a video address comes back without its query, and the others give `false`
    // itself, which `toBe` keeps apart from an empty text.
    expect(video.get(address)).toBe(want)
  })
})
