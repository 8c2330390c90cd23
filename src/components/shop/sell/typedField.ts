import { nextTick } from 'vue'

/** The field and the form take the normalised text a moment after the keystroke. */
export function takeTyped<T extends string | number>(event: Event, normalise: (typed: string) => T, take: (value: T) => void): void {
  const input = event.target as HTMLInputElement
  const value = normalise(input.value)
  void nextTick(() => {
    input.value = String(value)
    take(value)
  })
}
