// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FIXTURE_TRADE_PASSWORD } from '../fixtures/settlement.ts'
import { LAST_MONTH, THIS_MONTH } from '../fixtures/wallet.ts'
import { sandboxPerTest, shopCall } from '../testClient.ts'

/**
 * The seller has an open WeChat account with entries over two months; the member is a second open
 * account, used to show that companies are kept apart.
 */
const SELLER = 'sandbox-seller'
const MEMBER = 'sandbox-member'

const sandbox = sandboxPerTest()

/**
 * The last argument picks the body format: the bill list and the cash-out go as JSON, the balance
 * and the password check as a form.
 */
const call = (token: string, path: string, body: Record<string, unknown> = {}, json = true) => shopCall(sandbox, token, path, body, json ? 'json' : 'form')

const balance = (token = SELLER) => call(token, '/wechatPayAccount/querySubBalance', {}, false)
/**
 * The check is passed on the settlement account's route, yet it is what subWithdraw asks for.
 */
const passwordCheck = (token = SELLER) => call(token, '/ajax/pingAnController/checkPayPassword', { payPassword: FIXTURE_TRADE_PASSWORD }, false)
/**
 * amount is unknown so that the refusals can send malformed values or leave it out: JSON drops an
 * undefined field.
 */
const cashOut = (amount: unknown, token = SELLER) => call(token, '/wechatPayAccount/subWithdraw', { amount })
/**
 * The empty texts mean no filter. query is spread last, so a test overrides just the fields it
 * names.
 */
const bills = (query: Record<string, unknown>, token = SELLER) =>
  call(token, '/wechatPayAccount/getBillPageList', { pageNo: 1, pageSize: 15, type: '', orderSn: '', searchDate: '', ...query }, true)

describe('querySubBalance', () => {
  it('answers the seller\'s totals from its entries and its bound card', async () => {
    // The total is the sum of the other two: 200.00 + 8800.00 = 9000.00.
    expect((await balance()).data).toEqual({
      total: '9000.00',
      pendingAmount: '200.00',
      availableAmount: '8800.00',
      bankInfo: { accountName: '大连海融冷链贸易有限公司', accountBank: '招商银行', accountNumber: '0002', bankAccountType: 74 },
    })
    expect((await balance(MEMBER)).data).toMatchObject({ pendingAmount: '3600.00', availableAmount: '0.00' })
  })

  it.each([
    ['a bank-only company', 'sandbox-enterprise'],
    ['a company whose application is under review', 'sandbox-applicant'],
  ])('refuses %s', async (_name, token) => {
    // A pending application is refused with the same msg as a company that has no WeChat account.
    expect(await balance(token)).toMatchObject({ code: 1, msg: '您还未开通微信收款' })
  })
})

describe('subWithdraw', () => {
  it('books a cash-out after a check of the same session, once', async () => {
    await passwordCheck()
    expect(await cashOut('800.5')).toMatchObject({ code: 0 })
    // 8800.00 - 800.50 = 7999.50 available. The pending 200.00 is untouched, so the total is
    // 8199.50.
    expect((await balance()).data).toMatchObject({ availableAmount: '7999.50', total: '8199.50' })
    // 1 yuan is well within the balance, so the spent check is the reason for this refusal.
    expect(await cashOut('1')).toMatchObject({ code: 1, msg: '验证已失效，请重新验证' })
    const [newest] = (await bills({ type: '1' })).data.records
    expect(newest).toMatchObject({ type: 1, amountType: 1, tradeAmount: '800.50' })
    // The entry is stored with its company, but the answer must leave that field out.
    expect(newest.companyId).toBeUndefined()
  })

  // checkedBy says who passes the password check: nobody, another session of the seller, or the
  // token given. The first two rows ask for 8800, exactly what is available, so the amount cannot
  // be what refuses them; 8800.01 is one cent too many. '0.' passes the amount's format and is
  // then refused as zero.
  it.each([
    ['no check', null, '8800', '验证已失效，请重新验证'],
    ['a check of another session of the same user', 'other', '8800', '验证已失效，请重新验证'],
    ['more than is available', SELLER, '8800.01', '提现金额不能大于可提现金额'],
    ['nothing', SELLER, '0.00', '提现金额须大于0元'],
    ['a lone dot', SELLER, '0.', '提现金额须大于0元'],
    ['a negative sum', SELLER, '-5', '参数 amount 格式不正确'],
    ['three decimals', SELLER, '1.234', '参数 amount 格式不正确'],
    ['no amount', SELLER, undefined, '缺少参数 amount'],
  ])('refuses a cash-out with %s and changes nothing', async (_name, checkedBy, amount, msg) => {
    if (checkedBy === 'other') {
      // Opens a second session for user 1002, the seller. The check passed there must not serve
      // the first token.
      sandbox.state().sessions['sandbox-seller-phone'] = 1002
      await passwordCheck('sandbox-seller-phone')
    } else if (checkedBy) await passwordCheck(checkedBy)
    // A copy is needed: the state is live, and without one the list would be compared with itself.
    const before = structuredClone(sandbox.state().wechatEntries)
    expect(await cashOut(amount)).toMatchObject({ code: 1, msg })
    expect(sandbox.state().wechatEntries).toEqual(before)
  })

  it('refuses a company whose WeChat account is not open', async () => {
    // Passing the check first keeps a missing one from being the possible reason.
    await passwordCheck('sandbox-enterprise')
    expect(await cashOut('1', 'sandbox-enterprise')).toMatchObject({ code: 1, msg: '您还未开通微信收款' })
  })
})

describe('getBillPageList', () => {
  const sns = (answer: { data: { records: { orderSn: string }[] } }) => answer.data.records.map((one) => one.orderSn)

  it('pages a month by 15, newest first', async () => {
    const first = (await bills({ searchDate: LAST_MONTH })).data
    const second = (await bills({ searchDate: LAST_MONTH, pageNo: 2 })).data
    // total counts the whole month, not the page: 15 + 2 = 17.
    expect([first.records.length, second.records.length, first.total]).toEqual([15, 2, 17])
    const dates = [...first.records, ...second.records].map((one: { createDate: string }) => one.createDate)
    // The dates are texts that begin with year and month, so a plain sort followed by reverse
    // gives newest first.
    expect(dates).toEqual([...dates].sort().reverse())
    expect(dates.every((one) => one.startsWith(LAST_MONTH))).toBe(true)
    expect((await bills({ searchDate: THIS_MONTH })).data.total).toBe(5)
  })

  it('filters by types and by an order number, over every month', async () => {
    const found = (await bills({ type: '2,4' })).data.records
    // Comparing sets proves both that no other type slipped in and that 2 and 4 each occur.
    expect(new Set(found.map((one: { type: number }) => one.type))).toEqual(new Set([2, 4]))
    const [order] = sns(await bills({ type: '4' }))
    // One order has an entry of type 4 and an older one of type 0; the search by number finds both
    // without a month being given.
    expect((await bills({ orderSn: order })).data.records.map((one: { type: number }) => one.type)).toEqual([4, 0])
    // 0 is a real type although it is falsy, so it must filter rather than count as no filter.
    expect((await bills({ type: 0 })).data.total).toBe(7)
  })

  it('shows a company its own entries only', async () => {
    const mine = sns(await bills({}, MEMBER))
    expect(mine).toHaveLength(1)
    // Takes a number that surely exists for the seller, so the member's empty result comes from
    // the company and not from an unknown order.
    const [sellerOrder] = sns(await bills({ type: '0' }))
    expect((await bills({ orderSn: sellerOrder }, MEMBER)).data.records).toEqual([])
  })

  // '2026-13' has the right form but no such month. The object value can occur because the body is
  // JSON, and it must be refused like any other malformed text.
  it.each([
    [{ pageNo: 0 }, '参数 pageNo 格式不正确'],
    [{ pageSize: 500 }, '参数 pageSize 格式不正确'],
    [{ type: '2;4' }, '参数 type 格式不正确'],
    [{ type: '9' }, '参数 type 格式不正确'],
    [{ orderSn: 'SO1' }, '参数 orderSn 格式不正确'],
    [{ searchDate: '2026-13' }, '参数 searchDate 格式不正确'],
    [{ searchDate: { $gt: '' } }, '参数 searchDate 格式不正确'],
  ])('answers a malformed query %j with a clear msg', async (query, msg) => {
    expect(await bills(query)).toMatchObject({ code: 1, msg })
  })

  it('refuses a company whose WeChat account is not open', async () => {
    expect(await bills({}, 'sandbox-applicant')).toMatchObject({ code: 1, msg: '您还未开通微信收款' })
  })
})

describe('getPayCommissionConfig', () => {
  it('answers the tiers in order', async () => {
    const res = await sandbox.server.inject({ method: 'GET', url: '/shopapi/ajax/shopOrder/getPayCommissionConfig' })
    // The first tier starts at 0, so no amount falls below the table.
    expect(res.json().data.payCommissionConfig.map((one: { startAmount: number }) => one.startAmount)).toEqual([0, 10000, 50000, 125000])
  })
})
