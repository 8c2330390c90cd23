import type { PayProof } from './fixtures/settlement.ts'
import type { Actor } from './shop.ts'
import type { State } from './state.ts'

// A passed trade-password or SMS check opens the way for one payment by that user, for a short time.
export const PAY_PROOF_TTL_MS = 5 * 60 * 1000

/** `code`: the SMS code that passed, for a call that sends it again to be matched. */
export function grantPayProof(state: State, actor: Actor, via: PayProof['via'], code = '', now = Date.now()): void {
  state.payProofs[actor.userId] = { via, at: now, token: actor.token, code }
}

export function hasFreshPayProof(state: State, userId: number, now = Date.now()): boolean {
  const proof = state.payProofs[userId]
  return !!proof && now - proof.at <= PAY_PROOF_TTL_MS
}

export function spendPayProof(state: State, userId: number): void {
  delete state.payProofs[userId]
}

/** Uses up a fresh proof passed in this very session (by SMS with `code`, when one is named); false when there is none. */
export function spendSessionProof(state: State, actor: Actor, now = Date.now(), code?: string): boolean {
  const proof = state.payProofs[actor.userId]
  if (!hasFreshPayProof(state, actor.userId, now) || proof.token !== actor.token) return false
  if (code !== undefined && (proof.via !== 'sms' || proof.code !== code)) return false
  spendPayProof(state, actor.userId)
  return true
}
