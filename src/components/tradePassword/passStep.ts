import { showToast } from '@/platform'
import { sameCode, type ServiceAnswer } from '@/utils/http'

/**
 * One step of the trade-password pages: one call at a time per page, code 0 goes on, any other
 * answer shows its `msg` and leaves the page as it is for another try.
 */
export async function passStep(page: { busy: boolean }, call: () => Promise<ServiceAnswer<unknown>>, next: () => void): Promise<void> {
  if (page.busy) return
  page.busy = true
  try {
    const res = await call()
    if (!sameCode(res.code, 0)) return showToast({ title: res.msg, icon: 'none' })
    next()
  } finally {
    page.busy = false
  }
}
