/*
 * Mounts the four payment dialogs and checks what each shows, which event its controls emit and
 * how repeated taps are held back. The password and code dialogs run on a faked clock, since they
 * hold back a repeated confirmation for 5 s and a new code request for 120 s. The captcha request
 * and the toast are mocks shared by the whole file, so no request leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import inputPwdDialog from './inputPwdDialog.vue'
import openPAPayYuE from './openPAPayYuE.vue'
import { setRecordSync } from '@/platform/store'
import payment from './payment.vue'
import openPAPay from './openPAPay.vue'

/**
 * Vitest moves vi.mock above the imports, so the functions its factories use must be made in
 * vi.hoisted; a plain constant would not be initialised yet.
 */
const { captcha, toast } = vi.hoisted(() => ({ captcha: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/withdrawal', () => ({ getCaptcha: captcha }))
// Only showToast is replaced; the module's other exports stay real for whatever else the dialogs
// take from it.
vi.mock('@/platform/ui', async (actual) => ({ ...(await actual<object>()), showToast: toast }))

describe('inputPwdDialog', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers come back after each case, so the faked clock does not reach the suites below.
  afterEach(() => vi.useRealTimers())

  const show = () => mount(inputPwdDialog, { props: { isShowPwd: true, money: '1280.50' } })
  const input = (dialog: VueWrapper) => dialog.find('input')
  // Letters, points and blanks are dropped on keyup, and setValue only sends the input event, so
  // the key release has to be triggered separately.
  async function type(dialog: VueWrapper, text: string) {
    await input(dialog).setValue(text)
    await input(dialog).trigger('keyup')
  }
  // A filled cell draws "·", so this counts the digits the dialog holds without reading them.
  const dots = (dialog: VueWrapper) => dialog.findAll('.code-cells__cell').filter((cell) => cell.text() === '·').length
  const ok = (dialog: VueWrapper) => dialog.find('.pwd-dialog__ok')
  const finish = async (dialog: VueWrapper) => ok(dialog).trigger('click')

  it('shows the amount and one dot per digit, never the digits', async () => {
    const dialog = show()
    expect(dialog.text()).toContain('请输入交易密码')
    expect(dialog.text()).toContain('￥1280.50')
    await type(dialog, '135')
    expect(dots(dialog)).toBe(3)
    // text() leaves out the value of an input, so this covers what is drawn, not what the field
    // holds.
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
    // The tap is made although the button looks inactive: the handler itself has to refuse five
    // digits, not just the styling.
    await finish(dialog)
    expect(dialog.emitted('clickFinish')).toBeUndefined()
  })

  it('emits once per 5 s for the same digits', async () => {
    const dialog = show()
    await type(dialog, '135790')
    await finish(dialog)
    await finish(dialog)
    expect(dialog.emitted('clickFinish')).toEqual([['135790']])
    // The hold runs from the first emission: at 4999 ms a tap is still swallowed, and one
    // millisecond later the same digits go out again.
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
    // No time passes in this case, so the second emission can only come from the digits having
    // changed, not from the 5 s running out.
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
    // After the close mark this sets a prop that is still true, as no host has reacted to the
    // event; the digits must therefore be cleared by the tap itself. After hiding, it really shows
    // the dialog again.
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
    // To the dialog, a refused check is simply isShowPwd staying true, so the digits remain, and
    // after the 5 s hold they can be sent again unchanged.
    await vi.advanceTimersByTimeAsync(5000)
    expect(dots(dialog)).toBe(6)
    await finish(dialog)
    expect(dialog.emitted('clickFinish')).toHaveLength(2)
  })

  it('is not drawn while hidden', () => {
    // Mounted without props, so this also fixes that the dialog is hidden by default.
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
    // Comparing the whole list of buttons also proves that the notice has no close button.
    expect(controls.map((button) => button.text())).toEqual(['去充值'])
    await controls[0].trigger('click')
    expect(openUrl).toHaveBeenCalledWith('/pagesA/pages/accountCenter/index', 1)
    // The event carries false, the value the host's show flag should take.
    expect(notice.emitted('closeY')).toEqual([[false]])
  })

  it('is not drawn while hidden', () => {
    expect(mount(openPAPayYuE).find('.balance-dialog').exists()).toBe(false)
  })
})

describe('payment', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The mocks live as long as the file, so without a reset the call counts and the prepared
    // answer of one case would carry over into the next.
    captcha.mockReset()
    toast.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  // The mocked $getAes strips "enc:", which keeps the two forms of the mobile apart: the stored
  // text is what gets sent, the readable one is what gets shown, masked to its first three and
  // last four digits.
  const show = (props: Record<string, unknown> = {}) =>
    mount(payment, {
      props: { isShow: true, money: '1280.50', phone: 'enc:13800000003', ...props },
      global: { mocks: { $getAes: (text: string) => text.replace('enc:', '') } },
    })
  const field = (dialog: VueWrapper) => dialog.find('input')
  const ok = (dialog: VueWrapper) => dialog.find('.code-dialog__ok')
  const label = (dialog: VueWrapper) => dialog.find('.code-dialog__send')

  it('shows its title, the amount, the masked mobile and the hotline', () => {
    const dialog = show({ title: '提现金额' })
    expect(dialog.text()).toContain('提现金额')
    expect(dialog.text()).toContain('1280.50元')
    expect(dialog.text()).toContain('138****0003')
    expect(dialog.text()).toContain('如有疑问，请联系霜川汇通客服：400-660-8216')
    expect(ok(dialog).text()).toBe('确定')
  })

  it('takes its mobile from the stored session record when no host passes one', () => {
    // The record is stored before mounting and no phone prop is passed, so 139****1111 can only
    // come from the session.
    setRecordSync('userInfo', { user: { id: 1, mobile: 'enc:13900001111' } })
    const dialog = mount(payment, { props: { isShow: true }, global: { mocks: { $getAes: (text: string) => text.replace('enc:', '') } } })
    expect(dialog.text()).toContain('139****1111')
    localStorage.clear()
  })

  it.each([
    ['five digits', '12345', false],
    ['six digits', '123456', true],
  ])('%s: the confirm button is enabled = %s', async (_, typed, enabled) => {
    const dialog = show()
    await field(dialog).setValue(typed)
    expect(ok(dialog).classes().includes('code-dialog__ok--active')).toBe(enabled)
    await ok(dialog).trigger('click')
    // emitted() gives undefined for an event that never fired, hence the fallback to 0.
    expect(dialog.emitted('ok')?.length ?? 0).toBe(enabled ? 1 : 0)
  })

  it('emits ok once for two taps within 5 s, and again after them', async () => {
    const dialog = show()
    await field(dialog).setValue('123456')
    await ok(dialog).trigger('click')
    await vi.advanceTimersByTimeAsync(4999)
    await ok(dialog).trigger('click')
    expect(dialog.emitted('ok')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await ok(dialog).trigger('click')
    expect(dialog.emitted('ok')).toHaveLength(2)
    // The typed code is readable on the instance under the name code, and emitting ok twice has
    // not cleared it.
    expect((dialog.vm as unknown as { code: string }).code).toBe('123456')
  })

  it('reports its close mark as close', async () => {
    const dialog = show()
    await dialog.find('[aria-label="关闭"]').trigger('click')
    expect(dialog.emitted('close')).toHaveLength(1)
  })

  it('sends the stored mobile once and counts down 120 s, a tap in between sending nothing', async () => {
    captcha.mockResolvedValue({ code: 0, data: null, msg: '' })
    const dialog = show()
    await label(dialog).trigger('click')
    // Tapped again before the label shows any countdown, so the hold must start with the first tap
    // and not with the first tick.
    await label(dialog).trigger('click')
    expect(captcha).toHaveBeenCalledTimes(1)
    expect(captcha).toHaveBeenCalledWith({ mobile: 'enc:13800000003' })
    expect(toast).toHaveBeenCalledWith({ title: '验证码已发送', icon: 'none' })
    expect(label(dialog).text()).toBe('获取验证码')
    await label(dialog).trigger('click')
    expect(captcha).toHaveBeenCalledTimes(1)
    // The label changes on the first tick: "120s" after 1 s, "2s" after 1 + 118 = 119 s, and the
    // plain label again after 120 s, when a tap sends a new request.
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(dialog).text()).toBe('120s')
    await label(dialog).trigger('click')
    await vi.advanceTimersByTimeAsync(118_000)
    expect(label(dialog).text()).toBe('2s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(dialog).text()).toBe('获取验证码')
    expect(captcha).toHaveBeenCalledTimes(1)
    await label(dialog).trigger('click')
    expect(captcha).toHaveBeenCalledTimes(2)
  })

  it('shows a refused request and stays ready to ask again', async () => {
    captcha.mockResolvedValue({ code: 1, data: null, msg: '发送过于频繁' })
    const dialog = show()
    await label(dialog).trigger('click')
    // Advancing by 0 ms lets the pending reply be handled without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith({ title: '发送过于频繁', icon: 'none' })
    // One second is when a countdown would first show, so the unchanged label proves that the
    // refusal left none running.
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(dialog).text()).toBe('获取验证码')
    await label(dialog).trigger('click')
    expect(captcha).toHaveBeenCalledTimes(2)
  })

  it('is not drawn while hidden', () => {
    expect(mount(payment).find('.code-dialog').exists()).toBe(false)
  })
})

describe('openPAPay', () => {
  // Both controls report through the same event, so the number is all that tells the host which
  // one was tapped.
  it.each([
    ['its close mark', '[aria-label="关闭"]', 1],
    ['"前往开通"', '.open-pay__go', 2],
  ])('%s reports closeO with %s', async (_, control, choice) => {
    const notice = mount(openPAPay, { props: { showOpenPay: true } })
    expect(notice.text()).toContain('温馨提示')
    expect(notice.text()).toContain('您的账号还未开通平安银行结算通！')
    expect(notice.text()).toContain('如有疑问，请联系霜川汇通客服：400-660-8216')
    await notice.find(control).trigger('click')
    expect(notice.emitted('closeO')).toEqual([[choice]])
  })

  it('is not drawn while hidden', () => {
    expect(mount(openPAPay).find('.open-pay').exists()).toBe(false)
  })
})
