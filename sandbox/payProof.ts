import type { PayProof } from './fixtures/settlement.ts'
import type { Actor } from './shop.ts'
import type { State } from './state.ts'

// A passed trade-password or SMS check opens the way for one payment by that user, for a short time.
export const PAY_PROOF_TTL_MS = 5 * 60 * 1000

/** `code` is the SMS code that passed, which a withdrawal must name again. */
export function grantPayProof(state: State, actor: Actor, via: PayProof['via'], now = Date.now(), code?: string): void {
  state.payProofs[actor.userId] = { via, at: now, token: actor.token, ...(code === undefined ? {} : { code }) }
}

export function hasFreshPayProof(state: State, userId: number, now = Date.now()): boolean {
  const proof = state.payProofs[userId]
  return !!proof && now - proof.at <= PAY_PROOF_TTL_MS
}

export function spendPayProof(state: State, userId: number): void {
  delete state.payProofs[userId]
}

/** The fresh proof passed in this very session, not used up; undefined when there is none. */
export function sessionProof(state: State, actor: Actor, now = Date.now()): PayProof | undefined {
  if (!hasFreshPayProof(state, actor.userId, now) || state.payProofs[actor.userId].token !== actor.token) return undefined
  return state.payProofs[actor.userId]
}

/** Uses up a fresh proof passed in this very session; false when there is none. */
export function spendSessionProof(state: State, actor: Actor, now = Date.now()): boolean {
  if (!sessionProof(state, actor, now)) return false
  spendPayProof(state, actor.userId)
  return true
}
