import { getCurrentPages } from '@/platform'

/** Sets the reload flag of the page below the current one (2 as a rule); the only page has none below. */
export function markOpenerReload(flag: number | string = 2): void {
  const pages = getCurrentPages()
  const opener = pages[pages.length - 2]
  if (opener) (opener.$vm as unknown as { isLoad: unknown }).isLoad = flag
}
