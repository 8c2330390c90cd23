import { updateProductEnquiry } from '@/api/order'
import type { Id } from '@/api/id'
import type { UserInfo } from '@/api/types'
import { getCurrentPages } from '@/platform'
import { getRecordSync } from '@/platform/store'
import { showModal, showToast } from '@/platform/ui'
import { sameCode } from '@/utils/http'
import { getUserInfo } from '@/utils/userInfo'

// What the seller's enquiry list and detail share: the session record read on show, the quote
// offered only with a settlement account, and the shipment behind a confirmation.

const SESSION_READ_MS = 100
const CLOSE_AFTER_MS = 1500
const ACCOUNT_OPENING = '/pages/PAbank/index'

/** Asks for a fresh session record and hands the stored one over 100 ms later. */
export function refreshSession(keep: (record: UserInfo | null) => void): ReturnType<typeof setTimeout> {
  getUserInfo().catch(() => undefined)
  return setTimeout(() => keep(getRecordSync<UserInfo>('userInfo')), SESSION_READ_MS)
}

/**
 * Opens the quote when the seller takes payments, else offers the account opening. A tap before
 * the page has read its session record reads the stored one, rather than telling a seller who
 * takes payments that they do not.
 */
export async function offerQuote(record: UserInfo | null, openQuote: () => void, openUrl: (url: string, mode: number) => void): Promise<void> {
  if ((record ?? getRecordSync<UserInfo>('userInfo'))?.isPingAnPay) return openQuote()
  const { confirm } = await showModal({ content: '您还未开通收款，买家无法下单支付', confirmText: '去开通' })
  if (confirm) openUrl(ACCOUNT_OPENING, 1)
}

/** Records the shipment once confirmed; true when the service took it. */
export async function shipEnquiry(enquiryId: Id): Promise<boolean> {
  const { confirm } = await showModal({ title: '温馨提示', content: '确认发货吗？' })
  if (!confirm) return false
  const res = await updateProductEnquiry({ enquiryId, enquiryStatus: 8 })
  showToast({ title: res.msg, icon: 'none' })
  return sameCode(res.code, 0)
}

/** Asks the page below (the list) to reload when it is shown again. */
export function reloadBelow(): void {
  const below = getCurrentPages().at(-2)
  if (below) (below.$vm as unknown as { isLoad: unknown }).isLoad = 2
}

/** A dialog's save: a refusal shows its msg and keeps the dialog; a success closes it 1.5 s later. */
export function closeOnSave(res: { code: unknown; msg: string }, close: () => void): void {
  if (!sameCode(res.code, 0)) return void showToast({ title: res.msg, icon: 'none' })
  showToast({ title: res.msg, icon: 'success' })
  setTimeout(close, CLOSE_AFTER_MS)
}
