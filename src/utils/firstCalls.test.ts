import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootCalls } from '../../scripts/first-page-preload'
import { bootFirstPage } from '../../scripts/first-page-boot'
import { BOOTED_CALL, FIRST_CALL_PLAN } from './firstCallPlan'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showModal: vi.fn(async () => ({ confirm: false, cancel: true })), switchTab: vi.fn() }))

const TEMPLATE = { code: 0, msg: '', data: { bannerVOList: [{ image: '/files/banner-1.jpg' }], indexAdVOList: [] } }
const HOME = '#/pages/home/index'
const HALL = '#/pages/shop/index?topStu=1'

/** Each case starts from an app that has not run yet: a fresh request layer and first screen. */
async function load() {
  vi.resetModules()
  const [{ askFirstCalls }, platform, home, listing, hall] = await Promise.all([
    import('./firstCalls'),
    import('@/platform'),
    import('@/api/home'),
    import('@/api/listing'),
    import('@/api/listingQuery'),
  ])
  // the pages' own first calls
  const pageCall = (hash: string) => (hash === HOME ? home.getTemplate() : listing.getSupplyInfoBySupply(hall.firstHallQuery()))
  return { askFirstCalls, showModal: platform.showModal, pageCall }
}

const answering = (body: unknown) => vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body)))
const sent = (fetch: ReturnType<typeof answering>) => fetch.mock.calls.map(([url, init]) => ({ url, method: init?.method, headers: Object.fromEntries(new Headers(init?.headers)), body: init?.body }))
const boot = (hash: string) => {
  location.hash = hash
  bootFirstPage([], {}, '/pages/launch/index', bootCalls(FIRST_CALL_PLAN, '/shopapi'))
}

beforeEach(() => {
  localStorage.clear()
  delete (window as unknown as Record<string, unknown>)[BOOTED_CALL]
  document.head.innerHTML = ''
})
afterEach(() => {
  vi.unstubAllGlobals()
  location.hash = ''
})

describe('the first call', () => {
  it.each([
    ['the home tab as a guest', HOME, null],
    ['the hall signed in', HALL, 'sandbox-buyer'],
  ])('the boot sends for %s what the page itself would send', async (_case, hash, token) => {
    if (token) localStorage.setItem('WEBTOKEN', JSON.stringify(token))
    const { pageCall } = await load()
    const booted = answering(TEMPLATE)
    vi.stubGlobal('fetch', booted)
    boot(hash)
    const own = answering(TEMPLATE)
    vi.stubGlobal('fetch', own)
    await pageCall(hash)
    expect(sent(booted)).toEqual(sent(own))
    expect(sent(own)[0].headers.token).toBe(token ?? '')
  })

  it.each([
    ['the home tab', HOME, true],
    ['the hall with a query', HALL, true],
    ['the hall with extra slashes', '#//pages/shop/index', true],
    ['another page', '#/pages/profile/index', false],
    ['no page (the launch page)', '', false],
    ['an inherited name', '#constructor', false],
  ])('%s is asked once, by the boot, and its answer taken over: %s', async (_case, hash, asks) => {
    const { askFirstCalls, pageCall } = await load()
    const fetch = answering(TEMPLATE)
    vi.stubGlobal('fetch', fetch)
    boot(hash)
    askFirstCalls(hash)
    expect(sent(fetch)).toHaveLength(asks ? 1 : 0)
    if (!asks) return
    expect(await pageCall(hash)).toEqual(TEMPLATE)
    expect(sent(fetch)).toHaveLength(1)
  })

  it.each([
    ['the home tab', HOME],
    ['the hall', HALL],
  ])('%s is asked by the entry when it runs before the boot, as the page asks it, and the boot then leaves it', async (_case, hash) => {
    localStorage.setItem('WEBTOKEN', JSON.stringify('sandbox-buyer'))
    const { askFirstCalls, pageCall } = await load()
    const fetch = answering(TEMPLATE)
    vi.stubGlobal('fetch', fetch)
    askFirstCalls(hash)
    boot(hash)
    expect(await pageCall(hash)).toEqual(TEMPLATE)
    expect(sent(fetch)).toHaveLength(1)
  })

  it('is sent again by the page when the boot\'s call failed', async () => {
    const { askFirstCalls, pageCall } = await load()
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    boot(HOME)
    askFirstCalls(HOME)
    const own = answering(TEMPLATE)
    vi.stubGlobal('fetch', own)
    expect(await pageCall(HOME)).toEqual(TEMPLATE)
    expect(own).toHaveBeenCalledOnce()
  })

  it('with an expired session asks to sign in again once', async () => {
    localStorage.setItem('WEBTOKEN', JSON.stringify('ended'))
    const { askFirstCalls, pageCall, showModal } = await load()
    const fetch = answering({ code: 403, msg: '', data: null })
    vi.stubGlobal('fetch', fetch)
    boot(HOME)
    askFirstCalls(HOME)
    expect(showModal).not.toHaveBeenCalled()
    void pageCall(HOME)
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledOnce())
    expect(sent(fetch)).toHaveLength(1)
  })
})
