// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { LIVE_ACCOUNT } from '../fixtures/live.ts'
import { createSandbox, type Sandbox } from '../sandbox.ts'
import { channelListSign, viewerSign } from './live.ts'
import { routeModules } from './index.ts'

let sandbox: Sandbox
// One sandbox serves all the cases below, which works because they only send GET requests to the
// channel list and the watch page. Its clock must stay within five minutes of Date.now(), since
// the fields are stamped with real time.
beforeAll(async () => {
  sandbox = await createSandbox(routeModules, 'no-such-dist')
})

const get = (url: string) => sandbox.outside.inject({ method: 'GET', url })

describe('the live-video platform', () => {
  const now = () => String(Date.now())
  const list = (fields: Record<string, string>) => get(`/live/v4/channel/detail/list?${new URLSearchParams(fields)}`)
  // The pageSize sent and the one signed must be the same text, so both are the literal '20'.
  const signed = (ts = now(), appId = LIVE_ACCOUNT.appId) => ({ appId, pageSize: '20', timestamp: ts, sign: channelListSign(appId, '20', ts) })

  it('lists the channels for a fresh request signed with the key', async () => {
    const answer = (await list(signed())).json()
    expect(answer.code).toBe(200)
    expect(answer.data.contents.map((c: { name: string }) => c.name)).toEqual(['开幕式', '牛肉专场', '海鲜专场'])
  })

  // These rows are built when the tests are collected, not when they run, so the fresh ones lean
  // on the five-minute window; ten minutes lies well outside it. Refusals arrive with HTTP status
  // 200, hence the look at the code in the body.
  it.each([
    ['another app id', { ...signed(), appId: 'other' }],
    ['an old timestamp', signed(String(Date.now() - 10 * 60 * 1000))],
    ['a wrong signature', { ...signed(), sign: channelListSign(LIVE_ACCOUNT.appId, '20', now(), 'wrong key') }],
    ['no signature', { ...signed(), sign: '' }],
  ])('refuses %s', async (_case, fields) => {
    expect((await list(fields)).json().code).not.toBe(200)
  })

  const watch = (fields: Record<string, string>) => get(`/watch/3151021?${new URLSearchParams({ channelId: '3151021', ...fields })}`)
  const viewer = (userid = '7', ts = now()) => ({ nickname: Buffer.from('<b>王</b>').toString('base64'), ts, sign: viewerSign(userid, ts), userid, avatar: '' })

  it('shows the watch page to the viewer it was signed for, names as text', async () => {
    const page = await watch(viewer())
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('欢迎你，&lt;b&gt;王&lt;/b&gt;')
    expect(page.headers['content-security-policy']).toContain("script-src 'self'")
  })

  // The first row sends user 8 with the signature made for user 7. The signature covers userid and
  // ts, so the third row still carries a matching one and its 403 comes from decoding the
  // nickname.
  it.each([
    ['another user', { ...viewer(), userid: '8' }],
    ['an old time', viewer('7', String(Date.now() - 10 * 60 * 1000))],
    ['a nickname that is not Base64', { ...viewer(), nickname: '王' }],
  ])('refuses a watch page signed for %s', async (_case, fields) => {
    expect((await watch(fields)).statusCode).toBe(403)
  })
})
