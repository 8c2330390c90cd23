import type { Directive } from 'vue'

// A row of tabs is one stop for Tab: the selected tab takes focus, and the arrow keys (Home and
// End too) move to the tab beside it and select it, as a tab list does everywhere else.

const KEYS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
}

const tabsOf = (list: HTMLElement) =>
  [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter((tab) => tab.closest('[role="tablist"]') === list && !tab.matches(':disabled'))

function rove(list: HTMLElement): void {
  const tabs = tabsOf(list)
  const selected = tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0]
  for (const tab of tabs) tab.tabIndex = tab === selected ? 0 : -1
}

function onKey(this: HTMLElement, event: KeyboardEvent): void {
  const move = KEYS[event.key]
  const tab = (event.target as Element | null)?.closest<HTMLElement>('[role="tab"]')
  if (!move || !tab) return
  const tabs = tabsOf(this)
  const at = tabs.indexOf(tab)
  if (at < 0) return
  event.preventDefault()
  const next = tabs[move(at, tabs.length)]
  next.focus()
  if (next !== tab) next.click()
}

/** `v-tab-list` on an element with `role="tablist"`: arrow keys between its tabs, one Tab stop. */
export const vTabList: Directive<HTMLElement, void> = {
  mounted(list) {
    list.addEventListener('keydown', onKey)
    rove(list)
  },
  updated: rove,
  beforeUnmount(list) {
    list.removeEventListener('keydown', onKey)
  },
}
