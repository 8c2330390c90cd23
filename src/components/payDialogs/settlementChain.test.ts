/*
 * Runs the settlement chain against mocked account, order, common, pay-request and toast modules,
 * while the storage and creation code stay real. A test builds a chain with `chainOf`, opens it
 * with `start`, then mostly confirms by password or code and reads the dialog flags, the mock
 * calls and the `paid` callback. The mocks are shared by the whole suite, so `beforeEach` puts
 * them back to answers that let every step pass, and a test overrides just the answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/types'
import { setRecordSync, setStorageSync } from '@/platform/store'
import { createSettlementChain, type SettlementChainOptions, type SettlementPart } from './settlementChain'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factories read must be lifted too; a
 * plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  checkTheBalance: vi.fn(),
  checkPayPassword: vi.fn(),
  checkPACode: vi.fn(),
  getPaymentMethods: vi.fn(),
  payRequset: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/api/order', () => ({ checkTheBalance: api.checkTheBalance, checkPACode: api.checkPACode }))
vi.mock('@/api/account', () => ({ checkPayPassword: api.checkPayPassword }))
vi.mock('@/api/common', () => ({ getPaymentMethods: api.getPaymentMethods }))
vi.mock('@/utils/payRequest', () => ({ payRequset: api.payRequset }))
vi.mock('@/platform/ui', () => ({ showToast: api.toast }))

const pass = { code: 0, msg: '', data: null }
const refuse = (msg: string) => ({ code: 1, msg, data: null })

const session = (over: Partial<UserInfo['shopCompany']> = {}, isPingAnPay = true) =>
  ({ user: { id: 1004, mobile: 'enc-mobile' }, shopCompany: { id: 2004, payPassword: 1, ...over }, isPingAnPay }) as unknown as UserInfo

const PART: SettlementPart = { orderId: 7001, orderPaymentId: null, orderPaymentType: undefined, businessType: 2, amount: '1280.50' }

function chainOf(over: Partial<SettlementChainOptions> = {}) {
  // Overrides are spread last and so win. The same object is returned, which lets a test assert on
  // the very spies the chain calls.
  const options = {
    session: () => session(),
    sn: () => 'SO202406180001',
    amount: () => '1280.50',
    part: vi.fn(async () => PART),
    noAccount: vi.fn(),
    paid: vi.fn(),
    ...over,
  }
  return { chain: createSettlementChain(options), options }
}

beforeEach(() => {
  // The reset drops set answers as well as recorded calls, so a promise that never settles cannot
  // leak into the next test; the passing answers must therefore be set after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.checkTheBalance.mockResolvedValue(pass)
  api.checkPayPassword.mockResolvedValue(pass)
  api.checkPACode.mockResolvedValue(pass)
  api.getPaymentMethods.mockResolvedValue({ code: 0, msg: '', data: { receiptCompanyId: 2002, paymentMethodsOffline: [] } })
  api.payRequset.mockResolvedValue({ code: 0, msg: '支付成功', data: null })
  setStorageSync('userId', 1004)
  // Differs from the session's `enc-mobile` on purpose: the gateway body must carry the stored
  // mobile, the SMS check the session's.
  setRecordSync('userInfo', { user: { id: 1004, mobile: 'enc-mobile-now' } })
})

describe('createSettlementChain: start', () => {
  it('without an account asks the page to say so and checks no balance', async () => {
    const { chain, options } = chainOf({ session: () => session({}, false) })
    await chain.start()
    expect(options.noAccount).toHaveBeenCalledOnce()
    expect(api.checkTheBalance).not.toHaveBeenCalled()
  })

  it.each([
    ['a trade password', 1, pass, 'showPwd'],
    ['no trade password', 0, pass, 'showCode'],
    ['too little money', 1, refuse('余额不足'), 'showBalance'],
  ] as const)('with %s opens %s only', async (_, payPassword, balance, shown) => {
    api.checkTheBalance.mockResolvedValue(balance)
    const { chain } = chainOf({ session: () => session({ payPassword }) })
    await chain.start()
    expect(api.checkTheBalance).toHaveBeenCalledWith({ companyId: 2004, amount: '1280.50' })
    // All three flags are compared, so opening a second dialog beside the expected one fails too.
    expect({ showPwd: chain.showPwd, showCode: chain.showCode, showBalance: chain.showBalance }).toEqual({
      showPwd: shown === 'showPwd',
      showCode: shown === 'showCode',
      showBalance: shown === 'showBalance',
    })
    // Too little money is told by `showBalance` alone; its `msg` is not toasted, unlike refusals
    // later in the chain.
    expect(api.toast).not.toHaveBeenCalled()
  })
})

describe('createSettlementChain: a passed check pays', () => {
  it('by password: methods of the part, then the gateway body, then the success page', async () => {
    const { chain, options } = chainOf()
    await chain.start()
    await chain.payByPassword('135790')
    expect(api.checkPayPassword).toHaveBeenCalledWith({ payPassword: '135790' })
    // `PART` has a null `orderPaymentId` and an undefined `orderPaymentType`; `orZero` turns both
    // into 0.
    expect(api.getPaymentMethods).toHaveBeenCalledWith({ businessType: 2, orderId: 7001, orderPaymentId: 0, orderPaymentType: 0 })
    // Here `orderId` is the text from `sn()`, whereas the methods were asked with the part's 7001.
    // The key is generated, so its shape is all that is matched.
    expect(api.payRequset).toHaveBeenCalledWith({
      orderId: 'SO202406180001',
      orderPaymentId: 0,
      orderPaymentType: 0,
      amount: '1280.50',
      businessType: 2,
      receiptCompanyId: 2002,
      paymentUserId: 1004,
      paymentUserName: 'enc-mobile-now',
      paymentMethodId: 106,
      companyId: 2004,
    }, false, undefined, expect.objectContaining({ key: expect.stringMatching(/^[0-9a-f]{32}$/) }))
    expect(options.paid).toHaveBeenCalledWith(PART)
    expect([chain.showPwd, chain.showCode, chain.busy]).toEqual([false, false, false])
  })

  it('by SMS code: the stored mobile and the typed code are checked first', async () => {
    const { chain, options } = chainOf({ session: () => session({ payPassword: 0 }) })
    await chain.start()
    await chain.payByCode('246810')
    expect(api.checkPACode).toHaveBeenCalledWith({ mobile: 'enc-mobile', captcha: '246810' })
    expect(options.paid).toHaveBeenCalledOnce()
  })

  it('an empty code is refused before any call', async () => {
    const { chain } = chainOf({ session: () => session({ payPassword: 0 }) })
    await chain.start()
    await chain.payByCode('')
    // The empty code is caught inside the step, which returns before `checkPACode`; the dialog
    // stays open for typing.
    expect(api.toast).toHaveBeenCalledWith({ title: '请输入验证码', icon: 'none' })
    expect(api.checkPACode).not.toHaveBeenCalled()
    expect(chain.showCode).toBe(true)
  })
})

describe('createSettlementChain: a step that fails ends the chain with the dialog open', () => {
  // The faults are functions because the table is built before `beforeEach` runs; an answer set
  // directly in a row would be wiped by the reset. The last column is false just for the wrong
  // password, which stops the chain before `getPaymentMethods`.
  it.each([
    ['a wrong password', () => api.checkPayPassword.mockResolvedValue(refuse('交易密码错误')), '交易密码错误', false],
    ['refused methods', () => api.getPaymentMethods.mockResolvedValue(refuse('订单不存在')), '订单不存在', true],
    ['a refused payment', () => api.payRequset.mockResolvedValue(refuse('支付金额与订单应付金额不符')), '支付金额与订单应付金额不符', true],
    ['a lost connection', () => api.payRequset.mockRejectedValue(new Error('offline')), null, true],
  ])('%s', async (_, fault, msg, methodsAsked) => {
    fault()
    const { chain, options } = chainOf()
    await chain.start()
    await chain.payByPassword('135790')
    // A null `msg` marks the rejected call: `step` swallows the error, so the chain itself shows
    // no toast.
    if (msg) expect(api.toast).toHaveBeenCalledWith({ title: msg, icon: 'none' })
    else expect(api.toast).not.toHaveBeenCalled()
    expect(api.getPaymentMethods).toHaveBeenCalledTimes(methodsAsked ? 1 : 0)
    expect(options.paid).not.toHaveBeenCalled()
    expect([chain.showPwd, chain.busy]).toEqual([true, false])
  })

  it('a part the page could not make stops before the methods', async () => {
    const { chain, options } = chainOf({ part: vi.fn(async () => null) })
    await chain.start()
    await chain.payByPassword('135790')
    expect(api.getPaymentMethods).not.toHaveBeenCalled()
    expect(options.paid).not.toHaveBeenCalled()
  })

  it('a channel switched away meanwhile sends nothing to the gateway', async () => {
    // `stillChosen` is asked after the methods answer and right before the payment, so the
    // password check and `getPaymentMethods` still happen here.
    const { chain } = chainOf({ stillChosen: () => false })
    await chain.start()
    await chain.payByPassword('135790')
    expect(api.payRequset).not.toHaveBeenCalled()
  })
})

describe('createSettlementChain: one chain at a time', () => {
  it('a second confirm while the first runs sends nothing', async () => {
    // The placeholder gives the variable a value for the type checker; the promise executor
    // replaces it with the real resolve as soon as the promise is built.
    let answer: (value: unknown) => void = () => undefined
    api.payRequset.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { chain, options } = chainOf()
    await chain.start()
    const first = chain.payByPassword('135790')
    // Waits until the first confirm hangs in the gateway call, so the taps below arrive while
    // `busy` is true.
    await vi.waitFor(() => expect(api.payRequset).toHaveBeenCalledOnce())
    await chain.payByPassword('135790')
    await chain.start()
    // The single calls are those of the first `start` and first confirm; the repeats returned at
    // the `busy` check.
    expect(api.checkPayPassword).toHaveBeenCalledOnce()
    expect(api.checkTheBalance).toHaveBeenCalledOnce()
    answer({ code: 0, msg: '', data: null })
    await first
    expect(options.paid).toHaveBeenCalledOnce()
  })

  it('closing the dialog frees a step that never answers', async () => {
    // With a promise that never settles, the `finally` in `step` is never reached, so `closeCode`
    // has to clear `busy` itself.
    api.payRequset.mockReturnValue(new Promise(() => undefined))
    const { chain } = chainOf()
    await chain.start()
    // Not awaited, as this promise never settles and would hang the test.
    void chain.payByPassword('135790')
    await vi.waitFor(() => expect(chain.busy).toBe(true))
    chain.closeCode()
    expect([chain.showPwd, chain.busy]).toEqual([false, false])
    // Opens the dialog again only because `busy` was cleared; otherwise `step` would return at
    // once.
    await chain.start()
    expect(chain.showPwd).toBe(true)
  })
})
