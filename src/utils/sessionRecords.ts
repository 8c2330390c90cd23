import { setRecordSync } from '@/platform'
import type { MemberRecord, UserInfo } from '@/api/types'

// The session and member records are only ever stored whole: an answer of another shape keeps
// what the store already holds.
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const isId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

export function isUserInfo(data: unknown): data is UserInfo {
  return isObject(data) && isObject(data.user) && isId(data.user.id) && (data.shopCompany === undefined || data.shopCompany === null || isObject(data.shopCompany))
}

export function isMemberRecord(data: unknown): data is MemberRecord {
  return isObject(data) && (data.permission === undefined || Array.isArray(data.permission))
}

/** Stores the session record an update answered with; an answer of another shape changes nothing. */
export function keepSessionRecord(data: unknown): void {
  if (isUserInfo(data)) setRecordSync('userInfo', data)
}
