/*
 * Checks that taps add floating pictures one by one, that a picture leaves when its own animation
 * ends, and that no request goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LikeAnimation from './LikeAnimation.vue'

describe('like animation', () => {
  it('floats one picture a tap, drops each when its animation ends, and sends nothing', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    const like = mount(LikeAnimation, { props: { src: '/star.svg' } })
    await like.get('button').trigger('click')
    await like.get('button').trigger('click')
    expect(like.findAll('.like__bubble')).toHaveLength(2)
    // The event is dispatched by hand and reaches the first of two bubbles.
    await like.get('.like__bubble').trigger('animationend')
    expect(like.findAll('.like__bubble')).toHaveLength(1)
    expect(fetch).not.toHaveBeenCalled()
  })
})
