/*
 * Builds the home tab's answers from the shared sandbox state. Waterfall tabs and recommendations
 * start from the same liveness test and newest-first order, then shape the rows for their own
 * answer. Two reads also write: fetching recommendations restarts that user's wait in
 * recommendDueAt, and fetching a notice marks it delivered. The exported recommendationDue reads
 * the wait that these routes set, so both sides must keep to the same millisecond clock.
 */
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isText, ok, own, shop, type Actor, type Check } from '../shop.ts'
import type { State } from '../state.ts'
import type { StoredListing } from '../fixtures/listings.ts'
import type { WaterfallCard } from '../../src/api/homeTypes.ts'
import { pageOf } from '../paging.ts'

// The home tab: its template, the waterfall pages, recommendations and in-app notices.

const DAY_MS = 86_400_000
const RECOMMENDED = 4
/**
 * 50 passes and 51 fails; undefined is how a check reports a bad value.
 */
const pageSize: Check<number> = (v) => {
  const n = isId(v)
  return n !== undefined && n <= 50 ? n : undefined
}

const isLive = (row: StoredListing) => row.type === 0 && row.auditState === 1 && row.delFlag === 0 && row.enable === 0
/**
 * Finds the level-one category that holds this level-two id; an id under none of them gives
 * undefined.
 */
const parentOf = (state: State, categoryId: number) =>
  state.dictionaries.categories.find((one) => one.productCategoryVOList.some((two) => two.id === categoryId))?.id
/**
 * Dates compare as text, so they need one fixed-width, year-first format to sort by time; the id
 * settles ties and keeps page borders stable.
 */
const newestFirst = (a: StoredListing, b: StoredListing) => b.createDate.localeCompare(a.createDate) || b.id - a.id

const card = (row: StoredListing): WaterfallCard => ({
  id: row.id,
  name: row.title,
  image: row.images,
  price: row.goodsPrice,
  unit: row.unitName,
  // every eighth listing carries a video
  videoType: row.id % 8 === 0 ? 1 : 0,
})

/** The wait before a user's next recommendations, in days, from the dictionary. */
const waitDays = (state: State) => Number(own(own(state.dictionaries.values, 'WAIT_TIME') ?? {}, '30') ?? 3)

/** Recommendations are due for a signed-in user once their wait is over. */
export function recommendationDue(state: State, actor: Actor | null): boolean {
  if (!actor) return false
  // A user with no entry is not due: the comparison with Infinity fails until an entry is set.
  return Date.now() >= (state.recommendDueAt.get(actor.userId) ?? Infinity)
}

export default function home(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/indexTemplate/getTemplate', {}, (_req, _actor, state) => ok(state.homeTemplate))

  shop(sandbox, 'POST', '/indexTemplate/getAdProduct', {}, (req, _actor, state) => {
    const rule = state.waterfallRules.get(req.field('waterFallId', isId))
    const pageNo = req.field('pageNo', isId)
    const size = req.field('pageSize', pageSize)
    // Thrown after the page fields are read, so a bad page number is reported before an unknown
    // tab.
    if (!rule) throw new Refusal('瀑布流不存在')
    const rows = [...state.listings.values()]
      .filter((row) => isLive(row) && ('recommended' in rule ? row.isHighRecommend === 1 : parentOf(state, row.productCategoryId) === rule.parentCategoryId))
      .sort(newestFirst)
    return ok({ productList: pageOf(rows, pageNo, size).map(card) })
  })

  shop(sandbox, 'POST', '/shopSpecialMessage/findRecommendProductByUser', { session: true }, (_req, actor, state) => {
    const picks = [...state.listings.values()]
      .filter((row) => isLive(row) && row.isHighRecommend === 1 && row.userId !== actor.userId)
      .sort(newestFirst)
      .slice(0, RECOMMENDED)
    // handing them out starts the user's wait for the next ones
    state.recommendDueAt.set(actor.userId, Date.now() + waitDays(state) * DAY_MS)
    return ok(picks.map((row) => ({ id: row.id, images: row.images, goodsPrice: row.goodsPrice, title: row.title })))
  })

  shop(sandbox, 'GET', '/shopInnerPushLog/getUnreadMsg', { session: true }, (_req, actor, state) => {
    const next = state.notices
      .filter((one) => one.userId === actor.userId && !one.delivered)
      .sort((a, b) => b.createDate.localeCompare(a.createDate))[0]
    if (!next) return ok(null)
    // The filter yields the stored objects themselves, so this marks the notice in state and the
    // next call moves on to an older one.
    next.delivered = true
    return ok({ type: next.type, title: next.title, content: next.content, linkUrl: next.linkUrl })
  })

  // Sandbox-only: a ready account's recommendations fall due now.
  sandbox.server.post('/__sandbox/recommendation', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const token = isText(body.token) ?? ''
    const userId = own(sandbox.state().sessions, token)
    const due = body.due === undefined ? true : typeof body.due === 'boolean' ? body.due : undefined
    if (userId === undefined || due === undefined) return reply.code(400).send({ ok: false, msg: 'token of a ready account, due true or false' })
    // 0 lies before the present time, so the user is due at once; Infinity is never reached, so
    // due false holds until the entry is next set.
    sandbox.state().recommendDueAt.set(userId, due ? 0 : Infinity)
    return { ok: true }
  })
}
