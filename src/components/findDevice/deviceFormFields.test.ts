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

async function typeKeys(input: ReturnType<typeof priceField>['input'], keys: string) {
  for (const key of keys) {
    input.element.value += key
    await input.trigger('input')
    await nextTick()
    await nextTick()
  }
}

describe('the equipment price field', () => {
  it.each([
    ['12.5', '12'],
    ['1200', '1200'],
    ['3.0.7', '3'],
    ['8.', '8'],
  ])('typed key by key, %j keeps %j yuan', async (keys, want) => {
    const { input, price } = priceField()
    await typeKeys(input, keys)
    expect(price()).toBe(want)
    await input.trigger('blur')
    expect(input.element.value).toBe(want)
  })

  it.each([
    ['12.5', '12'],
    ['05', ''],
    ['0.5', ''],
    ['.5', ''],
  ])('a pasted %j keeps %j yuan', async (pasted, want) => {
    const { input, price } = priceField()
    input.element.value = pasted
    await input.trigger('input')
    await nextTick()
    expect(price()).toBe(want)
    await input.trigger('blur')
    expect(input.element.value).toBe(want)
  })
})
