/*
 * Covers the helpers behind the cold-chain pages: the area choice passed through storage, the
 * parsing of markets and phone numbers, the shared web link and the entry page's share hook. The
 * storage cases write through one side and read through the other, or look at localStorage
 * directly, so it is emptied before each test. The share case imports the real page and replaces
 * only the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearLogisticsAreas, readLogisticsAreas, storeAreaChoice } from './areaKeys'
import { dialledNumber, firstPhone, parseMarkets } from './lines'
import { webLink } from './wxShare'

/**
 * Storage holds each value as JSON, so one parse gives back what was set. Area names are JSON text
 * before they are set, which is why the expected names keep their inner quotes.
 */
const stored = () => Object.fromEntries(Object.keys(localStorage).map((key) => [key, JSON.parse(localStorage.getItem(key)!)]))

beforeEach(() => localStorage.clear())

describe('area keys', () => {
  // `coldSto` sets no reload mark. `__proto__` writes nothing because the flags are looked up in a
  // Map, which has no inherited keys.
  it.each([
    ['startInput', { qelm_startAreaId: 110100, qelm_startAreaName: '"北京"', run_on_show: '1' }],
    ['endInput', { qelm_endAreaId: 110100, qelm_endAreaName: '"北京"', run_on_show: '1' }],
    ['coldSto', { qelm_coldStoId: 110100, qelm_coldSto: '"北京"' }],
    [undefined, {}],
    ['other', {}],
    ['__proto__', {}],
  ])('a choice for %s writes only its keys', (flag, keys) => {
    storeAreaChoice(flag, 110100, '北京')
    expect(stored()).toEqual(keys)
  })

  // The two bad names fail differently: '{bad' makes JSON.parse throw, while '["a"]' parses but to
  // a list. Both read as empty, and the end id, never stored, reads as empty too.
  it('reads a name that is not the JSON of a text as empty, and clears the four keys', () => {
    localStorage.setItem('qelm_startAreaId', JSON.stringify(210200))
    localStorage.setItem('qelm_startAreaName', JSON.stringify('{bad'))
    localStorage.setItem('qelm_endAreaName', JSON.stringify('["a"]'))
    expect(readLogisticsAreas()).toEqual({ startId: 210200, startName: '', endId: '', endName: '' })
    clearLogisticsAreas()
    expect(readLogisticsAreas()).toEqual({ startId: '', startName: '', endId: '', endName: '' })
  })
})

describe('lines', () => {
  it.each([
    ['["大连水产品市场","大连湾"]', ['大连水产品市场', '大连湾']],
    ['not json', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('markets %j read as %j', (text, names) => {
    expect(parseMarkets(text)).toEqual(names)
  })

  // `firstPhone` only cuts at the comma and trims, so odd characters survive it; `dialledNumber`
  // then drops all but digits, "+" and "-".
  it.each([
    ['0411-84561234,13800001111', '0411-84561234', '0411-84561234'],
    ['13800001111', '13800001111', '13800001111'],
    ['', '', ''],
    ['138 0000 1111;javascript:x', '138 0000 1111;javascript:x', '13800001111'],
  ])('%j calls %j, dialled as %j', (contactPhone, first, dialled) => {
    expect(firstPhone(contactPhone)).toBe(first)
    expect(dialledNumber(first)).toBe(dialled)
  })
})

describe('shared links', () => {
  // The empty host has to be passed explicitly, since leaving it out selects the configured host
  // through the parameter's default.
  it('point at the page on the web host, or this origin without one', () => {
    expect(webLink('/pagesC/pages/coldChain/index', 'h5.example.cn')).toBe('http://h5.example.cn/pagesC/pages/coldChain/index')
    expect(webLink('/p', '')).toBe(`${location.origin}/p`)
  })
})

// the first import of a whole page compiles its widgets and Vant: slow on a busy machine
const PAGE_IMPORT_MS = 20_000

describe('entry page share hook', () => {
  it('answers its title and toasts how the share ended', { timeout: PAGE_IMPORT_MS }, async () => {
    const platform = await import('@/platform')
    // The spy is set before the callbacks run and silences the real toast while recording its
    // options.
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => undefined)
    const page = (await import('@/pagesC/pages/coldChain/index.vue')).default as unknown as { onShareAppMessage(): Record<string, () => void> }
    const answer = page.onShareAppMessage()
    expect(answer).toMatchObject({ title: '冷链发货就来霜川汇通', imageUrl: expect.stringContaining('share_card.png') })
    // Nothing is shared here; both outcomes are called by hand, and their order fixes the order of
    // the expected toasts.
    answer.success()
    answer.fail()
    expect(toast.mock.calls.map(([options]) => options)).toEqual([
      { title: '分享成功', icon: 'success' },
      { title: '分享失败', icon: 'none' },
    ])
  })
})
