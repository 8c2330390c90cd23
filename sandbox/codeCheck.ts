import { Refusal } from './shop.ts'

// Every check of a code or password a user types is limited, so that guessing gets nowhere.
export const MAX_WRONG_TRIES = 5
export const LOCK_MS = 15 * 60 * 1000

/** A code sent to the user (SMS), with the wrong tries made against it. */
export interface SentCode {
  code: string
  at: number
  wrong: number
}

export const sentCode = (code: string, now = Date.now()): SentCode => ({ code, at: now, wrong: 0 })

interface SentCodeTexts {
  expired: string
  wrong: string
  voided: string
}

const SENT_CODE_TEXTS: SentCodeTexts = {
  expired: '验证码已失效，请重新获取',
  wrong: '验证码错误',
  voided: '验证码错误次数过多，请重新获取',
}

export interface SentCodeCheck {
  texts?: Partial<SentCodeTexts>
  /** a matching code is spent unless the check only looks (a later call spends it) */
  spend?: boolean
  now?: number
}

/**
 * Checks a typed code against the one sent under `key`, and spends it when it matches. A missing or
 * expired code refuses; the fifth wrong try voids it, so a new one must be sent.
 */
export function checkSentCode<K>(codes: Map<K, SentCode>, key: K, typed: string, ttlMs: number, check: SentCodeCheck = {}): void {
  const { spend = true, now = Date.now() } = check
  const say = { ...SENT_CODE_TEXTS, ...check.texts }
  const sent = codes.get(key)
  if (!sent || now - sent.at > ttlMs) throw new Refusal(say.expired)
  if (sent.code === typed) {
    if (spend) codes.delete(key)
    return
  }
  if (++sent.wrong < MAX_WRONG_TRIES) throw new Refusal(say.wrong)
  codes.delete(key)
  throw new Refusal(say.voided)
}

/** Wrong tries in a row against a secret the user knows, and the end of its lock. */
export interface Lockout {
  wrong: number
  until: number
}

interface SecretTexts {
  wrong: string
  locked: string
}

/**
 * Runs `matches` for a secret under `key` (a password): after five wrong tries in a row every try,
 * the right one too, is refused for 15 minutes. A try counts before its answer comes, so tries
 * sent side by side cannot slip past the limit.
 */
export async function checkSecret<K>(
  locks: Map<K, Lockout>,
  key: K,
  matches: () => Promise<boolean>,
  texts: SecretTexts,
  now = () => Date.now(),
): Promise<void> {
  const lock = locks.get(key) ?? { wrong: 0, until: 0 }
  locks.set(key, lock)
  if (lock.until > now()) throw new Refusal(texts.locked)
  // a lock served in full starts the count afresh
  if (lock.until) Object.assign(lock, { wrong: 0, until: 0 })
  if (lock.wrong >= MAX_WRONG_TRIES) throw new Refusal(texts.locked)
  const tryNo = ++lock.wrong
  if (await matches()) {
    lock.wrong = 0
    return
  }
  if (tryNo >= MAX_WRONG_TRIES) {
    lock.until = now() + LOCK_MS
    throw new Refusal(texts.locked)
  }
  throw new Refusal(texts.wrong)
}
