import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import detail from './detail.vue'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showModal: vi.fn(() => new Promise(() => undefined)),
  showToast: vi.fn(),
}))

const p = vi.mocked(ui)

function answering(answers: Record<string, object>) {
  const fetch = vi.fn(async (url: string) => {
    const path = Object.keys(answers).find((key) => String(url).includes(key))
    return new Response(JSON.stringify(path ? answers[path] : { code: 0, msg: '', data: null }))
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

// mounted as the page host mounts a native view: no app helpers installed
async function open(query: object = { id: '7001' }) {
  const wrapper = mount(detail)
  ;(wrapper.vm as unknown as { $options: { onLoad: (q: object) => void } }).$options.onLoad.call(wrapper.vm, query)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-buyer'))
  localStorage.setItem('userInfo', JSON.stringify('{}'))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
  localStorage.clear()
})

describe('the equipment detail as a native view', () => {
  it('drops its mask on a refusal, shows the msg and keeps its empty frame', async () => {
    answering({ findEqumDetail: { code: 1, msg: '设备不存在或已删除', data: null } })
    const wrapper = await open()
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(p.showToast).toHaveBeenCalledWith({ title: '设备不存在或已删除', icon: 'none' })
    expect(wrapper.find('.device-info__name').text()).toBe('')
  })

  it('ends the session on a 403 answered to its own layer', async () => {
    answering({ findEqumDetail: { code: 403, msg: '登录已过期', data: null } })
    await open()
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您的登录已过期，请重新登录！' }))
    expect(localStorage.getItem('WEBTOKEN')).toBeNull()
  })

  it('asks only for the ads without a session record, and stores the way back encoded', async () => {
    localStorage.removeItem('userInfo')
    const fetch = answering({})
    await open({ id: '7001', from: 'a&b' })
    expect(fetch.mock.calls.map((call) => new URL(String((call as unknown[])[0]), 'http://x').pathname)).toEqual(['/shopapi/ad/getAdList'])
    expect(JSON.parse(localStorage.getItem('login_back_url')!)).toBe('/pagesC/pages/findDevice/detail?id=7001&from=a%26b')
  })
})
