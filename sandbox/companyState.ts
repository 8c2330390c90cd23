import type { UserInfo } from '../src/api/types.ts'
import { own } from './shop.ts'
import type { State } from './state.ts'

// What a company has opened, from the records that decide it: an open settlement account, a
// stored trade password. The WeChat merchant state is the one the onboarding leaves on the record.

export interface Channels {
  isPingAnPay: boolean
  wechatState: number
}

/** A ready account's session record with the flags its company's records give now. */
export function liveSessionRecord(state: State, record: UserInfo): UserInfo {
  const companyId = record.shopCompany.id
  return {
    ...record,
    isPingAnPay: Object.hasOwn(state.settlementAccounts, companyId),
    shopCompany: { ...record.shopCompany, payPassword: Object.hasOwn(state.tradePasswords, companyId) ? 1 : 0 },
  }
}

/** The company a seller's money goes to: a ready account's, or an outside publisher's as listed. */
export function companyIdOf(state: State, userId: number): number | undefined {
  return own(state.users, userId)?.shopCompany.id ?? state.publishers.get(userId)?.companyId
}

/** How a seller collects: a ready account from its company's records, an outside publisher as listed. */
export function channelsOf(state: State, userId: number): Channels {
  const account = own(state.users, userId)
  if (account) return { isPingAnPay: liveSessionRecord(state, account).isPingAnPay, wechatState: Number(account.wechatState) }
  const other = state.publishers.get(userId)
  return { isPingAnPay: other?.isPingAnPay ?? false, wechatState: other?.wechatState ?? 0 }
}
