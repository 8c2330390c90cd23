/*
 * Checks how six waiting counters fold into five tab badges, where a zero shows as an empty
 * string.
 */
import { describe, expect, it } from 'vitest'
import { enquiryBadges } from './enquiryStates'

const none = { enquiryWaitConfirm: 0, enquiryWaitPay: 0, enquiryWaitLastPay: 0, enquiryWaitLoad: 0, enquiryWaitReceive: 0, enquiryWaitDelivery: 0 }

describe('the enquiry lists\' tab badges', () => {
  // The third badge adds 1 + 3 = 4, the fourth 1 + 2 + 4 = 7.
  it.each([
    ['nothing waits', none, ['', '', '', '', '']],
    ['a deposit and a rest to pay', { ...none, enquiryWaitConfirm: 2, enquiryWaitPay: 1, enquiryWaitLastPay: 3 }, ['', '2', '4', '', '']],
    ['loading, receiving and delivering', { ...none, enquiryWaitLoad: 1, enquiryWaitReceive: 2, enquiryWaitDelivery: 4 }, ['', '', '', '7', '']],
  ])('%s', (_case, counters, badges) => expect(enquiryBadges(counters)).toEqual(badges))
})
