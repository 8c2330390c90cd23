import { beijingTime } from '../clock.ts'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, ok, oneOf, own, shop, isPageSize } from '../shop.ts'
import type { PermissionCode } from '../../src/api/types.ts'
import type { State } from '../state.ts'
import type { StoredMessage, StoredSpecialMessage } from '../fixtures/messages.ts'
import { sessionOf } from './common.ts'

// The message centre and the member lead lists. A message counts as read once the service has
// handed it out in a list; the session record's unread count follows.

/** The kinds a list type asks for: 1 is every kind but the visitors. */
const KINDS = new Map<number, StoredMessage['kind'][]>([
  [1, [3, 4, 5]],
  [2, [2]],
  [3, [3]],
  [4, [4]],
  [5, [5]],
])


/** The service's time text of a moment `minutesAgo` before now. */
export const timeText = (minutesAgo: number, now = Date.now()): string => beijingTime(now - minutesAgo * 60_000)

function answerRow(message: StoredMessage | StoredSpecialMessage) {
  const { to: _to, minutesAgo, ...row } = message
  const { kind: _kind, read: _read, specialType: _special, ...shown } = row as typeof row & Partial<StoredMessage & StoredSpecialMessage>
  return { ...shown, createDateString: timeText(minutesAgo) }
}

function page<T extends { minutesAgo: number }>(rows: T[], current: number, size: number): T[] {
  return [...rows].sort((a, b) => a.minutesAgo - b.minutesAgo).slice((current - 1) * size, current * size)
}

/** A member right as the member record grants it: only a value of 0 denies, a missing code grants. */
function granted(state: State, userId: number, code: PermissionCode): boolean {
  const record = own(state.members, own(state.users, userId)?.shopCompany.id ?? 0)
  const entry = record?.permission.find((one) => Object.hasOwn(one, code))
  return !entry || Number(entry[code]?.value) !== 0
}

const LIST_RIGHTS = new Map<number, PermissionCode>([
  [2, 'CONTACT_RECORD'],
  [10, 'CONTACT_ORDER_CUSTOMER'],
])

function mayList(state: State, userId: number, list: number): void {
  const code = LIST_RIGHTS.get(list)
  if (code && !granted(state, userId, code)) throw new Refusal('开通优采盟会员后可查看')
}

const unread = (state: State, userId: number, kind?: StoredMessage['kind']) =>
  state.messages.filter((m) => m.to === userId && !m.read && (kind === undefined || m.kind === kind)).length

export default function messages(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/shopMessageLog/msgPageList', { session: true }, (req, actor, state) => {
    const type = req.field('type', oneOf(1, 2, 3, 4, 5))
    const current = req.field('current', isId)
    const size = req.field('pageSize', isPageSize)
    const kinds = KINDS.get(type)!
    mayList(state, actor.userId, type)
    const tabState = { systemMsgCount: unread(state, actor.userId, 3), clueMsgCount: unread(state, actor.userId, 4), orderMsgCount: unread(state, actor.userId, 5) }
    const shown = page(state.messages.filter((m) => m.to === actor.userId && kinds.includes(m.kind)), current, size)
    for (const message of shown) message.read = true
    sessionOf(state, actor).msgRedPoint = unread(state, actor.userId)
    return ok({ pageContent: { content: shown.map(answerRow) }, tabState })
  })

  shop(sandbox, 'POST', '/shopSpecialMessage/memberMsgPageList', { session: true }, (req, actor, state) => {
    const specialType = req.field('specialType', oneOf(10, 20))
    const current = req.field('current', isId)
    const size = req.field('pageSize', isPageSize)
    mayList(state, actor.userId, specialType)
    const mine = state.specialMessages.filter((m) => m.to === actor.userId && m.specialType === specialType)
    return ok({ pageContent: { content: page(mine, current, size).map(answerRow) } })
  })
}
