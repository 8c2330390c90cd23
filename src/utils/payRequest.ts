import { config, type EnvName } from '@/config'
import { hideLoading, request, showLoading, showToast } from '@/platform'
import { NETWORK_FAILURE, ToldRefusal, hostAddress, sameCode, type Creating, type ServiceAnswer } from './http'

/** The gateway's request body; the gateway speaks exactly these fields. */
export type PayBody = {
  /** the order's serial number `sn` */
  orderId: string
  orderPaymentId: number | string
  orderPaymentType: number | string
  amount: number | string
  businessType: number | string
  receiptCompanyId: number | string
  paymentUserId: number | string
  /** the stored mobile, still enciphered */
  paymentUserName: string
  /** 106: the bank settlement account */
  paymentMethodId: number
  companyId?: number | string
}

export const PAY_PATH = '/pay/QelmPay/pay'

export const payAddress = (env: EnvName = config.NODE_ENV, hosts = config.payHosts) => hostAddress(env, hosts[env], PAY_PATH)

/** Sends a settlement-account payment to the gateway, without the session token; `creating` keys its tries. */
export async function payRequset<T = unknown>(body: PayBody, loading = false, title = '加载中...', creating?: Creating): Promise<ServiceAnswer<T>> {
  if (loading) showLoading({ title, mask: false })
  const header: Record<string, string> = creating && config.idempotencyHeader ? { [config.idempotencyHeader]: creating.key } : {}
  let answer: ServiceAnswer<T>
  try {
    answer = (await request<ServiceAnswer<T>>({ url: payAddress(), method: 'POST', data: body, header, body: 'json' })).data as ServiceAnswer<T>
  } catch (error) {
    // no answer: a payment screen must not stay behind a spinner, and the payer is told
    if (loading) hideLoading()
    const timedOut = error instanceof DOMException && error.name === 'TimeoutError'
    showToast({ title: timedOut && creating ? creating.timedOut : NETWORK_FAILURE, icon: 'none' })
    throw error
  }
  const inner = answer?.data as { code?: unknown } | null | undefined
  if (inner && typeof inner === 'object' && sameCode(inner.code, 1000)) {
    // told here, and no payment: the paying dialog stays open and its button comes back
    showToast({ title: '内容存在敏感词', icon: 'none' })
    throw new ToldRefusal('内容存在敏感词')
  }
  if (loading) hideLoading()
  return answer
}
