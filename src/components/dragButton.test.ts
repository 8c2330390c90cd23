/*
 * Mounts the floating button in a simulated window and checks where it starts, where a drag leaves
 * it, and which taps it passes on. The helpers work in order: windowOf sets the window size,
 * button mounts with a fixed measured size, drag sends the touches, and at reads the position back
 * from the inline style. Positions are therefore compared as the style shows them, not as
 * component state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import dragButton from './dragButton.vue'

// a 60 × 80 button in a 375 × 700 window
const BUTTON = { width: 60, height: 80 }

/**
 * The properties stay configurable so that each test can define them again; the resize event tells
 * listeners about the new size.
 */
function windowOf(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
  window.dispatchEvent(new Event('resize'))
}

async function button(props: Record<string, unknown> = {}) {
  // The test DOM does no layout and would measure 0 × 0, so every element reports the button's
  // size until the mocks are restored.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, ...BUTTON } as DOMRect)
  window.__DEVICE__ = {}
  const wrapper = mount(dragButton, { props: { wd: '60px', hg: '80px', ...props }, slots: { default: '<span>客服</span>' } })
  await nextTick()
  return wrapper
}

const finger = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })

/** Drags the button by its centre to (x, y) and lets go. */
async function drag(wrapper: Awaited<ReturnType<typeof button>>, x: number, y: number) {
  // Gripping the centre, 30 px in and 40 px down, makes a release at (100, 300) put the corner at
  // (70, 260).
  const [left, top] = at(wrapper)
  await wrapper.trigger('touchstart', finger(left + 30, top + 40))
  await wrapper.trigger('touchmove', finger(x, y))
  await wrapper.trigger('touchend')
  await nextTick()
  await nextTick()
}

function at(wrapper: Awaited<ReturnType<typeof button>>) {
  // A style without a translate3d yields NaN for both numbers, so a position check fails instead
  // of passing by chance.
  const [, x, y] = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(wrapper.attributes('style') ?? '') ?? []
  return [Number(x), Number(y)]
}

describe('dragButton', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    windowOf(375, 700)
  })

  it('starts at the right edge, 100 px above the bottom', async () => {
    windowOf(375, 700)
    expect(at(await button())).toEqual([375 - 60, 700 - 80 - 100])
  })

  // The button's centre decides the side: 187.5 is exactly half of 375 and goes right, to a left
  // of 315.
  it.each([
    ['left of the middle', 100, 0],
    ['right of the middle', 250, 375 - 60],
    ['centre exactly in the middle', 375 / 2, 375 - 60],
  ])('docks to the nearer edge when released %s, keeping its height', async (_case, x, left) => {
    windowOf(375, 700)
    const wrapper = await button({ isDock: true })
    await drag(wrapper, x, 300)
    expect(at(wrapper)).toEqual([left, 300 - 40])
    expect(wrapper.emitted('btnTouchend')).toHaveLength(1)
  })

  it('without docking stays where released, inside the window', async () => {
    windowOf(375, 700)
    const wrapper = await button()
    await drag(wrapper, 100, 300)
    expect(at(wrapper)).toEqual([70, 260])
    // Released at 900 the top would be 860, and at -50 it would be -90; they are held to 620 and
    // 0.
    await drag(wrapper, 100, 900)
    expect(at(wrapper)[1]).toBe(700 - 80)
    await drag(wrapper, 100, -50)
    expect(at(wrapper)[1]).toBe(0)
  })

  it('passes a tap on, and not the tap that ends a drag', async () => {
    windowOf(375, 700)
    const wrapper = await button({ isDock: true })
    // The point lies inside the button's starting place, 315 to 375 across and 520 to 600 down,
    // and no move follows, so the click counts as a tap.
    await wrapper.trigger('touchstart', finger(340, 560))
    await wrapper.trigger('touchend')
    await wrapper.trigger('click')
    expect(wrapper.emitted('btnClick')).toHaveLength(1)
    await drag(wrapper, 100, 300)
    // The count stays at 1 because this click belongs to the drag just ended.
    await wrapper.trigger('click')
    expect(wrapper.emitted('btnClick')).toHaveLength(1)
  })

  it('on a desktop docks to the edges of the phone column, not of the browser window', async () => {
    windowOf(1175, 700)
    const column = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'app' }))
    Object.defineProperty(column, 'clientWidth', { value: 375 })
    Object.defineProperty(column, 'clientHeight', { value: 700 })
    window.dispatchEvent(new Event('resize'))
    const wrapper = await button({ isDock: true })
    // The 375 px column is centred in 1175 px, leaving 400 px on each side. The style's left of
    // -400 px offsets the translation, so subtracting aside gives the position within the column.
    const aside = (1175 - 375) / 2
    expect(wrapper.attributes('style')).toContain(`left: ${-aside}px`)
    expect(at(wrapper)[0] - aside).toBe(375 - 60)
    await drag(wrapper, 100 + aside, 300)
    expect(at(wrapper)[0] - aside).toBe(0)
    // The column is taken out before afterEach resets the window, so it does not outlive this test
    // in the shared document.
    column.remove()
  })
})
