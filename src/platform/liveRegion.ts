// What a toast says reaches a screen reader through live regions of the app's own: the kit draws
// its toast as a bare popup, which nothing reads out. Refusals and failures interrupt; the rest
// waits for a pause.

export type Urgency = 'polite' | 'assertive'

const regions: Partial<Record<Urgency, HTMLElement>> = {}
const timers: Partial<Record<Urgency, ReturnType<typeof setTimeout>>> = {}

// kept in the page but out of sight: a region hidden from view is hidden from the reader too
const OUT_OF_SIGHT: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: '0',
}

function region(urgency: Urgency): HTMLElement {
  const found = regions[urgency]
  if (found?.isConnected) return found
  const made = document.createElement('div')
  made.setAttribute('role', urgency === 'assertive' ? 'alert' : 'status')
  made.setAttribute('aria-live', urgency)
  made.setAttribute('aria-atomic', 'true')
  made.className = `live-region live-region--${urgency}`
  Object.assign(made.style, OUT_OF_SIGHT)
  document.body.append(made)
  return (regions[urgency] = made)
}

/** Has `text` read out; the same text twice in a row is read twice. */
export function announce(text: string, urgency: Urgency = 'polite'): void {
  if (typeof document === 'undefined' || !text.trim()) return
  const live = region(urgency)
  live.textContent = ''
  clearTimeout(timers[urgency])
  // a region that changes in the same moment it is emptied is not heard by every reader
  timers[urgency] = setTimeout(() => (live.textContent = text), 100)
}

// A plain text toast is how the pages refuse input or report a failure, unless it tells of
// something done.
const DONE = /成功|^已/

/** The urgency of a toast: a loading or success mark, or a text of something done, waits its turn. */
export const toastUrgency = (title: string, icon: 'none' | 'success' | 'loading'): Urgency =>
  icon === 'none' && !DONE.test(title.trim()) ? 'assertive' : 'polite'

/** Has a toast's text read out, as urgently as it deserves. */
export const announceToast = (title: string, icon: 'none' | 'success' | 'loading' = 'none'): void => announce(title, toastUrgency(title, icon))
