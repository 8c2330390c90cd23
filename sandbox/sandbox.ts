import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyCompress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { constants } from 'node:zlib'
import { createFileHost, type FileHost, type UploadBound } from './files.ts'
import { setting } from './settings.ts'
import { clearFaults } from './faults.ts'
import { answerRepeatsOnce } from './idempotency.ts'
import { inlineHashes, type InlineHashes } from './inlineHashes.ts'
import type { ShopRoute } from './shop.ts'
import { createState, type State } from './state.ts'

export interface Sandbox {
  server: FastifyInstance
  /** the second origin, on its own port: the outside hosts (live-video platform…) answer here */
  outside: FastifyInstance
  state: () => State
  files: FileHost
  /** every trade-service path registered through `shop()` */
  routes: ShopRoute[]
}

export interface SandboxOptions {
  /** whether the "/__sandbox/*" routes answer; off, they are not found */
  sandboxRoutes?: boolean
  /** the upload bound's parts to change from the settings' */
  uploadBound?: Partial<UploadBound>
}

/** A setting's number above 0, or `fallback`. */
const positive = (name: string, fallback: number) => {
  const value = Number(setting(name))
  return value > 0 ? value : fallback
}

// Uploads stay in memory: by default 400 MB in all, 200 MB of it for one user, three uploads of
// one user at a time; one that sends nothing for 10 s or runs past 5 minutes is cut.
const defaultBound = (): UploadBound => ({
  totalBytes: positive('SANDBOX_UPLOAD_MB', 400) * 1024 * 1024,
  userBytes: positive('SANDBOX_UPLOAD_USER_MB', 200) * 1024 * 1024,
  uploadsPerUser: Math.ceil(positive('SANDBOX_UPLOADS_PER_USER', 3)),
  idleMs: positive('SANDBOX_UPLOAD_IDLE_S', 10) * 1000,
  maxMs: positive('SANDBOX_UPLOAD_MAX_S', 300) * 1000,
})

export type RouteModule = (sandbox: Sandbox) => void

const root = fileURLToPath(new URL('..', import.meta.url))

// The outside visitor-chat widget and slider captcha are the script hosts beside our own, when settings name them.
const scriptHosts = ['VITE_VISITOR_CHAT_HOST', 'VITE_CAPTCHA_HOST']
  .map(setting)
  .filter((host) => /^[\w.-]+(:\d+)?$/.test(host))
  .map((host) => ` https://${host}`)
  .join('')

/** How far above the app's port the second origin listens; the app reads the same setting. */
export const SECOND_ORIGIN_PORT_OFFSET = Number(setting('VITE_SECOND_ORIGIN_PORT_OFFSET')) || 20

const HOST_NAME = /^(?:[\w.-]+|\[[\da-f:]+\])$/i

/** The origin `shift` ports away from the one a request reached, on the host name it asked for; empty when unknown. */
export function shiftedOrigin(req: FastifyRequest, shift: number): string {
  const port = req.socket?.localPort
  return port && port + shift > 0 && HOST_NAME.test(req.hostname) ? `http://${req.hostname}:${port + shift}` : ''
}

const listed = (origin: string) => (origin ? ` ${origin}` : '')

const settingHost = (name: string) => {
  const host = setting(name)
  return /^[\w.-]+(:\d+)?$/.test(host) ? ` https://${host}` : ''
}

/** An outside host the app talks to: its setting, or else the sandbox's second origin. */
const outsideHost = (req: FastifyRequest, name: string) => settingHost(name) || listed(shiftedOrigin(req, SECOND_ORIGIN_PORT_OFFSET))

// The bank's registration pages run in the app's web view, reached by the form's post.
const bankHost = (req: FastifyRequest) => outsideHost(req, 'VITE_BANK_HOST')

// Framed pages: the live-video watch pages, the financing service and the operator's web hosts
// (each falls back as the app's setting does: a web host to its API host, else this origin).
const frameHosts = (req: FastifyRequest) => {
  const hosts = [
    outsideHost(req, 'VITE_LIVE_WATCH_HOST'),
    outsideHost(req, 'VITE_LOAN_HOST'),
    bankHost(req),
    settingHost('VITE_WEB_HOST') || settingHost('VITE_API_HOST_PROD'),
    settingHost('VITE_MOBILE_WEB_HOST') || settingHost('VITE_API_HOST_PROD'),
    settingHost('VITE_WX_WEB_HOST') || settingHost('VITE_API_HOST_WX'),
  ]
  return [...new Set(hosts.filter(Boolean))].join('')
}

// 'self' with the serving origin named beside it: WebKit matches 'self' against the document's
// origin, and a framed page in its own opaque origin has none, so its own scripts would be refused.
const own = (req: FastifyRequest) => `'self'${listed(shiftedOrigin(req, 0))}`

// The same policy a production host would send: the app needs no eval, and nothing inline but the
// page's boot script and first-screen stylesheet, allowed by their hashes.
const appPolicy = (req: FastifyRequest, inline: InlineHashes) => {
  const self = own(req)
  return [
    `default-src ${self}`,
    `script-src ${self}${inline.scripts}${scriptHosts}`,
    `style-src ${self}${inline.styles}`,
    `img-src ${self} data: blob:`,
    `media-src ${self} blob:`,
    `font-src ${self}`,
    // blob: lets an upload read the picked file
    `connect-src ${self} blob:${outsideHost(req, 'VITE_LIVE_API_HOST')}`,
    `frame-src ${self}${frameHosts(req)}`,
    "object-src 'none'",
    "base-uri 'none'",
    `frame-ancestors ${self}`,
    `form-action ${self}${bankHost(req)}`,
  ].join('; ')
}

// The outside hosts' pages are framed by the app only; their pictures may come from the app's file host.
const outsidePolicy = (req: FastifyRequest) => {
  const app = listed(shiftedOrigin(req, -SECOND_ORIGIN_PORT_OFFSET))
  const self = own(req)
  return [
    "default-src 'none'",
    `script-src ${self}`,
    `style-src ${self}`,
    `img-src ${self} data: https:${app}`,
    `connect-src ${self}`,
    `frame-ancestors${app || " 'none'"}`,
    "base-uri 'none'",
    `form-action ${self}`,
  ].join('; ')
}

// A picture or clip never changes under its address (fixtures are fixed, uploads get a new name),
// so the browser may keep it, and a preloaded picture is there when the page draws it; the JSON
// files (the grayscale switch, the live parameters) are rewritten and read afresh each time.
const fileCaching = (type: string) => (/^(image|video)\//.test(type) ? 'public, max-age=86400' : 'no-store')

const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
}

/** The folders of the app's page routes. */
const APP_PAGE_FOLDERS = ['pages', 'pagesA', 'pagesB', 'pagesC', 'login']

const secured = (reply: FastifyReply, policy: (req: FastifyRequest) => string) =>
  reply.headers({ ...SECURITY_HEADERS, 'content-security-policy': policy(reply.request) })

const decodedPath = (url: string) => {
  try {
    return decodeURI(url.split('?')[0])
  } catch {
    return ''
  }
}

const formFields = (_req: FastifyRequest, body: string | Buffer, done: (error: null, fields: Record<string, string>) => void) =>
  done(null, Object.fromEntries(new URLSearchParams(String(body))))

const VIDEO_STILL = '/files/MiniProgram/video_still.svg'

const SANDBOX_ONLY = /^\/__sandbox(\/|$)/

/** The stand-in with its routes, serving the built app in `dist` when that folder exists. */
export async function createSandbox(modules: RouteModule[], dist = 'dist', { sandboxRoutes = true, uploadBound = {} }: SandboxOptions = {}): Promise<Sandbox> {
  const appRoot = resolve(root, dist)
  const policy = (req: FastifyRequest) => appPolicy(req, inlineHashes(join(appRoot, 'index.html')))
  const server = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // a request refused before routing (a malformed path) still carries the security headers
    frameworkErrors: (error, _req, reply) => void secured(reply, policy).code(400).type('text/plain').send(error.message),
  })
  const store = createState()
  const files = createFileHost(root + 'sandbox/fixtures/files', { ...defaultBound(), ...uploadBound })
  const outside = createOutside()
  const sandbox: Sandbox = { server, outside, state: store.get, files, routes: [] }

  server.addHook('onSend', async (_req, reply, payload) => {
    secured(reply, policy)
    return payload
  })
  answerRepeatsOnce(server, store.get)
  // Answers go out compressed the way a production server sends them; the built assets come from
  // their precompressed side files, which the plugin leaves as they are.
  await server.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    customTypes: /^(application\/json|text\/|image\/svg\+xml)/,
    // a quality a server can afford on every answer
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
    globalDecompression: false,
  })

  if (!sandboxRoutes) {
    server.addHook('onRequest', async (req, reply) => {
      // by the route a request reached, whatever its address looked like
      if (SANDBOX_ONLY.test(req.routeOptions.url ?? '')) return reply.code(404).type('text/plain').send('not found')
    })
  }

  server.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, formFields)

  // Whatever a client sends, a trade-service call gets an answer record, never a crash page.
  server.setErrorHandler((error: { statusCode?: number; message: string }, req, reply) => {
    const status = error.statusCode ?? 500
    if (!/^\/(shopapi|pay)\//.test(req.url)) return reply.code(status).type('text/plain').send(error.message)
    const msg = status === 413 ? '请求内容过大' : status < 500 ? '请求格式不正确' : '服务繁忙，请稍后再试'
    return reply.code(200).send({ code: status, msg, data: null })
  })
  server.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/shopapi')) return reply.send({ code: 404, msg: '接口不存在', data: null })
    return reply.code(404).type('text/plain').send('not found')
  })

  server.get('/files/*', async (req, reply) => {
    let file = files.get(decodedPath(req.url))
    if (!file) return reply.code(404).type('text/plain').send('not found')
    // the host's still picture of a video; here one picture stands for every video
    if (file.type.startsWith('video/') && req.url.includes('?x-oss-process=video/snapshot')) file = files.get(VIDEO_STILL) ?? file
    return reply.type(file.type).header('cache-control', fileCaching(file.type)).send(file.body)
  })

  // Sandbox-only: every browser test starts from the fixtures.
  server.post('/__sandbox/reset', async () => {
    store.reset()
    files.reset()
    clearFaults(sandbox)
    return { ok: true }
  })

  for (const register of modules) register(sandbox)

  if (existsSync(appRoot)) {
    await server.register(fastifyStatic, { root: appRoot, index: false, preCompressed: true })
    // the page always asks again, so a new build is picked up at once
    const appPage = (_req: unknown, reply: FastifyReply) => reply.header('cache-control', 'no-cache').sendFile('index.html', { cacheControl: false })
    server.get('/', appPage)
    // an outside return (a web authorisation) lands on a page's own path; the app opens that page
    for (const folder of APP_PAGE_FOLDERS) server.get(`/${folder}/*`, appPage)
  }
  return sandbox
}

function createOutside(): FastifyInstance {
  const outside = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    frameworkErrors: (error, _req, reply) => void secured(reply, outsidePolicy).code(400).type('text/plain').send(error.message),
  })
  outside.addHook('onSend', async (_req, reply, payload) => {
    secured(reply, outsidePolicy)
    return payload
  })
  outside.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, formFields)
  outside.setNotFoundHandler((_req, reply) => reply.code(404).type('text/plain').send('not found'))
  return outside
}

/** Starts both origins: the app's on `port`, the second one on `port` + the offset. */
export async function listenSandbox(sandbox: Sandbox, port: number, host = '127.0.0.1'): Promise<void> {
  await sandbox.server.listen({ port, host })
  await sandbox.outside.listen({ port: port + SECOND_ORIGIN_PORT_OFFSET, host })
}

export async function closeSandbox(sandbox: Sandbox): Promise<void> {
  await Promise.all([sandbox.server.close(), sandbox.outside.close()])
}
