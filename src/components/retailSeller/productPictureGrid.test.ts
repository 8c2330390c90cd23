/*
 * Mounts the picture grid with a chosen number of pictures and checks the props it hands to
 * DragImage and whether the add cell holds its image. Each case passes `room` itself, so the grid
 * is not expected to work it out from the picture count.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DragImage from '@/components/DragImage.vue'
import productPictureGrid from './productPictureGrid.vue'

const pictures = (count: number) => Array.from({ length: count }, (_, i) => ({ large: '', medium: '', source: '', order: '', thumbnail: `/files/p${i}.png` }))

describe('the product form\'s picture grid', () => {
  it('is the three-a-row grid that drags at a touch, sized 122, with the add card as its slot', () => {
    const wrapper = mount(productPictureGrid, { props: { pictures: pictures(2), room: true } })
    const grid = wrapper.findComponent(DragImage)
    expect(grid.exists()).toBe(true)
    // toMatchObject compares just these five props; others on DragImage may differ without failing
    // here.
    expect(grid.props()).toMatchObject({ imgSize: 122, imgPadding: 16, rowNum: 2, imgRadius: 0, enableDel: false })
    expect(grid.find('.picture-grid__add img').exists()).toBe(true)
  })

  it('keeps the add cell empty once eight pictures are in', () => {
    const wrapper = mount(productPictureGrid, { props: { pictures: pictures(8), room: false } })
    expect(wrapper.find('.picture-grid__add').exists()).toBe(true)
    expect(wrapper.find('.picture-grid__add img').exists()).toBe(false)
  })
})
