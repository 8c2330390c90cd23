// Where the turning pictures stand: the pavilion index's store carousel and the detail's gallery.
// Both move by transform and opacity only.

export interface CarouselPlace {
  transform: string
  opacity: number
}

/** The carousel around store `current` of `count`: the front one, neighbours either side, the far one hidden. */
export function carouselLayout(count: number, current: number): CarouselPlace[] {
  const places: CarouselPlace[] = Array.from({ length: count }, () => ({ transform: '', opacity: 1 }))
  if (count === 0) return places
  const c = ((current % count) + count) % count
  const half = Math.floor(count / 2)
  for (let k = 1; k <= half; k++) {
    const depth = `translateY(${-15 * (k - 1)}px) translateZ(${15 - 15 * (k - 1)}px)`
    places[(((c - k) % count) + count) % count].transform = `translateX(${-95 * k}px) ${depth}`
    places[(c + k) % count].transform = `translateX(${95 * k}px) ${depth}`
  }
  if (half > 0) places[(c + half) % count].opacity = 0
  places[c].transform = 'translateY(15px) translateZ(70px)'
  return places
}

/** One step around: +1 after the last comes the first, −1 before the first comes the last. */
export const stepAround = (count: number, current: number, step: 1 | -1) => (count === 0 ? 0 : (current + step + count) % count)

/** A swipe's direction when it is more across than up or down: 1 to the left, −1 to the right. */
export function swipeStep(start: { x: number; y: number }, end: { x: number; y: number }): 1 | -1 | 0 {
  const dx = end.x - start.x
  const dy = end.y - start.y
  if (Math.abs(dx) <= Math.abs(dy)) return 0
  return dx < 0 ? 1 : -1
}

/** The first changed touch's page position, (0, 0) when there is none. */
export function touchPoint(event: TouchEvent): { x: number; y: number } {
  const touch = event.changedTouches?.[0]
  return touch ? { x: touch.pageX, y: touch.pageY } : { x: 0, y: 0 }
}

export interface GalleryStyle {
  transform: string
  zIndex: number
  opacity: number
  shown: boolean
}

/** The starting style of gallery picture `j` of `n`: the first in front, the second right, the last left. */
export function galleryStyle(j: number, n: number): GalleryStyle {
  if (j <= n / 2) {
    return { transform: `scale(${1 - j / 10}) translateX(${9 * j}%)`, zIndex: 9999 - j, opacity: j === 0 ? 1 : 0.8 / j, shown: j === 0 || j === 1 }
  }
  const s = n - j
  return { transform: `scale(${1 - s / 10}) translateX(${-9 * s}%)`, zIndex: 9999 - s, opacity: 0.8 / s, shown: j === n - 1 }
}

/** The styles after a swipe: step 1 brings the next picture to the front, −1 the previous one. */
export function rotateStyles<T>(styles: T[], step: 1 | -1): T[] {
  if (styles.length < 2) return styles
  return step === 1 ? [styles[styles.length - 1], ...styles.slice(0, -1)] : [...styles.slice(1), styles[0]]
}
