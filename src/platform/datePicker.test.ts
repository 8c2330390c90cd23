/*
 * Checks the month picker through the shared datePicker.request, which holds one open request at a
 * time.
 */
import { describe, expect, it } from 'vitest'
import { datePicker } from './frameSheets'
import { pickMonth } from './datePicker'

describe('month picker', () => {
  it('answers the picked month once, and a newer ask cancels an open one', async () => {
    const first = pickMonth({ value: '2026-12', start: '2025-01', end: '2027-01' })
    expect(datePicker.request).toMatchObject({ value: '2026-12', start: '2025-01', end: '2027-01' })
    const second = pickMonth({ value: '2027-01', start: '2025-01', end: '2027-01' })
    // Settles without a pick: the second pickMonth resolved the first request with null before
    // storing its own.
    expect(await first).toBeNull()
    datePicker.request!.resolve('2026-03')
    expect(await second).toBe('2026-03')
    expect(datePicker.request).toBeNull()
  })
})
