import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/api/listing'
import * as platform from '@/platform'
import { callHook } from '@/platform/pages/hooks'
import { installHelpers } from '@/helpers'
import sellPage from './add.vue'

vi.mock('@/api/listing', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/listing')>()),
  getAreaByParentId: vi.fn(),
  getSupplyUnitList: vi.fn(),
  fetchCountryList: vi.fn(),
  getProductCategoryTree: vi.fn(),
  getSupplyInfoById: vi.fn(),
  getSaveDate: vi.fn(),
  updateSupplySkuProduct: vi.fn(),
  saveGuideOperate: vi.fn(),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: vi.fn() }))

type Answer = { code: number; msg: string; data: never }
const ok = (data: unknown): Answer => ({ code: 0, msg: '', data: data as never })

/** A call that answers when the test says so. */
function later() {
  let answer: (value: Answer) => void = () => undefined
  const promise = new Promise<Answer>((resolve) => (answer = resolve))
  return { promise, answer }
}

const TREE = [{ id: 1, name: '水产', productCategoryVOList: [{ id: 101, name: '带鱼', parentId: 1 }] }]
const rec = (url: string) => ({ large: url, medium: url, source: url, thumbnail: url, order: '' })
const LISTING = {
  id: 10004,
  title: '带鱼',
  productCategoryId: 101,
  priceType: 1,
  unitName: '箱',
  productSpecs: '12.5kg/箱',
  productImageList: [rec('/files/c.png'), rec('/files/a.png')],
}

type Page = {
  form: Record<string, unknown>
  levelName: string
  coverImage: string
  showLoadingMask: boolean
  showDialog1: boolean
  addPop: boolean
  noClick: boolean
  getSaveDate(): Promise<void>
}

function open(query: Record<string, string>) {
  const page = mount(sellPage, { global: { plugins: [{ install: installHelpers }] } })
  callHook(page.vm, 'onLoad', query)
  callHook(page.vm, 'onShow')
  return page.vm as unknown as Page
}

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([{ title }]) => title)

beforeEach(() => {
  platform.setStorageSync('userInfo', JSON.stringify({ shopCompany: { examineType: 1, comName: '大连海融' } }))
  vi.mocked(api.getSupplyUnitList).mockResolvedValue(ok([{ id: 4, name: '吨' }, { id: 1, name: '箱' }]))
  vi.mocked(api.fetchCountryList).mockResolvedValue(ok([]))
  vi.mocked(api.getProductCategoryTree).mockResolvedValue(ok(TREE))
  vi.mocked(api.getAreaByParentId).mockResolvedValue(ok([]))
  vi.mocked(api.getSupplyInfoById).mockResolvedValue(ok({ shopSupplyDemand: LISTING }))
  vi.mocked(api.saveGuideOperate).mockResolvedValue(ok(null))
})

afterEach(() => vi.clearAllMocks())

describe('the sell form opening an edit', () => {
  it('asks for the listing only once the area tree has come, and names the category once both are there', async () => {
    const areas = later()
    const tree = later()
    vi.mocked(api.getAreaByParentId).mockReturnValue(areas.promise)
    vi.mocked(api.getProductCategoryTree).mockReturnValue(tree.promise)
    const page = open({ id: '10004' })
    await flushPromises()
    expect(api.getSupplyInfoById).not.toHaveBeenCalled()
    areas.answer(ok([]))
    await flushPromises()
    expect(api.getSupplyInfoById).toHaveBeenCalledWith({ id: '10004' })
    expect(page.showLoadingMask).toBe(false)
    expect(page.levelName).toBe('')
    tree.answer(ok(TREE))
    await flushPromises()
    expect(page.levelName).toBe('带鱼')
    expect(page.form).toMatchObject({ productSpecs: '12.5', priceType: 1 })
    expect(page.coverImage).toBe('/files/c.png')
  })

  it('never asks for the listing when the area tree is refused, and the mask stays', async () => {
    vi.mocked(api.getAreaByParentId).mockResolvedValue({ code: 1, msg: '失败', data: null as never })
    const page = open({ id: '10004' })
    await flushPromises()
    expect(api.getSupplyInfoById).not.toHaveBeenCalled()
    expect(page.showLoadingMask).toBe(true)
  })
})

describe('the sell form publishing', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a refused attempt leaves the form as it was; with release_stu 1 each sent attempt records the guide step', async () => {
    const page = open({ release_stu: '1' })
    await flushPromises()
    await page.getSaveDate()
    expect(toasts()).toEqual(['请输入产品名称'])
    expect(api.saveGuideOperate).not.toHaveBeenCalled()

    Object.assign(page.form, {
      title: '带鱼',
      productImages: [rec('/files/a.png')],
      packageUnit: '10kg/箱',
      goodsPrice: 1200,
      quantity: '2',
      origin: '中国',
      provinceId: '37',
      cityId: '3702',
    })
    Object.assign(page, { coverImage: '/files/c.png', levelName: '带鱼' })
    await flushPromises()
    const before = JSON.stringify(page.form)
    vi.mocked(api.getSaveDate).mockResolvedValue({ code: 1, msg: '标题含有敏感词', data: null as never })
    await page.getSaveDate()
    expect(toasts()).toContain('标题含有敏感词')
    expect(api.saveGuideOperate).toHaveBeenCalledWith({ type: '100' })
    expect(JSON.stringify(page.form)).toBe(before)
    expect(vi.mocked(api.getSaveDate).mock.calls[0][0]).toMatchObject({ productSpecs: '吨', companyName: '大连海融', companyId: '' })
  })

  it('an edit answered 1005 shows its msg and goes back after 1 s', async () => {
    const page = open({ id: '10004' })
    const openUrl = vi.fn()
    ;(page as unknown as { $: { appContext: { config: { globalProperties: Record<string, unknown> } } } }).$.appContext.config.globalProperties.$handleOpenUrl = openUrl
    await flushPromises()
    Object.assign(page.form, { packageUnit: '10kg/箱', goodsPrice: '120', quantity: '2', origin: '中国', provinceId: '37', cityId: '3702' })
    vi.mocked(api.updateSupplySkuProduct).mockResolvedValue({ code: 1005, msg: '商品已下架', data: null as never })
    await (page as unknown as { getEditData(): Promise<void> }).getEditData()
    expect(toasts()).toContain('商品已下架')
    vi.advanceTimersByTime(999)
    expect(openUrl).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(openUrl).toHaveBeenCalledWith('', 2)
  })

  it('a company that is not certified gets the reminder on show', async () => {
    platform.setStorageSync('userInfo', JSON.stringify({ shopCompany: { examineType: 2 } }))
    const page = open({})
    await flushPromises()
    expect(page.addPop).toBe(true)
  })
})
