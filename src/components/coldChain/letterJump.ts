import { scrollViewTo } from '@/platform'

// What a page with a letter bar does with a touch: the bubble and the active letter at once,
// the scroll to that letter's block 100 ms later (a newer touch replaces a waiting scroll).
const SCROLL_DELAY_MS = 100

export interface LetterJump {
  activeIndex: number
  bubble: boolean
  /** the element id the view scrolls to */
  scrollIntoView: string
  scrollTimer: ReturnType<typeof setTimeout> | null
}

export function jumpLater(page: LetterJump, index: number, anchor: string, view: () => HTMLElement | undefined): void {
  if (page.scrollTimer !== null) clearTimeout(page.scrollTimer)
  page.scrollTimer = setTimeout(() => {
    page.scrollTimer = null
    page.activeIndex = index
    page.scrollIntoView = anchor
    const element = view()
    if (element) scrollViewTo(element, anchor)
  }, SCROLL_DELAY_MS)
}

/** A touch at label `index`; one above or below the bar only hides the bubble. */
export function touchLetter(page: LetterJump, index: number, labels: string[], anchorOf: (label: string) => string, view: () => HTMLElement | undefined): void {
  if (index < 0 || index >= labels.length) {
    page.bubble = false
    return
  }
  page.bubble = true
  page.activeIndex = index
  jumpLater(page, index, anchorOf(labels[index]), view)
}
