/*
 * Mounts the freight template form over a fake service and checks both the state it exposes and
 * the bodies it sends. Every test starts with new answers and a new call log, opens the page
 * through its `onLoad` hook and drives it by exposed methods and taps on option chips. Requests
 * are read back from the shared `calls` by path, so a save has to be awaited before its body is
 * looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { callHook } from '@/platform/pages/hooks'
import { fakeService, okAnswer, sentBody, type FakeAnswers } from '@/utils/fakeService'
import { noMultipleClicks } from '@/utils/noMultipleClicks'
import pickOption from '@/components/pickOption.vue'
import addTemplates from './addTemplates.vue'

const ok = okAnswer
/**
 * Both levels of 上海市 carry the same label, and chips are found by their text, so a tap by that
 * label would take whichever chip comes first.
 */
const AREAS = [
  { value: '370000', label: '山东省', children: [{ value: '370200', label: '青岛市' }] },
  { value: '310000', label: '上海市', children: [{ value: '310100', label: '上海市' }] },
]
/**
 * The zeros matter: a form that tested fees by truthiness would lose them, and the comparison with
 * the whole record would fail.
 */
const LOADED = {
  delivery: { id: 21, name: '青岛专线', feeType: 0, feeTypeName: '按件 — 阶梯式', startAmount: 1, startFee: 0, addAmount: 1, addFee: 5, isDefault: 0, createDate: '2027-01-01 10:00:00' },
  deliveryItems: [{ provinceId: '370000', provinceName: '山东省', cityId: '370200', cityName: '青岛市', startAmount: 2, startFee: 0, addAmount: 1, addFee: 3 }],
}

let answers: FakeAnswers
let calls: { path: string; body: string }[]

beforeEach(() => {
  // The clone keeps `LOADED` unchanged even if the form edits the object it was given, as the sent
  // body is later compared with it.
  answers = { '/common/area/getAreaAllData': () => ok(AREAS), '/retailDelivery/getDelivery': () => ok(structuredClone(LOADED)) }
  localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-member'))
  calls = fakeService(answers)
})

afterEach(() => vi.unstubAllGlobals())

async function openForm(query: Record<string, string> = {}) {
  const mocks = { $handleOpenUrl: vi.fn(), $noMultipleClicks: noMultipleClicks }
  const page = mount(addTemplates, { attachTo: document.body, global: { mocks } })
  callHook(page.vm, 'onLoad', query)
  await flushPromises()
  return page
}

const sent = (path: string) => sentBody(calls, path)

async function tapArea(page: Awaited<ReturnType<typeof openForm>>, label: string) {
  // Chips of a level that has just opened exist only after a render, so pending updates run before
  // the search.
  await flushPromises()
  // the kit's popup draws outside the page: its chips are found through the component tree
  await page.findAllComponents(pickOption).find((chip) => chip.text() === label)!.trigger('click')
}

describe('freight template form', () => {
  it('loads the area tree before the template, and an edit sends back every loaded field with a loaded 0', async () => {
    const page = await openForm({ id: '21' })
    expect(calls.map((call) => call.path)).toEqual(['/common/area/getAreaAllData', '/retailDelivery/getDelivery'])
    expect(page.vm.notList).toEqual(['370000'])
    expect(page.find('button.template-form__save').text()).toBe('保 存')
    await page.vm.save()
    expect(sent('/retailDelivery/checkDeliveryName')).toEqual({ id: '21', name: '青岛专线' })
    expect(sent('/retailDelivery/saveDelivery')).toEqual(LOADED)
  })

  it('greys a province a rule holds, frees it when the rule goes, and checks a new name without an id', async () => {
    const page = await openForm()
    page.vm.addRule()
    page.vm.addRule()
    const [first, second] = page.vm.form.deliveryItems
    page.vm.pickArea(first)
    await tapArea(page, '山东省')
    await tapArea(page, '青岛市')
    page.vm.pickArea(second)
    // The first rule already holds this province, so the tap must leave the second rule as it was.
    await tapArea(page, '山东省')
    expect(second.provinceId).toBe('')
    expect(page.vm.notList).toEqual(['370000', ''])
    // Splicing the array directly goes round the form's own methods, so the list of held provinces
    // has to be rebuilt by hand before the next tap can succeed.
    page.vm.form.deliveryItems.splice(0, 1)
    page.vm.rebuildNotList()
    await tapArea(page, '山东省')
    Object.assign(page.vm.form.delivery, { name: '新模板', startAmount: '1', startFee: '0', addAmount: '1', addFee: '2' })
    await tapArea(page, '青岛市')
    expect(second).toMatchObject({ provinceId: '370000', cityId: '370200' })
    Object.assign(second, { startAmount: '1', startFee: '1', addAmount: '1', addFee: '1' })
    await page.vm.save()
    expect(sent('/retailDelivery/checkDeliveryName')).toEqual({ name: '新模板' })
    expect(page.find('button.template-form__save').text()).toBe('完 成')
  })

  it('stops the eleventh rule at the limit', async () => {
    const page = await openForm()
    // `i` runs from 0 to 10, which makes eleven calls for ten places.
    for (let i = 0; i < 11; i++) page.vm.addRule()
    expect(page.vm.form.deliveryItems).toHaveLength(10)
  })
})
