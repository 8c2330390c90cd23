/*
 * Answers membership questions from the stored session, user record and member record, and
 * navigates where an answer calls for it. The private getters read storage on each access, so the
 * methods share no cached state and need no call order. Loading the module also registers the
 * shared instance, which `lateMember` then forwards to.
 */
import { getRecordSync, getStorageSync } from '@/platform'
import type { MemberRecord, PermissionCode, UserInfo } from '@/api/types'
import { sameCode } from './http'
import { handleOpenUrl, type OpenUrl } from './openUrl'
import { provideLateHelper } from './lateHelpers'

const OFFER_NAME = '开通优采盟'
const OFFER_LINE = '享客户匹配、营销推广等特权~'
const MEMBER_PAGE = '/pages/member/index'
const INTRODUCTIONS: Partial<Record<PermissionCode, string>> = {
  INDUSTRY_REPORT: '/pagesA/pages/memberServiceIntro/industryReports',
  STORE_DATA: '/pagesA/pages/memberServiceIntro/storeData',
}

/** Answers the membership questions of the pages; every answer reads the store afresh. */
export class Member {
  constructor(private readonly openUrl: OpenUrl) {}

  private get member() {
    return getRecordSync<Partial<MemberRecord>>('member')
  }

  private get userInfo() {
    return getRecordSync<UserInfo>('userInfo')
  }

  /**
   * A marker alone is not enough: without a user record the visitor still counts as a guest.
   */
  private signedIn(marker: 'WEBTOKEN' | 'userId' = 'WEBTOKEN') {
    return getStorageSync(marker) !== '' && this.userInfo !== null
  }

  private get gradeId() {
    return this.userInfo?.shopCompany?.memberGradeId
  }

  /** grade 1 is no paid grade */
  private get unpaid() {
    return sameCode(this.gradeId, 1)
  }

  getName(): string {
    if (!this.signedIn('userId') || this.unpaid) return OFFER_NAME
    // between sign-in and the first member refresh there is no grade name yet
    return this.member?.memberGrade?.memberName ?? OFFER_NAME
  }

  /**
   * Mode 0 tells whether the grade differs from 0; other modes return the grade itself, but a
   * guest gets true in either case.
   */
  getGrade(mode = 0): boolean | number | undefined {
    if (!this.signedIn()) return true
    return mode === 0 ? !sameCode(this.gradeId, 0) : this.gradeId
  }

  getEndDate(): string {
    const endDate = this.member?.valiadDate?.endDate
    if (!this.signedIn() || this.unpaid || typeof endDate !== 'string') return OFFER_LINE
    // "2027-06-30 23:59:59" is cut at the space and shown as 2027.06.30.
    return '有效期至：' + endDate.split(' ')[0].replace(/-/g, '.')
  }

  /**
   * Mode 1 only answers; other modes navigate and return undefined.
   */
  getPermission(code: PermissionCode, url?: string | null, mode = 0): boolean | undefined {
    let found: { value?: unknown } | undefined
    for (const entry of this.member?.permission ?? []) {
      // No early exit: the last entry with the code wins, so 1 followed by 0 denies.
      if (entry && typeof entry === 'object' && code in entry) found = entry[code]
    }
    // Only 0 or "0" denies, so a code without an entry is granted.
    const granted = !(found?.value === 0 || found?.value === '0')
    if (mode === 1) return this.signedIn() && granted
    if (!this.signedIn()) return void this.openUrl(MEMBER_PAGE)
    this.openUrl(granted ? (url ?? '') : (INTRODUCTIONS[code] ?? MEMBER_PAGE))
  }

  getIsGetGiftMember(): boolean {
    return this.signedIn() && sameCode(this.member?.isGetGiftMember, 0) && this.unpaid
  }

  getViewRemainTimes(): number | undefined {
    if (!this.signedIn()) return void this.openUrl('/login/index')
    return this.member?.viewRemainTimes
  }

  getBtn(): number | undefined {
    return this.member?.giftMemberDays
  }
}

export const member = new Member(handleOpenUrl)

provideLateHelper('member', member)
