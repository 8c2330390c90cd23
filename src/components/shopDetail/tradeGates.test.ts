/*
 * Feeds both gates the same buyer and seller and compares where each stops, since they judge the
 * seller's accounts differently: an enquiry asks for the bank account alone, while a purchase also
 * accepts WeChat.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/api/types'
import { enquiryGate, tradeGate } from './tradeGates'

const buyer = (examineType: number, isPingAnPay: boolean) => ({ shopCompany: { examineType }, isPingAnPay }) as unknown as UserInfo
const BOTH = { examineType: 1, isPingAnPay: true, wechatState: 6 }
/**
 * A `wechatState` other than 6 counts as no WeChat collection; -1 here and 0 in NEITHER both do.
 */
const BANK_ONLY = { examineType: 1, isPingAnPay: true, wechatState: -1 }
const WECHAT_ONLY = { examineType: 1, isPingAnPay: false, wechatState: 6 }
const NEITHER = { examineType: 1, isPingAnPay: false, wechatState: 0 }
const PERSONAL = { ...BOTH, examineType: 2 }

describe('the trade gates', () => {
  // The last two columns are the enquiry's and the trade's stop. The second row pairs an
  // unlicensed buyer with a personal seller to pin the order: the buyer's own company is judged
  // first.
  it.each([
    ['a buyer under review', buyer(0, true), BOTH, { step: 'ownCompany', examineType: 0 }, { step: 'ownCompany', examineType: 0 }],
    ['a buyer without a licence', buyer(-1, true), PERSONAL, { step: 'ownCompany', examineType: -1 }, { step: 'ownCompany', examineType: -1 }],
    ['a personal seller', buyer(1, true), PERSONAL, { step: 'personalSeller', sms: 1 }, { step: 'personalSeller', sms: 1 }],
    ['a seller with WeChat only', buyer(1, false), WECHAT_ONLY, { step: 'noCollection', sms: 0 }, null],
    ['a seller with the bank only, buyer without', buyer(1, false), BANK_ONLY, null, { step: 'bankAccount', sms: 2 }],
    ['a seller with the bank only, buyer with', buyer(1, true), BANK_ONLY, null, null],
    ['a seller with both, buyer without', buyer(1, false), BOTH, null, null],
    ['a seller with neither', buyer(1, true), NEITHER, { step: 'noCollection', sms: 0 }, { step: 'noCollection', sms: 0 }],
  ])('%s: enquiry and trade stop where they should', (_case, who, seller, enquiry, trade) => {
    expect(enquiryGate(who, seller)).toEqual(enquiry)
    expect(tradeGate(who, seller)).toEqual(trade)
  })
})
