import { reactive } from 'vue'
import { checkPayPassword } from '@/api/account'
import { getPaymentMethods } from '@/api/common'
import type { Id } from '@/api/id'
import { checkPACode, checkTheBalance } from '@/api/order'
import type { UserInfo } from '@/api/types'
import { getRecordSync, getStorageSync } from '@/platform/store'
import { showToast } from '@/platform/ui'
import { sameCode, type ServiceAnswer } from '@/utils/http'
import { payRequset } from '@/utils/payRequest'
import { PAYMENT_TIMED_OUT, create, newCreation } from '@/utils/creation'

/** 106: paid from the bank settlement account */
export const SETTLEMENT_METHOD = 106

type Amount = number | string

/** The payment a passed check goes on to: the order's own record, or one the page saved just then. */
export interface SettlementPart {
  /** the id `getPaymentMethods` is asked with */
  orderId: Id
  orderPaymentId?: Id | null
  orderPaymentType?: number | string | null
  businessType: number | string
  /** what the gateway takes */
  amount: Amount
}

export interface SettlementChainOptions {
  /** the page's session record, read once when it loaded */
  session(): UserInfo | null
  /** the order number the gateway is told */
  sn(): string
  /** checked against the balance before a code is asked for */
  amount(): Amount
  /** the payment after a passed check; null ends the chain (the step said why) */
  part(): Promise<SettlementPart | null>
  /** the company has no settlement account: the page's own reminder, or the shared notice */
  noAccount(): void
  /** the gateway took it: the page opens the success page */
  paid(part: SettlementPart): void
  /** whether the buyer still pays from the settlement account (another channel may have been tapped meanwhile) */
  stillChosen?(): boolean
}

export interface SettlementChain {
  /** the trade-password dialog */
  showPwd: boolean
  /** the SMS-code dialog `payment` */
  showCode: boolean
  /** the low-balance notice `openPAPayYuE` */
  showBalance: boolean
  /** a step is under way: taps wait for it */
  busy: boolean
  /** "继续支付": account, then balance, then the code dialog the company uses */
  start(): Promise<void>
  /** the trade-password dialog's `clickFinish` */
  payByPassword(digits: string): Promise<void>
  /** the SMS-code dialog's `ok`, with the code read from the dialog */
  payByCode(code: string): Promise<void>
  /** a code dialog's close mark; a step left hanging no longer holds the taps */
  closeCode(): void
}

const storedUserId = () => {
  const id = getStorageSync('userId')
  return typeof id === 'boolean' ? '' : id
}
const toast = (res: ServiceAnswer) => showToast({ title: res.msg, icon: 'none' })
const orZero = (value: Id | number | string | null | undefined) => (value === undefined || value === null || value === '' ? 0 : value)

/**
 * The settlement payment of a buyer's order page, one step at a time, each on the answer of the
 * one before. While a step runs every tap that would start one is ignored, so a double tap pays
 * once; a refusal shows its `msg` and leaves the open dialog as it was, a lost connection too.
 */
export function createSettlementChain(options: SettlementChainOptions): SettlementChain {
  // this page's payment, across tries: a retry after a time-out never pays twice
  const creation = newCreation(PAYMENT_TIMED_OUT)
  async function step(run: () => Promise<void>) {
    if (chain.busy) return
    chain.busy = true
    try {
      await run()
    } catch {
      // no answer: the request layer dropped its indicator, the dialog stays for another try
    } finally {
      chain.busy = false
    }
  }

  async function checkBalance(session: UserInfo) {
    const res = await checkTheBalance({ companyId: session.shopCompany.id, amount: options.amount() })
    if (!sameCode(res.code, 0)) {
      chain.showBalance = true
      return
    }
    if (sameCode(session.shopCompany.payPassword, 1)) chain.showPwd = true
    else chain.showCode = true
  }

  async function pay(session: UserInfo) {
    const part = await options.part()
    if (!part) return
    const methods = await getPaymentMethods({
      businessType: part.businessType,
      orderId: part.orderId,
      orderPaymentId: orZero(part.orderPaymentId),
      orderPaymentType: orZero(part.orderPaymentType),
    })
    if (!sameCode(methods.code, 0)) return toast(methods)
    if (options.stillChosen && !options.stillChosen()) return
    const body = {
      orderId: options.sn(),
      orderPaymentId: orZero(part.orderPaymentId),
      orderPaymentType: orZero(part.orderPaymentType),
      amount: part.amount,
      businessType: part.businessType,
      receiptCompanyId: methods.data.receiptCompanyId,
      paymentUserId: storedUserId(),
      // read again now, as stored (enciphered)
      paymentUserName: getRecordSync<UserInfo>('userInfo')?.user?.mobile ?? '',
      paymentMethodId: SETTLEMENT_METHOD,
      companyId: session.shopCompany.id,
    }
    const res = await create(creation, body, (fields, creating) => payRequset(fields, false, undefined, creating))
    if (!sameCode(res.code, 0)) return toast(res)
    chain.showPwd = false
    chain.showCode = false
    options.paid(part)
  }

  const chain: SettlementChain = reactive({
    showPwd: false,
    showCode: false,
    showBalance: false,
    busy: false,
    start: () =>
      step(async () => {
        const session = options.session()
        if (session?.isPingAnPay !== true) return options.noAccount()
        await checkBalance(session)
      }),
    payByPassword: (digits: string) =>
      step(async () => {
        const session = options.session()
        if (!session) return
        const res = await checkPayPassword({ payPassword: digits })
        if (!sameCode(res.code, 0)) return toast(res)
        await pay(session)
      }),
    payByCode: (code: string) =>
      step(async () => {
        const session = options.session()
        if (!session) return
        if (!code) return showToast({ title: '请输入验证码', icon: 'none' })
        const res = await checkPACode({ mobile: session.user.mobile, captcha: code })
        if (!sameCode(res.code, 0)) return toast(res)
        await pay(session)
      }),
    closeCode() {
      chain.showPwd = false
      chain.showCode = false
      chain.busy = false
    },
  })
  return chain
}
