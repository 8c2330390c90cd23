/*
 * Turns enciphered phone numbers into plain ones, opens sessions and adds accounts, all against
 * the one state object passed in. Registering writes a session record under the user id, a member
 * record under the company id and a login under the mobile number. Lookups by number go straight
 * to the login, while lookups by user id walk the logins.
 */
import { randomBytes } from 'node:crypto'
import { decipher } from './cipher.ts'
import { memberRecord, sessionRecord } from './fixtures/accounts.ts'
import type { Login } from './fixtures/login.ts'
import { recordInvitation } from './invitations.ts'
import { Refusal, ok, type Answer } from './shop.ts'
import type { State } from './state.ts'

const MOBILE = /^1[3-9]\d{9}$/

/** The number of an enciphered field; anything else is refused. */
export function plainMobile(value: string): string {
  const mobile = decipher(value)
  if (!mobile || !MOBILE.test(mobile)) throw new Refusal('手机号格式不正确')
  return mobile
}

export const isPlainMobile = (value: string) => MOBILE.test(value)

/** Every sign-in gets a fresh random token. */
export function startSession(state: State, userId: number): Answer<{ token: string }> {
  const token = randomBytes(24).toString('hex')
  state.sessions[token] = userId
  return ok({ token }, '登录成功')
}

/**
 * An absent promoter id, or one with no user behind it, becomes null, so registration carries on
 * without booking an invitation.
 */
const knownUser = (state: State, id: number | undefined) =>
  id !== undefined && Object.hasOwn(state.users, id) ? id : null

/** A new account of the ready accounts' shape: no identity chosen yet, nothing certified. */
export function registerAccount(state: State, mobile: string, bound: Partial<Pick<Login, 'openid' | 'openidIos'>> & { promoterId?: number }): number {
  // Checked before any write, so a refused number leaves the state as it was.
  if (state.logins.has(mobile)) throw new Refusal('该手机号已注册')
  // With 7 as the highest user id, the new user is 8, its company 1008 and its customer record
  // 4008.
  const userId = Math.max(...Object.keys(state.users).map(Number)) + 1
  const companyId = userId + 1000
  const account = {
    token: '',
    user: { id: userId, name: '', isRealname: 2 },
    mobile,
    company: { id: companyId, comName: '', examineType: 2 },
    record: { customer: { id: userId + 4000, customerTagState: 0 } },
  }
  state.users[userId] = sessionRecord(account)
  state.members[companyId] = memberRecord(account)
  const promoterId = knownUser(state, bound.promoterId)
  state.logins.set(mobile, {
    userId,
    password: null,
    openid: bound.openid ?? '',
    openidIos: bound.openidIos ?? '',
    promoterId,
  })
  if (promoterId !== null) recordInvitation(state, promoterId, userId, mobile)
  return userId
}

/** The sign-in record of a user id. */
export function loginOf(state: State, userId: number): [mobile: string, login: Login] | undefined {
  for (const entry of state.logins) if (entry[1].userId === userId) return entry
  return undefined
}
