import Big from 'big.js'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Sandbox } from './sandbox.ts'
import type { State } from './state.ts'
import { SENT, nextAnswer } from './faults.ts'
import type { KeyedRoute } from './idempotency.ts'

/** The trade service's answer record. */
export interface Answer<T = unknown> {
  code: number
  msg: string
  data: T
}

export const ok = <T>(data: T, msg = '操作成功'): Answer<T> => ({ code: 0, msg, data })
export const fail = (msg: string, code = 1, data: unknown = null): Answer => ({ code, msg, data })

/** A refusal raised inside a handler; it becomes the answer. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 1,
  ) {
    super(message)
  }
}

export type Check<T> = (value: unknown) => T | undefined

export interface ShopRequest {
  /** the request fields: query for GET, form or JSON body for POST */
  fields: Record<string, unknown>
  /** a required field, checked; a missing or malformed one refuses the call with a clear msg */
  field<T>(name: string, check: Check<T>): T
  /** an optional field: undefined when absent or empty, refused when malformed */
  optional<T>(name: string, check: Check<T>): T | undefined
  raw: FastifyRequest
  reply: FastifyReply
}

export interface Actor {
  token: string
  userId: number
}

export interface ShopOptions {
  /** the call needs a signed-in user: no token or an unknown one answers code 403 */
  session?: boolean
  /** a creating call the app keys: a retry with its idempotency key gets the first answer (sandbox/idempotency.ts) */
  keyed?: boolean
}

type Handler<A> = (req: ShopRequest, actor: A, state: State) => Answer | Promise<Answer>

type Method = 'GET' | 'POST'

/** A trade-service path as registered, kept so that tests can go over every one. */
export interface ShopRoute {
  method: Method
  path: string
  session: boolean
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export function makeRequest(raw: FastifyRequest, reply: FastifyReply): ShopRequest {
  const source = raw.method === 'GET' ? raw.query : raw.body
  const fields = source && typeof source === 'object' ? (source as Record<string, unknown>) : {}
  const optional = <T>(name: string, check: Check<T>): T | undefined => {
    if (!present(fields[name])) return undefined
    const value = check(fields[name])
    if (value === undefined) throw new Refusal(`参数 ${name} 格式不正确`)
    return value
  }
  return {
    fields,
    raw,
    reply,
    optional,
    field: (name, check) => {
      if (!present(fields[name])) throw new Refusal(`缺少参数 ${name}`)
      return optional(name, check)!
    },
  }
}

/**
 * The record's own entry under a key from outside, never one it inherits: a token, id, code or name
 * such as "constructor" or "__proto__" finds nothing.
 */
export function own<T>(record: Readonly<Record<string | number, T>>, key: string | number): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined
}

export function actorOf(state: State, token: unknown): Actor | null {
  if (typeof token !== 'string' || !token) return null
  const userId = own(state.sessions, token)
  // a token whose account is gone signs nobody in
  return userId === undefined || !own(state.users, userId) ? null : { token, userId }
}

/** Registers one trade-service path under "/shopapi". */
export function shop(sandbox: Sandbox, method: Method, path: string, options: ShopOptions & { session: true }, handler: Handler<Actor>): void
export function shop(sandbox: Sandbox, method: Method, path: string, options: ShopOptions, handler: Handler<Actor | null>): void
export function shop(sandbox: Sandbox, method: Method, path: string, options: ShopOptions, handler: Handler<Actor>): void {
  sandbox.routes.push({ method, path, session: !!options.session })
  // a keyed call is the session user's; without a session it keeps nothing
  const config: KeyedRoute = options.keyed ? { keyedCaller: (raw, state) => actorOf(state, raw.headers.token)?.userId } : {}
  sandbox.server.route({
    method,
    url: '/shopapi' + path,
    config,
    handler: async (raw, reply) => {
      const state = sandbox.state()
      const forced = await nextAnswer(sandbox, path, raw.headers.token, reply)
      if (forced === SENT) return reply
      if (forced) return forced
      const actor = actorOf(state, raw.headers.token)
      if (options.session && !actor) return fail('登录已过期，请重新登录', 403)
      try {
        return await handler(makeRequest(raw, reply), actor as Actor, state)
      } catch (error) {
        if (error instanceof Refusal) return fail(error.message, error.code)
        throw error
      }
    },
  })
}

// Field checks: each gives the clean value, or undefined when the value is malformed.
export const isText: Check<string> = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : undefined)
export const isId: Check<number> = (v) => {
  const n = Number(v)
  return Number.isSafeInteger(n) && n > 0 ? n : undefined
}
export const isInt: Check<number> = (v) => {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v)
  return Number.isSafeInteger(n) ? n : undefined
}
export const oneOf =
  <T extends string | number>(...allowed: T[]): Check<T> =>
  (v) =>
    allowed.find((a) => String(a) === String(v))
// Every amount the service takes, in one rule: yuan with at most eight whole digits and two
// decimals, as the app's amount fields keep them; the trailing point they may leave is the same sum.
const AMOUNT = /^\d{1,8}(?:\.\d{0,2})?$/

/** An amount's text (a number as its text), without a trailing point. */
export const isAmountText: Check<string> = (v) => {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return AMOUNT.test(text) ? text.replace(/\.$/, '') : undefined
}
export const isAmount: Check<Big> = (v) => {
  const text = isAmountText(v)
  return text === undefined ? undefined : Big(text)
}
export const isPositiveAmount: Check<Big> = (v) => {
  const amount = isAmount(v)
  return amount?.gt(0) ? amount : undefined
}
/** An amount above 0, kept as its text. */
export const isPositiveAmountText: Check<string> = (v) => (isPositiveAmount(v) ? isAmountText(v) : undefined)

/** Rows a page: from 1 to 50. */
export const isPageSize: Check<number> = (v) => {
  const n = isId(v)
  return n !== undefined && n <= 50 ? n : undefined
}
