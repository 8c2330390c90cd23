/*
 * Labels an ad order's status, tells whether it can be paid, and runs the payment: the service's
 * answer comes first, and its data then goes to WeChat pay.
 */
import { appToPay } from '@/api/ad'
import { showToast } from '@/platform'
import { sameCode } from '@/utils/http'
import { payWithOutcome, type PayOutcome } from '@/utils/wechatPay'

const LABELS = new Map([
  [1, '待支付'],
  [2, '待投放'],
  [3, '投放中'],
])

/**
 * Null, unreadable and unlisted statuses all read as ended.
 */
export const statusLabel = (status: unknown) => LABELS.get(Number(status)) ?? '已结束'

export const isPayable = (status: unknown) => Number(status) === 1

/** Pays an ad order by WeChat; a payment that cannot start shows the service's text. */
export async function payAdOrder(adSn: string): Promise<PayOutcome> {
  const res = await appToPay({ orderSn: adSn })
  if (!sameCode(res.code, 0)) {
    showToast({ title: res.msg, icon: 'none' })
    // A refusal uses the outcome of a cancelled payment.
    return 'cancelled'
  }
  const outcome = await payWithOutcome(res.data)
  if (outcome === 'paid') showToast({ title: '支付成功', icon: 'success' })
  return outcome
}
