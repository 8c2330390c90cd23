/*
 * Covers the six-digit entry field as a mounted component and the in-memory hand-off as plain
 * functions. The entry cases type, release a key, then press the button, and look at the kept
 * value, the dots and the submit event in that order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { handOver, takeHandOff } from './handOff'
import tradePwdEntry from './tradePwdEntry.vue'

function entry() {
  // The update handler refers to `wrapper` itself, which works because it first runs on typing,
  // after `mount` has returned; it plays the parent's part of v-model.
  const wrapper = mount(tradePwdEntry, {
    props: {
      modelValue: '',
      'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
      picture: 'p.png',
      prompt: '请输入新的交易密码(6位数字)',
      button: '下一步',
    },
  })
  return wrapper
}

describe('the trade-password entry', () => {
  it.each([
    ['five digits', '12345', '12345', undefined],
    ['six digits', '123456', '123456', [['123456']]],
    ['a letter and a dot removed at the key release', '1a2.345', '12345', undefined],
  ])('%s: field %s keeps %s and the button gives %j', async (_name, typed, kept, submitted) => {
    const wrapper = entry()
    const input = wrapper.find('input')
    await input.setValue(typed)
    await input.trigger('keyup')
    expect(wrapper.props('modelValue')).toBe(kept)
    // One dot per kept digit, so the digits themselves are not what the cells show.
    expect(wrapper.findAll('.code-cells__cell').filter((cell) => cell.text() === '·')).toHaveLength(kept.length)
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('submit')).toEqual(submitted)
  })
})

describe('the hand-off to the confirm page', () => {
  it('is taken once: a second confirm page finds nothing', () => {
    handOver({ flow: 'new', firstEntry: '246801' })
    expect(takeHandOff()).toEqual({ flow: 'new', firstEntry: '246801' })
    expect(takeHandOff()).toBeNull()
  })
})
