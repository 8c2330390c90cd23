// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIXTURE_TRADE_PASSWORD } from '../fixtures/settlement.ts'
import { PAY_PROOF_TTL_MS } from '../payProof.ts'
import { tradePasswordMatches } from '../tradePassword.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * ENTERPRISE and SELLER stand for two starting states: company 2003 has no trade password yet,
 * company 2002 already has FIXTURE_TRADE_PASSWORD.
 */
const ENTERPRISE = { token: 'sandbox-enterprise', userId: 1003, companyId: 2003 }
const SELLER = { token: 'sandbox-seller', userId: 1002, companyId: 2002 }
const NEW_PASSWORD = '246801'

const sandbox = sandboxPerTest()

const post = (token: string, path: string, fields: Record<string, string>) => shopCall(sandbox, token, '/ajax/pingAnController/' + path, fields)

const mobileOf = (userId: number) => sandbox.state().users[userId].user.mobile

/**
 * Asks for a code, reads it from the sandbox state in place of a text message, and passes
 * checkCode with it. The code is kept per user, but the proof goes to the session of `token`, so a
 * case can pass the check in one session and save in another.
 */
async function smsCheck(who: typeof ENTERPRISE, token = who.token) {
  await shopCall(sandbox, token, '/ajax/pingAnController/getCaptcha', { mobile: mobileOf(who.userId) }, 'get')
  const { code } = sandbox.state().settlementCodes.get(who.userId)!
  return post(token, 'checkCode', { mobile: mobileOf(who.userId), captcha: code })
}

/**
 * `fields` is spread last, so a case can replace the company or the password and leave the rest
 * valid.
 */
const save = (who: typeof ENTERPRISE, fields: Record<string, string> = {}, token = who.token) =>
  post(token, 'updatePayPassword', { companyId: String(who.companyId), payPassword: NEW_PASSWORD, ...fields })

const checkPassword = (who: typeof SELLER, payPassword: string) => post(who.token, 'checkPayPassword', { payPassword })

describe('updatePayPassword', () => {
  it('sets a first password after the SMS check: hashed, and the session record then says so', async () => {
    expect(await smsCheck(ENTERPRISE)).toMatchObject({ code: 0 })
    expect(await save(ENTERPRISE)).toMatchObject({ code: 0 })
    const stored = sandbox.state().tradePasswords[ENTERPRISE.companyId]
    // The plain digits must not appear anywhere in the stored value, so the next line can only
    // test it through tradePasswordMatches.
    expect(JSON.stringify(stored)).not.toContain(NEW_PASSWORD)
    expect(await tradePasswordMatches(stored, NEW_PASSWORD)).toBe(true)
    expect(sandbox.state().users[ENTERPRISE.userId].shopCompany.payPassword).toBe(1)
  })

  it('changes a password after the old one passed: the old one then fails, the new one passes', async () => {
    // Passing the old password grants the proof that the save spends; no SMS check is needed here.
    expect(await checkPassword(SELLER, FIXTURE_TRADE_PASSWORD)).toMatchObject({ code: 0 })
    expect(await save(SELLER)).toMatchObject({ code: 0 })
    expect(await checkPassword(SELLER, FIXTURE_TRADE_PASSWORD)).toMatchObject({ code: 1, msg: '交易密码错误' })
    expect(await checkPassword(SELLER, NEW_PASSWORD)).toMatchObject({ code: 0 })
  })

  it('a reset ends a lock of wrong tries', async () => {
    // Six zeros pass the format check, so each call counts as a wrong try. After five, even the
    // right password meets the lock, which leaves the SMS check as the way to a new one.
    for (let i = 0; i < 5; i++) await checkPassword(SELLER, '000000')
    expect(await checkPassword(SELLER, FIXTURE_TRADE_PASSWORD)).toMatchObject({ msg: '交易密码错误次数过多，请15分钟后再试' })
    await smsCheck(SELLER)
    expect(await save(SELLER)).toMatchObject({ code: 0 })
    expect(await checkPassword(SELLER, NEW_PASSWORD)).toMatchObject({ code: 0 })
  })

  // Each row holds the end of the test name, the attempt and the expected message. Attempts are
  // functions so that they run inside their own test.
  const refusals: [string, () => Promise<unknown>, string][] = [
    ['without any check', () => save(ENTERPRISE), '验证已失效，请重新验证'],
    [
      'with a check that is too old',
      async () => {
        await smsCheck(ENTERPRISE)
        // Moves the proof back to one millisecond past its lifetime, which avoids waiting or a
        // fake clock.
        sandbox.state().payProofs[ENTERPRISE.userId].at -= PAY_PROOF_TTL_MS + 1
        return save(ENTERPRISE)
      },
      '验证已失效，请重新验证',
    ],
    [
      'with a check passed in another session of the same user',
      async () => {
        // Adds a second token for the same user. The proof is then granted to that session and the
        // first one cannot spend it.
        sandbox.state().sessions['sandbox-enterprise-2'] = ENTERPRISE.userId
        await smsCheck(ENTERPRISE, 'sandbox-enterprise-2')
        return save(ENTERPRISE)
      },
      '验证已失效，请重新验证',
    ],
    [
      'with a proof already used',
      async () => {
        await smsCheck(ENTERPRISE)
        await save(ENTERPRISE)
        // Takes back what the first save stored, so that the shared assertions below still see a
        // company without a password and can tell whether the second save wrote one.
        delete sandbox.state().tradePasswords[ENTERPRISE.companyId]
        sandbox.state().users[ENTERPRISE.userId].shopCompany.payPassword = 0
        return save(ENTERPRISE, { payPassword: '135246' })
      },
      '验证已失效，请重新验证',
    ],
    [
      'for another company',
      async () => {
        await smsCheck(ENTERPRISE)
        return save(ENTERPRISE, { companyId: String(SELLER.companyId) })
      },
      '无权修改该企业的交易密码',
    ],
    ...['12345', '1234567', '12a456', '12.456', ' 12345', '１２３４５６', ''].map(
      (payPassword): [string, () => Promise<unknown>, string] => [
        `of ${JSON.stringify(payPassword)}`,
        async () => {
          // With a valid check in place, only the password can cause the refusal. Full-width
          // digits fail too, because \d matches ASCII digits only.
          await smsCheck(ENTERPRISE)
          return save(ENTERPRISE, { payPassword })
        },
        '交易密码须为6位数字',
      ],
    ),
  ]

  it.each(refusals)('refuses a save %s, and no password changes', async (_name, attempt, msg) => {
    const sellerHash = sandbox.state().tradePasswords[SELLER.companyId]
    expect(await attempt()).toMatchObject({ code: 1, msg })
    expect(sandbox.state().tradePasswords[ENTERPRISE.companyId]).toBeUndefined()
    expect(sandbox.state().tradePasswords[SELLER.companyId]).toBe(sellerHash)
    expect(sandbox.state().users[ENTERPRISE.userId].shopCompany.payPassword).toBe(0)
  })

  // The route tests the format before it spends the proof, so a typing mistake costs no new SMS
  // check.
  it('a refused password keeps the check for the corrected one', async () => {
    await smsCheck(ENTERPRISE)
    expect(await save(ENTERPRISE, { payPassword: '12a456' })).toMatchObject({ code: 1, msg: '交易密码须为6位数字' })
    expect(await save(ENTERPRISE)).toMatchObject({ code: 0 })
  })

  it('two saves side by side on one check: only one goes through', async () => {
    await smsCheck(ENTERPRISE)
    // The route spends the proof before its first await, so the second request finds none left.
    // The codes are sorted because either save may win.
    const answers = await Promise.all([save(ENTERPRISE), save(ENTERPRISE, { payPassword: '135246' })])
    expect(answers.map((a) => (a as { code: number }).code).sort()).toEqual([0, 1])
  })
})
