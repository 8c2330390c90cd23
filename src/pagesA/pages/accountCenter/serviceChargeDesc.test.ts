import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/api/account'
import * as ui from '@/platform/ui'
import { callHook } from '@/platform/pages/hooks'
import { installHelpers } from '@/helpers'
import feePage from './serviceChargeDesc.vue'

vi.mock('@/api/account', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/account')>()),
  getPayCommissionConfig: vi.fn(),
}))

async function load(answer: { code: number; msg: string; data: unknown }) {
  vi.mocked(api.getPayCommissionConfig).mockResolvedValue(answer as never)
  const page = mount(feePage, { global: { plugins: [{ install: installHelpers }] } })
  callHook(page.vm, 'onLoad', {})
  await flushPromises()
  return page
}

afterEach(() => vi.restoreAllMocks())

describe('service-fee page', () => {
  it.each([
    ['an empty tier list', { code: 0, msg: '', data: { payCommissionConfig: [] } }],
    ['a refusal', { code: 1, msg: '系统繁忙', data: null }],
  ])('shows the table heads only for %s', async (_name, answer) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined as never)
    const page = await load(answer)
    expect(page.findAll('th').map((th) => th.text())).toEqual(['档位', '规则', '货值(元)', '服务费', '计算公式'])
    expect(page.findAll('tbody tr')).toHaveLength(0)
    expect(toast.mock.calls.map(([options]) => (options as { title: string }).title)).toEqual(answer.code ? ['系统繁忙'] : [])
  })
})
