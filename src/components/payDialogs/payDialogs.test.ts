import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import inputPwdDialog from './inputPwdDialog.vue'
import openPAPayYuE from './openPAPayYuE.vue'

describe('inputPwdDialog', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const show = () => mount(inputPwdDialog, { props: { isShowPwd: true, money: '1280.50' } })
  const input = (dialog: VueWrapper) => dialog.find('input')
  async function type(dialog: VueWrapper, text: string) {
    await input(dialog).setValue(text)
    await input(dialog).trigger('keyup')
  }
  const dots = (dialog: VueWrapper) => dialog.findAll('.code-cells__cell').filter((cell) => cell.text() === '·').length
  const ok = (dialog: VueWrapper) => dialog.find('.pwd-dialog__ok')
  const finish = async (dialog: VueWrapper) => ok(dialog).trigger('click')

  it('shows the amount and one dot per digit, never the digits', async () => {
    const dialog = show()
    expect(dialog.text()).toContain('请输入交易密码')
    expect(dialog.text()).toContain('￥1280.50')
    await type(dialog, '135')
    expect(dots(dialog)).toBe(3)
    expect(dialog.text()).not.toContain('135')
  })

  it.each([
    ['a letter', '13a5', '135'],
    ['a point', '1.35', '135'],
    ['a blank', '1 35', '135'],
  ])('drops %s when the key is released', async (_, typed, kept) => {
    const dialog = show()
    await type(dialog, typed)
    expect((input(dialog).element as HTMLInputElement).value).toBe(kept)
  })

  it('does nothing below six digits', async () => {
    const dialog = show()
    await type(dialog, '13579')
    expect(ok(dialog).classes()).not.toContain('pwd-dialog__ok--active')
    await finish(dialog)
    expect(dialog.emitted('clickFinish')).toBeUndefined()
  })

  it('emits once per 5 s for the same digits', async () => {
    const dialog = show()
    await type(dialog, '135790')
    await finish(dialog)
    await finish(dialog)
    expect(dialog.emitted('clickFinish')).toEqual([['135790']])
    await vi.advanceTimersByTimeAsync(4999)
    await finish(dialog)
    expect(dialog.emitted('clickFinish')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await finish(dialog)
    expect(dialog.emitted('clickFinish')).toEqual([['135790'], ['135790']])
  })

  it('is active at once after the digits change and reach six again', async () => {
    const dialog = show()
    await type(dialog, '135791')
    await finish(dialog)
    await type(dialog, '13579')
    await type(dialog, '135790')
    await finish(dialog)
    expect(dialog.emitted('clickFinish')).toEqual([['135791'], ['135790']])
  })

  it.each([
    ['closed by its mark', async (dialog: VueWrapper) => dialog.find('[aria-label="关闭"]').trigger('click')],
    ['hidden by its host', async (dialog: VueWrapper) => dialog.setProps({ isShowPwd: false })],
  ])('is empty when shown again after it was %s', async (_, leave) => {
    const dialog = show()
    await type(dialog, '135790')
    await leave(dialog)
    await dialog.setProps({ isShowPwd: true })
    expect(dots(dialog)).toBe(0)
    expect((input(dialog).element as HTMLInputElement).value).toBe('')
  })

  it('reports a tap on its mark as closePwd', async () => {
    const dialog = show()
    await dialog.find('[aria-label="关闭"]').trigger('click')
    expect(dialog.emitted('closePwd')).toHaveLength(1)
  })

  it('keeps the digits while it stays open after a refused check', async () => {
    const dialog = show()
    await type(dialog, '135790')
    await finish(dialog)
    await vi.advanceTimersByTimeAsync(5000)
    expect(dots(dialog)).toBe(6)
    await finish(dialog)
    expect(dialog.emitted('clickFinish')).toHaveLength(2)
  })

  it('is not drawn while hidden', () => {
    expect(mount(inputPwdDialog).find('.pwd-dialog').exists()).toBe(false)
  })
})

describe('openPAPayYuE', () => {
  it('"去充值" is its only control: it opens the receipts hub and asks to be hidden', async () => {
    const openUrl = vi.fn()
    const notice = mount(openPAPayYuE, { props: { showOpenPayYuE: true }, global: { mocks: { $handleOpenUrl: openUrl } } })
    expect(notice.text()).toContain('余额不足')
    expect(notice.text()).toContain('您的账户余额已不足，请前去充值！')
    expect(notice.text()).toContain('请使用备案银行卡进行充值。')
    const controls = notice.findAll('button')
    expect(controls.map((button) => button.text())).toEqual(['去充值'])
    await controls[0].trigger('click')
    expect(openUrl).toHaveBeenCalledWith('/pagesA/pages/accountCenter/index', 1)
    expect(notice.emitted('closeY')).toEqual([[false]])
  })

  it('is not drawn while hidden', () => {
    expect(mount(openPAPayYuE).find('.balance-dialog').exists()).toBe(false)
  })
})
