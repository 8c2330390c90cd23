import { getRecordSync, getStorageSync, showModal } from '@/platform'
import type { UserInfo } from '@/api/types'
import { sameCode } from '@/utils/http'
import type { OpenUrl } from '@/utils/openUrl'
import { serverLinkMode } from '@/utils/serverLink'

const LOGIN = '/login/index'
const CREDIT_TERMS = '/pages/paymentDays/index'
const MEMBER_INDEX = '/pagesA/pages/memberIndex/index'
const PHONE_RIGHTS = 'phone/:url'

/** 1: banners, ads, ad slides, cards and the notice; 2: grid entries. Both open alike. */
export type LinkKind = 1 | 2

export interface HomeDispatchDeps {
  openUrl: OpenUrl
  /** the page's token as read on its last show */
  token: () => string
  /** opens the phone-rights sheet */
  openPhoneRights: () => void
}

/**
 * The home tab's one way of opening a server-sent link: two business gates and the phone-rights
 * link in front of the navigation gate, which then decides what may open.
 */
export function createHomeDispatch({ openUrl, token, openPhoneRights }: HomeDispatchDeps) {
  const signedIn = () => token() !== '' || getStorageSync('userInfo') !== ''
  const company = () => getRecordSync<Partial<UserInfo>>('userInfo')?.shopCompany

  async function creditTerms(url: string) {
    const examineType = company()?.examineType
    if (sameCode(examineType, -1) || sameCode(examineType, 2)) {
      const { confirm } = await showModal({ title: '提示', content: '您还没有企业认证', confirmText: '去认证' })
      if (confirm) openUrl('/pages/authIdent/enterprise', 1)
    } else if (sameCode(examineType, 0)) {
      await showModal({ title: '企业身份审核中', content: '您的企业身份正在审核，请耐心等待', showCancel: false, confirmText: '知道了' })
    } else openUrl(url, 1)
  }

  async function memberIndex(url: string) {
    if (Number(company()?.memberGradeId) >= 2) return openUrl(url, 1)
    const { confirm } = await showModal({ title: '温馨提示', content: '开通会员即可享受会员权益', confirmText: '去开通' })
    if (confirm) openUrl('/pages/member/index', 1)
  }

  return function handleJump(url: string | null | undefined, _kind: LinkKind = 1): void {
    if (!url) return
    const gated = url === CREDIT_TERMS || url === MEMBER_INDEX || url === PHONE_RIGHTS
    if (gated && !signedIn()) return openUrl(LOGIN, 1)
    if (url === CREDIT_TERMS) return void creditTerms(url)
    if (url === MEMBER_INDEX) return void memberIndex(url)
    if (url === PHONE_RIGHTS) return openPhoneRights()
    openUrl(url, serverLinkMode(url))
  }
}
