import type { Sandbox } from '../sandbox.ts'
import { Refusal, isId, isPageSize, isText, ok, own, shop, type Check } from '../shop.ts'
import { sandboxNow } from '../clock.ts'
import { checkSecret, checkSentCode } from '../codeCheck.ts'
import { grantPayProof, spendSessionProof } from '../payProof.ts'
import { hashTradePassword, tradePasswordMatches } from '../tradePassword.ts'
import { sessionOf } from './common.ts'
import { LEDGER_TYPES, companyEntryPage, type LedgerEntry } from '../settlementLedger.ts'
import { SETTLEMENT_CODE_TTL_MS, ownMobile, wechatCompanyOf } from './withdrawal.ts'
import { pageOf } from '../paging.ts'
import { accountEntries } from '../wechatLedger.ts'

const isMonth: Check<string> = (v) => (typeof v === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(v) ? v : undefined)

/** Bill type codes joined by commas, each one the ledger knows. */
const isTypeList: Check<number[]> = (v) => {
  if (typeof v !== 'string') return undefined
  const codes = v.split(',').map(Number)
  return codes.every((code) => LEDGER_TYPES.includes(code)) ? codes : undefined
}

const monthOfEntry = (ms: number) => {
  const date = new Date(ms)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

// The filter panel takes digits only: a typed number also finds an order number of letters and those digits.
const sameOrder = (entryOrder: string, asked: string) => entryOrder === asked || entryOrder.replace(/\D/g, '') === asked

const isSixDigits = (v: unknown) => (typeof v === 'string' && /^\d{6}$/.test(v) ? v : undefined)

/** WeChat bill types joined by commas, e.g. "2,4" */
const isBillTypes: Check<number[]> = (v) => {
  const text = isText(v)
  return text !== undefined && /^[0-5](,[0-5])*$/.test(text) ? text.split(',').map(Number) : undefined
}
const isDigits: Check<string> = (v) => {
  const text = isText(v)
  return text !== undefined && /^\d{1,32}$/.test(text) ? text : undefined
}

const TRADE_PASSWORD_TEXTS = { wrong: '交易密码错误', locked: '交易密码错误次数过多，请15分钟后再试' }

// The settlement account's checks: each one passed is the proof the payment gateway asks for.
export default function account(sandbox: Sandbox) {
  shop(sandbox, 'POST', '/ajax/pingAnController/checkCode', { session: true }, (req, actor, state) => {
    const mobile = req.field('mobile', isText)
    const captcha = req.field('captcha', isText)
    ownMobile(state, actor.userId, mobile)
    checkSentCode(state.settlementCodes, actor.userId, captcha, SETTLEMENT_CODE_TTL_MS, { now: sandboxNow(state) })
    grantPayProof(state, actor, 'sms', Date.now(), captcha)
    return ok(null, '验证成功')
  })

  shop(sandbox, 'POST', '/ajax/pingAnController/checkPayPassword', { session: true }, async (req, actor, state) => {
    const password = req.field('payPassword', isSixDigits)
    const companyId = sessionOf(state, actor).shopCompany.id
    const stored = own(state.tradePasswords, companyId)
    if (!stored) throw new Refusal('您还未设置交易密码')
    await checkSecret(state.tradePasswordLocks, companyId, () => tradePasswordMatches(stored, password), TRADE_PASSWORD_TEXTS)
    grantPayProof(state, actor, 'password')
    return ok(null, '验证成功')
  })

  // The company's own bills, newest first: by month, or by order number and types.
  shop(sandbox, 'GET', '/ajax/pingAnController/findDetailList', { session: true }, (req, actor, state) => {
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    const types = req.optional('types', isTypeList)
    const orderId = req.optional('orderId', isText)
    const month = req.optional('searchDate', isMonth)
    const companyId = sessionOf(state, actor).shopCompany.id
    if (!own(state.settlementAccounts, companyId)) throw new Refusal('您还未开通结算通账户')
    const matches = (e: LedgerEntry) => (!types || types.includes(e.type)) && (!orderId || sameOrder(e.orderId, orderId)) && (!month || monthOfEntry(e.createDate) === month)
    const entries = companyEntryPage(state, companyId, matches, pageNo, pageSize).map(({ id, orderId: sn, type, createDate, changeAmount }) => ({ id, orderId: sn, type, createDate, changeAmount }))
    return ok(entries)
  })

  // A first, reset or changed trade password: only right after an SMS or old-password check of this session.
  shop(sandbox, 'POST', '/ajax/pingAnController/updatePayPassword', { session: true }, async (req, actor, state) => {
    const companyId = req.field('companyId', isId)
    const password = isSixDigits(req.fields.payPassword)
    if (!password) throw new Refusal('交易密码须为6位数字')
    if (companyId !== sessionOf(state, actor).shopCompany.id) throw new Refusal('无权修改该企业的交易密码')
    // spent before the hash is awaited, so that two saves side by side cannot share one check
    if (!spendSessionProof(state, actor)) throw new Refusal('验证已失效，请重新验证')
    state.tradePasswords[companyId] = await hashTradePassword(password)
    // the old row of wrong tries says nothing about the new password
    state.tradePasswordLocks.delete(companyId)
    for (const record of Object.values(state.users)) if (record.shopCompany.id === companyId) record.shopCompany.payPassword = 1
    return ok(null, '设置成功')
  })

  // The company's own WeChat entries, newest first: by month, or by order number and types.
  shop(sandbox, 'POST', '/wechatPayAccount/getBillPageList', { session: true }, (req, actor, state) => {
    const companyId = wechatCompanyOf(state, actor)
    const pageNo = req.field('pageNo', isId)
    const pageSize = req.field('pageSize', isPageSize)
    const types = req.optional('type', isBillTypes)
    const orderSn = req.optional('orderSn', isDigits)
    const month = req.optional('searchDate', isMonth)
    const found = accountEntries(state.wechatEntries, companyId)
      .filter((one) => (!types || types.includes(one.type)) && (!orderSn || sameOrder(one.orderSn, orderSn)) && (!month || one.createDate.startsWith(month)))
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
    const records = pageOf(found, pageNo, pageSize).map(({ companyId: _company, ...record }) => record)
    return ok({ records, total: found.length, current: pageNo, size: pageSize })
  })

  shop(sandbox, 'GET', '/ajax/shopOrder/getPayCommissionConfig', {}, (_req, _actor, state) => ok({ payCommissionConfig: state.serviceFeeTiers }))
}
