import { computed, onBeforeUnmount, onMounted, ref, type ComputedRef } from 'vue'

/** How much of the window the on-screen keyboard covers, in px. */
function keyboardInset(): number {
  const viewport = window.visualViewport
  if (!viewport) return 0
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
}

/**
 * The keyboard's height for a page that resizes for it (0 for any other page, and while the page
 * is not on top), so that the page ends above the keyboard instead of being pushed up.
 */
export function useKeyboardInset(resizes: boolean, active: () => boolean): ComputedRef<number> {
  const covered = ref(0)
  const update = () => {
    covered.value = keyboardInset()
  }
  if (resizes) {
    onMounted(() => {
      update()
      window.visualViewport?.addEventListener('resize', update)
      window.visualViewport?.addEventListener('scroll', update)
    })
    onBeforeUnmount(() => {
      window.visualViewport?.removeEventListener('resize', update)
      window.visualViewport?.removeEventListener('scroll', update)
    })
  }
  return computed(() => (resizes && active() ? covered.value : 0))
}
