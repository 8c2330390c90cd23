// Work that only decorates the first screen (visit logs, widgets below the fold, packages for
// later pages) waits until the first page's deciding pictures are on screen, so that it never
// competes with them for the line. A first page that has such pictures holds the first screen
// while they load; any other page lets the work go as soon as it has opened. Only messages,
// observers and load events are waited on: a test clock may hold every timer.
import { reactive } from 'vue'

type State = 'opening' | 'held' | 'drawn'

/** A hold that is never let go ends by itself. */
const HOLD_LIMIT_MS = 5000
/** Frames to wait at most for a loaded picture to be reported as painted. */
const PAINT_FRAMES = 6
/** The mark a deciding picture carries, so that its paint is reported (element timing). */
export const FIRST_PICTURE = 'first-screen'

let state: State = 'opening'
const waiting: (() => void)[] = []

/** Whether the first screen is in: pictures that only decorate it load from then on. */
export const firstScreen = reactive({ drawn: false })

/** Runs `run` in a fresh task; a message, unlike a timer, also arrives while a test holds the clock. */
export const nextTask = (run: () => void) => {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    run()
  }
  channel.port2.postMessage(null)
}

/**
 * After `count` frames have been drawn: intersection observers report while a frame is made, so
 * a task queued from the report runs once it is on screen. Where there are none, a fresh task.
 */
function afterFrames(count: number, run: () => void): void {
  if (typeof IntersectionObserver !== 'function') return nextTask(run)
  const observer = new IntersectionObserver(() => {
    observer.disconnect()
    if (count > 1) afterFrames(count - 1, run)
    else nextTask(run)
  })
  observer.observe(document.documentElement)
}

/** Runs `run` once the next frame is on screen: a layout it reads then holds back no paint. */
export const afterFrame = (run: () => void): void => afterFrames(1, run)

/** Settles once a picture has loaded (true) or failed (false); one already settled counts as loaded. */
const loaded = (picture: HTMLImageElement) =>
  picture.complete
    ? Promise.resolve(true)
    : new Promise<boolean>((resolve) => {
        picture.addEventListener('load', () => resolve(true), { once: true })
        picture.addEventListener('error', () => resolve(false), { once: true })
      })

/** Once each picture has been painted (as the browser reports it) or a few frames have passed. */
function painted(pictures: HTMLImageElement[], run: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    observer?.disconnect()
    nextTask(run)
  }
  const pending = new Set(pictures)
  const reports = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('element')
  const observer = reports && pending.size > 0
    ? new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) pending.delete((entry as PerformanceEntry & { element?: Element | null }).element as HTMLImageElement)
        if (pending.size === 0) once()
      })
    : null
  observer?.observe({ type: 'element', buffered: true })
  afterFrames(observer ? PAINT_FRAMES : 1, once)
}

/** Each waiting task runs in a task of its own, so that the work after the first screen never blocks in one long piece. */
function runWaiting(): void {
  const task = waiting.shift()
  if (!task) return
  task()
  nextTask(runWaiting)
}

function release(): void {
  if (state === 'drawn') return
  state = 'drawn'
  nextTask(() => {
    firstScreen.drawn = true
    nextTask(runWaiting)
  })
}

/** Runs `task` once the first screen is in (at once after that). */
export function afterFirstScreen(task: () => void): void {
  if (state === 'drawn' && waiting.length === 0) task()
  else waiting.push(task)
}

/**
 * The first page says its first screen is on its way. It hands over its deciding pictures (those
 * marked `FIRST_PICTURE`) once it has drawn them, or nothing when it is left before; what waits
 * goes once they are on screen. Only the first page opened can hold.
 */
export function holdFirstScreen(): (pictures?: Iterable<HTMLImageElement>) => void {
  if (state !== 'opening') return () => undefined
  state = 'held'
  setTimeout(release, HOLD_LIMIT_MS)
  let ended = false
  return (pictures = []) => {
    if (ended) return
    ended = true
    Promise.all([...pictures].map((picture) => loaded(picture).then((ok) => (ok ? [picture] : [])))).then((shown) => painted(shown.flat(), release))
  }
}

/** The first page has opened: without a hold, what waits goes now. */
export function firstPageOpened(): void {
  if (state === 'opening') release()
}

/** The deciding pictures a page has drawn under `root`. */
export const firstPictures = (root: Element | null | undefined): HTMLImageElement[] => [...(root?.querySelectorAll<HTMLImageElement>(`img[elementtiming="${FIRST_PICTURE}"]`) ?? [])]
