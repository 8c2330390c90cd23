import type { State } from './state.ts'

// The sandbox's one clock: every date it writes or compares is Beijing wall time (UTC+8), whatever
// the machine's zone, read on the sandbox's own clock, which tests move to a start time.
export const sandboxNow = (state: State): number => Date.now() + state.clockOffset

const BEIJING_MS = 8 * 3600 * 1000
export const DAY_MS = 24 * 3600 * 1000

/** Beijing wall time of an instant as "MM月DD日 HH:mm". */
export function beijingText(ms: number): string {
  const [, month, day, hour, minute] = new Date(ms + BEIJING_MS).toISOString().match(/^\d+-(\d+)-(\d+)T(\d+):(\d+)/)!
  return `${month}月${day}日 ${hour}:${minute}`
}

/** Beijing calendar day of an instant, "YYYY-MM-DD". */
export const beijingDay = (ms: number): string => new Date(ms + BEIJING_MS).toISOString().slice(0, 10)

/** Beijing wall time of an instant as "YYYY-MM-DD HH:mm:ss". */
export const beijingTime = (ms: number): string => new Date(ms + BEIJING_MS).toISOString().slice(0, 19).replace('T', ' ')

/** The instant of a Beijing wall-time text "YYYY-MM-DD HH:mm:ss"; NaN when it is none. */
export const beijingInstant = (text: string): number => Date.parse(text.replace(' ', 'T') + '+08:00')

/** The instant of midnight starting the Beijing day of `ms`. */
export const beijingMidnight = (ms: number): number => beijingInstant(beijingDay(ms) + ' 00:00:00')

/** Beijing wall time now, as the service writes dates. */
export const beijingNow = (state: State): string => beijingTime(sandboxNow(state))

/** The Beijing calendar day `days` from today. */
export const beijingDayIn = (state: State, days: number): string => beijingDay(sandboxNow(state) + days * DAY_MS)
