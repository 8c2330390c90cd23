// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

/**
 * With the m flag the anchors match at line breaks, so the entry may stand on any line of the .env
 * two folders up. If there is no such entry, exec gives null and the index throws while the file
 * loads, before a test runs.
 */
const KEY = /^VITE_GEOCODER_KEY=(.*)$/m.exec(readFileSync(new URL('../../.env', import.meta.url), 'utf8'))![1]

const lines = (payload: unknown, token = 'sandbox-buyer') => shopCall(sandbox, token, '/tmsLogisticCompany/searchLogisticLines', payload, 'json')

/**
 * A valid request that the tests spread and then override, so a refusal can be put down to the one
 * field that was changed.
 */
const ask = { pageNo: 1, pageSize: 10, startAreaId: 210200, endAreaId: 310100 }

describe('logistics lines', () => {
  it('pages the lines between two areas', async () => {
    // The four pages come to 10 + 10 + 3 = 23 matching lines. Page 4 lies past the end and must
    // answer with an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => lines({ ...ask, pageNo })))
    expect(pages.map((p) => p.data.lineList.length)).toEqual([10, 10, 3, 0])
    // The market names travel as JSON text inside the JSON answer, so they are compared as one
    // string and their order counts.
    expect(pages[0].data.lineList[0]).toMatchObject({ roundType: 1, startMarketName: JSON.stringify(['大连水产品市场', '大连湾冷库园区', '甘井子冻品批发市场']) })
  })

  it('matches a city under a province-wide line, and a round trip both ways', async () => {
    const there = await lines({ ...ask, startAreaId: 210100, endAreaId: 440300 })
    // The way back starts in another city than the first request ended in (440100, not 440300) and
    // ends at 210000 instead of 210100. It finds the same line only if matching follows the area
    // tree and also tries the line reversed.
    const back = await lines({ ...ask, startAreaId: 440100, endAreaId: 210000 })
    expect(there.data.lineList.map((l: { companyName: string }) => l.companyName)).toEqual(['辽粤冷链干线'])
    expect(back.data.lineList).toEqual(there.data.lineList)
  })

  it.each([
    [{ ...ask, startAreaId: undefined }, '缺少参数 startAreaId'],
    [{ ...ask, endAreaId: 'x' }, '参数 endAreaId 格式不正确'],
    [{ ...ask, pageNo: 0 }, '参数 pageNo 格式不正确'],
    [{ ...ask, pageSize: 1000 }, '参数 pageSize 格式不正确'],
  ])('refuses %j with a clear msg', async (payload, msg) => {
    // Page numbers start at 1 and a page holds at most 50 lines, so 0 and 1000 fall just outside
    // and far outside their ranges.
    expect(await lines(payload)).toMatchObject({ code: 1, msg })
  })

  it('logs clicks as received, for the signed-in user only', async () => {
    const save = (payload: unknown, token = 'sandbox-buyer') =>
      sandbox.server.inject({ method: 'POST', url: '/shopapi/logisticClick/saveClick', headers: { token }, payload: payload as object })
    expect((await save({ type: 0, content: '大连-上海' })).json().code).toBe(0)
    expect((await save({ type: 3, content: 'x' })).json()).toMatchObject({ code: 1, msg: '参数 type 格式不正确' })
    expect((await save({ type: 1, content: '13800001111' }, 'forged')).json().code).toBe(403)
    // The exact comparison also proves that the refused type 3 and the forged token left no entry.
    // The user id is not in the payload, so it has to come from the session.
    expect((await sandbox.server.inject({ method: 'GET', url: '/__sandbox/logisticClicks' })).json()).toEqual([
      { type: 0, content: '大连-上海', userId: 1001 },
    ])
  })

  it('lists the areas by letter with the hot group first, each entry with its full name and parent', async () => {
    const { data } = (await sandbox.server.inject({ method: 'GET', url: '/shopapi/common/area/getAreaData' })).json()
    const keys = Object.keys(data)
    expect(keys[0]).toBe('热门')
    // Sorting works in place, hence the copy: without it the list would be compared with itself
    // and pass in any order.
    expect(keys.slice(1)).toEqual([...keys.slice(1)].sort())
    const all = Object.values(data).flat() as { fullName: string; parentId: number }[]
    expect(all.length).toBeGreaterThan(2000)
    expect(all.every((e) => typeof e.fullName === 'string' && typeof e.parentId === 'number')).toBe(true)
  })
})

describe('reverse geocoder', () => {
  const geocode = (query: Record<string, string>) =>
    sandbox.server.inject({ method: 'GET', url: '/ws/geocoder/v1/', query: { output: 'jsonp', ...query } })

  it('answers the names of a position as script wrapped in the callback', async () => {
    const res = await geocode({ callback: '__jsonp_1_2', key: KEY, location: '38.95,121.6' })
    expect(res.headers['content-type']).toMatch(/^application\/javascript/)
    // The anchors demand that the whole body is one call of the callback, and the s flag lets the
    // JSON inside span several lines.
    const body = JSON.parse(/^__jsonp_1_2\((.*)\)$/s.exec(res.body)![1])
    expect(body.result.address_component).toMatchObject({ province: '辽宁省', city: '大连市', district: '甘井子区' })
  })

  it.each(['alert(1);x', 'a b', '1abc', 'x'.repeat(65), ''])('a malformed callback %j gets a plain error', async (callback) => {
    const res = await geocode({ callback, key: KEY, location: '38.95,121.6' })
    // With no usable callback there is nothing to wrap an answer in, so this refusal shows in the
    // HTTP status, unlike the wrapped ones below.
    expect(res.statusCode).toBe(400)
    expect(res.headers['content-type']).toMatch(/^text\/plain/)
  })

  it.each([
    [{ key: 'wrong', location: '38.95,121.6' }, 311],
    [{ key: KEY, location: '38.95;121.6' }, 310],
    [{ key: KEY, location: '0,0' }, 347],
  ])('%j is refused with status %s', async (query, status) => {
    const res = await geocode({ callback: 'cb', ...query })
    // These refusals still reach the callback: the code stands in the body as status, and the
    // result key is absent.
    expect(JSON.parse(/^cb\((.*)\)$/s.exec(res.body)![1])).not.toHaveProperty('result')
    expect(res.body).toContain(`"status":${status}`)
  })

  it('can be made to refuse or never call back', async () => {
    // The mode outlasts the request that sets it, so the steps depend on their order: silent, then
    // fail, then a reset that brings back status 0.
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/geocoder', payload: { mode: 'silent' } })
    expect((await geocode({ callback: 'cb', key: KEY, location: '38.95,121.6' })).body).not.toContain('cb(')
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/geocoder', payload: { mode: 'fail' } })
    expect((await geocode({ callback: 'cb', key: KEY, location: '38.95,121.6' })).body).toContain('"status":121')
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/reset' })
    expect((await geocode({ callback: 'cb', key: KEY, location: '38.95,121.6' })).body).toContain('"status":0')
  })
})
