import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import dragImageB from './dragImageB.vue'

// the preview is a late chunk with the whole UI kit; here only the grid's state counts
vi.mock('./mediaPreview.vue', () => ({ __esModule: true, default: { render: () => null } }))

// Tiles stand 70 px apart in one row; a tile is 62 px (124 layout units on a 375 px screen).
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getSystemInfoSync: () => ({ windowWidth: 375 }),
  toWindowPoint: (x: number, y: number) => ({ x, y }),
  measureElement: (element: Element) => {
    const index = Number((element as HTMLElement).dataset.testid?.slice('media-'.length) ?? NaN)
    return Number.isNaN(index) ? { left: 0, top: 0, width: 400, height: 70 } : { left: index * 70, top: 0, width: 62, height: 62 }
  },
}))

const entries = () => ['A', 'B', 'C', 'D', 'E'].map((name) => ({ large: name, medium: name, source: name, thumbnail: name, order: '' }))

function touch(target: Element, type: string, x = 0) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = [{ clientX: x, clientY: 30 }]
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point })
  Object.defineProperty(event, 'changedTouches', { value: point })
  target.dispatchEvent(event)
}

async function grid({ attached = false } = {}) {
  const list = entries()
  const wrapper = mount(dragImageB, { props: { imgList: list, imgSize: 124 }, attachTo: attached ? document.body : undefined })
  await flushPromises()
  return { wrapper, list, tile: (i: number) => wrapper.find(`[data-testid="media-${i}"]`).element }
}

/** A long press on tile `from`, a move over the points `path`, and the release. */
async function drag(tile: (i: number) => Element, from: number, path: number[]) {
  touch(tile(from), 'touchstart', from * 70 + 30)
  vi.advanceTimersByTime(300)
  for (const x of path) touch(tile(from), 'touchmove', x)
  touch(tile(from), 'touchend')
  await flushPromises()
}

describe('dragImageB', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('swaps the picked entry with the one it is dropped on, the others keep their places', async () => {
    const { wrapper, list, tile } = await grid()
    await drag(tile, 0, [100, 180, 240])
    expect(list.map((e) => e.thumbnail)).toEqual(['D', 'B', 'C', 'A', 'E'])
    expect(wrapper.emitted('moveEndList')).toEqual([[list]])
  })

  it.each([
    ['dropped back on itself', [100, 30]],
    ['never moved over another entry', []],
  ])('changes nothing when %s', async (_name, path) => {
    const { wrapper, list, tile } = await grid()
    await drag(tile, 0, path)
    expect(list.map((e) => e.thumbnail)).toEqual(['A', 'B', 'C', 'D', 'E'])
    expect(wrapper.emitted('moveEndList')).toBeUndefined()
  })

  it('a finger that leaves every tile still drops on the last one it hovered', async () => {
    const { list, tile } = await grid()
    await drag(tile, 0, [100, 600])
    expect(list.map((e) => e.thumbnail)).toEqual(['B', 'A', 'C', 'D', 'E'])
  })

  it('on a desktop the kit\'s touch emulator lets the mouse drag as a finger does', async () => {
    await import('@vant/touch-emulator')
    // the emulator listens on the window, which hears only a grid in the document
    const { wrapper, list, tile } = await grid({ attached: true })
    tile(1).dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 100, clientY: 30 }))
    vi.advanceTimersByTime(300)
    tile(1).dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 170, clientY: 30 }))
    tile(1).dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: 170, clientY: 30 }))
    await flushPromises()
    expect(list.map((e) => e.thumbnail)).toEqual(['A', 'C', 'B', 'D', 'E'])
    expect(wrapper.emitted('moveEndList')).toHaveLength(1)
    wrapper.unmount()
  })

  it('a release within 300 ms opens the preview and moves nothing', async () => {
    const { wrapper, list, tile } = await grid()
    touch(tile(2), 'touchstart', 170)
    vi.advanceTimersByTime(200)
    touch(tile(2), 'touchmove', 240)
    touch(tile(2), 'touchend')
    await flushPromises()
    expect(list.map((e) => e.thumbnail)).toEqual(['A', 'B', 'C', 'D', 'E'])
    expect((wrapper.vm as unknown as { bigImg: boolean; current: number }).bigImg).toBe(true)
    expect((wrapper.vm as unknown as { current: number }).current).toBe(2)
  })

  it('the delete mark names its entry and starts no drag', async () => {
    const { wrapper } = await grid()
    const mark = wrapper.findAll('.media-delete')[2]
    touch(mark.element, 'touchstart', 170)
    vi.advanceTimersByTime(400)
    await mark.trigger('click')
    expect(wrapper.emitted('delImg')).toEqual([[2]])
    expect(wrapper.find('.drag-grid__floating').exists()).toBe(false)
  })

  it.each([0, 4, 5])('with %i entries it is one row high: five entries leave the add cell no row of its own', (count) => {
    const wrapper = mount(dragImageB, { props: { imgList: entries().slice(0, count) } })
    expect((wrapper.element as HTMLElement).style.height).toBe('calc(134 * var(--rpx))')
  })
})
