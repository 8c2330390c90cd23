import { randomInt } from 'node:crypto'
import { checkSentCode, sentCode } from './codeCheck.ts'
import { Refusal } from './shop.ts'
import { limitCodeSend, type CodeAsker } from './smsLimit.ts'
import type { State } from './state.ts'

// The SMS codes of sign-in and registration, kept on the server side only. A code passed for a
// number is also the proof that a binding or a sign-in by that number asks for.

export const SIGN_IN_CODE_TTL_MS = 5 * 60 * 1000
export const PROOF_TTL_MS = 5 * 60 * 1000

export function sendSignInCode(state: State, mobile: string, asker: CodeAsker, now = Date.now()): string {
  limitCodeSend(state, mobile, asker, state.signInCodes.get(mobile)?.at, now)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.signInCodes.set(mobile, sentCode(code, now))
  // the phone's inbox, for a person trying the app
  console.log(`[sandbox] 短信验证码 ${mobile}: ${code}`)
  return code
}

/** Refuses a missing, stale or wrong code; the fifth wrong try voids it. A passed code proves the number. */
export function checkSignInCode(state: State, mobile: string, captcha: string, { consume }: { consume: boolean }, now = Date.now()): void {
  checkSentCode(state.signInCodes, mobile, captcha, SIGN_IN_CODE_TTL_MS, { spend: consume, now })
  state.mobileProofs.set(mobile, now)
}

/** Grants the proof by another road than the SMS code (an Apple id that the account holds). */
export function proveMobile(state: State, mobile: string, now = Date.now()): void {
  state.mobileProofs.set(mobile, now)
}

export function hasProof(state: State, mobile: string, now = Date.now()): boolean {
  const at = state.mobileProofs.get(mobile)
  return at !== undefined && now - at <= PROOF_TTL_MS
}

/** A binding or sign-in by number uses the proof up. */
export function takeProof(state: State, mobile: string, now = Date.now()): void {
  if (!hasProof(state, mobile, now)) throw new Refusal('请先完成短信验证')
  state.mobileProofs.delete(mobile)
}
