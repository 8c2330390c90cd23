// Work that only decorates the first screen (visit logs, widgets below the fold, packages for
// later pages) waits until the first page's deciding pictures are in, so that it never competes
// with them for the line. A first page that has such pictures holds the first screen while they
// load; any other page lets the work go as soon as it has opened.
import { reactive } from 'vue'

type State = 'opening' | 'held' | 'drawn'

/** A hold that is never let go ends by itself. */
const HOLD_LIMIT_MS = 5000

let state: State = 'opening'
const waiting: (() => void)[] = []

/** Whether the first screen is in: pictures that only decorate it load from then on. */
export const firstScreen = reactive({ drawn: false })

/** A fresh task, after the frame that shows what has just loaded; timers may be held by a test clock. */
const nextTask = (run: () => void) => {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    run()
  }
  channel.port2.postMessage(null)
}

function release(): void {
  if (state === 'drawn') return
  state = 'drawn'
  nextTask(() => {
    firstScreen.drawn = true
    for (const task of waiting.splice(0)) task()
  })
}

/** Runs `task` once the first screen is in (at once after that). */
export function afterFirstScreen(task: () => void): void {
  if (state === 'drawn' && waiting.length === 0) task()
  else waiting.push(task)
}

/**
 * The first page says its first screen is on its way; it calls the answer once its pictures are
 * in, or when it is left before. Only the first page opened can hold.
 */
export function holdFirstScreen(): () => void {
  if (state !== 'opening') return () => undefined
  state = 'held'
  setTimeout(release, HOLD_LIMIT_MS)
  return release
}

/** The first page has opened: without a hold, what waits goes now. */
export function firstPageOpened(): void {
  if (state === 'opening') release()
}

/** Settles once each picture has loaded or failed. */
export function picturesIn(pictures: Iterable<HTMLImageElement>): Promise<void> {
  const pending = [...pictures].filter((picture) => !picture.complete)
  return Promise.all(
    pending.map(
      (picture) =>
        new Promise<void>((resolve) => {
          picture.addEventListener('load', () => resolve(), { once: true })
          picture.addEventListener('error', () => resolve(), { once: true })
        }),
    ),
  ).then(() => undefined)
}
