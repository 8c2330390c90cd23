/**
 * One action at a time per holder (a page with `acting` in its data): a quick second tap while
 * one is under way sends nothing, and the holder is free again on every outcome.
 */
export async function actOnce<T>(holder: { acting: boolean }, action: () => Promise<T>): Promise<T | undefined> {
  if (holder.acting) return undefined
  holder.acting = true
  try {
    return await action()
  } finally {
    holder.acting = false
  }
}
