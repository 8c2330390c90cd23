import { topPage } from './stack'

export type SubViewAnimation = 'slide-in-right' | 'none'

export interface SubNVue {
  show(animation?: SubViewAnimation, duration?: number): void
  hide(): void
}

/** The current page's sub-view of that id, which the page shows and hides; null when its route has none. */
export function getSubNVueById(id: string): SubNVue | null {
  const page = topPage()
  if (!page?.route?.subNViews.some((view) => view.id === id)) return null
  return {
    show: (animation = 'none', duration = 250) => {
      page.subViewSlide[id] = animation === 'slide-in-right' ? duration : 0
      if (!page.shownSubViews.includes(id)) page.shownSubViews.push(id)
    },
    hide: () => {
      page.shownSubViews = page.shownSubViews.filter((shown) => shown !== id)
    },
  }
}
