/*
 * Holds the tab bar's state in one reactive object, seeded from TAB_BAR, which the setters change
 * in place. Setters that take an index do nothing when no tab has it. The middle button's tap
 * handler is kept outside the reactive state.
 */
import { reactive } from 'vue'
import { TAB_BAR, type TabItem } from '@/pages'

export interface MidButton {
  width: string
  height: string
  iconWidth: string
  iconPath: string
}

export const tabBar = reactive({
  color: TAB_BAR.color,
  selectedColor: TAB_BAR.selectedColor,
  backgroundColor: TAB_BAR.backgroundColor,
  items: TAB_BAR.items.map((item) => ({ ...item, badge: '', redDot: false })),
  midButton: null as MidButton | null,
})

let midButtonTap: (() => void) | null = null

export function setTabBarItem(index: number, item: Partial<Omit<TabItem, 'pagePath'>>): void {
  const target = tabBar.items[index]
  if (target) Object.assign(target, item)
}

export function setTabBarStyle(style: { color?: string; selectedColor?: string; backgroundColor?: string; midButton?: MidButton }): void {
  // midButton is split off so that Object.assign writes the colours alone; colours left out of the
  // style keep their current value.
  const { midButton, ...colors } = style
  Object.assign(tabBar, colors)
  // A style without midButton leaves the present button in place. The copy keeps later changes to
  // the caller's object out of the state.
  if (midButton) tabBar.midButton = { ...midButton }
}

export function setTabBarBadge(index: number, text: string): void {
  const target = tabBar.items[index]
  // A badge clears the dot, so removing that badge later does not bring the dot back.
  if (target) Object.assign(target, { badge: text, redDot: false })
}

export function removeTabBarBadge(index: number): void {
  const target = tabBar.items[index]
  if (target) target.badge = ''
}

// A badge already marks the tab: the dot never wipes the count a tab page set there.
export function showTabBarRedDot(index: number): void {
  const target = tabBar.items[index]
  if (target) target.redDot = true
}

export function hideTabBarRedDot(index: number): void {
  const target = tabBar.items[index]
  if (target) target.redDot = false
}

export function onTabBarMidButtonTap(handler: () => void): void {
  // One handler is kept: a later registration replaces the earlier one.
  midButtonTap = handler
}

export function tapMidButton(): void {
  midButtonTap?.()
}
