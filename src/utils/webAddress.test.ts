/*
 * Runs webTarget over a table of raw addresses and compares the whole result, kind and address
 * together. The host list is passed in, so the default from insideHosts, and with it the service
 * configuration, plays no part.
 */
import { describe, expect, it } from 'vitest'
import { webTarget } from './webAddress'

/**
 * Entries are compared with url.host, which keeps a port unless it is the scheme's default. An
 * https address on loan.example.cn without 8443 therefore has the host loan.example.cn, misses the
 * second entry and goes outside.
 */
const HOSTS = ['m.example.cn', 'loan.example.cn:8443']

describe('webTarget', () => {
  it.each([
    ['a listed host', 'https://m.example.cn/a?b=1', { kind: 'inside', address: 'https://m.example.cn/a?b=1' }],
    ['a listed host over http', 'http://m.example.cn/', { kind: 'inside', address: 'http://m.example.cn/' }],
    ['a listed host and port', 'https://loan.example.cn:8443/x', { kind: 'inside', address: 'https://loan.example.cn:8443/x' }],
    ['the listed host on another port', 'https://loan.example.cn/x', { kind: 'outside', address: 'https://loan.example.cn/x' }],
    ['a host that only ends like a listed one', 'https://evilm.example.cn/', { kind: 'outside', address: 'https://evilm.example.cn/' }],
    ['a listed name used as user name', 'https://m.example.cn@evil.example.org/', { kind: 'outside', address: 'https://m.example.cn@evil.example.org/' }],
    ['another host', 'https://example.org/page', { kind: 'outside', address: 'https://example.org/page' }],
    ['javascript:', 'javascript:alert(1)', { kind: 'none' }],
    ['javascript: in capitals with blanks', '  JaVaScRiPt:alert(1)', { kind: 'none' }],
    ['data:', 'data:text/html,<script>alert(1)</script>', { kind: 'none' }],
    ['a relative path', '/pages/home/index', { kind: 'none' }],
    ['no address', undefined, { kind: 'none' }],
    ['an empty address', '', { kind: 'none' }],
  ])('%s', (_case, raw, want) => {
    expect(webTarget(raw, HOSTS)).toEqual(want)
  })
})
