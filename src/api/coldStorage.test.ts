/*
 * Checks that an id with URL syntax in it cannot change which path `findDetail` requests, by
 * replacing `fetch` and parsing the address it receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findDetail } from './coldStorage'

describe('findDetail', () => {
  afterEach(() => vi.unstubAllGlobals())

  // URL parsing treats "%2E%2E" as ".." too and would drop a path segment, so the expected form
  // escapes the percent sign as well: "%252E%252E".
  it.each([
    [5001, '5001'],
    ['7/../x?y=1#z', '7%2F..%2Fx%3Fy%3D1%23z'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['abc', 'abc'],
  ])('keeps %j one segment of the detail path', async (id, segment) => {
    // A new Response is built per call because a body can be read only once.
    const fetch = vi.fn(async () => new Response('{"code":0,"msg":"","data":null}'))
    vi.stubGlobal('fetch', fetch)
    await findDetail({ id })
    // The base lets a path without a host parse, and parsing resolves dot segments as a real
    // request would.
    const url = new URL((fetch.mock.calls[0] as unknown[])[0] as string, 'http://host')
    expect(url.pathname).toBe(`/shopapi/storageSettled/findDetail/${segment}`)
    expect(url.search).toBe('')
  })
})
