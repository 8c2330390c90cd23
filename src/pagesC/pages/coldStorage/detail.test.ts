import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import detail from './detail.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(() => new Promise(() => undefined)),
  showToast: vi.fn(),
  hideToast: vi.fn(),
}))

const p = vi.mocked(platform)
const RECORD = {
  id: 5001,
  name: '大连湾冷链物流园',
  price: 0.8,
  images: '/a.svg,/b.svg',
  latitude: '38.95',
  longitude: 121.6,
  provinceName: '辽宁省',
  cityName: '大连市',
  address: '港湾路12号',
  introduction: '',
  tel: '0411-8765 4321',
  categoryTypeList: [],
}

function answering(...answers: object[]) {
  const fetch = vi.fn(async () => new Response(JSON.stringify(answers.shift() ?? { code: 0, msg: '', data: null })))
  vi.stubGlobal('fetch', fetch)
  return fetch
}

// mounted as the page host mounts a native view: no app helpers installed
async function open(id = '5001') {
  const wrapper = mount(detail)
  ;(wrapper.vm as unknown as { $options: { onLoad: (q: object) => void } }).$options.onLoad.call(wrapper.vm, { id })
  await flushPromises()
  return wrapper
}

beforeEach(() => localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-buyer')))
afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
  localStorage.clear()
})

describe('the cold-storage detail as a native view', () => {
  it('shows the record through its own request layer, then logs a call with the storage', async () => {
    const fetch = answering({ code: 0, msg: '', data: RECORD })
    const wrapper = await open()
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(wrapper.find('h1.info__name').text()).toBe('大连湾冷链物流园')
    expect(wrapper.findAll('[data-testid="gallery-dot"]')).toHaveLength(2)
    expect(wrapper.find('[data-testid="place-address"]').text()).toBe('辽宁省大连市港湾路12号')
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toMatch(/\/shopapi\/storageSettled\/findDetail\/5001$/)

    await wrapper.find('.detail-bar__call').trigger('click')
    await flushPromises()
    const [, init] = fetch.mock.calls[1] as unknown as [string, RequestInit]
    expect(JSON.parse(String(init.body))).toEqual({ storageId: 5001, content: '大连湾冷链物流园', type: 1 })
    expect(wrapper.find('[aria-label="联系冷库"]').exists()).toBe(true)
  })

  it('drops its mask on a refusal too and stays an empty frame, without a toast', async () => {
    answering({ code: 1, msg: '冷库不存在', data: null })
    const wrapper = await open('abc')
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="detail-price"]').text()).toBe('价格面议')
    expect(p.showToast).not.toHaveBeenCalled()
  })

  it('ends the session on a 403 answered to its own layer', async () => {
    localStorage.setItem('userInfo', JSON.stringify('{}'))
    answering({ code: 403, msg: '登录已过期', data: null })
    const wrapper = await open()
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您的登录已过期，请重新登录！' }))
    expect([localStorage.getItem('WEBTOKEN'), localStorage.getItem('userInfo')]).toEqual([null, null])
    // the answer never settles for the page: its mask stays
    expect(wrapper.find('[role="status"]').exists()).toBe(true)
  })
})
