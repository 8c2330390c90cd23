/*
 * Answers a channel list and HTML watch pages on the sandbox's `outside` server, and lets the main
 * server replace the campaign files. Both signed routes work alike: they check that the sent time
 * is near the sandbox clock, rebuild the MD5 from the raw query text and compare it with the one
 * sent. The two signing functions are exported so that a caller can produce what the routes
 * expect. HTML answers go through one template, which escapes its title and app origin but takes
 * the body as ready markup. The campaign route shares only the sandbox clock with the rest and
 * writes to the sandbox's file store.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { FastifyRequest } from 'fastify'
import { sandboxNow } from '../clock.ts'
import { LIVE_ACCOUNT, LIVE_CHANNELS, type LiveChannel } from '../fixtures/live.ts'
import { SECOND_ORIGIN_PORT_OFFSET, shiftedOrigin, type Sandbox } from '../sandbox.ts'
import { isInt, isText } from '../shop.ts'
import { escapeHtml } from './webPages.ts'

// The festival's live-video platform, on the sandbox's second origin: a signed channel list and
// a watch page per channel, signed for its viewer.

const watchScript = readFileSync(new URL('../liveWatch.js', import.meta.url), 'utf8')

/** How far a signed time may lie from the platform's clock. */
const FRESH_MS = 5 * 60 * 1000

const CAMPAIGN_FILES = ['date.json', 'param.json']

/**
 * Gives lower-case hex. Signatures are compared as exact text, so letter case matters to callers.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

type Query = Record<string, string | undefined>

/** The app's origin, which the platform's pages link to and are framed by. */
const appOrigin = (req: FastifyRequest) => shiftedOrigin(req, -SECOND_ORIGIN_PORT_OFFSET) || 'http://localhost'

/**
 * The key stands at both ends, with each field's name and value run together between them: appId
 * "a", pageSize "20" and timestamp "5" give "appIdapageSize20timestamp5" inside the two keys. The
 * values are signed as sent, so "020" and "20" give different signatures, and the result is upper
 * case.
 */
export const channelListSign = (appId: string, pageSize: string, timestamp: string, key = LIVE_ACCOUNT.key) =>
  md5(`${key}appId${appId}pageSize${pageSize}timestamp${timestamp}${key}`).toUpperCase()

/**
 * Here the key comes before each value instead of around the whole, and the hex stays lower case,
 * unlike the channel list's signature.
 */
export const viewerSign = (userid: string, ts: string, key1 = LIVE_ACCOUNT.key1) => md5(`${key1}${userid}${key1}${ts}`)

/**
 * The distance counts both ways, so a time ahead of the clock is held to the same limit: 300000 ms
 * off still passes, 300001 does not. A value that isInt turns down counts as stale, and the routes
 * rely on that when they treat the time as present afterwards.
 */
const fresh = (sandbox: Sandbox, value: string | undefined) => {
  const time = isInt(value)
  return time !== undefined && Math.abs(sandboxNow(sandbox.state()) - time) <= FRESH_MS
}

// full addresses: the app completes a scheme-less one with "https:", which the plain-HTTP
// sandbox does not answer (that case lives in the app's unit test)
const asAnswered = (channel: LiveChannel, app: string) => ({ ...channel, channelLogo: `${app}${channel.channelLogo}`, splashImg: `${app}${channel.splashImg}` })

/**
 * The route returns this object without setting a status, so a refusal travels as HTTP 200 and
 * callers must read `code`.
 */
const refusal = (code: number, message: string) => ({ code, status: 'error', message, data: null })

/**
 * Buffer.from skips characters outside Base64 instead of throwing, so the form is checked first.
 * "PGI+" decodes to "<b>", while a plain "王", an empty text or a length that is not a multiple of
 * 4 gives null. A "+" left unescaped in the query arrives as a space and is turned down too.
 */
function decodedName(text: string | undefined): string | null {
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null
  return Buffer.from(text, 'base64').toString('utf8')
}

/**
 * The body goes in as it is, so whoever builds it must escape each value taken from a request or a
 * channel.
 */
const page = (title: string, app: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><link rel="stylesheet" href="/watch/watch.css"></head>
<body data-app-origin="${escapeHtml(app)}">${body}<script src="/watch/watch.js"></script></body></html>`

const WATCH_CSS = `body{margin:0;padding:16px;font:15px/1.6 sans-serif;background:#111;color:#eee}
a{display:block;margin:10px 0;color:#7cc4ff}img{width:48px;height:48px;border-radius:50%;vertical-align:middle;margin-right:8px}
.player{height:180px;margin:12px 0;border-radius:8px;background:#333;display:flex;align-items:center;justify-content:center}`

export default function live(sandbox: Sandbox) {
  const { outside } = sandbox

  outside.get('/live/v4/channel/detail/list', async (req, reply) => {
    // Set before the checks, so a page on another origin can read the refusals as well as the
    // list.
    reply.header('access-control-allow-origin', '*')
    const { appId, pageSize, timestamp, sign } = req.query as Query
    if (appId !== LIVE_ACCOUNT.appId) return refusal(400, 'appId invalid')
    if (!fresh(sandbox, timestamp)) return refusal(400, 'timestamp expired')
    // Must follow the freshness check, which establishes that the timestamp is there. The
    // signature is checked against pageSize as text, before it is turned into a number.
    if (!pageSize || sign !== channelListSign(appId, pageSize, timestamp!)) return refusal(403, 'sign invalid')
    // Keeps the size within 1 to 100: a parsed 500 becomes 100 and a 0 becomes 1, while text that
    // isInt turns down falls back to 20. There is no paging, so totalItems may exceed the number
    // of channels returned.
    const size = Math.min(Math.max(isInt(pageSize) ?? 20, 1), 100)
    const contents = LIVE_CHANNELS.slice(0, size).map((channel) => asAnswered(channel, appOrigin(req)))
    return { code: 200, status: 'success', message: '', data: { pageNumber: 1, pageSize: size, totalItems: LIVE_CHANNELS.length, contents } }
  })

  // The page loads its script by address, as the watch page's "script-src 'self'" policy stops
  // inline scripts. Fixed paths win over `/watch/:channelId` in Fastify's router, so this name is
  // not taken for a channel.
  outside.get('/watch/watch.js', async (_req, reply) => reply.type('text/javascript').send(watchScript))
  outside.get('/watch/watch.css', async (_req, reply) => reply.type('text/css').send(WATCH_CSS))

  outside.get('/watch/:channelId', async (req, reply) => {
    const query = req.query as Query
    const channel = LIVE_CHANNELS.find((c) => String(c.channelId) === (req.params as { channelId: string }).channelId)
    const nickname = decodedName(query.nickname)
    const userid = isText(query.userid) ?? ''
    // The order matters: the digits test drops a missing userid, and the freshness test comes
    // before the signature so that ts is known to be present when it is signed.
    const signed = /^\d+$/.test(userid) && fresh(sandbox, query.ts) && query.sign === viewerSign(userid, query.ts!)
    const app = appOrigin(req)
    reply.type('text/html; charset=utf-8')
    // The channel must be named in the path and again in the query, with the same id. This comes
    // before the signature check, so an unknown channel gives 404 even on a badly signed link.
    if (!channel || query.channelId !== String(channel.channelId)) return reply.code(404).send(page('频道不存在', app, '<p>频道不存在</p>'))
    if (!signed || nickname === null) return reply.code(403).send(page('观看链接无效', app, '<p>观看链接无效，请重新进入</p>'))
    // An avatar that is missing or has no http(s) address is left out without refusing the page.
    const avatar = /^https?:\/\//.test(query.avatar ?? '') ? `<img src="${escapeHtml(query.avatar!)}" alt="头像">` : ''
    const self = shiftedOrigin(req, 0)
    const appHost = new URL(app).host
    return page(channel.name, app, `
<h1>${escapeHtml(channel.name)}</h1>
<p class="viewer">${avatar}<span>欢迎你，${escapeHtml(nickname)}</span></p>
<div class="player">直播画面</div>
<a href="${escapeHtml(app)}/pages/shop/detail?stu=1&amp;id=10001">查看直播商品</a>
<a href="${escapeHtml(app)}/pagesA/pages/activity/review">回顾往届集市</a>
<a href="${escapeHtml(self)}/outside/notice">平台公告</a>
<a href="${escapeHtml(self)}/go/${escapeHtml(appHost)}/pages/shop/detail?stu=1&amp;id=10001">相关推荐</a>`)
  })

  outside.get('/outside/notice', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('平台公告', appOrigin(req), '<h1>平台公告</h1><p>直播平台维护时间：每周二凌晨。</p>')),
  )

  // The same page answers whatever follows `/go/`; the host and path in the address are not read.
  outside.get('/go/*', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('相关推荐', appOrigin(req), '<h1>相关推荐</h1><p>直播平台的推荐页面。</p>')),
  )

  // Sandbox-only: the campaign folder's rush-buy window (by default open for the next hour), or
  // `raw` text as "date.json" or "param.json", to try a broken file.
  sandbox.server.post('/__sandbox/campaign/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    const body = (req.body ?? {}) as Record<string, unknown>
    // The name becomes part of the stored path below, so only the two listed names get past here.
    if (!CAMPAIGN_FILES.includes(name)) return reply.code(404).send({ ok: false, msg: `one of ${CAMPAIGN_FILES.join(', ')}` })
    const put = (text: string) => sandbox.files.put(`/files/campaign/${name}`, { type: 'application/json', body: Buffer.from(text) })
    // Raw text wins over the other fields and is stored unparsed, so broken JSON is kept as sent.
    // An empty string counts as raw text too.
    if (typeof body.raw === 'string') {
      put(body.raw)
      return { ok: true }
    }
    const now = sandboxNow(sandbox.state())
    // A field left out gets its default, while one that is present but malformed stays undefined
    // and leads to the 400 below. The default end counts from now, not from the start that was
    // sent.
    const start = body.start === undefined ? now : isInt(body.start)
    const end = body.end === undefined ? now + 3600 * 1000 : isInt(body.end)
    const url = body.url === undefined ? '/pages/rushBuy/index' : isText(body.url)
    // param.json has no structured form here, so without `raw` it ends in this refusal.
    if (name !== 'date.json' || start === undefined || end === undefined || url === undefined) {
      return reply.code(400).send({ ok: false, msg: 'raw; or for date.json start, end (ms) and url' })
    }
    put(JSON.stringify({ start, end, url }))
    return { ok: true }
  })
}
