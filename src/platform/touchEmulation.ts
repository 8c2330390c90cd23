import { afterFirstScreen } from './pages/firstScreen'

/** A device that can be touched: a touch screen, or a browser that says it takes touch events. */
export const hasTouch = () => 'ontouchstart' in window || navigator.maxTouchPoints > 0

/** Loads the emulator; should it not arrive (the network gone), the next mouse press tries again. */
function loadEmulator(): void {
  import('@vant/touch-emulator').catch((error: unknown) => {
    console.error('the touch emulator failed to load', error)
    window.addEventListener('mousedown', loadEmulator, { once: true, capture: true })
  })
}

// Without touch, the kit's own emulator turns mouse presses, moves and releases into touch
// events, so every swipe, drag, pull and long press works with a mouse. A touch device never
// loads it, and it waits for the first screen so that it is never part of it.
export function emulateTouchWithoutTouch(): void {
  if (hasTouch()) return
  afterFirstScreen(loadEmulator)
}
