import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { newDeviceForm } from './deviceForm'
import deviceFormFields from './deviceFormFields.vue'

// The parent form takes each "set" into its record, as the equipment and factory pages do.
function priceField() {
  const form = newDeviceForm()
  const wrapper = mount(deviceFormFields, {
    props: { form, levelName: '' },
    attrs: { onSet: (field: 'price', value: string) => wrapper.setProps({ form: { ...wrapper.props('form'), [field]: value } }) },
  })
  const input = wrapper.get<HTMLInputElement>('input[placeholder="请输入设备价格"]')
  const price = () => wrapper.props('form').price
  return { input, price }
}

/** Key by key, each keystroke cleaned before the next, or the whole text at once, as a paste. */
async function enter(input: ReturnType<typeof priceField>['input'], how: 'typed' | 'pasted', text: string) {
  for (const chunk of how === 'typed' ? [...text] : [text]) {
    input.element.value += chunk
    await input.trigger('input')
    await nextTick()
    await nextTick()
  }
}

describe('the equipment price field', () => {
  it.each([
    ['typed', '12.5', '12'],
    ['typed', '1200', '1200'],
    ['typed', '3.0.7', '3'],
    ['typed', '8.', '8'],
    ['pasted', '12.5', '12'],
    ['pasted', '05', ''],
    ['pasted', '0.5', ''],
    ['pasted', '.5', ''],
  ] as const)('%s, %j keeps %j yuan', async (how, text, want) => {
    const { input, price } = priceField()
    await enter(input, how, text)
    expect(price()).toBe(want)
    await input.trigger('blur')
    expect(input.element.value).toBe(want)
  })
})
