import { markRaw, shallowRef, type Component } from 'vue'
import { afterFirstScreen } from '@/platform/pages/firstScreen'

/**
 * A widget whose code loads once the first screen is in; until then (null) its place shows a
 * still stand-in. The carousels measure themselves as they mount, a forced layout the first
 * paint need not wait for, and their code is not needed to draw it.
 */
export function loadAfterFirstScreen(load: () => Promise<{ default: Component }>) {
  const widget = shallowRef<Component | null>(null)
  afterFirstScreen(() => void load().then((module) => (widget.value = markRaw(module.default))))
  return widget
}
