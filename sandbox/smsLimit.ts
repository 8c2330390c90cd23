import { beijingDay } from './clock.ts'
import { Refusal, type Actor } from './shop.ts'
import type { State } from './state.ts'

// Every SMS code the sandbox sends (sign-in, settlement, trade password, onboarding, phone binding,
// cancellation) passes one limiter: a number waits a minute between codes and takes so many a
// day, and so does the one who asks: a session by its token and by its account (every sign-in
// makes a new token), a guest by its address.

export const RESEND_WAIT_MS = 60 * 1000
export const DAILY_CODES_PER_MOBILE = 10
/** a guest's codes a day from one client address (the sign-in code goes out without a session) */
export const DAILY_CODES_PER_ADDRESS = 30
export const DAILY_CODES_PER_TOKEN = 10
/** an account's codes a day, over all its sessions */
export const DAILY_CODES_PER_USER = 10

/** Who asks for a code: a session, or a guest's client address. */
export type CodeAsker = Actor | { address: string }

const sendsToday = (state: State, key: string, now: number) => {
  const sent = state.smsDaily.get(key)
  return sent?.day === beijingDay(now) ? sent.count : 0
}

/** Counts one more code to `mobile`, or refuses it; `lastAt` is when this number's last code of the kind went out. */
export function limitCodeSend(state: State, mobile: string, asker: CodeAsker, lastAt: number | undefined, now: number): void {
  if (lastAt !== undefined && now - lastAt < RESEND_WAIT_MS) throw new Refusal('验证码发送过于频繁，请稍后再试')
  const askerCaps: [string, number][] =
    'token' in asker
      ? [
          [`token:${asker.token}`, DAILY_CODES_PER_TOKEN],
          [`user:${asker.userId}`, DAILY_CODES_PER_USER],
        ]
      : [[`address:${asker.address}`, DAILY_CODES_PER_ADDRESS]]
  const caps: [string, number][] = [[`mobile:${mobile}`, DAILY_CODES_PER_MOBILE], ...askerCaps]
  if (caps.some(([key, cap]) => sendsToday(state, key, now) >= cap)) throw new Refusal('今日验证码发送次数已达上限，请明天再试')
  for (const [key] of caps) state.smsDaily.set(key, { day: beijingDay(now), count: sendsToday(state, key, now) + 1 })
}
