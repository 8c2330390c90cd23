import { requestPayment, showToast } from '@/platform'
import type { WechatPayOrder } from '@/api/types'

const PAID = 'requestPayment:ok'

/** paid; reported but not paid ("failed"); or not started or cancelled, which WeChat does not report */
export type PayOutcome = 'paid' | 'failed' | 'cancelled'

/**
 * Pays order data of the trade service through WeChat. A success report with any other result
 * says so in a toast; a failure report (cancelled, refused) shows nothing.
 */
export async function payWithOutcome(orderInfo: WechatPayOrder): Promise<PayOutcome> {
  const report = await requestPayment({ provider: 'wxpay', orderInfo })
  if (!report.ok) return 'cancelled'
  if (report.errMsg === PAID) return 'paid'
  showToast({ title: '支付失败，请联系客服人员', icon: 'none' })
  return 'failed'
}

/** True once paid. */
export const payByWeChat = async (orderInfo: WechatPayOrder): Promise<boolean> => (await payWithOutcome(orderInfo)) === 'paid'
