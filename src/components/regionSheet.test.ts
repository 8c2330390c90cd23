/*
 * Mounts the region picker over a small tree and works it as a user would, tapping options by
 * their label. The results are read from the dialog's title, the options marked as selected and
 * the emitted events. The host owns the show prop: the sheet only asks to be closed, and a test
 * that needs it hidden or reopened sets the prop itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import regionSheet from './regionSheet.vue'

/**
 * areaCode differs from value by its leading c, so a test can tell which of the two keys is being
 * matched.
 */
const shinan = { value: '370202', areaCode: 'c370202', label: '市南区' }
const qingdao = { value: '3702', areaCode: 'c3702', label: '青岛市', children: [shinan] }
/**
 * This city has no children, so choosing it ends a three-level choice after two taps.
 */
const weihai = { value: '3710', areaCode: 'c3710', label: '威海市' }
const tree = [
  { value: '11', areaCode: 'c11', label: '北京市', children: [{ value: '1101', areaCode: 'c1101', label: '北京市' }] },
  { value: '37', areaCode: 'c37', label: '山东省', children: [qingdao, weihai] },
  { value: '44', areaCode: 'c44', label: '广东省', children: [] },
]

const sheet = (props: Record<string, unknown> = {}) => mount(regionSheet, { props: { show: true, tree, ...props } as never })
const chips = (w: ReturnType<typeof sheet>) => w.findAll('[role="option"]')
/**
 * The label must match in full, and a label not on the current step makes the call throw. Awaiting
 * the trigger lets the next step render before anything is read.
 */
const tap = async (w: ReturnType<typeof sheet>, label: string) => chips(w).find((chip) => chip.text() === label)!.trigger('click')
const title = (w: ReturnType<typeof sheet>) => w.find('[role="dialog"]').attributes('aria-label')

describe('regionSheet', () => {
  it.each([
    [1, ['山东省'], [tree[1]]],
    [2, ['山东省', '青岛市'], [tree[1], qingdao]],
    [3, ['山东省', '青岛市', '市南区'], [tree[1], qingdao, shinan]],
    [3, ['山东省', '威海市'], [tree[1], weihai]],
  ] as const)('with %i levels reports only the final choice of %j', async (levels, taps, nodes) => {
    const w = sheet({ levels })
    for (const [i, label] of taps.entries()) {
      if (i < taps.length - 1) expect(w.emitted('choose')).toBeUndefined()
      await tap(w, label)
    }
    // emitted() holds one argument list per event, so [[nodes]] means a single event whose one
    // argument is the array of nodes.
    expect(w.emitted('choose')).toEqual([[nodes]])
  })

  it('steps down and back a level at a time, starting over at the provinces when it opens again', async () => {
    const w = sheet({ levels: 3 })
    expect([title(w), w.find('.picker-sheet__back').exists()]).toEqual(['选择省份', false])
    await tap(w, '山东省')
    await tap(w, '青岛市')
    expect([title(w), w.find('.picker-sheet__back').attributes('aria-label')]).toEqual(['选择区县', '返回上一级'])
    await w.find('.picker-sheet__back').trigger('click')
    expect(title(w)).toBe('选择城市')
    await w.setProps({ show: false })
    // Hiding and showing the same mounted sheet must reset its step; it was left on the cities.
    await w.setProps({ show: true })
    expect(title(w)).toBe('选择省份')
  })

  it('a two-level picker goes back to the provinces, the tapped one marked', async () => {
    // The chosen path lies in another province, so no city of the tapped one is marked. Back at
    // the provinces, the tap counts over the chosen prop.
    const w = sheet({ chosen: ['11', '1101'] })
    await tap(w, '山东省')
    expect(w.findAll('[aria-selected="true"]')).toHaveLength(0)
    await w.find('[aria-label="返回选择省份"]').trigger('click')
    expect(w.find('[aria-selected="true"]').text()).toBe('山东省')
  })

  it('marks the chosen node of each level while the steps follow the chosen ones, matched by the key it is given', async () => {
    const w = sheet({ levels: 3, chosen: ['c37', 'c3702', 'c370202'], keyBy: 'areaCode' })
    expect(w.find('[aria-selected="true"]').text()).toBe('山东省')
    await tap(w, '山东省')
    expect(w.find('[aria-selected="true"]').text()).toBe('青岛市')
  })

  it('a blocked province stays grey and reports nothing; its value is matched exactly', async () => {
    // The text '37' equals that province's value and blocks it, while the number 44 does not equal
    // '44' and blocks nothing.
    const w = sheet({ blocked: ['37', 44] })
    expect(chips(w)[1].classes()).toContain('chip--blocked')
    await tap(w, '山东省')
    await tap(w, '广东省')
    // Only the second tap moved on. Had the first one done so, the second label would not have
    // been found. The empty children list then gives a city step with no options.
    expect(title(w)).toBe('选择城市')
    expect(chips(w)).toHaveLength(0)
  })

  it('closes only through its host: the backdrop and the close mark ask, a tap inside does not', async () => {
    const w = sheet()
    await w.find('.picker-sheet__sheet').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('.picker-sheet').trigger('click')
    await w.find('.picker-sheet__close').trigger('click')
    // One request comes from each of the two taps. The close mark can still be found after the
    // first because show has not changed.
    expect(w.emitted('close')).toHaveLength(2)
  })
})
