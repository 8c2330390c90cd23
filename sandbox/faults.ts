import type { FastifyReply } from 'fastify'
import type { Sandbox } from './sandbox.ts'
import { fail, ok, type Answer } from './shop.ts'

export const FAULT_KINDS = ['403', '1000', 'refuse', 'delay', '500', 'drop'] as const

/** A fault the next answer of a path takes, set through the sandbox-only route. */
export interface Fault {
  kind: (typeof FAULT_KINDS)[number]
  msg: string
  ms: number
  /** only calls with this token take it; empty for any call */
  token: string
}

// Faults live beside the state; a reset clears them with it.
const tables = new WeakMap<Sandbox, Map<string, Fault[]>>()

/** At most this many faults wait at once, over every path. */
export const FAULT_LIMIT = 200

function tableOf(sandbox: Sandbox) {
  let table = tables.get(sandbox)
  if (!table) tables.set(sandbox, (table = new Map()))
  return table
}

/** Queues `times` copies of the fault; false, and nothing queued, when that would pass the limit. */
export function addFault(sandbox: Sandbox, path: string, fault: Fault, times: number): boolean {
  const table = tableOf(sandbox)
  const waiting = [...table.values()].reduce((sum, queue) => sum + queue.length, 0)
  if (waiting + times > FAULT_LIMIT) return false
  const queue = table.get(path) ?? []
  for (let i = 0; i < times; i++) queue.push({ ...fault })
  table.set(path, queue)
  return true
}

export function clearFaults(sandbox: Sandbox): void {
  tableOf(sandbox).clear()
}

// what a host's proxy sends when the service behind it has failed: a page, not an answer record
const ERROR_PAGE = '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>500 Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>'

/** What `nextAnswer` gives when it has answered on the reply itself (a reply is thenable: it is not handed back). */
export const SENT = Symbol('sent')

/**
 * Takes the first fault waiting for this call: an answer in place of the real one (an expired
 * session, an inner 1000, a plain refusal), a host's error page (500), a connection cut in the
 * middle of its answer (drop), or a delay before the real answer.
 */
export async function nextAnswer(sandbox: Sandbox, path: string, token: unknown, reply: FastifyReply): Promise<Answer | typeof SENT | null> {
  const queue = tableOf(sandbox).get(path) ?? []
  const at = queue.findIndex((f) => f.token === '' || f.token === token)
  if (at < 0) return null
  const [fault] = queue.splice(at, 1)
  if (!queue.length) tableOf(sandbox).delete(path)
  if (fault.kind === '403') return fail(fault.msg || '登录已过期，请重新登录', 403)
  if (fault.kind === '1000') return ok({ code: 1000, msg: fault.msg })
  if (fault.kind === 'refuse') return fail(fault.msg || '操作失败')
  if (fault.kind === '500') {
    reply.code(500).type('text/html; charset=utf-8').send(ERROR_PAGE)
    return SENT
  }
  if (fault.kind === 'drop') {
    // the answer has begun, so the browser cannot quietly send the call again on a new connection
    reply.hijack()
    reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' })
    reply.raw.write('{"code":0,', () => reply.raw.destroy())
    return SENT
  }
  await new Promise((done) => setTimeout(done, fault.ms))
  return null
}
