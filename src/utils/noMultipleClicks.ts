import { showToast } from '@/platform'

const HOLD_MS = 3000
/** past the request layer's 20 s limit: an action still waiting then (an expired session) lets the page go */
const HOLD_AT_MOST_MS = 30000

// the latest run of each page: a late timer of an earlier run opens nothing
const runs = new WeakMap<object, number>()

/**
 * One run of `action` per 3 s on the calling page, which declares `noClick: true` in its data. An
 * action that waits for the service holds the page until its answer has come as well, so a slow
 * answer is never sent twice; an answer that never came has been told by the request layer.
 */
export function noMultipleClicks(this: { noClick?: unknown }, action?: () => unknown): void {
  if (!action) return
  if (!this.noClick) {
    showToast({ title: '您操作的太频繁啦！', icon: 'none' })
    return
  }
  this.noClick = false
  const run = (runs.get(this) ?? 0) + 1
  runs.set(this, run)
  const open = () => {
    if (runs.get(this) === run) this.noClick = true
  }
  let timeUp = false
  let settled = false
  const reopen = () => timeUp && settled && open()
  const result = action()
  if (result instanceof Promise) {
    result
      .catch(() => undefined)
      .finally(() => {
        settled = true
        reopen()
      })
  } else settled = true
  setTimeout(() => {
    timeUp = true
    reopen()
  }, HOLD_MS)
  setTimeout(open, HOLD_AT_MOST_MS)
}
