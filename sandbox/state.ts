import { seed, type SeedData } from './fixtures/index.ts'

export type State = SeedData

/** In-memory state of the stand-in; tests start each road from a fresh copy of the fixtures. */
export function createState() {
  let current: State = seed()
  return {
    get: () => current,
    reset: () => {
      current = seed()
    },
  }
}
