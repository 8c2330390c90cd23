/*
 * Checks how the query is built and that the reply resolves the promise, without any network: the
 * script element is captured, its address read, and the callback named there called by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { jsonp } from './jsonp'

// Catches the script the client adds instead of loading it, and answers through its callback.
function intercept() {
  const added: HTMLScriptElement[] = []
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    added.push(node as unknown as HTMLScriptElement)
    return node
  })
  // Read lazily, because the script exists only once `jsonp` has run.
  const query = () => new URL(added[0].src, 'https://geo.example.cn').searchParams
  const answer = (reply: unknown) => (window as unknown as Record<string, (r: unknown) => void>)[query().get('callback')!](reply)
  return { query, answer }
}

describe('jsonp', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['no output of its own', 'https://geo.example.cn/ws/geocoder', { location: '36.06,120.38' }, 'jsonp'],
    ['its own output', 'https://geo.example.cn/ws/geocoder', { location: '36.06,120.38', output: 'json' }, 'json'],
    ['an output in the url', 'https://geo.example.cn/ws/geocoder?output=xml', { location: '36.06,120.38' }, 'xml'],
  ])('a caller with %s gets the query it asked for', async (_case, url, params, output) => {
    const script = intercept()
    const reply = jsonp(url, params)
    // `getAll` also exposes a duplicate: adding the default to the third address would give xml
    // and jsonp, where `get` would show just xml.
    expect(script.query().getAll('output')).toEqual([output])
    expect(script.query().get('location')).toBe('36.06,120.38')
    script.answer({ status: 0 })
    await expect(reply).resolves.toEqual({ status: 0 })
  })
})
