/*
 * Types into the mounted form's amount field and checks the delayed cleaning of its text, with
 * timers run by hand so the moment between a key and its cleaning can be tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installHelpers } from '@/helpers'
import formPage from './index.vue'

const openForm = () => mount(formPage, { global: { plugins: [{ install: installHelpers }] } })

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Goes before the return to real timers: the spy wraps the fake `setTimeout`, and restoring it
  // last would put the fake back.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the amount field', () => {
  it('takes the cleaned text 1 ms after the input', async () => {
    const form = openForm()
    const field = form.get<HTMLInputElement>('input[inputmode="decimal"]')
    await field.setValue('12.345')
    vi.advanceTimersByTime(1)
    await form.vm.$nextTick()
    // The third decimal is cut, not rounded.
    expect(field.element.value).toBe('12.34')
  })

  it('never loses a key typed before the last cleaning ran', async () => {
    const form = openForm()
    const field = form.get<HTMLInputElement>('input[inputmode="decimal"]')
    // a busy phone runs the first cleaning only after the next key
    const held: (() => void)[] = []
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void) => held.push(run)) as never)
    await field.setValue('1')
    await field.setValue('12')
    // This cleaning was queued for "1" but runs while the field holds "12"; writing back the text
    // from its own input would drop the "2".
    held[0]()
    await form.vm.$nextTick()
    expect(field.element.value).toBe('12')
  })
})
