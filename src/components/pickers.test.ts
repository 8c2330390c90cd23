/*
 * Mounts the four drop-down pickers and checks two things: which option is marked selected for a
 * given selection, and which events taps emit. Both tests are tables, so each picker runs through
 * the same steps with its own prop and event names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import selectAreaPopup from './selectAreaPopup.vue'
import selectCountryPopup from './selectCountryPopup.vue'
import selectCountryPopup2 from './selectCountryPopup2.vue'
import selectStatePopup from './selectStatePopup.vue'

const provinces = [
  { value: '11', label: '北京市', children: [{ value: '1101', label: '北京市' }] },
  { value: '37', label: '山东省', children: [{ value: '3702', label: '青岛市' }] },
  { value: '44', label: '广东省', children: [] },
]
const labels = (w: { findAll: (s: string) => { text: () => string }[] }, selector: string) => w.findAll(selector).map((c) => c.text())

describe('drop-down pickers', () => {
  const countries = [{ id: '', name: '不限' }, { id: 1, name: '中国' }, { id: 2, name: '巴西' }]
  // The ids are text, yet a row selects with the number 1 and expects 期货, so matching must ignore
  // the type. 不限 has id "-1", so an empty `stateId` matches no entry.
  const states = [{ id: '-1', name: '不限' }, { id: '0', name: '现货' }, { id: '1', name: '期货' }, { id: '2', name: '热销' }]

  it.each([
    ['selectAreaPopup, empty pId marks "不限"', selectAreaPopup, { showSelectArea: true, pList: [{ value: '', label: '不限' }, ...provinces], pId: '' }, ['不限']],
    ['selectAreaPopup, a number pId', selectAreaPopup, { showSelectArea: true, pList: provinces, pId: 44 }, ['广东省']],
    ['selectCountryPopup, empty pId marks the first', selectCountryPopup, { showSelectCountry: true, pList: countries.slice(1), pId: '' }, ['中国']],
    ['selectCountryPopup, a name', selectCountryPopup, { showSelectCountry: true, pList: countries, pId: '巴西' }, ['巴西']],
    ['selectCountryPopup, no match', selectCountryPopup, { showSelectCountry: true, pList: countries, pId: '日本' }, []],
    ['selectCountryPopup2, empty stateId marks the first', selectCountryPopup2, { showState2: true, stateList: ['不限', '国内', '国外'], stateId: '' }, ['不限']],
    ['selectStatePopup, empty stateId marks none', selectStatePopup, { showState: true, stateList: states, stateId: '' }, []],
    ['selectStatePopup, a number id', selectStatePopup, { showState: true, stateList: states, stateId: 1 }, ['期货']],
  ] as const)('%s', (_case, picker, props, active) => {
    // The casts are needed because the table mixes components whose props differ.
    const panel = mount(picker as never, { props: props as never })
    // The whole list is compared, so an extra marked option fails; `[]` means none is marked.
    expect(labels(panel, '[aria-selected="true"]')).toEqual(active)
  })

  it.each([
    [selectAreaPopup, { showSelectArea: true, pList: provinces }, 1, 'chooseP', provinces[1], 'showSelectAreaPopup'],
    [selectCountryPopup, { showSelectCountry: true, pList: countries }, 2, 'chooseC', '巴西', 'showSelectCountryPopup'],
    [selectCountryPopup2, { showState2: true, stateList: ['不限', '国内', '国外'] }, 1, 'chooseCState', '国内', 'showCPopup'],
    [selectStatePopup, { showState: true, stateList: states }, 3, 'chooseState', states[3], 'showStatePopup'],
  ] as const)('%#: reports the tap and asks to close only from the backdrop', async (picker, props, index, choose, payload, close) => {
    const panel = mount(picker as never, { props: props as never })
    // The index counts from 0 in the rendered list: 1 in `provinces` is 山东省.
    await panel.findAll('[role="option"]')[index].trigger('click')
    // `emitted` holds one argument list per emit, so `[[payload]]` means a single emit with a
    // single argument.
    expect(panel.emitted(choose)).toEqual([[payload]])
    // A click on the body bubbles up to `.drop-panel`, yet it must not count as a backdrop tap.
    await panel.find('.drop-panel__body').trigger('click')
    expect(panel.emitted(close)).toBeUndefined()
    await panel.find('.drop-panel').trigger('click')
    expect(panel.emitted(close)).toEqual([[false]])
    // The panel is still displayed after asking to close: it emits false, and hiding is left to
    // the host's show prop.
    expect((panel.find('.drop-panel').element as HTMLElement).style.display).toBe('')
  })
})
