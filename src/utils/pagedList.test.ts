import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast, stopPullDownRefresh } from '@/platform'
import type { ServiceAnswer } from './http'
import { createPagedList, settleMaskedPage, settlePage, type PageAsk } from './pagedList'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), stopPullDownRefresh: vi.fn() }))

type Rows = { records: number[] }

/** A fake service whose answers the test releases one by one, in any order. */
function service() {
  const asked: { page: PageAsk; answer: (a: ServiceAnswer<Rows>) => void; fail: (e: Error) => void }[] = []
  const fetch = (page: PageAsk) =>
    new Promise<ServiceAnswer<Rows>>((answer, fail) => asked.push({ page: { ...page }, answer, fail }))
  const rows = (from: number, count: number) => ({ code: 0, msg: '', data: { records: Array.from({ length: count }, (_, i) => from + i) } })
  return { asked, fetch, rows }
}

type Answerable = ReturnType<typeof service>['asked'][number]

const make = (fetch: ReturnType<typeof service>['fetch'], size: 10 | 15 = 10, quiet = false) =>
  createPagedList<number, Rows>({ size, fetch, rows: (data) => data.records, quiet })

describe('paged list', () => {
  beforeEach(() => vi.clearAllMocks())

  it('appends full pages in state 1 and ends on a short page, then still asks for the next one', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch)
    const first = list.reload()
    expect(list.loadingType).toBe(1)
    asked[0].answer(rows(0, 10))
    await first
    expect([list.items.length, list.loadingType, list.page]).toEqual([10, 1, 2])

    const second = list.next()
    asked[1].answer(rows(10, 3))
    await second
    expect([list.items.length, list.loadingType, list.page]).toEqual([13, 2, 3])

    const third = list.next()
    expect(asked[2].page).toEqual({ current: 3, size: 10 })
    asked[2].answer(rows(0, 0))
    await third
    expect([list.items.length, list.loadingType]).toEqual([13, 2])
  })

  it('an empty first page shows the end at once; a bottom reach asks for page 2 and still shows it', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch, 15)
    const first = list.reload()
    asked[0].answer(rows(0, 0))
    await first
    expect(list.loadingType).toBe(2)
    const again = list.next()
    expect(asked[1].page).toEqual({ current: 2, size: 15 })
    asked[1].answer(rows(0, 0))
    await again
    expect([list.items.length, list.loadingType]).toEqual([0, 2])
  })

  it.each([
    [12, 1],
    [10, 1],
    [9, 2],
  ])('a list full from 10 rows leaves a page of %s rows in state %s', async (count, state) => {
    const { asked, fetch, rows } = service()
    const list = createPagedList<number, Rows>({ size: 15, fullFrom: 10, fetch, rows: (data) => data.records })
    const first = list.reload()
    asked[0].answer(rows(0, count))
    await first
    expect([list.loadingType, list.page]).toEqual([state, 2])
  })

  it('a list that ends on a full page stays in state 1 until the following empty page', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch)
    const first = list.reload()
    asked[0].answer(rows(0, 10))
    await first
    expect(list.loadingType).toBe(1)
    const next = list.next()
    asked[1].answer(rows(0, 0))
    await next
    expect([list.items.length, list.loadingType]).toEqual([10, 2])
  })

  it('a refused next page toasts its msg and readies the footer for another try, as a lost connection does', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch)
    const first = list.reload()
    asked[0].answer(rows(0, 10))
    await first
    const refused = list.next()
    asked[1].answer({ code: 500, msg: '服务繁忙', data: { records: [] } })
    await refused
    expect(showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none' })
    expect([list.items.length, list.loadingType, list.page]).toEqual([10, 0, 2])

    const lost = list.next()
    asked[2].fail(new Error('offline'))
    await expect(lost).rejects.toThrow('offline')
    expect([list.loadingType, list.page]).toEqual([0, 2])
  })

  it('a quiet list shows nothing for a refused page and keeps its rows', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch, 10, true)
    const first = list.reload()
    asked[0].answer(rows(0, 10))
    await first
    const refused = list.next()
    asked[1].answer({ code: 1, msg: '服务繁忙', data: { records: [] } })
    expect(await refused).toMatchObject({ code: 1 })
    expect(showToast).not.toHaveBeenCalled()
    expect([list.items.length, list.page]).toEqual([10, 2])
  })

  it('a list that ends on refusal shows the end, and tells each applied page, never a stale one', async () => {
    const { asked, fetch, rows } = service()
    const pages: number[][] = []
    const list = createPagedList<number, Rows>({ size: 10, fetch, rows: (data) => data.records, quiet: true, endOnRefusal: true, onPage: (got) => pages.push(got) })
    const stale = list.reload()
    const fresh = list.reload()
    asked[1].answer(rows(0, 10))
    asked[0].answer(rows(100, 10))
    await Promise.all([stale, fresh])
    const refused = list.next()
    asked[2].answer({ code: 1, msg: '服务繁忙', data: { records: [] } })
    await refused
    expect(pages).toEqual([rows(0, 10).data.records])
    expect(list.loadingType).toBe(2)
  })

  it('ignores a stale first-page answer that arrives after a reload', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch)
    const old = list.reload()
    const fresh = list.reload()
    asked[1].answer(rows(100, 10))
    await fresh
    asked[0].answer(rows(0, 10))
    expect(await old).toBeNull()
    expect(list.items).toEqual(rows(100, 10).data.records)
    expect(list.page).toBe(2)
  })

  it('ignores an older next page that arrives after a filter change started over', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch)
    const first = list.reload()
    asked[0].answer(rows(0, 10))
    await first
    const stale = list.next()
    const fresh = list.reload()
    asked[2].answer(rows(500, 4))
    asked[1].answer({ code: 1, msg: '旧的失败', data: { records: [] } })
    await Promise.all([stale, fresh])
    expect(list.items).toEqual([500, 501, 502, 503])
    expect([list.loadingType, list.page]).toEqual([2, 2])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a cleared list drops the page under way and asks again from page 1 only on reload', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch)
    const first = list.reload()
    asked[0].answer(rows(0, 10))
    await first
    const stale = list.next()
    list.clear()
    asked[1].answer(rows(10, 10))
    expect(await stale).toBeNull()
    expect([list.items.length, list.page, asked.length]).toEqual([0, 1, 2])
  })

  it.each([
    ['rows', (list: Answerable) => list.answer({ code: 0, msg: '', data: { records: [1] } })],
    ['no rows', (list: Answerable) => list.answer({ code: 0, msg: '', data: { records: [] } })],
    ['a refusal', (list: Answerable) => list.answer({ code: 1, msg: '失败', data: { records: [] } })],
    ['a lost connection', (list: Answerable) => list.fail(new Error('offline'))],
  ])('the list is answered once its first page brings %s, and again unanswered after a clear', async (_, settle) => {
    const { asked, fetch } = service()
    const list = make(fetch)
    expect(list.answered).toBe(false)
    const first = list.reload().catch(() => null)
    expect(list.answered).toBe(false)
    settle(asked[0])
    await first
    expect(list.answered).toBe(true)
    list.clear()
    expect(list.answered).toBe(false)
    // a stale answer of the cleared round leaves it unanswered
    const stale = list.reload()
    list.clear()
    asked[1].answer({ code: 0, msg: '', data: { records: [] } })
    await stale
    expect(list.answered).toBe(false)
  })

  it('a second bottom reach while a page is under way asks once, so no page repeats', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch)
    const first = list.reload()
    asked[0].answer(rows(0, 10))
    await first
    const a = list.next()
    const b = list.next()
    expect(asked).toHaveLength(2)
    asked[1].answer(rows(10, 10))
    await Promise.all([a, b])
    expect(list.items).toEqual(Array.from({ length: 20 }, (_, i) => i))
    list.next()
    expect(asked[2].page.current).toBe(3)
  })

  it('later pages continue the query page 1 was asked with; a filter changed on screen waits for the next page 1', async () => {
    const filter = { month: '2026-11' }
    const sent: string[] = []
    const list = createPagedList<number, Rows, string>({
      size: 10,
      query: () => filter.month,
      fetch: (page, month) => {
        sent.push(`${month}#${page.current}`)
        return Promise.resolve({ code: 0, msg: '', data: { records: Array.from({ length: 10 }, (_, i) => i) } })
      },
      rows: (data) => data.records,
    })
    await list.next()
    filter.month = '2026-12'
    await list.next()
    await list.next()
    await list.reload()
    await list.next()
    list.clear()
    filter.month = '2027-01'
    await list.next()
    expect(sent).toEqual(['2026-11#1', '2026-11#2', '2026-11#3', '2026-12#1', '2026-12#2', '2027-01#1'])
  })
})

describe('settlePage', () => {
  it.each([
    ['a served page', () => Promise.resolve({ code: 0 })],
    ['a refusal', () => Promise.resolve({ code: 1, msg: '稍后再试' })],
    ['a lost connection', () => Promise.reject(new Error('offline'))],
  ])('stops the pull-down indicator after %s', async (_case, ask) => {
    vi.mocked(stopPullDownRefresh).mockClear()
    settlePage(ask())
    await vi.waitFor(() => expect(stopPullDownRefresh).toHaveBeenCalledTimes(1))
  })
})

describe('a failed page', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['a lost connection', false, (one: Answerable) => one.fail(new Error('offline')), true],
    ['a lost connection of a quiet list', true, (one: Answerable) => one.fail(new Error('offline')), true],
    // a refusal is an answer: its msg is told, and the footer stays ready for the next bottom reach
    ['a refusal', false, (one: Answerable) => one.answer({ code: 1, msg: '服务繁忙', data: { records: [] } }), false],
  ] as const)('after %s (quiet: %s) the footer offers another try: %s', async (_case, quiet, settle, failed) => {
    const { asked, fetch } = service()
    const list = make(fetch, 10, quiet)
    const first = list.reload().catch(() => null)
    settle(asked[0])
    await first
    expect([list.failed, list.empty, list.loadingType]).toEqual([failed, !failed, 0])
  })

  it('asks the same page again on the next try, and a good answer ends the failed state', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch)
    const first = list.reload()
    asked[0].answer(rows(0, 10))
    await first
    const lost = list.next().catch(() => null)
    asked[1].fail(new Error('offline'))
    await lost
    expect(list.failed).toBe(true)

    const again = list.next()
    expect(list.failed).toBe(false)
    expect(asked[2].page).toEqual({ current: 2, size: 10 })
    asked[2].answer(rows(10, 3))
    await again
    expect([list.items.length, list.failed, list.loadingType]).toEqual([13, false, 2])
  })

  it('an empty first page is the empty view; a clear is neither failed nor empty', async () => {
    const { asked, fetch, rows } = service()
    const list = make(fetch)
    const first = list.reload()
    asked[0].answer(rows(0, 0))
    await first
    expect([list.empty, list.failed]).toEqual([true, false])
    list.clear()
    expect([list.empty, list.failed]).toEqual([false, false])
  })
})

describe('settleMaskedPage', () => {
  it.each([
    ['a served page', () => Promise.resolve({ code: 0, msg: '', data: null }), [true]],
    ['a refusal', () => Promise.resolve({ code: 1, msg: '稍后再试', data: null }), [false]],
    ['the answer of a superseded round', () => Promise.resolve(null), []],
    ['a lost connection', () => Promise.reject(new Error('offline')), [false]],
  ] as const)('after %s tells the page %j and stops the pull-down', async (_case, ask, told) => {
    vi.mocked(stopPullDownRefresh).mockClear()
    const answered = vi.fn()
    settleMaskedPage(ask(), answered)
    await vi.waitFor(() => expect(stopPullDownRefresh).toHaveBeenCalledTimes(1))
    expect(answered.mock.calls).toEqual(told.map((good) => [good]))
  })
})
