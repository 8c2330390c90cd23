// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encipher } from './cipher.ts'
import { routeModules } from './routes/index.ts'
import { createSandbox, type Sandbox } from './sandbox.ts'
import { DAILY_CODES_PER_ADDRESS, DAILY_CODES_PER_MOBILE, DAILY_CODES_PER_TOKEN, RESEND_WAIT_MS } from './smsLimit.ts'
import { shopCall } from './testClient.ts'

// Codes within limits everywhere: every SMS-code send waits a minute per number and is capped a
// day per number and per asker (a session's token, a guest's address), with the same texts.

const TOO_SOON = { code: 1, msg: '验证码发送过于频繁，请稍后再试' }
const DAY_CAP = { code: 1, msg: '今日验证码发送次数已达上限，请明天再试' }

/**
 * One way of asking for a code. The shape of `only` picks the number to send to in numberOf, and
 * decides whether the row also runs in the asker-cap test at the end.
 */
interface SendRow {
  send: (sandbox: Sandbox, mobile: string) => Promise<{ code: number; msg: string }>
  /** the one user whose own number the route sends to, or the asker's daily cap over many numbers */
  only: { userId: number } | { askerCap: number }
}

/**
 * An empty token counts as none, so the sign-in row calls as a guest and is capped by address.
 */
const get = (sandbox: Sandbox, path: string, fields: Record<string, string>, token?: string) => shopCall(sandbox, token || undefined, path, fields, 'get')

const ROWS: Record<string, SendRow> = {
  'the sign-in and phone-binding code': {
    send: (sandbox, mobile) => get(sandbox, '/ajax/loginRegister/getCaptcha', { mobile }),
    only: { askerCap: DAILY_CODES_PER_ADDRESS },
  },
  'the password-change code': {
    // Takes no number: the route finds it through the session. That is why the row names user
    // 1001, whose own mobile the tests then use.
    send: (sandbox) => get(sandbox, '/ajax/loginRegister/getUpdatePwdCode', {}, 'sandbox-buyer'),
    only: { userId: 1001 },
  },
  'the settlement and trade-password code': {
    send: (sandbox, mobile) => get(sandbox, '/ajax/pingAnController/getCaptcha', { mobile }, 'sandbox-enterprise'),
    only: { userId: 1003 },
  },
  'the onboarding code': {
    // This route expects the number enciphered, unlike the other two that take one.
    send: (sandbox, mobile) => get(sandbox, '/wechatPayAccount/getWechatVerify', { mobile: encipher(mobile) }, 'sandbox-enterprise'),
    only: { askerCap: DAILY_CODES_PER_TOKEN },
  },
}

let sandbox: Sandbox

beforeEach(async () => {
  // One hour before the Beijing day ends. The daily-cap test moves on by the resend wait after
  // each send, and its sends must all fit into this hour to count on one day.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-04T23:00:00+08:00') })
  sandbox = await createSandbox(routeModules, 'no-such-dist')
})

afterEach(() => {
  vi.useRealTimers()
})

const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
/**
 * Rows tied to a user get that user's stored mobile. The others get a made-up number, where n = 7
 * gives 13912340007 and a different n gives a different number.
 */
const numberOf = (row: SendRow, n = 0) => ('userId' in row.only ? sandbox.state().users[row.only.userId].user.mobile : `1391234${String(n).padStart(4, '0')}`)

describe.each(Object.entries(ROWS))('%s', (_name, row) => {
  it('waits a minute between two codes to one number', async () => {
    expect(await row.send(sandbox, numberOf(row))).toMatchObject({ code: 0 })
    // One second short of the wait is refused. The further second completes it exactly and the
    // send passes, so the limit is inclusive and a refused try does not start the wait anew.
    later(RESEND_WAIT_MS - 1000)
    expect(await row.send(sandbox, numberOf(row))).toMatchObject(TOO_SOON)
    later(1000)
    expect(await row.send(sandbox, numberOf(row))).toMatchObject({ code: 0 })
  })

  it('sends a number so many codes a Beijing day, and more the next day', async () => {
    for (let n = 0; n < DAILY_CODES_PER_MOBILE; n++) {
      expect(await row.send(sandbox, numberOf(row))).toMatchObject({ code: 0 })
      later(RESEND_WAIT_MS)
    }
    // The loop has already waited out the resend time after its last send, so this refusal can
    // only come from the daily cap.
    expect(await row.send(sandbox, numberOf(row))).toMatchObject(DAY_CAP)
    // the sends began at 23:00 in Beijing: the next day begins at 00:00 there
    vi.setSystemTime(new Date('2027-01-05T00:00:00+08:00'))
    expect(await row.send(sandbox, numberOf(row))).toMatchObject({ code: 0 })
  })
})

/**
 * Keeps the rows that can send to many numbers. A route bound to the user's own number would meet
 * the per-number limits before it could reach an asker cap.
 */
const ASKER_CAPS = Object.entries(ROWS).flatMap(([name, row]) => ('askerCap' in row.only ? [[name, row, row.only.askerCap] as const] : []))

it.each(ASKER_CAPS)('%s goes to so many numbers a day from one asker', async (_name, row, cap) => {
  // Each send uses a new number and no time passes, so the per-number limits stay out of the way.
  // Number `cap` is also unused, and its refusal below is due to the asker alone.
  for (let n = 0; n < cap; n++) expect(await row.send(sandbox, numberOf(row, n))).toMatchObject({ code: 0 })
  expect(await row.send(sandbox, numberOf(row, cap))).toMatchObject(DAY_CAP)
})
