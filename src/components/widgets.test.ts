/*
 * Small checks of four display widgets, each mounted alone or in a minimal host. They pin what a
 * widget draws for its props and what it leaves to its parent, such as hiding an overlay.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import bottomLoad from './bottomLoad.vue'
import h5_header from './h5_header.vue'
import h5_share from './h5_share.vue'
import loadingMask from './loadingMask.vue'

describe('bottomLoad', () => {
  // 0 and 1 have texts of their own; the other values tried, even -1, read as the end of the list.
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
    // The event is built by hand so that the test keeps the object and can read `defaultPrevented`
    // afterwards. It must be cancelable, or preventing it would have no effect, and bubbling, or
    // the host would not hear it even from a cover that let it through.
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
    // `showShare` is still true, because the test does not answer the event as a parent would.
    expect(share.find('.h5-share').exists()).toBe(true)
  })
})
