import { showToast } from '@/platform'

const HOLD_MS = 3000

/** One run of `action` per 3 s on the calling page, which declares `noClick: true` in its data. */
export function noMultipleClicks(this: { noClick?: unknown }, action?: () => unknown): void {
  if (!action) return
  if (!this.noClick) {
    showToast({ title: '您操作的太频繁啦！', icon: 'none' })
    return
  }
  this.noClick = false
  action()
  setTimeout(() => (this.noClick = true), HOLD_MS)
}
