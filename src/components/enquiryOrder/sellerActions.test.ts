/*
 * Checks whether offerQuote opens the quote or leads to the account opening, depending on the
 * record the page holds and the one in storage. The dialog is mocked to confirm every time, so
 * each seller without payments ends in openUrl.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/types'
import { setRecordSync } from '@/platform/store'
import { showModal } from '@/platform/ui'
import { offerQuote } from './sellerActions'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const seller = (isPingAnPay: boolean) => ({ isPingAnPay }) as unknown as UserInfo

describe('offerQuote', () => {
  // A record left in storage would decide the next row; clearing the mocks resets their call
  // counts but keeps the confirming answer.
  afterEach(() => {
    localStorage.clear()
    vi.clearAllMocks()
  })

  // The stored record counts only when the page's own is null, so the second row stays without a
  // quote.
  it.each([
    ['the page read a seller who takes payments', seller(true), null, true],
    ['the page read a seller who does not', seller(false), seller(true), false],
    ['tapped before the page read its record, the stored one takes payments', null, seller(true), true],
    ['tapped before the page read its record, the stored one does not', null, seller(false), false],
    ['no record at all', null, null, false],
  ])('%s', async (_, read, stored, quotes) => {
    if (stored) setRecordSync('userInfo', stored)
    const openQuote = vi.fn()
    const openUrl = vi.fn()
    await offerQuote(read, openQuote, openUrl)
    expect(openQuote).toHaveBeenCalledTimes(quotes ? 1 : 0)
    expect(showModal).toHaveBeenCalledTimes(quotes ? 0 : 1)
    expect(openUrl).toHaveBeenCalledTimes(quotes ? 0 : 1)
    if (!quotes) expect(openUrl).toHaveBeenCalledWith('/pages/PAbank/index', 1)
  })
})
