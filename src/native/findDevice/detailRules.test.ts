/*
 * Checks the text and media rules of the equipment detail page as plain functions: a record, a
 * query or a raw field goes in, and the exact string or list that comes out is compared. No page
 * is mounted.
 */
import { describe, expect, it } from 'vitest'
import { descriptionText, mediaList, picturesOf, regionText, returnAddress, shareTitle, videosOf } from './detailRules'

const VIDEO = '/v.webm?x-oss-process=video/snapshot,t_0,f_jpg,ar_h'

describe('equipment detail rules', () => {
  // The third row puts "&" and "=" inside a value; unless each value is encoded, "1&x=2" would
  // read back as a second parameter.
  it.each([
    [{}, '/pagesC/pages/findDevice/detail'],
    [{ id: '7001' }, '/pagesC/pages/findDevice/detail?id=7001'],
    [{ id: '1&x=2', from: 'a b' }, '/pagesC/pages/findDevice/detail?id=1%26x%3D2&from=a%20b'],
  ])('returns to %o at %s', (query, want) => {
    expect(returnAddress(query)).toBe(want)
  })

  it('splits the media at "|", tells videos from pictures and keeps one slide for none', () => {
    const media = mediaList(`/a.svg|${VIDEO}|/b.svg`)
    expect([videosOf(media), picturesOf(media)]).toEqual([[VIDEO], ['/a.svg', '/b.svg']])
    // Splitting an empty string still yields one entry, so the list is never empty.
    expect(mediaList('')).toEqual([''])
  })

  // Zero counts as no price in any spelling: "0.00" is caught by its numeric value, an empty
  // string by the blank check.
  it.each([
    [{ price: 0, name: '切片机' }, '【设备】 面议 切片机'],
    [{ price: '', name: '切片机' }, '【设备】 面议 切片机'],
    [{ price: '0.00', name: '切片机' }, '【设备】 面议 切片机'],
    [{ price: 23800, name: '切片机' }, '【设备】 ￥23800 切片机'],
  ])('titles the share of %o', (record, want) => {
    expect(shareTitle(record)).toBe(want)
  })

  it.each([
    [{ provinceName: '上海市', cityName: '上海市' }, '上海市'],
    [{ provinceName: '辽宁省', cityName: '大连市' }, '辽宁省大连市'],
  ])('names the region of %o', (record, want) => {
    expect(regionText(record)).toBe(want)
  })

  it.each([
    ['null', ''],
    [null, ''],
    ['可上门看货', '可上门看货'],
  ])('shows the description %s as %s', (given, want) => {
    expect(descriptionText(given)).toBe(want)
  })
})
