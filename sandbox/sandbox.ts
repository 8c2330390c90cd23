import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createFileHost, type FileHost } from './files.ts'
import { setting } from './settings.ts'
import { createState, type State } from './state.ts'

export interface Sandbox {
  server: FastifyInstance
  state: () => State
  files: FileHost
}

export type RouteModule = (sandbox: Sandbox) => void

const root = fileURLToPath(new URL('..', import.meta.url))

// The outside visitor-chat widget and slider captcha are the script hosts beside our own, when settings name them.
const scriptHosts = ['VITE_VISITOR_CHAT_HOST', 'VITE_CAPTCHA_HOST']
  .map(setting)
  .filter((host) => /^[\w.-]+(:\d+)?$/.test(host))
  .map((host) => ` https://${host}`)
  .join('')

// The same policy a production host would send: the app needs no inline script and no eval.
const CSP = [
  "default-src 'self'",
  `script-src 'self'${scriptHosts}`,
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self'",
  // blob: lets an upload read the picked file
  "connect-src 'self' blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'self'",
  "form-action 'self'",
].join('; ')

export async function createSandbox(modules: RouteModule[], dist = 'dist'): Promise<Sandbox> {
  const server = Fastify({ logger: false, bodyLimit: 1024 * 1024 })
  const store = createState()
  const sandbox: Sandbox = { server, state: store.get, files: createFileHost(root + 'sandbox/fixtures/files') }

  server.addHook('onSend', async (_req, reply, payload) => {
    reply.header('content-security-policy', CSP)
    reply.header('x-content-type-options', 'nosniff')
    return payload
  })

  server.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })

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
    const file = sandbox.files.get(decodeURI(req.url.split('?')[0]))
    if (!file) return reply.code(404).type('text/plain').send('not found')
    return reply.type(file.type).header('cache-control', 'no-store').send(file.body)
  })

  // Sandbox-only: every browser test starts from the fixtures.
  server.post('/__sandbox/reset', async () => {
    store.reset()
    sandbox.files.reset()
    return { ok: true }
  })

  for (const register of modules) register(sandbox)

  const appRoot = resolve(root, dist)
  if (existsSync(appRoot)) {
    await server.register(fastifyStatic, { root: appRoot, index: false, preCompressed: true })
    server.get('/', (_req, reply) => reply.header('cache-control', 'no-cache').sendFile('index.html'))
  }
  return sandbox
}
