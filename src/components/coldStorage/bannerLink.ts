/*
 * Decides where a tapped banner link leads, using the stored user record for two particular
 * targets. A guest who taps either one is sent to login; a signed-in user gets the page, or a
 * dialog that may lead to the page for certification or membership. Other links skip the record
 * and take their opening mode from `serverLinkMode`.
 */
import { getRecordSync, showModal } from '@/platform'
import type { UserInfo } from '@/api/types'
import { sameCode } from '@/utils/http'
import type { OpenUrl } from '@/utils/openUrl'
import { serverLinkMode } from '@/utils/serverLink'

const CREDIT_TERMS = '/pages/paymentDays/index'
const MEMBER_INDEX = '/pagesA/pages/memberIndex/index'
const LOGIN = '/login/index'

/** A banner slide's link: two targets need a certified company or a paid grade, the rest open as server links do. */
export async function handleJump(url: string, openUrl: OpenUrl): Promise<void> {
  if (!url) return
  const record = getRecordSync<Partial<UserInfo>>('userInfo')
  if (url === CREDIT_TERMS) {
    if (!record) return openUrl(LOGIN, 1)
    const examineType = record.shopCompany?.examineType
    // Codes -1 and 2 both ask the user to certify, and cancelling opens nothing.
    if (sameCode(examineType, -1) || sameCode(examineType, 2)) {
      const { confirm } = await showModal({ title: '提示', content: '您还没有企业认证', confirmText: '去认证' })
      if (confirm) openUrl('/pages/authIdent/enterprise', 1)
      return
    }
    // Code 0 is a notice with a single button, so its answer is not read.
    if (sameCode(examineType, 0)) {
      await showModal({ title: '企业身份审核中', content: '您的企业身份正在审核，请耐心等待', confirmText: '知道了', showCancel: false })
      return
    }
    return openUrl(url, 1)
  }
  if (url === MEMBER_INDEX) {
    if (!record) return openUrl(LOGIN, 1)
    // A missing company or grade becomes NaN, which fails the comparison and leads to the
    // membership dialog, as grade 1 does.
    if (Number(record.shopCompany?.memberGradeId) >= 2) return openUrl(url, 1)
    const { confirm } = await showModal({ title: '温馨提示', content: '开通会员即可享受会员权益', confirmText: '去开通' })
    if (confirm) openUrl('/pages/member/index', 1)
    return
  }
  openUrl(url, serverLinkMode(url))
}
