import { describe, expect, it, vi } from 'vitest'
import { getAdProduct } from '@/api/home'
import type { WaterfallCard, WaterfallTab } from '@/api/homeTypes'
import { createWaterfall } from './waterfallList'

vi.mock('@/api/home', () => ({ getAdProduct: vi.fn() }))

const ask = vi.mocked(getAdProduct)
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `冻品${from + i}` }) as WaterfallCard)
const ids = (column: WaterfallCard[]) => column.map((card) => card.id)
const microtasks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

/** Each ask waits until the test answers it with its cards. */
function answers() {
  const pending: ((rows: WaterfallCard[]) => void)[] = []
  ask.mockReset().mockImplementation(
    () => new Promise((resolve) => pending.push((rows) => resolve({ code: 0, msg: '', data: { productList: rows } } as never))) as never,
  )
  return pending
}

describe('the waterfall draws a page a row per task', () => {
  it('draws the first row at once and the rest in later tasks, in page order', async () => {
    const pending = answers()
    const tab = { id: 31, waterfallAdVOList: [] } as unknown as WaterfallTab
    const waterfall = createWaterfall(() => tab)
    waterfall.reload()
    pending[0](cards(1, 10))
    await microtasks()
    expect([ids(waterfall.columns.mallLeftList), ids(waterfall.columns.mallRightList)]).toEqual([[1], [2]])
    await vi.waitFor(() => expect(waterfall.columns.mallLeftList.length + waterfall.columns.mallRightList.length).toBe(10))
    expect(ids(waterfall.columns.mallLeftList)).toEqual([1, 3, 5, 7, 9])
    expect(ids(waterfall.columns.mallRightList)).toEqual([2, 4, 6, 8, 10])
  })

  it('drops the rows of the old tab still waiting when the tab changes', async () => {
    const pending = answers()
    let tab = { id: 31 } as WaterfallTab
    const waterfall = createWaterfall(() => tab)
    waterfall.reload()
    pending[0](cards(1, 10))
    await microtasks()
    tab = { id: 32 } as WaterfallTab
    waterfall.reload()
    await settle()
    expect(waterfall.columns.mallLeftList.length + waterfall.columns.mallRightList.length).toBe(0)
    pending[1](cards(101, 4))
    await vi.waitFor(() => expect(waterfall.columns.mallLeftList.length + waterfall.columns.mallRightList.length).toBe(4))
    await settle()
    expect([...ids(waterfall.columns.mallLeftList), ...ids(waterfall.columns.mallRightList)].sort()).toEqual([101, 102, 103, 104])
  })
})
