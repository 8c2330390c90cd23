import type { FastifyInstance, FastifyRequest } from 'fastify'
import { setting } from './settings.ts'
import { fail } from './shop.ts'
import type { State } from './state.ts'

// A creating call sent again with the same idempotency key (a retry after a time-out) gets the
// first call's answer and changes nothing. A key names one request: the same key with another
// body is refused, never answered with the first body's answer. Only the routes that declare a
// caller take keys (the creating calls the app keys); every other call, a sign-in or a read, is
// handled as it comes. Keys are kept per caller, the user the call is from, so nobody is ever
// handed another user's answer and nobody's calls push out another's keys.

/** The header's name, as the app's setting names it; empty: keys are not looked at. */
export const IDEMPOTENCY_HEADER = setting('VITE_IDEMPOTENCY_HEADER').toLowerCase()

/** The longest key taken; a longer one is refused, never dropped without a word. */
export const KEY_MAX_LENGTH = 128
/** Keys kept for one caller at most; the oldest answered one goes first. */
export const KEYS_PER_CALLER = 100
/** How long a key is kept after its call began. */
export const KEY_KEPT_MS = 24 * 3600 * 1000

export const KEY_TOO_LONG = `请求标识不能超过${KEY_MAX_LENGTH}个字符`
export const KEY_REUSED = '请求标识已用于另一笔不同的请求，请重新提交'
export const KEYS_BUSY = '处理中的请求过多，请稍后再试'

/**
 * The user a keyed call is from, as the route names its payer: the session's user, or, for a call
 * without a token, the payer its body names. Undefined when it names nobody the service knows:
 * the call is refused by its route anyway, and nothing is kept for it.
 */
export type KeyedCaller = (req: FastifyRequest, state: State) => number | undefined

/** The route option that makes a route take idempotency keys. */
export interface KeyedRoute {
  keyedCaller?: KeyedCaller
}

interface Answer {
  status: number
  type: string
  body: string | Buffer
}

interface Kept {
  /** the request the key was first sent with */
  request: string
  answer: Promise<Answer | null>
  answered: boolean
  at: number
}

/** The body as one text, whatever order its fields came in. */
const canonical = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(canonical)
    : value !== null && typeof value === 'object'
      ? Object.fromEntries(Object.keys(value).sort().map((name) => [name, canonical((value as Record<string, unknown>)[name])]))
      : value

/** Forgets the answered keys past their time; a call still running is kept whatever its age. */
function forgetOld(pool: Map<string, Kept>, now: number): void {
  for (const [id, kept] of pool) if (kept.answered && now - kept.at > KEY_KEPT_MS) pool.delete(id)
}

/** Makes room for one more key by forgetting the oldest answered one; false when every one is still running. */
function makeRoom(pool: Map<string, Kept>): boolean {
  if (pool.size < KEYS_PER_CALLER) return true
  for (const [id, kept] of pool) {
    if (!kept.answered) continue
    pool.delete(id)
    return true
  }
  return false
}

export function answerRepeatsOnce(server: FastifyInstance, state: () => State): void {
  if (!IDEMPOTENCY_HEADER) return
  // by state, so that a reset forgets every key
  const pools = new WeakMap<State, Map<number, Map<string, Kept>>>()
  const firsts = new WeakMap<FastifyRequest, { kept: Kept; resolve: (answer: Answer | null) => void }>()
  const poolOf = (current: State, caller: number) => {
    let callers = pools.get(current)
    if (!callers) pools.set(current, (callers = new Map()))
    let pool = callers.get(caller)
    if (!pool) callers.set(caller, (pool = new Map()))
    return pool
  }

  server.addHook('preHandler', async (req, reply) => {
    const callerOf = (req.routeOptions.config as KeyedRoute).keyedCaller
    const key = req.headers[IDEMPOTENCY_HEADER]
    if (!callerOf || typeof key !== 'string' || !key) return
    if (key.length > KEY_MAX_LENGTH) return reply.send(fail(KEY_TOO_LONG))
    const current = state()
    const caller = callerOf(req, current)
    if (caller === undefined) return
    const pool = poolOf(current, caller)
    const now = Date.now()
    forgetOld(pool, now)
    const id = JSON.stringify([req.url, key])
    const request = JSON.stringify(canonical(req.body ?? null))
    const first = pool.get(id)
    if (first) {
      if (first.request !== request) return reply.send(fail(KEY_REUSED))
      const answer = await first.answer
      // a first answer that could not be kept (a stream): this call is handled as it comes
      if (answer) return reply.code(answer.status).type(answer.type).send(answer.body)
      return
    }
    if (!makeRoom(pool)) return reply.send(fail(KEYS_BUSY))
    let resolve: (answer: Answer | null) => void = () => undefined
    const answer = new Promise<Answer | null>((settle) => (resolve = settle))
    const kept: Kept = { request, answer, answered: false, at: now }
    firsts.set(req, { kept, resolve })
    pool.set(id, kept)
  })

  // before the answer is compressed: a repeat is compressed for its own client
  server.addHook('onSend', async (req, reply, payload) => {
    const first = firsts.get(req)
    if (!first) return payload
    firsts.delete(req)
    first.kept.answered = true
    const keepable = typeof payload === 'string' || Buffer.isBuffer(payload)
    first.resolve(keepable ? { status: reply.statusCode, type: String(reply.getHeader('content-type') ?? 'application/json'), body: payload } : null)
    return payload
  })
}
