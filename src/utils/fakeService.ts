import { vi } from 'vitest'

// For page tests: the trade service as a table of answers by path, every call kept in order.

export type FakeAnswers = Record<string, () => unknown>

export const okAnswer = (data: unknown) => ({ code: 0, msg: '', data })

/** Stubs `fetch`: a path of `answers` gets its answer, any other path code 0 without data. */
export function fakeService(answers: FakeAnswers): { path: string; body: string }[] {
  const calls: { path: string; body: string }[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      const { pathname, search } = new URL(url, 'http://app.test')
      const path = pathname.replace(/^\/shopapi/, '')
      calls.push({ path, body: String(init?.body ?? search) })
      return new Response(JSON.stringify(Object.hasOwn(answers, path) ? answers[path]() : okAnswer(null)))
    }),
  )
  return calls
}

/** The JSON body of the first call of a path, or null. */
export const sentBody = (calls: { path: string; body: string }[], path: string) => JSON.parse(calls.find((call) => call.path === path)?.body ?? 'null')
