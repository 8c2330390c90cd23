// Layout measurement as the phone kit reports it: in px, relative to the app's window (the
// phone-wide column), whose top-left corner is (0, 0) even when a desktop centres it.
export interface Box {
  left: number
  top: number
  width: number
  height: number
}

const frameOrigin = () => {
  const frame = document.getElementById('app')?.getBoundingClientRect()
  return { x: frame?.left ?? 0, y: frame?.top ?? 0 }
}

export function measureElement(element: Element): Box {
  const box = element.getBoundingClientRect()
  const { x, y } = frameOrigin()
  return { left: box.left - x, top: box.top - y, width: box.width, height: box.height }
}

/** A touch's client point in window coordinates. */
export function toWindowPoint(clientX: number, clientY: number): { x: number; y: number } {
  const { x, y } = frameOrigin()
  return { x: clientX - x, y: clientY - y }
}

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A size given at run time in design units ("172rpx") as CSS; the style sheets get theirs at build time. */
export const cssSize = (value: string): string => value.replace(RPX, 'calc($1 * var(--rpx))')

/** A scroll view's `scroll-into-view`: scrolls `view` so that its element with this id is at its top; an unknown id moves nothing. */
export function scrollViewTo(view: HTMLElement, id: string): void {
  const target = id ? view.querySelector(`[id="${CSS.escape(id)}"]`) : null
  if (!target) return
  view.scrollTop += target.getBoundingClientRect().top - view.getBoundingClientRect().top
}
