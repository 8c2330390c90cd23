/*
 * Runs Member against entries in localStorage, with a mock in place of navigation. Each case
 * stores a session, or none, then checks the answers or the route handed to `openUrl`. Storage and
 * recorded calls are cleared before each case, so one instance can serve them all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Member } from './member'

const openUrl = vi.fn()
const member = new Member(openUrl)

const set = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
/**
 * The two records are stored as JSON text that `set` encodes again, while the token and id are
 * encoded once. A null `record` leaves the member entry absent.
 */
const signIn = (memberGradeId: number, record: object | null) => {
  // Both markers are needed: getName looks for `userId`, the other sign-in checks for the token.
  set('WEBTOKEN', 't')
  set('userId', 1004)
  set('userInfo', JSON.stringify({ user: { id: 1004 }, shopCompany: { memberGradeId } }))
  if (record) set('member', JSON.stringify(record))
}
/**
 * STORE_EXTEND is left out on purpose of the missing-code cases, and CONTACT_RECORD appears twice,
 * 1 then 0, to show which entry wins.
 */
const MEMBER = {
  permission: [{ STORE_DATA: { value: 0 } }, { CONTACT_RECORD: { value: 1 } }, { INDUSTRY_REPORT: { value: '0' } }, { CONTACT_RECORD: { value: 0 } }],
  memberGrade: { memberName: '优采盟银牌会员' },
  valiadDate: { endDate: '2027-06-30 23:59:59' },
  isGetGiftMember: 0,
  viewRemainTimes: 20,
  giftMemberDays: 7,
}

beforeEach(() => {
  localStorage.clear()
  openUrl.mockClear()
})

describe('member rights', () => {
  it('a guest gets the offer answers', () => {
    // A member record without a session must not unlock anything; only getBtn, which skips the
    // sign-in check, still reads it and answers 7.
    set('member', JSON.stringify(MEMBER))
    expect(member.getName()).toBe('开通优采盟')
    expect(member.getGrade()).toBe(true)
    expect(member.getEndDate()).toBe('享客户匹配、营销推广等特权~')
    expect(member.getPermission('STORE_EXTEND', null, 1)).toBe(false)
    expect(member.getIsGetGiftMember()).toBe(false)
    expect(member.getBtn()).toBe(7)
    expect(member.getViewRemainTimes()).toBeUndefined()
    expect(openUrl).toHaveBeenCalledWith('/login/index')
  })

  it('a paid member reads the member record', () => {
    signIn(4, MEMBER)
    expect(member.getName()).toBe('优采盟银牌会员')
    expect(member.getGrade()).toBe(true)
    expect(member.getGrade(1)).toBe(4)
    expect(member.getEndDate()).toBe('有效期至：2027.06.30')
    expect(member.getViewRemainTimes()).toBe(20)
    expect(member.getIsGetGiftMember()).toBe(false)
  })

  it('grade 1 decides before the member record', () => {
    // The record still names a silver grade, so the offer texts can only come from grade 1 in the
    // user record.
    signIn(1, MEMBER)
    expect(member.getName()).toBe('开通优采盟')
    expect(member.getEndDate()).toBe('享客户匹配、营销推广等特权~')
    expect(member.getIsGetGiftMember()).toBe(true)
  })

  it.each([
    ['STORE_EXTEND', true, 'a missing code counts as granted'],
    ['STORE_DATA', false, 'value 0 denies'],
    ['INDUSTRY_REPORT', false, 'the text "0" denies'],
    ['CONTACT_RECORD', false, 'a later entry replaces an earlier one'],
  ] as const)('%s answers %s: %s', (code, want, _why) => {
    signIn(4, MEMBER)
    expect(member.getPermission(code, null, 1)).toBe(want)
  })

  // Of the two denied codes with different fallbacks, STORE_DATA has its own introduction page,
  // while CONTACT_RECORD has none and lands on the membership page.
  it.each([
    ['STORE_DATA', '/pages/member/shopData', '/pagesA/pages/memberServiceIntro/storeData'],
    ['INDUSTRY_REPORT', '/pagesA/pages/frozenHeadlines/index?type=2', '/pagesA/pages/memberServiceIntro/industryReports'],
    ['CONTACT_RECORD', '/pages/member/clues', '/pages/member/index'],
    ['STORE_EXTEND', '/pages/member/shopExtend', '/pages/member/shopExtend'],
  ] as const)('%s in mode 0 opens %s or, denied, %s', (code, url, want) => {
    signIn(4, MEMBER)
    member.getPermission(code, url)
    expect(openUrl).toHaveBeenCalledWith(want)
  })

  it('a guest asking for a right is sent to the membership page through the gate', () => {
    member.getPermission('CONTACT_RECORD', '/pages/member/clues')
    expect(openUrl).toHaveBeenCalledWith('/pages/member/index')
  })

  it('before the first member refresh the offer texts show', () => {
    signIn(4, null)
    expect(member.getName()).toBe('开通优采盟')
    expect(member.getEndDate()).toBe('享客户匹配、营销推广等特权~')
    // Without a record no entry denies the code, so it counts as granted.
    expect(member.getPermission('STORE_DATA', null, 1)).toBe(true)
    expect(member.getViewRemainTimes()).toBeUndefined()
  })
})
