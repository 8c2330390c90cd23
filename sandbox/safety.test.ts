// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { FAULT_LIMIT } from './faults.ts'
import { routeModules } from './routes/index.ts'
import { createSandbox, type Sandbox, type SandboxOptions } from './sandbox.ts'

/**
 * Starts a new sandbox on each call, so tests that call it share no state. The default dist names
 * a folder that these tests don't create; only the security header tests pass one that holds a
 * page.
 */
const start = (options?: SandboxOptions, dist = 'no-such-dist') => createSandbox(routeModules, dist, options)

// An injected call finishes its answer on the next turn of the event loop, and holds its whole
// sandbox until then: over a thousand of them in a row would fill the heap.
afterEach(() => new Promise((resolve) => setImmediate(resolve)))

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

/** A form a route could take as a real call: a picture under "file" and a few ordinary fields. */
async function formBody() {
  const form = new FormData()
  for (const [name, value] of Object.entries({ mobile: '13800000001', id: '1', type: '1', dataId: '1', date: '2026-03-05 00:00:00' })) {
    form.append(name, value)
  }
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png')
  // Wrapping the form in a Request makes the platform serialise it as multipart and pick the
  // boundary. The content type has to be read from this same request, because it carries the
  // boundary that the payload bytes were written with.
  const request = new Request('http://sandbox', { method: 'POST', body: form })
  return { type: request.headers.get('content-type')!, payload: Buffer.from(await request.arrayBuffer()) }
}

/**
 * The state is cloned because state() hands out the live object, the one the tests write to.
 * Without the copy, "before" would change along with the sandbox and the comparison would hold
 * whatever a route did. Files are compared by path alone, so new content under an old path goes
 * unnoticed.
 */
const snapshot = (sandbox: Sandbox) => ({ state: structuredClone(sandbox.state()), files: sandbox.files.paths() })

// A token of an account the service no longer has, planted beside the ready accounts.
const GONE = 'sandbox-gone'

/**
 * Undefined sends no token header, while '' sends an empty one. The built-in names are found on
 * every ordinary object through its prototype: a plain sessions['constructor'] gives a function,
 * not undefined, and a check for a missing entry would let it pass.
 */
const FORGED: [string, string | undefined][] = [
  ['no token', undefined],
  ['an empty token', ''],
  ['"constructor"', 'constructor'],
  ['"__proto__"', '__proto__'],
  ['"toString"', 'toString'],
  ['"hasOwnProperty"', 'hasOwnProperty'],
  ['a token of 10,000 characters', 'x'.repeat(10_000)],
  ['a well-formed token of no account', 'sandbox-nobody'],
  ['the token of an account that is gone', GONE],
]

describe('every session route', async () => {
  // Used only to read the route list. It is awaited in the describe body because it.each needs the
  // rows while the tests are being collected, before any test or hook runs.
  const probe = await start()
  const routes = probe.routes.filter((route) => route.session)

  it('is found on the sandbox\'s own route list', () => {
    // Guards the tables below: if the filter matched nothing, it.each would register no cases and
    // the suite would pass without checking a route.
    expect(routes.length).toBeGreaterThan(10)
  })

  describe.each(FORGED)('with %s', (_name, token) => {
    it.each(routes.map((route) => [route.method, route.path] as const))('%s %s refuses and changes nothing', async (method, path) => {
      const sandbox = await start()
      // Planted before the snapshot and for every token in the table, so it counts as part of the
      // unchanged state. A route that dropped the stale session while refusing it would fail the
      // comparison too.
      sandbox.state().sessions[GONE] = 999_999
      const before = snapshot(sandbox)
      const headers: Record<string, string> = token === undefined ? {} : { token }
      // POST routes get a usable body and GET routes a usable query, so that the token is what
      // stands between the call and a change.
      const body = method === 'POST' ? await formBody() : null
      if (body) headers['content-type'] = body.type
      const query = method === 'GET' ? '?mobile=13800000001&id=1&type=WAIT_TIME&code=10' : ''
      const res = await sandbox.server.inject({ method, url: '/shopapi' + path + query, headers, payload: body?.payload })
      expect(res.json()).toMatchObject({ code: 403, msg: '登录已过期，请重新登录' })
      expect(snapshot(sandbox)).toEqual(before)
    })
  })
})

describe('open lookups with a key from outside', () => {
  // Each level of a lookup is tried on its own. With type=__proto__ and code=toString, a plain
  // two-step lookup would first reach Object.prototype and then find a function there, so both
  // steps would succeed on inherited entries.
  it.each([
    ['a dictionary type', '/shopDict/getValueByTypeCode?type=constructor&code=name', '字典值不存在'],
    ['a dictionary code', '/shopDict/getValueByTypeCode?type=WAIT_TIME&code=constructor', '字典值不存在'],
    ['a dictionary type "__proto__"', '/shopDict/getValueByTypeCode?type=__proto__&code=toString', '字典值不存在'],
    ['a campaign page type', '/shopActivityPage/getPageData?type=constructor', '活动页面不存在'],
    ['a campaign page type "__proto__"', '/shopActivityPage/getPageData?type=__proto__', '活动页面不存在'],
    ['a WeChat authorisation code', '/WeChat/getPayOpenId?code=constructor', '授权码无效或已使用'],
  ])('find nothing for %s named after a built-in', async (_name, url, msg) => {
    const sandbox = await start()
    expect((await sandbox.server.inject({ method: 'GET', url: '/shopapi' + url })).json()).toMatchObject({ code: 1, msg })
  })

  it('keep no visit under a forged user', async () => {
    const sandbox = await start()
    const { data: t } = (await sandbox.server.inject({ method: 'GET', url: '/shopapi/ajax/dataVisitLog/getToken' })).json()
    const url = `/shopapi/ajax/dataVisitLog/saveVisit?c_url=%2Fpages%2Fhome%2Findex&t_id=${t}`
    // The forged token does not stop the call, since this route also serves visitors who are not
    // signed in. The visit is stored, but with userId null instead of whatever "constructor" would
    // look up, and the parameters left out of the URL are stored as empty strings.
    await sandbox.server.inject({ method: 'GET', url, headers: { token: 'constructor' } })
    expect(sandbox.state().visits).toEqual([{ c_url: '/pages/home/index', t_id: t, v_id: '', c_id: '', userId: null }])
  })
})

describe('security headers', async () => {
  // One folder and one sandbox serve this whole group, which only reads from them. The page is
  // written before the sandbox is created, so it is there from the start.
  const dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  const sandbox = await start({}, dist)

  // The two malformed paths fail differently: in %E0%A4%A the last escape lacks a digit, while %E0
  // is a full escape that begins a UTF-8 sequence and leaves it unfinished. decodeURIComponent
  // throws on both, so these answers come from error paths, which must carry the headers as well.
  it.each([
    ['the app page', 'GET', '/'],
    ['a malformed escape in a path', 'GET', '/%E0%A4%A'],
    ['a malformed escape under the file host', 'GET', '/files/%E0'],
    ['an unknown trade-service path', 'GET', '/shopapi/nope'],
    ['an unknown page', 'GET', '/nope'],
    ['a session call without a token', 'POST', '/shopapi/ajax/loginRegister/getUserByToken'],
    ['a body that is not JSON', 'POST', '/shopapi/shopMemberGrade/saveGiftMemberGrade'],
  ] as const)('go out on %s', async (_name, method, url) => {
    const res = await sandbox.server.inject({ method, url, headers: { 'content-type': 'application/json' }, payload: method === 'POST' ? '{oops' : undefined })
    expect(res.headers).toMatchObject({
      'content-security-policy': expect.stringContaining("default-src 'self'"),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    })
  })

  it('make the app page be asked for again every time', async () => {
    const res = await sandbox.server.inject({ method: 'GET', url: '/' })
    expect(res.statusCode).toBe(200)
    // With no-cache a browser may store the page but must ask again before using it, unlike
    // no-store below, which forbids keeping it at all.
    expect(res.headers['cache-control']).toBe('no-cache')
  })

  it.each([
    ['a picture', '/files/listing/cover-1.svg', 'public, max-age=86400'],
    ['the grayscale switch, rewritten in place', '/files/MiniProgram/grayscale.json', 'no-store'],
  ])('let the browser keep %s only when it never changes', async (_name, url, caching) => {
    const res = await sandbox.server.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe(caching)
  })
})

describe('sandbox-only routes', () => {
  const ROUTES = [
    ['POST', '/__sandbox/reset'],
    ['POST', '/__sandbox/next'],
    ['GET', '/__sandbox/visits'],
    ['GET', '/__sandbox/serviceClicks'],
    ['GET', '/__sandbox/retail'],
    ['GET', '/__sandbox/purchaseIntentions'],
    ['GET', '/__sandbox/reports'],
    ['POST', '/__sandbox/retail/ship'],
    ['GET', '/__sandbox/sign-in?as=buyer'],
    ['GET', '/__sandbox/sign-in.js?as=buyer'],
    ['GET', '/__sandbox/settlementCode/1001'],
    ['GET', '/__sandbox/visitorChat/loader.js'],
    ['POST', '/__sandbox/grayscale'],
    ['POST', '/__sandbox/campaign/date.json'],
    ['GET', '/__sandbox/smsNotices'],
    ['GET', '/__sandbox/enquiryOrders'],
    ['GET', '/__sandbox/shopOrders'],
    ['GET', '/__sandbox/certificates'],
  ] as const

  it.each(ROUTES)('%s %s is not found when they are off, and answers when on', async (method, url) => {
    const off = await start({ sandboxRoutes: false })
    expect((await off.server.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode).toBe(404)
    const on = await start()
    // Anything but 404 passes, including a refusal of the empty body, so this shows that the route
    // exists and not that it works.
    expect((await on.server.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode).not.toBe(404)
  })

  it('reads no inherited entry as a user\'s code', async () => {
    const sandbox = await start()
    const res = await sandbox.server.inject({ method: 'GET', url: '/__sandbox/settlementCode/constructor' })
    expect(res.json()).toEqual({ code: null })
  })

  it('keep a bounded fault queue, and a reset clears it', async () => {
    const sandbox = await start()
    // Queues the same fault the given number of times for one path, the path that is called after
    // the reset.
    const next = (times: number) =>
      sandbox.server.inject({ method: 'POST', url: '/__sandbox/next', payload: { path: '/ad/getAdList', kind: '403', times } })
    // Fills the queue exactly, which relies on the limit being a multiple of 20. A limit of 100
    // would take five calls of 20; one more fault must then be refused.
    for (let i = 0; i < FAULT_LIMIT / 20; i++) expect((await next(20)).statusCode).toBe(200)
    expect((await next(1)).statusCode).toBe(400)
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/reset' })
    // Calls the very path the faults were queued for. Had one survived the reset, it would be used
    // up here and the code would not be 0.
    const answer = await sandbox.server.inject({ method: 'GET', url: '/shopapi/ad/getAdList?adPositionId=986' })
    expect(answer.json()).toMatchObject({ code: 0 })
    expect((await next(1)).statusCode).toBe(200)
  })
})
