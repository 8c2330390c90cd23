/*
 * Mounts the publishing pickers, the certification popup and the description page, and checks what
 * they show and report. The pickers hold their choice in props and answer taps with events. The
 * popup also depends on the stored user record, so its tests write that record before the popup
 * shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import addPopup from './addPopup.vue'
import originPopup from './originPopup.vue'
import typePopup from './typePopup.vue'
import typeListPopup from './typeListPopup.vue'
import describe_ from '@/pages/shop/describe.vue'

/**
 * One id is a text and the other a number, so that the highlight test can pass the number 12
 * against '12'.
 */
const tree = [
  { id: '12', name: '水产', productCategoryVOList: [{ id: 121, name: '带鱼' }] },
  { id: 2, name: '肉类', productCategoryVOList: [] },
]

describe('the publishing pickers', () => {
  it('highlight by value, so the number 12 marks the entry "12"', () => {
    const sheet = mount(typePopup, { props: { showType: true, levelOneList: tree, levelOneId: 12 } })
    expect(sheet.find('.chip--active').text()).toBe('水产')
    expect(sheet.text()).toContain('一级分类')
  })

  it('ask to close on the dimmed layer only; a tap between the entries keeps them open', async () => {
    // The origin is matched by its name, not by the id 55.
    const sheet = mount(originPopup, { props: { showOrigin: true, countryList: [{ id: 55, name: '巴西' }], origin: '巴西' } })
    await sheet.find('.picker-sheet__body').trigger('click')
    expect(sheet.emitted('showOriginPopup')).toBeUndefined()
    await sheet.find('.picker-sheet').trigger('click')
    // Exactly one event in total: the earlier tap on the sheet's body added none.
    expect(sheet.emitted('showOriginPopup')).toEqual([[false]])
    expect(sheet.find('.chip--active').text()).toBe('巴西')
  })

  it('the second level has a back arrow and reports its taps', async () => {
    const sheet = mount(typePopup, { props: { showType: true, showLevelOneTitle: false, levelTwoList: tree[0].productCategoryVOList } })
    expect(sheet.text()).toContain('二级分类')
    await sheet.find('.chip').trigger('click')
    await sheet.find('[aria-label="返回一级分类"]').trigger('click')
    expect(sheet.emitted('chooseLevelTwo')).toEqual([[tree[0].productCategoryVOList[0]]])
    expect(sheet.emitted('backLevelOne')).toHaveLength(1)
  })

  it('the single list marks the chosen text and reports a tap', async () => {
    const sheet = mount(typeListPopup, { props: { showType: true, typeTitle: '运费模板', typeList: ['包邮', '到付'], typeName: '到付' } })
    expect(sheet.find('.chip--active').text()).toBe('到付')
    await sheet.findAll('.chip')[0].trigger('click')
    expect(sheet.emitted('chooseType')).toEqual([['包邮']])
  })
})

describe('addPopup', () => {
  const openUrl = vi.fn()
  // Shown by default; a test can pass `stu: false` to start hidden.
  const show = (props: Record<string, unknown>) => mount(addPopup, { props: { stu: true, ...props }, global: { mocks: { $handleOpenUrl: openUrl } } })
  // Writes the record as JSON text under 'userInfo'. Call it before the popup is shown, as the
  // state is read at that moment.
  const company = (examineType: number) => setStorageSync('userInfo', JSON.stringify({ shopCompany: { examineType } }))

  // The mock is shared by these tests, so calls from one would otherwise satisfy the next. The
  // stored record is not reset, which is why each test sets its own.
  beforeEach(() => openUrl.mockClear())

  it('under review asks for nothing and goes back', async () => {
    company(0)
    const popup = show({ state: '0', title: '企业认证后才能发布商品信息' })
    expect(popup.text()).toContain('认证审核中')
    await popup.find('button').trigger('click')
    expect(openUrl).toHaveBeenCalledWith('', 2)
  })

  // The stored company is under review here too, so this shows that state '1' does not take the
  // review text.
  it('for the real-name state is always the reminder, which puts the overview in its place', async () => {
    company(0)
    const popup = show({ state: '1', title: '实名认证后才能发布采购信息' })
    expect(popup.text()).toContain('实名认证后才能发布采购信息')
    await popup.find('button').trigger('click')
    expect(openUrl).toHaveBeenCalledWith('/pages/profile/myCertify/index', 3)
  })

  // The popup is mounted hidden with code 2 and the record changes before it opens, so a state
  // read only at mounting would fail here.
  it('reads the company state again each time it shows', async () => {
    company(2)
    const popup = show({ state: '0', stu: false })
    company(0)
    await popup.setProps({ stu: true })
    expect(popup.text()).toContain('认证审核中')
  })
})

describe('the description page', () => {
  // The text 'null' counts as no details, just like an empty or absent parameter.
  it.each([['null'], [''], [undefined]])('opened with details %j shows an empty field', (details) => {
    // Mounting does not run the page's `onLoad`, so the test calls it by hand with the component
    // as `this`.
    const page = mount(describe_, { global: { mocks: { $handleOpenUrl: vi.fn() } } })
    ;(page.vm.$options as { onLoad: (q: object) => void }).onLoad.call(page.vm, details === undefined ? {} : { details })
    expect((page.vm as unknown as { details: string }).details).toBe('')
  })

  // The limit rests on the text area's own attribute; no typing is simulated.
  it('takes at most 300 characters', () => {
    const page = mount(describe_, { global: { mocks: { $handleOpenUrl: vi.fn() } } })
    expect(page.find('textarea').attributes('maxlength')).toBe('300')
  })
})
