import { beforeEach } from 'vitest'
import { createSandbox, type Sandbox } from './sandbox.ts'
import { routeModules } from './routes/index.ts'
import type { LedgerEntry } from './settlementLedger.ts'

// What the sandbox's own tests share: a fresh sandbox for every test, and a trade-service call
// sent the way the app sends it.

/** How a call carries its fields: form fields, a JSON body, or the query of a GET. */
export type Carried = 'form' | 'json' | 'get'

/**
 * A sandbox with every route, started afresh before each test (no built app behind it); the
 * handle always stands for the running test's sandbox.
 */
export function sandboxPerTest(): Sandbox {
  let current: Sandbox | undefined
  beforeEach(async () => {
    current = await createSandbox(routeModules, 'no-such-dist')
  })
  return new Proxy({} as Sandbox, {
    get: (_target, key) => {
      if (!current) throw new Error('the sandbox starts before each test')
      return Reflect.get(current, key)
    },
  })
}

/** What a call may carry besides its token: more headers, or the address it comes from. */
export interface CallFrom {
  headers?: Record<string, string>
  remoteAddress?: string
}

/** A "/shopapi" call with `token` (none when undefined); resolves to the answer record. */
export async function shopCall(sandbox: Sandbox, token: string | undefined, path: string, fields: unknown = {}, carried: Carried = 'form', from: CallFrom = {}) {
  const headers: Record<string, string> = { ...from.headers, ...(token === undefined ? {} : { token }) }
  const query = new URLSearchParams(fields as Record<string, string>).toString()
  const url = `/shopapi${path}`
  const { remoteAddress } = from
  const res = await sandbox.server.inject(
    carried === 'get'
      ? { method: 'GET', url: query ? `${url}?${query}` : url, headers, remoteAddress }
      : carried === 'json'
        ? { method: 'POST', url, headers: { ...headers, 'content-type': 'application/json' }, payload: JSON.stringify(fields), remoteAddress }
        : { method: 'POST', url, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, payload: query, remoteAddress },
  )
  return res.json()
}

/** The ledger as a read that passes over it would find it: any look but a push fails. */
export const unscannable = (entries: LedgerEntry[]) =>
  new Proxy(entries, {
    get(target, key, receiver) {
      if (key === 'push' || key === 'length') return Reflect.get(target, key, receiver)
      throw new Error(`the ledger was scanned (${String(key)})`)
    },
  })
