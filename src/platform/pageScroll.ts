import { topPage } from './pages/stack'

// The kit's page scroll: the page on top scrolls its body to `scrollTop` over `duration` ms.
// It resolves once the scroll has ended (at once when there is nothing to move).
const scrollerOf = (vm: { $el?: unknown } | null | undefined): HTMLElement | null => {
  const el = vm?.$el
  return el instanceof Element ? (el.closest('.page-frame__body') as HTMLElement | null) : null
}

export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): Promise<void> {
  const body = scrollerOf(topPage()?.vm)
  if (!body) return Promise.resolve()
  const from = body.scrollTop
  const to = Math.max(0, Math.min(scrollTop, body.scrollHeight - body.clientHeight))
  if (from === to || duration <= 0) {
    body.scrollTop = to
    return Promise.resolve()
  }
  const start = performance.now()
  return new Promise((done) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      body.scrollTop = from + (to - from) * t
      if (t < 1) requestAnimationFrame(step)
      else done()
    }
    requestAnimationFrame(step)
  })
}
