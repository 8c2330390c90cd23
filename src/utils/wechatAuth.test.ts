/*
 * Follows a state from its making, through the authorisation address, to the check of the returned
 * code. The one test that starts an authorisation replaces goToAddress, so the page stays where it
 * is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as browser from '@/platform/browser'
import { authorizeAddress, makeState, returnedCode, startAuthorization } from './wechatAuth'

afterEach(() => {
  vi.restoreAllMocks()
  sessionStorage.clear()
})

describe('WeChat web authorisation', () => {
  it('makes a state of base-36 digits, at most 26 of them', () => {
    expect(makeState()).toMatch(/^[0-9a-z]{1,26}$/)
  })

  it('asks for a code that comes back to the page on this origin', () => {
    const address = new URL(authorizeAddress('/pagesC/pages/pay/index', 'abc'))
    expect(address.pathname).toBe('/connect/oauth2/authorize')
    // This origin is expected only while services.webHosts.web is empty.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      redirect_uri: `${location.origin}/pagesC/pages/pay/index`,
      response_type: 'code',
      scope: 'snsapi_base',
      state: 'abc',
    })
    expect(address.hash).toBe('#wechat_redirect')
  })

  it.each([
    ['the state kept', 'kept', 'the-code'],
    ['another state', 'forged', null],
    ['no state', undefined, null],
  ])('trusts a returned code with %s only, once', (_case, state, want) => {
    const leave = vi.spyOn(browser, 'goToAddress').mockImplementation(() => undefined)
    // 0.5 in base 36 is 0.i, so each piece is 'i' and makeState gives 'ii' every time; the call
    // below thus reproduces the state startAuthorization kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    startAuthorization('/pagesC/pages/pay/index')
    expect(leave).toHaveBeenCalledOnce()
    const kept = makeState()
    expect(returnedCode('the-code', state === 'kept' ? kept : state)).toBe(want)
    // Even the right state fails now, as the first call used it up.
    expect(returnedCode('the-code', kept)).toBeNull()
  })
})
