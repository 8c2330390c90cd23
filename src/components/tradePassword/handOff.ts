/**
 * What the confirm page needs from the step before it, kept in memory only: routes go to the visit
 * log and the history, so a new password's first entry never travels in one.
 */
export type TradePasswordHandOff = { flow: 'new'; firstEntry: string } | { flow: 'change' }

let pending: TradePasswordHandOff | null = null

export function handOver(record: TradePasswordHandOff): void {
  pending = record
}

/** The record, once: taking it clears it, so a later confirm page finds nothing. */
export function takeHandOff(): TradePasswordHandOff | null {
  const record = pending
  pending = null
  return record
}
