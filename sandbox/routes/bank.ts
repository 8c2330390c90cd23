import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { SECOND_ORIGIN_PORT_OFFSET, shiftedOrigin, type Sandbox } from '../sandbox.ts'
import { setting } from '../settings.ts'
import type { State } from '../state.ts'
import { escapeHtml } from './webPages.ts'

// The stand-in bank on the second origin: it takes the registration form the app's web view
// posts, checks it as the bank would, asks for a confirmation and then sends the view to the
// registered return page, never to another address. Nothing posted is logged.

const REGISTER_PATH = setting('VITE_BANK_REGISTER_PATH') || '/bank/register'
const MAIN_ACCOUNT = setting('VITE_BANK_MAIN_ACCOUNT') || '15000099990216'
const RETURN_PAGE = '/hybrid/html/view/appReturnUrl.html'
const MOBILE = /^1[3-9]\d{9}$/
const CARD = /^\d{8,30}$/
const DOCUMENT_TYPES: Record<string, string[]> = { P: ['1', '3', '4', '19'], E: ['989', '995'] }

const DONE_SCRIPT = `var back = document.body.getAttribute('data-return')
setTimeout(function () { location.replace(back) }, 800)
`

const page = (title: string, body: string, script = '') => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>${body}${script}</html>`

/** The return page the operator registered with the bank: on the web host, or the app's own origin here. */
const registeredReturn = (req: FastifyRequest) => {
  const host = setting('VITE_WEB_HOST') || setting('VITE_API_HOST_PROD')
  return (host ? `https://${host}` : shiftedOrigin(req, -SECOND_ORIGIN_PORT_OFFSET)) + RETURN_PAGE
}

const text = (value: unknown, max = 60) => (typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : null)

/** Why the bank turns the form down, or null when it takes it. */
function refusal(state: State, fields: Record<string, unknown>, returnUrl: string): string | null {
  if (fields.MainAcctId !== MAIN_ACCOUNT) return '平台主账户有误'
  const code = text(fields.ThirdCustId)
  const company = code ? Object.values(state.users).find((record) => record.shopCompany.companyCode === code)?.shopCompany : undefined
  if (!company) return '会员代码不存在'
  if (Object.hasOwn(state.settlementAccounts, company.id)) return '该会员已开立结算账户'
  const type = String(fields.clubType ?? '')
  if (!Object.hasOwn(DOCUMENT_TYPES, type)) return '注册类型有误'
  if (!text(fields.clubName)) return '户名有误'
  if (typeof fields.mobile !== 'string' || !MOBILE.test(fields.mobile)) return '手机号码格式有误'
  if (typeof fields.cardNo !== 'string' || !CARD.test(fields.cardNo)) return '银行卡号/账号格式有误'
  if (!DOCUMENT_TYPES[type].includes(String(fields.idtype ?? ''))) return '证件类型有误'
  if (!text(fields.idnumber, 30)) return '证件号码有误'
  if (!text(fields.CONTACTER_NAME)) return '联系人名称有误'
  if (fields.returnUrl !== returnUrl) return '返回地址未登记'
  return null
}

const refused = (reply: FastifyReply, reason: string) =>
  reply.code(400).type('text/html; charset=utf-8').send(page('开户失败', `<body><h1>开户申请未通过</h1><p>${escapeHtml(reason)}</p></body>`))

const masked = (card: string) => `${card.slice(0, 4)} **** **** ${card.slice(-4)}`

export default function bank(sandbox: Sandbox) {
  const { outside } = sandbox

  outside.post(REGISTER_PATH, async (req, reply) => {
    const state = sandbox.state()
    const fields = (req.body ?? {}) as Record<string, unknown>
    const returnUrl = registeredReturn(req)
    if (state.bankRefusal.next) {
      state.bankRefusal.next = false
      return refused(reply, '银行系统繁忙，请稍后再试')
    }
    const reason = refusal(state, fields, returnUrl)
    if (reason) return refused(reply, reason)
    const company = Object.values(state.users).find((record) => record.shopCompany.companyCode === String(fields.ThirdCustId).trim())!.shopCompany
    const ticket = randomBytes(16).toString('hex')
    state.bankRegistrations.set(ticket, { companyId: company.id, cardNo: String(fields.cardNo), returnUrl })
    return reply.type('text/html; charset=utf-8').send(
      page(
        '确认开户信息',
        `<body><h1>确认开户信息</h1>
<p>户名：${escapeHtml(text(fields.clubName)!)}</p>
<p>银行卡号：${escapeHtml(masked(String(fields.cardNo)))}</p>
<form method="post" action="/bank/confirm"><input type="hidden" name="ticket" value="${ticket}"><button type="submit">确认</button></form></body>`,
      ),
    )
  })

  outside.post('/bank/confirm', async (req, reply) => {
    const state = sandbox.state()
    const ticket = String(((req.body ?? {}) as Record<string, unknown>).ticket ?? '')
    const registration = state.bankRegistrations.get(ticket)
    if (!registration) return refused(reply, '开户申请已失效，请重新提交')
    state.bankRegistrations.delete(ticket)
    if (Object.hasOwn(state.settlementAccounts, registration.companyId)) return refused(reply, '该会员已开立结算账户')
    // a new account starts with an empty ledger
    state.settlementAccounts[registration.companyId] = { bankName: '平安银行', relatedAcctId: masked(registration.cardNo) }
    for (const record of Object.values(state.users)) if (record.shopCompany.id === registration.companyId) record.isPingAnPay = true
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          '开户成功',
          `<body data-return="${escapeHtml(registration.returnUrl)}"><h1>开户成功</h1><p>正在返回商户…</p></body>`,
          '<script src="/bank/done.js"></script>',
        ),
      )
  })

  outside.get('/bank/done.js', async (_req, reply) => reply.type('text/javascript').send(DONE_SCRIPT))

  // Sandbox-only: the bank turns the next registration down.
  sandbox.server.post('/__sandbox/bank/refuseNext', async () => {
    sandbox.state().bankRefusal.next = true
    return { ok: true }
  })
}
