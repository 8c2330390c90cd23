import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, ok, oneOf, shop, type Actor } from '../shop.ts'
import type { State } from '../state.ts'

const HISTORY_LIMIT = 10

/** Records a keyword search of `type` for the user, newest first, each keyword once. */
export function recordSearch(state: State, userId: number, type: number, name: string): void {
  const log = (state.searchLogs[userId] ??= [])
  const kept = log.filter((entry) => !(entry.type === type && entry.name === name))
  state.searchLogs[userId] = [{ type, name }, ...kept].slice(0, HISTORY_LIMIT * 2)
}

// The history calls name the user; only the signed-in user's own history is read or cleared.
function ownUser(actor: Actor, userId: number): number {
  if (userId !== actor.userId) throw new Refusal('无权操作他人的搜索记录')
  return userId
}

export default function searchHistory(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/shopSupplyDemand/findSupplyLog', { session: true }, (req, actor, state) => {
    const userId = ownUser(actor, req.field('userId', isId))
    const type = req.field('type', oneOf(0, 1))
    const entries = (state.searchLogs[userId] ?? []).filter((entry) => entry.type === type).slice(0, HISTORY_LIMIT)
    return ok(entries.map(({ name }) => ({ name })))
  })

  shop(sandbox, 'POST', '/shopSupplyDemand/deleteSupplyLog', { session: true }, (req, actor, state) => {
    delete state.searchLogs[ownUser(actor, req.field('userId', isId))]
    return ok(null)
  })
}
