import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import bottomLoad from './bottomLoad.vue'
import dragButton from './dragButton.vue'
import h5_header from './h5_header.vue'
import h5_share from './h5_share.vue'
import loadingMask from './loadingMask.vue'

describe('bottomLoad', () => {
  it.each([
    [0, false, '上拉显示更多'],
    [1, true, '更多商品飞奔而来…'],
    [2, false, '没有更多数据了'],
    [3, false, '没有更多数据了'],
    [-1, false, '没有更多数据了'],
  ])('loadingType %i: logo %s, text %s', (loadingType, logo, text) => {
    const footer = mount(bottomLoad, { props: { loadingType } })
    expect(footer.text()).toBe(text)
    expect(footer.find('img').exists()).toBe(logo)
  })
})

describe('loadingMask', () => {
  it('stops touch moves on the cover while shown, so the page under it does not scroll', async () => {
    const pageMove = vi.fn()
    const host = mount({ components: { loadingMask }, template: '<div @touchmove="pageMove"><loadingMask :show-loading-mask="show" /></div>', data: () => ({ show: true }), methods: { pageMove } })
    const cover = host.find('.loading-mask')
    expect(cover.text()).toBe('加载中...')
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    cover.element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    expect(pageMove).not.toHaveBeenCalled()
    await host.setData({ show: false })
    expect(host.find('.loading-mask').exists()).toBe(false)
  })
})

describe('h5_header and h5_share', () => {
  it('the header draws nothing of its slot', () => {
    expect(mount(h5_header, { slots: { default: '设置' } }).text()).toBe('')
  })

  it('a tap anywhere on the share overlay asks the host to hide it, and it stays until the host does', async () => {
    const share = mount(h5_share, { props: { showShare: true } })
    await share.find('img').trigger('click')
    expect(share.emitted('changeShow')).toEqual([[false]])
    expect(share.find('.h5-share').exists()).toBe(true)
  })
})

describe('dragButton', () => {
  // a 375 × 700 window and a 60 × 80 button
  function button(props: Record<string, unknown> = {}) {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 60, height: 80 } as DOMRect)
    window.__DEVICE__ = {}
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: 700, configurable: true })
    return mount(dragButton, { props, slots: { default: '<span>客服</span>' } })
  }
  afterEach(() => vi.restoreAllMocks())

  const touch = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y })
  async function drag(wrapper: ReturnType<typeof button>, ...points: ReturnType<typeof touch>[]) {
    await wrapper.trigger('touchstart')
    await wrapper.trigger('touchmove', { touches: points })
    await wrapper.trigger('touchend')
  }
  const at = (wrapper: ReturnType<typeof button>) => [wrapper.vm.left, wrapper.vm.top]

  it('starts at the right edge, 100 px above the bottom, and is measured only when touched', async () => {
    const wrapper = button()
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled()
    expect(wrapper.attributes('style')).toContain('right: 0px; bottom: 100px')
    await wrapper.trigger('touchstart')
    expect(at(wrapper)).toEqual([375 - 60, 700 - 80 - 100])
    expect(wrapper.attributes('style')).toContain(`left: ${375 - 60}px; top: ${700 - 80 - 100}px`)
  })

  it.each([
    ['left of the middle', 100, 0],
    ['right of the middle', 250, 375 - 60],
    ['centre exactly in the middle', 375 / 2, 375 - 60],
    ['past the left edge', -40, 0],
  ])('docks to the nearer edge when released %s', async (_case, x, left) => {
    const wrapper = button({ isDock: true })
    await drag(wrapper, touch(x, 300))
    expect(at(wrapper)).toEqual([left, 300 - 40])
    expect(wrapper.emitted('btnTouchend')).toHaveLength(1)
    expect(wrapper.classes()).toContain('drag-button--animate')
  })

  it('without docking stays where released, even partly off screen', async () => {
    const wrapper = button()
    await drag(wrapper, touch(-10, 300))
    expect(at(wrapper)).toEqual([-40, 260])
  })

  it('keeps its top inside the window and ignores a two-finger move', async () => {
    const wrapper = button()
    await drag(wrapper, touch(100, -50))
    expect(wrapper.vm.top).toBe(0)
    await drag(wrapper, touch(100, 900))
    expect(wrapper.vm.top).toBe(700 - 80)
    const before = at(wrapper)
    await drag(wrapper, touch(10, 10), touch(20, 20))
    expect(at(wrapper)).toEqual(before)
  })
})
