import type { Sandbox } from '../sandbox.ts'
import { setting } from '../settings.ts'

// Web pages that the app shows in its web views: one of the operator's own (on this origin, which
// stands for the web host) and the financing service's loan page (on the second origin).

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`

const LOAN_PATH = setting('VITE_LOAN_PATH') || '/loan/apply'

export default function webPages(sandbox: Sandbox) {
  sandbox.server.get('/h5/cold-chain-guide', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('冷链服务指南', '<h1>冷链服务指南</h1><p>霜川汇通为冻品商家提供冷链物流、冷库仓储一站式服务。</p>')),
  )

  sandbox.outside.get(LOAN_PATH, async (req, reply) => {
    const query = req.query as Record<string, unknown>
    const field = (name: string) => escapeHtml(typeof query[name] === 'string' ? query[name] : '')
    return reply
      .type('text/html; charset=utf-8')
      .send(page('平安信用贷', `<h1>平安信用贷</h1><p>渠道：<span id="ca">${field('ca')}</span></p><p>客户经理：<span id="custMaId">${field('custMaId')}</span></p>`))
  })
}
