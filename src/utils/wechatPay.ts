import { requestPayment, showToast } from '@/platform'
import type { WechatPayOrder } from '@/api/types'

const PAID = 'requestPayment:ok'

/**
 * Pays order data of the trade service through WeChat; true once paid. A success report with
 * any other result says so in a toast; a failure report (cancelled, refused) shows nothing.
 */
export async function payByWeChat(orderInfo: WechatPayOrder): Promise<boolean> {
  const report = await requestPayment({ provider: 'wxpay', orderInfo })
  if (!report.ok) return false
  if (report.errMsg === PAID) return true
  showToast({ title: '支付失败，请联系客服人员', icon: 'none' })
  return false
}
