import type { State } from './state.ts'

// The sandbox's own clock for the campaign goods, which tests move to a start time.
export const sandboxNow = (state: State): number => Date.now() + state.clockOffset

const BEIJING_MS = 8 * 3600 * 1000

/** Beijing wall time of an instant as "MM月DD日 HH:mm". */
export function beijingText(ms: number): string {
  const [, month, day, hour, minute] = new Date(ms + BEIJING_MS).toISOString().match(/^\d+-(\d+)-(\d+)T(\d+):(\d+)/)!
  return `${month}月${day}日 ${hour}:${minute}`
}

/** Beijing calendar day of an instant, "YYYY-MM-DD". */
export const beijingDay = (ms: number): string => new Date(ms + BEIJING_MS).toISOString().slice(0, 10)

/** Beijing wall time of an instant as "YYYY-MM-DD HH:mm:ss". */
export const beijingTime = (ms: number): string => new Date(ms + BEIJING_MS).toISOString().slice(0, 19).replace('T', ' ')
