/*
 * Checks how a tab's badge and red dot affect each other when set in either order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { hideTabBarRedDot, removeTabBarBadge, setTabBarBadge, showTabBarRedDot, tabBar } from './tabbar'

const item = () => tabBar.items[2]

describe('tab bar marks', () => {
  // The tabBar state is shared by the whole module, so marks from one test would otherwise carry
  // into the next.
  beforeEach(() => {
    removeTabBarBadge(2)
    hideTabBarRedDot(2)
  })

  it('a red dot shown after a badge keeps the count on the tab', () => {
    setTabBarBadge(2, '3')
    showTabBarRedDot(2)
    expect(item().badge).toBe('3')
  })

  it('a badge set after a red dot takes its place', () => {
    showTabBarRedDot(2)
    setTabBarBadge(2, '5')
    expect([item().badge, item().redDot]).toEqual(['5', false])
  })
})
