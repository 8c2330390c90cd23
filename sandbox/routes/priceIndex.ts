import type { Sandbox } from '../sandbox.ts'
import { fail, isId, ok, oneOf, own, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'
import { memberRows, priceRows, PRICE_KINDS, trendGroups, trendRows, weeklyArticles, DAYS } from '../fixtures/priceIndex.ts'
import { sessionOf } from './common.ts'

// The price index, the market trend and the member indexes. The long ranges, every trend item
// but the first of its group, and the member indexes are refused to a company without the right,
// whatever the page did.

const NO_RIGHT = '开通会员即可享受会员权益'
const NO_GRADE = '会员指数为付费会员专享，请先开通会员'

/** The company's `QELM_INDEX` right: its member record holds it unless the entry reads 0. */
function hasIndexRight(state: State, actor: Actor | null): boolean {
  if (!actor) return false
  const record = own(state.members, sessionOf(state, actor).shopCompany.id)
  if (!record) return false
  const entry = record.permission.find((p) => Object.hasOwn(p, 'QELM_INDEX'))?.QELM_INDEX
  return !entry || Number(entry.value) !== 0
}

const paidGrade = (state: State, actor: Actor | null) => actor !== null && Number(sessionOf(state, actor).shopCompany.memberGradeId) >= 2

const itemsById = new Map([...trendGroups.values()].flat().map((item) => [Number(item.id), item]))
const firstOfGroup = new Set([...trendGroups.values()].map((items) => Number(items[0].id)))

export default function priceIndex(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/newMobile/content/getPriceQuotation', {}, (req, actor, state) => {
    const days = req.field('number', oneOf(30, 90, 180, 360, 0))
    if ((days === 180 || days === 360) && !hasIndexRight(state, actor)) return fail(NO_RIGHT)
    if (days === 0 && !paidGrade(state, actor)) return fail(NO_GRADE)
    return ok({ data: priceRows.slice(0, (days || DAYS) * PRICE_KINDS.length) })
  })

  shop(sandbox, 'GET', '/article/priceWeeklyArticle', {}, () => ok({ data: weeklyArticles }))

  shop(sandbox, 'GET', '/priceAvgDailyInfo/memberIndexList', { session: true }, (req, actor, state) => {
    const kind = req.field('type', oneOf(1, 2, 3, 5))
    const days = req.field('number', oneOf(90, 0))
    if (!paidGrade(state, actor)) return fail(NO_GRADE)
    return ok(memberRows(kind, days || DAYS))
  })

  shop(sandbox, 'GET', '/priceAvgDailyInfo/getDictList', {}, (req) => ok(trendGroups.get(req.field('type', oneOf(1, 2, 3, 4))) ?? []))

  shop(sandbox, 'GET', '/priceAvgDailyInfo/getIndexList', {}, (req, actor, state) => {
    const item = itemsById.get(req.field('dictId', isId))
    const days = req.field('number', oneOf(90, 180, 360))
    if (!item) return fail('该品类不存在')
    if (!firstOfGroup.has(Number(item.id)) && !hasIndexRight(state, actor)) return fail(NO_RIGHT)
    return ok(trendRows(item, days))
  })
}
