import { loginOf } from './signInAccounts.ts'
import { Refusal, own, type Actor } from './shop.ts'
import type { State } from './state.ts'

const DEFAULT_AVATAR = '/files/MiniProgram/default_avatar.png'

/** What others see of a user beside what they wrote. */
export function authorOf(state: State, userId: number) {
  const record = own(state.users, userId)
  return {
    nickname: record?.user.name || `用户${String(userId).slice(-4)}`,
    headimgurl: record?.user.headImage || DEFAULT_AVATAR,
    isRealname: record?.user.isRealname ?? 2,
    examineType: record?.shopCompany.examineType ?? 2,
    companyName: record?.shopCompany.comName ?? '',
  }
}

/** A user id sent with a call names the session's own user, never another. */
export function mustBeActor(actor: Actor | null, userId: number | undefined): void {
  if (userId !== undefined && userId !== actor?.userId) throw new Refusal('无权以其他用户身份操作')
}

/** An openid sent with a call is the one bound to the session's account, or none. */
export function mustBeOwnOpenid(state: State, actor: Actor | null, openid: string | undefined): void {
  if (!openid) return
  const bound = actor ? loginOf(state, actor.userId)?.[1].openid : undefined
  if (openid !== bound) throw new Refusal('无权以其他用户身份操作')
}
