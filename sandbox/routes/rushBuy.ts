import type { Sandbox } from '../sandbox.ts'
import { beijingText, sandboxNow } from '../clock.ts'
import type { RushItem } from '../fixtures/campaign.ts'
import { loginOf } from '../signInAccounts.ts'
import { Refusal, isId, isInt, isText, oneOf, ok, shop } from '../shop.ts'
import type { State } from '../state.ts'

const HOUR_MS = 3600 * 1000
const BEIJING_MS = 8 * HOUR_MS
const WINNERS_SHOWN = 10

/** The next start of the daily rush buy, in milliseconds since 1970. */
export function nextRushStart(now: number, hour: number): number {
  const dayStart = Math.floor((now + BEIJING_MS) / (24 * HOUR_MS)) * 24 * HOUR_MS - BEIJING_MS
  const today = dayStart + hour * HOUR_MS
  return today > now ? today : today + 24 * HOUR_MS
}

/** A daily item runs for the hour after the daily start, and waits for the next start outside it. */
function startOf(state: State, item: RushItem, now: number): number {
  if (item.startAt !== 'daily') return item.startAt
  const next = nextRushStart(now, state.rushHour)
  const last = next - 24 * HOUR_MS
  return now < last + HOUR_MS ? last : next
}

/** 0 not started, 1 running, 2 sold out: decided by the sandbox clock and the stock left. */
export function rushStatus(state: State, item: RushItem, now = sandboxNow(state)): 0 | 1 | 2 {
  if (item.stock <= 0) return 2
  return now < startOf(state, item, now) ? 0 : 1
}

/** An item as the service shows it: its state and start text, without the stock. */
function rushRow(state: State, item: RushItem, now: number) {
  const { id, groupName, image, provenance, provinceName, factoryNo, packageUnit, price, unitName } = item
  const startDateStrr = `${beijingText(startOf(state, item, now))}开抢`
  return { id, groupName, image, provenance, provinceName, factoryNo, packageUnit, price, unitName, status: rushStatus(state, item, now), startDateStrr }
}

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`

function claim(state: State, userId: number, itemId: number): RushItem {
  const item = state.rushItems.get(itemId)
  if (!item) throw new Refusal('抢购商品不存在')
  const status = rushStatus(state, item)
  if (status === 0) throw new Refusal('抢购尚未开始，请耐心等待')
  if (status === 2) throw new Refusal('该商品已抢光')
  if (state.rushClaims.some((c) => c.itemId === itemId && c.userId === userId)) throw new Refusal('您已抢购过该商品，请勿重复抢购')
  item.stock -= 1
  state.rushClaims.push({ itemId, userId, at: sandboxNow(state) })
  const mobile = loginOf(state, userId)?.[0]
  if (mobile) state.rushWinners.unshift(masked(mobile))
  return item
}

export default function rushBuy(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/shopGroupProduct/findRushTime', {}, (_req, _actor, state) => ok({ value: nextRushStart(sandboxNow(state), state.rushHour) }))

  shop(sandbox, 'GET', '/shopGroupProduct/findRushList', {}, (_req, _actor, state) => {
    const now = sandboxNow(state)
    return ok([...state.rushItems.values()].map((item) => rushRow(state, item, now)))
  })

  shop(sandbox, 'GET', '/shopGroupProduct/findRushTrueList', {}, (_req, _actor, state) =>
    ok(state.rushWinners.slice(0, WINNERS_SHOWN).map((mobile, index) => ({ id: index + 1, mobile }))),
  )

  // the claimant is the token's user; the name sent is checked for presence only, the item's own is kept
  shop(sandbox, 'POST', '/shopGroupProduct/saveRushInfo', { session: true }, (req, actor, state) => {
    const itemId = req.field('groupId', isId)
    req.field('productName', isText)
    claim(state, actor.userId, itemId)
    return ok(null, '恭喜您抢购成功！工作人员将在今天17点前与您电话联系，请保持电话畅通。')
  })

  // Sandbox-only: move the sandbox clock (`now` in ms; empty: the real time again), or put an item in a state.
  sandbox.server.post('/__sandbox/clock', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const now = body.now === undefined || body.now === null ? null : isInt(body.now)
    if (now === undefined || (now !== null && now <= 0)) return reply.code(400).send({ ok: false, msg: 'now: ms since 1970, or null' })
    sandbox.state().clockOffset = now === null ? 0 : now - Date.now()
    return { ok: true }
  })

  sandbox.server.post('/__sandbox/rushItem', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const state = sandbox.state()
    const item = state.rushItems.get(Number(body.id))
    const status = oneOf(0, 1, 2)(body.status)
    if (!item || status === undefined) return reply.code(400).send({ ok: false, msg: 'id of a rush item, status 0, 1 or 2' })
    if (status === 0) Object.assign(item, { startAt: sandboxNow(state) + HOUR_MS, stock: Math.max(item.stock, 1) })
    if (status === 1) Object.assign(item, { startAt: 0, stock: Math.max(item.stock, 1) })
    if (status === 2) item.stock = 0
    return { ok: true }
  })
}
