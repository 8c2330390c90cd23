import { randomUUID } from 'node:crypto'
import type { Sandbox } from '../sandbox.ts'
import { Refusal, isText, ok, shop } from '../shop.ts'

// WeChat's web authorisation as a page inside WeChat's browser meets it: the stand-in hands out a
// one-time code, and the trade service turns a code into the user's openid once.

export const AUTHORIZE_PATH = '/connect/oauth2/authorize'

export default function wechatAuth(sandbox: Sandbox) {
  shop(sandbox, 'GET', '/WeChat/getPayOpenId', {}, (req, _actor, state) => {
    const code = req.field('code', isText)
    const given = state.wechatAuthCodes.find((one) => one.code === code)
    if (!given || given.used) throw new Refusal('授权码无效或已使用')
    given.used = true
    return ok({ openid: given.openid })
  })

  // WeChat's web authorisation stand-in: it sends the browser back to the page with a one-time
  // code and the state it was given. Like WeChat, it returns only to the app's own host.
  sandbox.server.get(AUTHORIZE_PATH, async (req, reply) => {
    const query = req.query as Record<string, unknown>
    const back = typeof query.redirect_uri === 'string' ? safeReturn(query.redirect_uri, req.headers.host) : null
    if (!back || query.response_type !== 'code' || typeof query.appid !== 'string' || !query.appid) {
      return reply.code(400).type('text/plain; charset=utf-8').send('redirect_uri 参数错误')
    }
    const code = randomUUID().replace(/-/g, '')
    sandbox.state().wechatAuthCodes.push({ code, openid: `o${code.slice(0, 27)}`, used: false })
    back.searchParams.set('code', code)
    back.searchParams.set('state', typeof query.state === 'string' ? query.state : '')
    return reply.redirect(back.toString())
  })
}

function safeReturn(address: string, host: string | undefined): URL | null {
  try {
    const url = new URL(address)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host ? url : null
  } catch {
    return null
  }
}
