import type { Directive } from 'vue'

// Keyboard and screen-reader behaviour of every overlay that covers the page: focus moves in on
// open, Tab stays inside, the rest of the window is inert, and focus goes back to the control that
// opened it on close. Escape is the overlay's own business (it knows whether it has a close mark).

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]'

interface Hold {
  layer: HTMLElement
  opener: Element | null
  watcher: MutationObserver
}

const holds: Hold[] = []
let madeInert: HTMLElement[] = []

const shown = (element: HTMLElement) => element.getClientRects().length > 0

function focusables(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && !element.closest('[inert]') && shown(element),
  )
}

// Vant's toast must stay readable while an overlay holds the page, and a kit popup's dimmed
// layer beside it must still take the tap that closes it.
const keepsLive = (element: Element) => element.matches('.van-toast, .van-overlay, [aria-live]') || !!element.querySelector(':scope > .van-toast')

// Only the topmost overlay leaves its own branch of the document alive.
function applyInert(): void {
  for (const element of madeInert) element.inert = false
  madeInert = []
  const top = holds.at(-1)?.layer
  for (let node: HTMLElement | null = top ?? null; node && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement?.children ?? []) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert || keepsLive(sibling)) continue
      sibling.inert = true
      madeInert.push(sibling)
    }
  }
}

function dialogOf(layer: HTMLElement): HTMLElement {
  return layer.matches('[role="dialog"]') ? layer : (layer.querySelector<HTMLElement>('[role="dialog"]') ?? layer)
}

function focusInside(layer: HTMLElement): void {
  if (layer.contains(document.activeElement)) return
  const dialog = dialogOf(layer)
  const inside = focusables(layer)
  // a field to type into comes first: the trade password's cells, the enquiry's quantity
  const first = inside.find((element) => element.matches('[autofocus], input:not([readonly]), textarea, select')) ?? inside[0]
  if (first) return first.focus()
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1
  dialog.focus()
}

function keepTab(this: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return
  const inside = focusables(this)
  if (!inside.length) return event.preventDefault()
  const [first, last] = [inside[0], inside[inside.length - 1]]
  const at = document.activeElement
  if (event.shiftKey && (at === first || !this.contains(at))) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (at === last || !this.contains(at))) {
    event.preventDefault()
    first.focus()
  }
}

/**
 * Holds focus in `layer` (the overlay, backdrop included) until the returned release is called;
 * then focus goes back to `opener`.
 */
export function holdFocus(layer: HTMLElement, opener = document.activeElement): () => void {
  const hold: Hold = {
    layer,
    opener,
    // a step that replaces the focused content (the city list after the province list) keeps focus inside
    watcher: new MutationObserver(() => holds.at(-1) === hold && focusInside(layer)),
  }
  holds.push(hold)
  dialogOf(layer).setAttribute('aria-modal', 'true')
  layer.addEventListener('keydown', keepTab)
  hold.watcher.observe(layer, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
  applyInert()
  focusInside(layer)
  return () => {
    const at = holds.indexOf(hold)
    if (at < 0) return
    holds.splice(at, 1)
    hold.watcher.disconnect()
    layer.removeEventListener('keydown', keepTab)
    applyInert()
    const opener = hold.opener
    if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected && !opener.closest('[inert]')) opener.focus()
    else if (!holds.length) pageOnTop()?.focus()
  }
}

// An overlay that opened by itself (or whose opener has gone) gives focus to the page on top.
function pageOnTop(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('main.page-frame__body')].filter((page) => shown(page) && !page.closest('[inert]')).at(-1)
}

const releases = new WeakMap<HTMLElement, () => void>()

function sync(layer: HTMLElement, open: unknown): void {
  const held = releases.get(layer)
  if (open !== false && !held) releases.set(layer, holdFocus(layer))
  if (open === false && held) {
    held()
    releases.delete(layer)
  }
}

/**
 * `v-modal` on an overlay's root: held while mounted (`v-if`), or while its value is true (`v-show`).
 * The hold follows once the render has settled, so focus lands on what is shown.
 */
export const vModal: Directive<HTMLElement, boolean | undefined> = {
  mounted: (layer, { value }) => queueMicrotask(() => layer.isConnected && sync(layer, value)),
  updated: (layer, { value }) => queueMicrotask(() => sync(layer, layer.isConnected && value)),
  beforeUnmount: (layer) => sync(layer, false),
}
