/**
 * Something loaded on first use (a module, most often) and kept: calls while it loads wait for the
 * same load, and a failed load (the network gone) is let go, so that the next call tries again.
 */
export function retriedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
}
