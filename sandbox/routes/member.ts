/*
 * Serves the grade list, the member advertisement, store figures, the free trial and the market
 * application from the sandbox state. The session routes find the actor's company through
 * sessionOf, then read or change the state in place. A company's grade is held both by its member
 * record and by the user records that carry the company, so granting one means writing the record
 * and then calling setCompanyGrade. The exported helpers do the same work when a paid order grants
 * a grade.
 */
import { beijingDayIn } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, fail, isId, isText, ok, own, shop } from '../shop.ts'
import type { Check } from '../shop.ts'
import type { State } from '../state.ts'
import type { MemberRecord } from '../../src/api/types.ts'
import { sessionOf } from './common.ts'

/** "yyyy-mm-dd 00:00:00" of a real day. */
const isDayStart: Check<string> = (v) => {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(v)) return undefined
  const day = v.slice(0, 10)
  // A day beyond its month rolls over: 2026-02-30 becomes 2026-03-02, which no longer starts with
  // the text sent, so it is refused.
  return new Date(`${day}T00:00:00Z`).toISOString().startsWith(day) ? v : undefined
}

/** "yyyy-mm-dd 23:59:59" of the Beijing day `days` from today. */
export const endOfDayIn = (state: State, days: number) => beijingDayIn(state, days) + ' 23:59:59'

/** Every user of a company shares its grade. */
export function setCompanyGrade(state: State, companyId: number, gradeId: number): void {
  // The grade sits on the user records, so changing only the actor would leave colleagues on the
  // old one.
  for (const user of Object.values(state.users)) if (user.shopCompany.id === companyId) user.shopCompany.memberGradeId = gradeId
}

/** The member record's permission list with every code granted. */
export const grantAll = (permission: MemberRecord['permission']) =>
  permission.map((entry) => Object.fromEntries(Object.keys(entry).map((code) => [code, { value: 1 }])))

export default function member(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/shopMemberGrade/getMemberGradeList', {}, (_req, _actor, state) => ok(state.memberGrades))

  shop(sandbox, 'GET', '/shopMemberPayOrder/getMemberPaidAd', {}, (_req, _actor, state) => ok(state.memberPaidAd))

  shop(sandbox, 'POST', '/shopMemberGrade/getStoreCountData', { session: true }, (req, actor, state) => {
    // The date is checked but not used: the figures depend on the store alone.
    req.field('date', isDayStart)
    const { storeId } = sessionOf(state, actor)
    return ok(storeId === null ? null : (own(state.storeFigures, storeId) ?? null))
  })

  shop(sandbox, 'POST', '/shopMemberGrade/saveGiftMemberGrade', { session: true }, (_req, actor, state) => {
    const company = sessionOf(state, actor).shopCompany
    const record = own(state.members, company.id)
    if (!record) throw new Refusal('会员信息不存在')
    // The trial is granted once per company, even after its grade has gone back to 1.
    if (record.isGetGiftMember !== 0) return fail('您已领取过免费试用')
    if (company.memberGradeId !== 1) return fail('您已是付费会员，无需领取')
    const { id, memberName } = state.trialGrade
    Object.assign(record, {
      isGetGiftMember: 1,
      memberGrade: { memberName },
      valiadDate: { endDate: endOfDayIn(state, record.giftMemberDays) },
      permission: grantAll(record.permission),
    })
    setCompanyGrade(state, company.id, id)
    return ok(null, '领取成功')
  })

  shop(sandbox, 'POST', '/shopMemberMarketApply/saveMarketApply', { session: true }, (req, actor, state) => {
    req.field('companyName', isText)
    const apply = {
      userId: actor.userId,
      memberGradeId: req.field('memberGradeId', isId),
      memberGradeName: req.field('memberGradeName', isText),
    }
    const company = sessionOf(state, actor).shopCompany
    if (company.examineType !== 1) return fail('请先完成企业认证')
    // One application per user, so a colleague of the same company can still apply.
    if (state.marketApplies.some((a) => a.userId === actor.userId)) return fail('您已提交过申请，请耐心等待')
    // the company is the actor's own, whatever name the form carries
    state.marketApplies.push({ ...apply, companyName: company.comName })
    return ok(null, '提交成功')
  })
}
