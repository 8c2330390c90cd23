import type { Sandbox } from '../sandbox.ts'
import { ok, shop } from '../shop.ts'

const HOUR_MS = 3600 * 1000
const BEIJING_MS = 8 * HOUR_MS

/** The next start of the daily rush buy, in milliseconds since 1970. */
export function nextRushStart(now: number, hour: number): number {
  const dayStart = Math.floor((now + BEIJING_MS) / (24 * HOUR_MS)) * 24 * HOUR_MS - BEIJING_MS
  const today = dayStart + hour * HOUR_MS
  return today > now ? today : today + 24 * HOUR_MS
}

export default function rushBuy(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/shopGroupProduct/findRushTime', {}, (_req, _actor, state) =>
    ok({ value: nextRushStart(Date.now(), state.rushHour) }),
  )
}
