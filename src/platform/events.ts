// App-wide events by name: how a page and its sub-views, which share no helpers, talk to each other.
type Listener = (payload?: unknown) => void

const listeners = new Map<string, Set<Listener>>()

export const appEvents = {
  on(name: string, listener: Listener): void {
    const set = listeners.get(name) ?? new Set<Listener>()
    set.add(listener)
    listeners.set(name, set)
  },
  /** Drops one listener of the name, or every listener of it when none is given. */
  off(name: string, listener?: Listener): void {
    if (listener) listeners.get(name)?.delete(listener)
    else listeners.delete(name)
  },
  emit(name: string, payload?: unknown): void {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
  },
}
