import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DragImage from './DragImage.vue'

// A 750 px screen, so layout units are pixels: cells 233 px apart in a row, rows 157 px apart.
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfoSync: () => ({ windowWidth: 750 }),
  toWindowPoint: (x: number, y: number) => ({ x, y }),
  measureElement: (element: Element) => {
    const index = Number((element as HTMLElement).dataset.testid?.slice('picture-'.length) ?? NaN)
    if (Number.isNaN(index)) return { left: 0, top: 0, width: 700, height: 314 }
    return { left: (index % 3) * 233, top: Math.floor(index / 3) * 157, width: 189, height: 122 }
  },
}))

const pictures = (names = ['A', 'B', 'C']) => names.map((thumbnail) => ({ thumbnail }))
/** the middle of a cell */
const at = (index: number) => ({ x: (index % 3) * 233 + 60, y: Math.floor(index / 3) * 157 + 60 })

function touch(target: Element, type: string, point = { x: 0, y: 0 }) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = [{ clientX: point.x, clientY: point.y }]
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : touches })
  Object.defineProperty(event, 'changedTouches', { value: touches })
  target.dispatchEvent(event)
}

async function grid(names?: string[]) {
  const list = pictures(names)
  const wrapper = mount(DragImage, { props: { imgList: list }, slots: { default: '<span>添加</span>' } })
  await flushPromises()
  const cell = (i: number) => wrapper.find(`[data-testid="picture-${i}"]`).element
  return { wrapper, list, cell }
}

/** A touch on picture `from`, moves over the points, and the release. */
async function drag(cell: (i: number) => Element, from: number, path: { x: number; y: number }[]) {
  touch(cell(from), 'touchstart', at(from))
  for (const point of path) touch(cell(from), 'touchmove', point)
  touch(cell(from), 'touchend')
  await flushPromises()
}

const names = (list: { thumbnail: string }[]) => list.map((p) => p.thumbnail)

describe('DragImage', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('swaps the dragged picture with the one it is dropped on, with no long press', async () => {
    const { wrapper, list, cell } = await grid()
    await drag(cell, 0, [at(1), at(2)])
    expect(names(list)).toEqual(['C', 'B', 'A'])
    expect(wrapper.emitted('moveEndList')).toEqual([[list]])
  })

  it.each([
    ['dropped on the picture itself', [at(1), at(0)]],
    ['released before any cell was hovered', []],
  ])('changes nothing when %s', async (_name, path) => {
    const { wrapper, list, cell } = await grid()
    await drag(cell, 0, path)
    expect(names(list)).toEqual(['A', 'B', 'C'])
    expect(wrapper.emitted('moveEndList')).toBeUndefined()
  })

  it('drops onto the last hovered picture after the finger left every cell', async () => {
    const { list, cell } = await grid()
    await drag(cell, 0, [at(1), { x: 650, y: 600 }])
    expect(names(list)).toEqual(['B', 'A', 'C'])
  })

  it('moves the hovered cell onto the dragged cell\'s slot and shows the floating copy while the finger is down', async () => {
    const { wrapper, cell } = await grid()
    touch(cell(0), 'touchstart', at(0))
    touch(cell(0), 'touchmove', at(2))
    await flushPromises()
    expect((cell(2) as HTMLElement).style.transform).toContain('-466')
    expect(wrapper.find('.picture-grid__floating').attributes('src')).toBe('A?x-oss-process=image/auto-orient,1')
    touch(cell(0), 'touchend')
    await flushPromises()
    expect(wrapper.find('.picture-grid__floating').exists()).toBe(false)
  })

  it('reports the delete index without starting a drag, and the add cell', async () => {
    const { wrapper } = await grid()
    await wrapper.findAll('.picture-grid__delete')[2].trigger('click')
    await wrapper.find('.picture-grid__add').trigger('click')
    expect(wrapper.emitted('delImg')).toEqual([[2]])
    expect(wrapper.emitted('addImg')).toHaveLength(1)
    expect(wrapper.find('.picture-grid__floating').exists()).toBe(false)
  })

  it.each([
    [['A', 'B'], 157],
    [['A', 'B', 'C'], 314],
  ])('gives %j its rows with the add cell', async (list, height) => {
    const { wrapper } = await grid(list)
    expect(wrapper.find('.picture-grid').attributes('style')).toContain(`${height} * var(--rpx)`)
  })

  it('loads every picture upright', async () => {
    const { wrapper } = await grid()
    expect(wrapper.findAll('.picture-grid__picture').map((img) => img.attributes('src'))).toEqual(['A', 'B', 'C'].map((n) => `${n}?x-oss-process=image/auto-orient,1`))
  })

  it('uses the new cells\' positions after the page adds a picture', async () => {
    const { wrapper, list, cell } = await grid()
    list.push({ thumbnail: 'D' })
    await wrapper.setProps({ imgList: [...list] })
    const replaced = wrapper.props('imgList') as { thumbnail: string }[]
    await flushPromises()
    await drag(cell, 3, [at(0)])
    expect(names(replaced)).toEqual(['D', 'B', 'C', 'A'])
  })
})
