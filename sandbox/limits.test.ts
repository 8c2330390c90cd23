// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOCK_MS, MAX_WRONG_TRIES } from './codeCheck.ts'
import { FIXTURE_TRADE_PASSWORD } from './fixtures/settlement.ts'
import { routeModules } from './routes/index.ts'
import { createSandbox, type Sandbox, type SandboxOptions } from './sandbox.ts'
import { shopCall } from './testClient.ts'

/**
 * Drives the sandbox server through its routes to pin its limits: wrong SMS codes and trade
 * passwords, checks running side by side, broken multipart bodies and upload space. Each test
 * starts its own sandbox and reads its state directly where the answer alone does not show the
 * effect. The small helpers build the calls and bodies, so a test varies just the code, password
 * or bytes it is about.
 */
const start = (options?: SandboxOptions) => createSandbox(routeModules, 'no-such-dist', options)

const call = (sandbox: Sandbox, token: string, method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}) =>
  shopCall(sandbox, token, path, fields, method === 'GET' ? 'get' : 'form')

const SELLER = { token: 'sandbox-seller', userId: 1002 }
const ENTERPRISE = { token: 'sandbox-enterprise', userId: 1003 }

const mobileOf = (sandbox: Sandbox, userId: number) => sandbox.state().users[userId].user.mobile

/**
 * Takes the code from the state, keyed by user, since the answer is not used for it.
 */
async function sendCode(sandbox: Sandbox) {
  await call(sandbox, ENTERPRISE.token, 'GET', '/ajax/pingAnController/getCaptcha', { mobile: mobileOf(sandbox, ENTERPRISE.userId) })
  return sandbox.state().settlementCodes.get(ENTERPRISE.userId)!.code
}

const checkCode = (sandbox: Sandbox, captcha: string) =>
  call(sandbox, ENTERPRISE.token, 'POST', '/ajax/pingAnController/checkCode', { mobile: mobileOf(sandbox, ENTERPRISE.userId), captcha })

const checkPassword = (sandbox: Sandbox, payPassword: string) =>
  call(sandbox, SELLER.token, 'POST', '/ajax/pingAnController/checkPayPassword', { payPassword })

/**
 * Adds one and wraps at a million, keeping six digits: 000123 gives 000124 and 999999 gives
 * 000000, so the result always differs from a six-digit original.
 */
const wrongOf = (right: string) => String((Number(right) + 1) % 1_000_000).padStart(6, '0')

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('guessing limits', () => {
  it('the fifth wrong SMS code voids it: the right one then fails until a new code is sent', async () => {
    const sandbox = await start()
    const code = await sendCode(sandbox)
    const answers = []
    // The tries go one after another, because the position of each message matters: all but the
    // last say wrong, and the last says the code is void.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) answers.push((await checkCode(sandbox, wrongOf(code))).msg)
    expect(answers).toEqual([...Array(MAX_WRONG_TRIES - 1).fill('验证码错误'), '验证码错误次数过多，请重新获取'])
    expect(await checkCode(sandbox, code)).toMatchObject({ code: 1, msg: '验证码已失效，请重新获取' })
    // The right code sent after the voiding must not have opened the way for a payment.
    expect(sandbox.state().payProofs[ENTERPRISE.userId]).toBeUndefined()
    expect(await checkCode(sandbox, await sendCode(sandbox))).toMatchObject({ code: 0, msg: '验证成功' })
  })

  it('five wrong trade passwords in a row refuse every try, the right one too, for 15 minutes', async () => {
    // Only Date is faked, so real timers and the server's asynchronous work go on. The clock
    // stands still until a test line moves it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-04T09:00:00+08:00') })
    const sandbox = await start()
    const wrong = wrongOf(FIXTURE_TRADE_PASSWORD)
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) expect(await checkPassword(sandbox, wrong)).toMatchObject({ msg: '交易密码错误' })
    // a right try ends the row
    expect(await checkPassword(sandbox, FIXTURE_TRADE_PASSWORD)).toMatchObject({ code: 0 })
    // The right try left a proof behind. It is removed here so that the later check for no proof
    // speaks of the locked tries alone.
    delete sandbox.state().payProofs[SELLER.userId]
    // These stop one short of the limit, so the next wrong try is the one that locks.
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) await checkPassword(sandbox, wrong)
    const locked = { code: 1, msg: '交易密码错误次数过多，请15分钟后再试' }
    expect(await checkPassword(sandbox, wrong)).toMatchObject(locked)
    expect(await checkPassword(sandbox, FIXTURE_TRADE_PASSWORD)).toMatchObject(locked)
    // One second before the end the right password is still refused. The further second below
    // lands exactly on the lock's length, where it passes, so tries made during the lock do not
    // prolong it.
    vi.setSystemTime(Date.now() + LOCK_MS - 1000)
    expect(await checkPassword(sandbox, FIXTURE_TRADE_PASSWORD)).toMatchObject(locked)
    expect(sandbox.state().payProofs[SELLER.userId]).toBeUndefined()
    vi.setSystemTime(Date.now() + 1000)
    expect(await checkPassword(sandbox, FIXTURE_TRADE_PASSWORD)).toMatchObject({ code: 0, msg: '验证成功' })
  })

  it('tries sent side by side count before their answers come', async () => {
    const sandbox = await start()
    // If a try were counted only after its hash was done, all twenty could see a count of zero.
    // Counted first, just four get the plain wrong answer and the rest do not.
    const answers = await Promise.all(Array.from({ length: 20 }, () => checkPassword(sandbox, wrongOf(FIXTURE_TRADE_PASSWORD))))
    expect(answers.filter((a) => a.msg === '交易密码错误')).toHaveLength(MAX_WRONG_TRIES - 1)
    expect(await checkPassword(sandbox, FIXTURE_TRADE_PASSWORD)).toMatchObject({ code: 1, msg: '交易密码错误次数过多，请15分钟后再试' })
  })
})

describe('a trade-password check in flight', () => {
  it('holds up no other call', async () => {
    const sandbox = await start()
    const done: string[] = []
    // Four checks stay one below the limit, so no lock cuts their work short.
    const checks = Array.from({ length: 4 }, () => checkPassword(sandbox, wrongOf(FIXTURE_TRADE_PASSWORD)).then(() => done.push('check')))
    // every check has begun: each counts its try before it hashes
    while ((sandbox.state().tradePasswordLocks.get(sandbox.state().users[SELLER.userId].shopCompany.id)?.wrong ?? 0) < 4) await new Promise((next) => setImmediate(next))
    // Sent only once all four tries are counted, so it truly starts behind them.
    const list = call(sandbox, 'sandbox-buyer', 'GET', '/common/area/getAreaAllData').then(() => done.push('list'))
    await Promise.all([...checks, list])
    // The list call began last yet must finish first, which fails if hashing blocks the event
    // loop.
    expect(done[0]).toBe('list')
  })
})

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

/**
 * Ends right after the file's bytes, without a closing boundary, so on its own it stands for a
 * cut-off body; `whole` adds the closing line.
 */
const part = (boundary: string, body: Buffer) =>
  Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    body,
  ])

const whole = (boundary: string, body: Buffer) => Buffer.concat([part(boundary, body), Buffer.from(`\r\n--${boundary}--\r\n`)])

const upload = (sandbox: Sandbox, token: string, type: string, payload: Buffer) =>
  sandbox.server
    .inject({ method: 'POST', url: '/shopapi/common/file/uploadImage', headers: { token, 'content-type': type }, payload })
    .then((res) => res.json())

describe('broken multipart bodies', () => {
  // With the boundary XX, the first 30 bytes are the 6 of the boundary line and 24 of the header
  // after it, so that body stops inside the word form-data.
  it.each([
    ['no boundary', 'multipart/form-data', whole('XX', PNG)],
    ['another boundary', 'multipart/form-data; boundary=YY', whole('XX', PNG)],
    ['a body cut off after the file', 'multipart/form-data; boundary=XX', part('XX', PNG)],
    ['a body cut off in its headers', 'multipart/form-data; boundary=XX', part('XX', PNG).subarray(0, 30)],
  ])('%s is the caller\'s fault: a 400 with a clear msg, nothing stored', async (_name, type, payload) => {
    const sandbox = await start()
    // The store is compared with its own earlier listing, since it need not start empty.
    const before = sandbox.files.paths()
    expect(await upload(sandbox, 'sandbox-buyer', type, payload)).toEqual({ code: 400, msg: '上传内容不完整或格式不正确，请重新上传', data: null })
    expect(sandbox.files.paths()).toEqual(before)
  })
})

describe('the upload bound', () => {
  // Pads with zeros so that the file itself is exactly `bytes` long; the multipart wrapping comes
  // on top. A size below the PNG's own length would make the allocation throw.
  const picture = (bytes: number) => whole('XX', Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)]))
  const TYPE = 'multipart/form-data; boundary=XX'
  const KB = 1024

  // Each file is 4 KB. In the first row the buyer's third would make 12 KB against a share of 10,
  // while the seller still has room. In the second row the two users' files already fill 8 of the
  // host's 10 KB, so even a member with nothing stored is refused.
  it.each([
    ['a user past their share', { totalBytes: 100 * KB, userBytes: 10 * KB }, ['sandbox-buyer', 'sandbox-buyer', 'sandbox-buyer', 'sandbox-seller'], [0, 0, 1, 0]],
    ['every user once the host is full', { totalBytes: 10 * KB, userBytes: 10 * KB }, ['sandbox-buyer', 'sandbox-seller', 'sandbox-seller', 'sandbox-member'], [0, 0, 1, 1]],
  ])('refuses %s, with a clear msg', async (_name, uploadBound, tokens, codes) => {
    const sandbox = await start({ uploadBound })
    const answers = []
    // Sent in turn, because which upload is refused depends on what was stored before it.
    for (const token of tokens) answers.push(await upload(sandbox, token, TYPE, picture(4 * KB)))
    expect(answers.map((a) => a.code)).toEqual(codes)
    for (const answer of answers.filter((a) => a.code)) expect(answer.msg).toBe('上传空间已满，无法保存该文件')
    expect(sandbox.files.paths().filter((path) => path.startsWith('/files/upload/'))).toHaveLength(codes.filter((c) => c === 0).length)
  })

  it('reads no more of a file than the bound still holds, and a reset frees it', async () => {
    const sandbox = await start({ uploadBound: { totalBytes: 100 * KB, userBytes: 10 * KB } })
    expect(await upload(sandbox, 'sandbox-buyer', TYPE, picture(12 * KB))).toMatchObject({ code: 1, msg: '上传空间已满，无法保存该文件' })
    // Passing here shows that the refused 12 KB file took up none of the share. The next 4 KB
    // would bring it to 12 and is refused.
    expect(await upload(sandbox, 'sandbox-buyer', TYPE, picture(8 * KB))).toMatchObject({ code: 0 })
    expect(await upload(sandbox, 'sandbox-buyer', TYPE, picture(4 * KB))).toMatchObject({ code: 1 })
    await sandbox.server.inject({ method: 'POST', url: '/__sandbox/reset' })
    expect(await upload(sandbox, 'sandbox-buyer', TYPE, picture(8 * KB))).toMatchObject({ code: 0 })
  })
})
