// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from './sandbox.ts'
import { fail, isId, ok, shop } from './shop.ts'

/**
 * Gives each caller a fresh sandbox, so sessions set in one test cannot reach another. Calls go
 * through `inject`, so no port is opened.
 */
async function probe() {
  return createSandbox(
    [
      (sandbox) => {
        // Echoes the checked id beside the actor, so one answer shows both the field check and the
        // token lookup.
        shop(sandbox, 'POST', '/probe/echo', { session: true }, (req, actor) => ok({ id: req.field('id', isId), actor }))
        shop(sandbox, 'GET', '/probe/open', {}, (req) => (req.fields.bad ? fail('不行') : ok(req.fields)))
      },
    ],
    'no-such-dist',
  )
}

describe('sandbox trade service', () => {
  it.each([
    ['an unknown path', { method: 'GET', url: '/shopapi/nope' }, { code: 404, msg: '接口不存在' }],
    ['no token on a session call', { method: 'POST', url: '/shopapi/probe/echo' }, { code: 403 }],
    ['an unknown token', { method: 'POST', url: '/shopapi/probe/echo', headers: { token: 'forged' } }, { code: 403 }],
    [
      'a body that is not JSON',
      { method: 'POST', url: '/shopapi/probe/echo', headers: { 'content-type': 'application/json' }, payload: '{oops' },
      { code: 400, msg: '请求格式不正确' },
    ],
  ])('answers %s with a clear answer record', async (_case, request, want) => {
    const sandbox = await probe()
    const res = await sandbox.server.inject(request as never)
    // The HTTP status stays 200 even for the broken JSON: under "/shopapi/" the error handler
    // moves the 400 into the record's `code`.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject(want)
  })

  it('takes the actor from the token and checks fields', async () => {
    const sandbox = await probe()
    // User 1001 must exist in the seeded users: `actorOf` gives null for a token whose account is
    // gone, and the call would answer 403.
    sandbox.state().sessions.t1 = 1001
    const form = { 'content-type': 'application/x-www-form-urlencoded', token: 't1' }
    // The form parser yields the string "5"; `isId` turns it into the number 5 expected below.
    const good = await sandbox.server.inject({ method: 'POST', url: '/shopapi/probe/echo', headers: form, payload: 'id=5' })
    expect(good.json()).toMatchObject({ code: 0, data: { id: 5, actor: { userId: 1001 } } })
    const missing = await sandbox.server.inject({ method: 'POST', url: '/shopapi/probe/echo', headers: form, payload: '' })
    expect(missing.json()).toMatchObject({ code: 1, msg: '缺少参数 id' })
    // `Number('x')` is NaN, so `isId` gives undefined and `optional` throws a Refusal, whose
    // default code is 1.
    const malformed = await sandbox.server.inject({ method: 'POST', url: '/shopapi/probe/echo', headers: form, payload: 'id=x' })
    expect(malformed.json()).toMatchObject({ code: 1, msg: '参数 id 格式不正确' })
  })
})

describe('framed pages', () => {
  const frameSrc = async () => {
    const sandbox = await probe()
    const policy = String((await sandbox.server.inject({ method: 'GET', url: '/shopapi/probe/open' })).headers['content-security-policy'])
    return policy.split('; ').find((part) => part.startsWith('frame-src'))
  }

  it('frames the financing service and the web hosts the settings name, and no other host', async () => {
    // `setting` prefers the process environment to `.env` and is read on each request here, so
    // these values count at once. "bad host" fails the host pattern because of its space, and so
    // adds nothing.
    Object.assign(process.env, { VITE_LOAN_HOST: 'loan.example.cn', VITE_WEB_HOST: 'www.example.cn', VITE_WX_WEB_HOST: 'bad host' })
    try {
      expect(await frameSrc()).toBe("frame-src 'self' https://loan.example.cn https://www.example.cn")
    } finally {
      // Deleting matters: assigning undefined would store the text "undefined", which `setting`
      // would then prefer to `.env`.
      for (const name of ['VITE_LOAN_HOST', 'VITE_WEB_HOST', 'VITE_WX_WEB_HOST']) delete process.env[name]
    }
  })
})
