import { getCurrentPages } from '@/platform'

/** Asks the page below the current one to reload when it shows again; the only page has none below. */
export function markOpenerReload(): void {
  const pages = getCurrentPages()
  const opener = pages[pages.length - 2]
  if (opener) (opener.$vm as unknown as { isLoad: unknown }).isLoad = 2
}
