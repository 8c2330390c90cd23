import type { FastifyInstance, FastifyRequest } from 'fastify'
import { setting } from './settings.ts'
import type { State } from './state.ts'

// A creating call sent again with the same idempotency key (a retry after a time-out) gets the
// first call's answer and changes nothing: every route is covered here, none needs to know. A
// retry that arrives while the first call is still under way waits for its answer. The key counts
// for the token that sent it only, so nobody is ever handed another user's answer.

/** The header's name, as the app's setting names it; empty: keys are not looked at. */
export const IDEMPOTENCY_HEADER = setting('VITE_IDEMPOTENCY_HEADER').toLowerCase()

/** First answers kept at most; the oldest go first. */
const KEPT = 2000

interface Answer {
  status: number
  type: string
  body: string | Buffer
}

export function answerRepeatsOnce(server: FastifyInstance, state: () => State): void {
  if (!IDEMPOTENCY_HEADER) return
  // by state, so that a reset forgets every key
  const answers = new WeakMap<State, Map<string, Promise<Answer | null>>>()
  const firsts = new WeakMap<FastifyRequest, (answer: Answer | null) => void>()
  const keptFor = (current: State) => {
    let kept = answers.get(current)
    if (!kept) answers.set(current, (kept = new Map()))
    return kept
  }

  server.addHook('preHandler', async (req, reply) => {
    const key = req.headers[IDEMPOTENCY_HEADER]
    if (req.method !== 'POST' || typeof key !== 'string' || !key || key.length > 128) return
    const kept = keptFor(state())
    const id = JSON.stringify([req.headers.token ?? '', req.url, key])
    const first = kept.get(id)
    if (first) {
      const answer = await first
      // a first answer that could not be kept (a stream): this call is handled as it comes
      if (answer) return reply.code(answer.status).type(answer.type).send(answer.body)
      return
    }
    kept.set(id, new Promise((resolve) => firsts.set(req, resolve)))
    if (kept.size > KEPT) kept.delete(kept.keys().next().value!)
  })

  // before the answer is compressed: a repeat is compressed for its own client
  server.addHook('onSend', async (req, reply, payload) => {
    const keep = firsts.get(req)
    if (!keep) return payload
    firsts.delete(req)
    const kept = typeof payload === 'string' || Buffer.isBuffer(payload)
    keep(kept ? { status: reply.statusCode, type: String(reply.getHeader('content-type') ?? 'application/json'), body: payload } : null)
    return payload
  })
}
