import type { VideoRecord } from '@/api/homeTypes'

// The festival player's schedule: which programme video is due, what follows an ended one, and
// when the rush-buy dialog opens. All bounds are strict, as the service sets its times.

export interface BroadcastWindow {
  startTime: number
  endTime: number
}

export const insideWindow = (window: BroadcastWindow | null, now: number) =>
  !!window && window.startTime < now && now < window.endTime

/** The programme video due at `now`, or null: at a start time itself none is. */
export function dueVideo(programme: VideoRecord[], window: BroadcastWindow | null, now: number): VideoRecord | null {
  let due: VideoRecord | null = null
  programme.forEach((video, k) => {
    const until = k < programme.length - 1 ? programme[k + 1].startTimeLong : window?.endTime
    if (until !== undefined && video.startTimeLong < now && now < until) due = video
  })
  return due
}

/** The address after `played` in `addresses`, wrapping to the first; the first when it is not there. */
export function nextAddress(addresses: string[], played: string): string | undefined {
  const at = addresses.indexOf(played)
  return addresses[at < 0 || at === addresses.length - 1 ? 0 : at + 1]
}

export const RUSH_NOTICE_MS = 10000

/** How long until the rush-buy dialog opens for a start at `start`, or null when it does not. */
export function rushDialogDelay(start: number, now: number): number | null {
  const lead = start - now
  if (!Number.isFinite(lead)) return null
  if (lead > RUSH_NOTICE_MS) return lead - RUSH_NOTICE_MS
  return lead === RUSH_NOTICE_MS ? 0 : null
}
