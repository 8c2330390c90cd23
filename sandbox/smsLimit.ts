import { beijingDay } from './clock.ts'
import { Refusal } from './shop.ts'
import type { State } from './state.ts'

// Every SMS code the sandbox sends (sign-in, settlement, trade password, onboarding, phone binding,
// cancellation) passes one limiter: a number waits a minute between codes and takes so many a
// day, and so does the one who asks, a session by its token, a guest by its address.

export const RESEND_WAIT_MS = 60 * 1000
export const DAILY_CODES_PER_MOBILE = 10
/** a guest's codes a day from one client address (the sign-in code goes out without a session) */
export const DAILY_CODES_PER_ADDRESS = 30
export const DAILY_CODES_PER_TOKEN = 10

/** Who asks for a code: a session's token, or a guest's client address. */
export type CodeAsker = { token: string } | { address: string }

const sendsToday = (state: State, key: string, now: number) => {
  const sent = state.smsDaily.get(key)
  return sent?.day === beijingDay(now) ? sent.count : 0
}

/** Counts one more code to `mobile`, or refuses it; `lastAt` is when this number's last code of the kind went out. */
export function limitCodeSend(state: State, mobile: string, asker: CodeAsker, lastAt: number | undefined, now: number): void {
  if (lastAt !== undefined && now - lastAt < RESEND_WAIT_MS) throw new Refusal('验证码发送过于频繁，请稍后再试')
  const caps: [string, number][] = [
    [`mobile:${mobile}`, DAILY_CODES_PER_MOBILE],
    'token' in asker ? [`token:${asker.token}`, DAILY_CODES_PER_TOKEN] : [`address:${asker.address}`, DAILY_CODES_PER_ADDRESS],
  ]
  if (caps.some(([key, cap]) => sendsToday(state, key, now) >= cap)) throw new Refusal('今日验证码发送次数已达上限，请明天再试')
  for (const [key] of caps) state.smsDaily.set(key, { day: beijingDay(now), count: sendsToday(state, key, now) + 1 })
}
