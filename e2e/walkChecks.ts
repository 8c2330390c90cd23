/**
 * Two of the route walk's checks, as functions the walk runs in the page (each self-contained):
 *
 *   scrollToEnd()        scrolls the top page and every scroller in it to its end; resolves to
 *                        whether anything moved, so that a list that loads more can be scrolled again
 *   rowsUnderBars([inset, frame])
 *                        with the page scrolled to its end, the content rows that end under a bar
 *                        fixed to the page's bottom (an action bar, a bottom button) or under a
 *                        floating button where it rests, and the bar's
 *                        own words and controls that reach into the bottom safe area of `inset` px:
 *                        each as "text or tag (top–bottom, bar top)"
 *   floatingOverMasks()  the small fixed buttons (a chat bubble, a cart entry) drawn over an open
 *                        dialog's dimmed layer: each as "tag.class"
 *
 * The page on top is the last page frame shown.
 */

export const scrollToEnd = (): boolean => {
  const frames = Array.from(document.querySelectorAll<HTMLElement>('section.page-frame')).filter((frame) => frame.checkVisibility())
  const frame = frames[frames.length - 1]
  if (!frame) return false
  let moved = false
  for (const element of [frame, ...Array.from(frame.querySelectorAll<HTMLElement>('*'))]) {
    if (element.scrollHeight <= element.clientHeight + 1) continue
    const { overflowY } = getComputedStyle(element)
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue
    const end = element.scrollHeight - element.clientHeight
    if (element.scrollTop < end - 1) {
      element.scrollTop = end
      moved = true
    }
  }
  return moved
}

export const rowsUnderBars = ([inset, frameSelector]: [number, string]): string[] => {
  const frames = Array.from(document.querySelectorAll<HTMLElement>(frameSelector)).filter((frame) => frame.checkVisibility())
  const frame = frames[frames.length - 1]
  if (!frame) return []
  const body = frame.querySelector<HTMLElement>('.page-frame__body') ?? frame
  const bottom = body.getBoundingClientRect().bottom
  const width = frame.getBoundingClientRect().width
  const DIALOGS = '.van-popup, .van-overlay, [role="dialog"], [aria-modal="true"], .van-floating-bubble'

  const scrolls = (element: Element) => {
    const { overflowY } = getComputedStyle(element)
    return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 1
  }
  // a block that stays where it is while the page scrolls: fixed, or placed outside every scroller
  const standsStill = (element: Element) => {
    const { position } = getComputedStyle(element)
    if (position === 'fixed') return true
    if (position !== 'absolute' && position !== 'sticky') return false
    for (let node = element.parentElement; node && node !== frame; node = node.parentElement) if (scrolls(node)) return false
    return true
  }

  const bars: { element: Element; top: number; bottom: number; left: number; right: number; floating?: true }[] = []
  for (const element of Array.from(frame.querySelectorAll('*'))) {
    if (element.closest(DIALOGS) || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
    if (!standsStill(element)) continue
    const box = element.getBoundingClientRect()
    // fixed to the bottom edge, or a button standing a little above it
    const atBottom = box.bottom >= bottom - 0.12 * innerHeight && box.bottom <= bottom + 2 && box.top > bottom - 0.35 * innerHeight
    if (!atBottom || box.width < 0.6 * width || box.height < 20) continue
    if (bars.some((bar) => bar.element.contains(element))) continue
    bars.push({ element, top: box.top, bottom: box.bottom, left: box.left, right: box.right })
  }
  const bubbles = Array.from(frame.querySelectorAll('.van-floating-bubble')).filter((bubble) => bubble.checkVisibility())
  const floating = bubbles.map((element) => ({ element, ...element.getBoundingClientRect().toJSON(), floating: true as const }))
  if (!bars.length && !floating.length) return []
  const found: string[] = []

  // what a row shows: its text's lines and its pictures and controls, where not cut by a clipping box
  const clipped = (node: Element, box: DOMRect) => {
    let { top, bottom: end } = box
    for (let parent = node.parentElement; parent && parent !== frame; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent)
      if (overflowX === 'visible' && overflowY === 'visible') continue
      const frameBox = parent.getBoundingClientRect()
      top = Math.max(top, frameBox.top)
      end = Math.min(end, frameBox.bottom)
    }
    return end - top > 2 ? { top, bottom: end } : null
  }
  const report = (owner: Element, label: string, box: DOMRect) => {
    if (box.width === 0 || box.height === 0) return
    if (owner.closest(DIALOGS)) return
    for (let node: Element | null = owner; node && node !== frame; node = node.parentElement) if (standsStill(node)) return
    // a row in a list that still scrolls on (more came in) is not its last
    for (let node = owner.parentElement; node && node !== frame.parentElement; node = node.parentElement) {
      if (scrolls(node) && node.scrollTop < node.scrollHeight - node.clientHeight - 1) return
    }
    if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return
    const shown = clipped(owner, box)
    if (!shown) return
    for (const bar of [...bars, ...floating]) {
      const under = shown.bottom > bar.top + 1 && shown.top < bar.bottom - 1 && box.right > bar.left && box.left < bar.right
      if (under) found.push(`${label.slice(0, 24)} (${Math.round(shown.top)}–${Math.round(shown.bottom)}, ${bar.floating ? 'floating button' : 'bar'} ${Math.round(bar.top)})`)
    }
  }
  // a bar's own words and controls stay above the phone's bottom safe area
  for (const bar of bars) {
    const inside = document.createTreeWalker(bar.element, NodeFilter.SHOW_TEXT)
    // a button's own box may run down behind the safe area; its words may not
    const boxes: [string, DOMRect][] = Array.from(bar.element.querySelectorAll('img, input')).map((node) => [node.tagName.toLowerCase(), node.getBoundingClientRect()])
    for (let text = inside.nextNode(); text; text = inside.nextNode()) {
      const range = document.createRange()
      range.selectNodeContents(text)
      for (const line of Array.from(range.getClientRects())) if (text.textContent?.trim()) boxes.push([text.textContent.trim(), line])
    }
    for (const [label, box] of boxes) {
      if (box.height > 0 && box.bottom > bottom - inset + 1) found.push(`${label.slice(0, 24)} (${Math.round(box.top)}–${Math.round(box.bottom)}, safe area from ${Math.round(bottom - inset)})`)
    }
  }
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const words = text.textContent?.trim()
    if (!words || !text.parentElement) continue
    const range = document.createRange()
    range.selectNodeContents(text)
    for (const line of Array.from(range.getClientRects())) report(text.parentElement, words, line)
  }
  // a picture filling the page is its ground, which a button may stand on, not a row
  for (const element of Array.from(body.querySelectorAll('img, input, textarea, select, video, canvas, iframe'))) {
    const box = element.getBoundingClientRect()
    if (box.height < 0.5 * innerHeight) report(element, element.tagName.toLowerCase(), box)
  }
  return [...new Set(found)]
}

export const floatingOverMasks = (): string[] => {
  const DIALOGS = '.van-popup, .van-overlay, [role="dialog"], [aria-modal="true"]'
  const width = document.getElementById('app')?.getBoundingClientRect().width ?? innerWidth
  const masks = Array.from(document.querySelectorAll('.van-overlay')).filter((mask) => mask.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
  if (!masks.length) return []
  // hit testing skips what an open dialog made inert and what takes no taps: both still paint
  const inert = Array.from(document.querySelectorAll<HTMLElement>('[inert]'))
  for (const element of inert) element.inert = false
  const tapped = new Map<HTMLElement, string>()
  const takeTaps = (element: Element) => {
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
      if (!(node instanceof HTMLElement) || tapped.has(node)) continue
      tapped.set(node, node.style.pointerEvents)
      node.style.setProperty('pointer-events', 'auto', 'important')
    }
  }
  for (const mask of masks) takeTaps(mask)
  const found: string[] = []
  for (const element of Array.from(document.querySelectorAll('#app *'))) {
    if (element.closest(DIALOGS)) continue
    const style = getComputedStyle(element)
    if (style.position !== 'fixed' || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0 || box.width > 0.3 * width || box.height > 0.3 * width) continue
    takeTaps(element)
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    const mine = stack.findIndex((hit) => element.contains(hit))
    const mask = stack.findIndex((hit) => masks.includes(hit))
    if (mine !== -1 && mask !== -1 && mine < mask) found.push(`${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')}`)
  }
  for (const [node, value] of tapped) node.style.pointerEvents = value
  for (const element of inert) element.inert = true
  return found
}
