/*
 * Checks reportedLink with hand-built message events: one complete report passes, and each table
 * row breaks a single condition and must give null.
 */
import { describe, expect, it } from 'vitest'
import { reportedLink } from './childWebView'

/**
 * An empty object is enough, since event.source is compared with it by reference and no window
 * member is used.
 */
const frame = {} as Window
const ORIGIN = 'http://127.0.0.1:4293'
const report = (data: unknown, source: unknown = frame, origin = ORIGIN) => ({ data, source, origin }) as MessageEvent

describe('reportedLink', () => {
  it('takes a link report of the frame from its origin', () => {
    expect(reportedLink(report({ type: 'link', href: 'http://a.test/x' }), frame, ORIGIN)).toBe('http://a.test/x')
  })

  // Extra fields fail on the key count: href, type and x make three where exactly two are
  // accepted.
  it.each([
    ['another window', report({ type: 'link', href: 'http://a.test/' }, {}), frame],
    ['another origin', report({ type: 'link', href: 'http://a.test/' }, frame, 'http://evil.test'), frame],
    ['no frame yet', report({ type: 'link', href: 'http://a.test/' }), null],
    ['a field more', report({ type: 'link', href: 'http://a.test/', x: 1 }), frame],
    ['another type', report({ type: 'open', href: 'http://a.test/' }), frame],
    ['a script address', report({ type: 'link', href: 'javascript:alert(1)' }), frame],
    ['a text', report('http://a.test/'), frame],
  ])('ignores a message from %s', (_case, event, own) => {
    expect(reportedLink(event, own, ORIGIN)).toBeNull()
  })
})
