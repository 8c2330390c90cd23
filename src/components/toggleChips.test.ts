/*
 * Mounts the chip row over one fixed option list and reads back, button by button, whether the
 * selected class is set and what one ARIA attribute says. The class and the attribute are compared
 * as a pair, so a chip that looks picked but is announced otherwise fails.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import toggleChips from './toggleChips.vue'

const options = [
  { value: '0', label: '现货' },
  { value: '1', label: '期货' },
  { value: '2', label: '不限' },
]
const states = (w: ReturnType<typeof mount>, attribute: string) => w.findAll('button').map((b) => [b.classes('box--on'), b.attributes(attribute)])

describe('toggle chips', () => {
  it.each([
    ['one picked value', '1', [[false, 'false'], [true, 'true'], [false, 'false']]],
    ['a list of picked values', ['0', '2'], [[true, 'true'], [false, 'false'], [true, 'true']]],
    ['nothing picked', null, [[false, 'false'], [false, 'false'], [false, 'false']]],
  ])('mark %s as pressed', (_case, picked, want) => {
    const w = mount(toggleChips, { props: { options, picked, chip: 'box' } })
    expect(states(w, 'aria-pressed')).toEqual(want)
  })

  it('as radios are checked, not pressed, and report the value and place of a tap', async () => {
    const w = mount(toggleChips, { props: { options, picked: '0', chip: 'box', radio: true } })
    expect(w.findAll('[role="radio"]')).toHaveLength(3)
    expect(states(w, 'aria-checked')[0]).toEqual([true, 'true'])
    expect(w.find('button').attributes('aria-pressed')).toBeUndefined()
    await w.findAll('button')[2].trigger('click')
    // One tap reports once, with the option's value and its index counted from 0; `picked` is a
    // fixed prop here, so nothing else changes.
    expect(w.emitted('pick')).toEqual([['2', 2]])
  })
})
