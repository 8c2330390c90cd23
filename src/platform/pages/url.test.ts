/*
 * Checks that parseUrl gives a rooted path and a decoded query, even for malformed escapes, and
 * that buildUrl's output parses back to the same values.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('parseUrl', () => {
  it.each([
    ['/pages/a/index', '/pages/a/index', {}],
    ['pages/a/index?id=1', '/pages/a/index', { id: '1' }],
    ['/p?x=%E4%B8%AD%E6%96%87&y=a%26b%3Dc%23d%25', '/p', { x: '中文', y: 'a&b=c#d%' }],
    ['/p?bad=%E4%ZZ&ok=1', '/p', { bad: '%E4%ZZ', ok: '1' }],
    ['/p?flag&&=v&k=', '/p', { flag: '', k: '' }],
    ['', '/', {}],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })

  it('round-trips any query value through buildUrl', () => {
    // The plus survives because buildUrl writes it as %2B; parseUrl reads a bare + as a space.
    const query = { q: '&#=%中文 +', empty: '' }
    expect(parseUrl(buildUrl('/pages/x', query)).query).toEqual(query)
  })
})
