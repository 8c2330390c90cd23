/*
 * Drives the retail product form through load, show and save against a fake service, and reads the
 * recorded request bodies to see what was sent. Each test starts from a signed-in seller whose
 * phone is stored enciphered, plus default replies for delivery template, units and origins. Tests
 * add further replies before the request that needs them. The cases cover the defaults, the
 * template picked through the planAdd event, the phone's cipher round trip and the guide step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { callHook } from '@/platform/pages/hooks'
import { fakeService, okAnswer, sentBody, type FakeAnswers } from '@/utils/fakeService'
import { appEvents } from '@/platform/events'
import { aesDecrypt, aesEncrypt } from '@/utils/aes'
import { noMultipleClicks } from '@/utils/noMultipleClicks'
import addProduct from './addProduct.vue'

const ok = okAnswer
const picture = { large: '/a.png', medium: '/a.png', source: '/a.png', thumbnail: '/a.png', order: 0 }

let answers: FakeAnswers
let calls: { path: string; body: string }[]

/**
 * Only the phone varies between cases. The delivery template sits beside the product, not inside
 * it, and its id 3 is what the update must send as deliveryId.
 */
const detail = (contactsPhone: string) => ({
  shopSupplyDemand: {
    companyName: '天津港冷冻食品有限公司',
    contactsPhone,
    details: '',
    goodsAmount: 30,
    goodsCategory: '虾',
    goodsPrice: '12.5',
    goodsType: 0,
    origin: '中国',
    title: '冻虾仁',
    priceType: 2,
    quantity: 2,
    packageUnit: '1kg/袋',
    unitName: '件',
    productImageList: [picture],
  },
  retailDelivery: { id: 3, name: '天津港默认运费' },
})

beforeEach(() => {
  answers = {
    '/retailDelivery/getDefaultDelivery': () => ok({ id: 3, name: '天津港默认运费' }),
    '/shopSupplyDemand/getAllUnitList': () => ok([{ id: 2, name: '件', extra: 1 }]),
    '/shopSupplyDemand/findSupplyArea': () => ok([{ id: 1, name: '中国' }]),
  }
  localStorage.clear()
  localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-member'))
  // Stringified twice because the stored value is itself a JSON string: reading storage undoes one
  // layer and the session's reader the other.
  localStorage.setItem('userInfo', JSON.stringify(JSON.stringify({ user: { id: 1004, mobile: aesEncrypt('13800000004') }, shopCompany: { comName: '天津港冷冻食品有限公司' } })))
  // The service holds this same object, so a test adds a reply by setting a key on it; assigning a
  // new object to the variable would not reach the service.
  calls = fakeService(answers)
})

afterEach(() => {
  // The event bus outlives a test and the pages are not unmounted, so a leftover listener could
  // react to a later test's planAdd.
  appEvents.off('planAdd')
  vi.unstubAllGlobals()
})

async function openForm(query: Record<string, string> = {}) {
  // The cipher helpers are the real ones, which lets a test decrypt a sent phone and compare it
  // with the clear number.
  const mocks = { $getAes: aesDecrypt, $setAes: aesEncrypt, $handleOpenUrl: vi.fn(), $noMultipleClicks: noMultipleClicks }
  const page = mount(addProduct, { attachTo: document.body, global: { mocks } })
  callHook(page.vm, 'onLoad', query)
  callHook(page.vm, 'onShow')
  await flushPromises()
  return page
}

const sent = (path: string) => sentBody(calls, path)

describe('retail product form', () => {
  it('opens on the default template and the "件" of the unit list, with the seller\'s own number', async () => {
    const page = await openForm()
    expect(page.vm.form).toMatchObject({ deliveryId: 3, priceType: 2, contactsPhone: '13800000004' })
    expect(page.vm.deliveryName).toBe('天津港默认运费')
  })

  it('takes the first planAdd of any number of shows and then drops every listener', async () => {
    const page = await openForm()
    // This is the second show, after the one in openForm. Template 9 must win, and the later emit
    // of 4 must find nobody listening.
    callHook(page.vm, 'onShow')
    appEvents.emit('planAdd', { id: 9, name: '包邮' })
    appEvents.emit('planAdd', { id: 4, name: '别人的' })
    expect(page.vm.form.deliveryId).toBe(9)
    expect(page.vm.deliveryName).toBe('包邮')
  })

  it.each([
    ['in clear', '13800000004'],
    ['enciphered', aesEncrypt('13800000004')!],
  ])('sends a loaded phone %s back enciphered exactly once, and an edit records no guide step', async (_name, phone) => {
    answers['/retailProduct/findRetailProductDetail'] = () => ok(detail(phone))
    const page = await openForm({ id: '4201', release_stu: '1' })
    await page.vm.save()
    const body = sent('/retailProduct/updateRetailSkuProduct')
    // One decryption must give the clear number. Had the already enciphered row been enciphered
    // again, this would yield cipher text instead.
    expect(aesDecrypt(body.contactsPhone)).toBe('13800000004')
    expect(body).toMatchObject({ id: '4201', goodsType: 0, deliveryId: 3, priceType: 2 })
    // release_stu is 1 here as in the create case below, so it is the id that keeps the guide step
    // from being recorded.
    expect(calls.some((call) => call.path === '/dataGuideOperate/saveGuideOperate')).toBe(false)
  })

  it('records the guide step of a create from the guide whatever the save answers', async () => {
    answers['/retailProduct/saveRetailProduct'] = () => ({ code: 1, msg: '您的店铺暂未开通零售权限', data: null })
    const page = await openForm({ release_stu: '1' })
    Object.assign(page.vm.form, { title: '冻虾仁', goodsCategory: '虾', goodsPrice: '12', packageUnit: '1kg', quantity: '1', goodsAmount: '5', origin: '中国', productImages: [{ ...picture, x: 1, y: 2 }] })
    await page.vm.save()
    expect(sent('/dataGuideOperate/saveGuideOperate')).toEqual({ type: '100' })
    // The x and y added to the picture above must not reach the request.
    expect(sent('/retailProduct/saveRetailProduct').productImages).toEqual([picture])
    // The form keeps the clear number after a refused save, so a retry does not start from cipher
    // text.
    expect(page.vm.form.contactsPhone).toBe('13800000004')
  })
})
