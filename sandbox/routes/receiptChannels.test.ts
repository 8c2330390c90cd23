// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { accountTotals } from '../settlementLedger.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

const sandbox = sandboxPerTest()

const balance = (token: string) => shopCall(sandbox, token, '/wechatPayAccount/querySubBalance', {}, 'json')

// The two ready wallets hold different totals, so an answer that ignored the token's company would
// fail. An application under review and no application at all get the same refusal.
describe('WeChat wallet balance', () => {
  it.each([
    ['a ready wallet answers its totals', 'sandbox-seller', { code: 0, data: { total: '9000.00' } }],
    ['each company reads its own wallet', 'sandbox-merchant', { code: 0, data: { total: '1250.50' } }],
    ['an application under review is refused', 'sandbox-applicant', { code: 1, msg: '您还未开通微信收款' }],
    ['no application is refused', 'sandbox-opener', { code: 1, msg: '您还未开通微信收款' }],
  ])('%s', async (_, token, want) => {
    expect(await balance(token)).toMatchObject(want)
  })
})

describe('stand-in bank confirmation', () => {
  it('a ticket opens the account once; a replay or an unknown ticket opens nothing', async () => {
    // Puts the ticket straight into the state, so the test starts at the confirmation and needs no
    // application first.
    sandbox.state().bankRegistrations.set('t1', { companyId: 2010, cardNo: '6222020200112233445', returnUrl: 'http://x/back' })
    const confirm = (ticket: string) =>
      sandbox.outside.inject({ method: 'POST', url: '/bank/confirm', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `ticket=${ticket}` })
    expect((await confirm('t1')).statusCode).toBe(200)
    // Of the card number only the first and last four digits remain: 6222 and 3445.
    expect(sandbox.state().settlementAccounts[2010]).toEqual({ bankName: '平安银行', relatedAcctId: '6222 **** **** 3445' })
    expect(accountTotals(sandbox.state(), 2010)).toEqual({ totalBalance: '0.00', totalFreezeAmount: '0.00', totalAmount: '0.00' })
    expect(sandbox.state().users[1010].isPingAnPay).toBe(true)
    // t1 now fails just like a ticket that never existed, since the first confirmation used it up.
    for (const ticket of ['t1', 'nope']) expect((await confirm(ticket)).body).toContain('开户申请已失效')
  })
})
