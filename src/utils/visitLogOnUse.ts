import { getCurrentPages } from '@/platform'
import { afterFirstScreen } from '@/platform/pages/firstScreen'
import { retriedLoad } from './retriedLoad'
import type { VisitLog } from './visitLog'

// The visit log (the visits it logs and the session refresh each page open starts) loads after the
// first screen, behind what the first page itself left waiting for it (its widgets and lists),
// rather than with the app: its calls are fire-and-forget and wait for it in order, so that
// nothing of it competes with the first page. A failed load (the network gone) is tried again on
// the next call.
const firstScreenIn = new Promise<void>((resolve) => afterFirstScreen(() => afterFirstScreen(resolve)))
const loaded = retriedLoad(() => firstScreenIn.then(() => import('./visitLog')).then((module): VisitLog => module.visitLog))
void loaded().catch(() => undefined)

const told = (error: unknown) => console.error('the visit log failed to load', error)

/** The route of the page on top, which a visit without an address logs. */
export function currentRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

export const visitLogOnUse: VisitLog = {
  // the page is the one on top when asked, not when the log has loaded
  handleStatistcs: (url = '') => {
    const logged = url || currentRoute()
    void loaded().then((visitLog) => visitLog.handleStatistcs(logged), told)
  },
  handleClickRecord: (type, dataType, dataId, mobile) => void loaded().then((visitLog) => visitLog.handleClickRecord(type, dataType, dataId, mobile), told),
  getRushBuyTime: () => loaded().then((visitLog) => visitLog.getRushBuyTime()),
  sessionRefreshed: () => loaded().then((visitLog) => visitLog.sessionRefreshed(), told),
}
