import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Sandbox } from '../sandbox.ts'
import { isText, ok, shop } from '../shop.ts'
import type { State } from '../state.ts'

const slider = readFileSync(new URL('../captchaSlider.js', import.meta.url), 'utf8')

export const CAPTCHA_TICKET_TTL_MS = 2 * 60 * 1000

const passed = { CaptchaCode: 1, CaptchaMsg: '验证通过' }
const refused = { CaptchaCode: 0, CaptchaMsg: '验证失败，请重新验证' }

/** A ticket passes once, while it is fresh, and with the randstr it was issued with when one is sent. */
function takeTicket(state: State, ticket: string, randstr?: string) {
  const issued = state.captchaTickets.get(ticket)
  state.captchaTickets.delete(ticket)
  if (!issued || Date.now() - issued.at > CAPTCHA_TICKET_TTL_MS) return false
  return randstr === undefined || issued.randstr === randstr
}

export default function captcha(sandbox: Sandbox) {
  // Sandbox-only: stands in for the outside captcha's script. The web view's opaque origin cannot
  // call the sandbox, so each load carries its own freshly issued ticket.
  sandbox.server.get('/__sandbox/captcha/loader.js', (_req, reply) => {
    const issued = { ticket: randomBytes(24).toString('hex'), randstr: randomBytes(6).toString('hex') }
    sandbox.state().captchaTickets.set(issued.ticket, { randstr: issued.randstr, at: Date.now() })
    return reply.type('text/javascript').header('cache-control', 'no-store').send(slider.replaceAll('__ISSUED__', () => JSON.stringify(issued)))
  })

  shop(sandbox, 'POST', '/common/captcha/checkImage', {}, (req, _actor, state) =>
    ok(takeTicket(state, req.field('ticket', isText), req.optional('randstr', isText) ?? '') ? passed : refused),
  )

  shop(sandbox, 'POST', '/common/captcha/checkMiniCaptch', {}, (req, _actor, state) =>
    ok(takeTicket(state, req.field('ticket', isText)) ? passed : refused),
  )
}
