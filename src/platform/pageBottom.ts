import { inject } from 'vue'
import { callHook } from './pages/hooks'
import { PAGE_ENTRY } from './pages/stack'

/** For a widget in a page: does what the page does when its end is reached (it asks its list's next page). */
export function usePageBottom(): () => void {
  const entry = inject(PAGE_ENTRY, null)
  return () => callHook(entry?.vm ?? null, 'onReachBottom')
}
