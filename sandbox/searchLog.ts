import type { Actor } from './shop.ts'
import type { State } from './state.ts'

// The keywords a user searched, kept per user as the trade service keeps them: type 0 the listing
// searches, type 1 the store searches; newest first, each once, the last twenty.

export type SearchType = 0 | 1

const KEPT = 20

export function rememberSearch(state: State, actor: Actor | null, type: SearchType, keyword: string | undefined): void {
  if (!actor || !keyword) return
  const log = state.searchLogs.get(actor.userId) ?? { 0: [], 1: [] }
  log[type] = [keyword, ...log[type].filter((word) => word !== keyword)].slice(0, KEPT)
  state.searchLogs.set(actor.userId, log)
}

export const searchesOf = (state: State, actor: Actor, type: SearchType): string[] => state.searchLogs.get(actor.userId)?.[type] ?? []

export function forgetSearches(state: State, actor: Actor): void {
  state.searchLogs.delete(actor.userId)
}
