/*
 * Runs the boot function against the test's own document: a case sets the address hash, calls the
 * boot and reads back the link tags it put in the head. One case runs it as the text of a script
 * instead. Where a first call matters, fetch is stubbed and the answer is followed through a slot
 * on window. Head, hash, slot and stubs outlive a case, so the hooks clear them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootFirstPage } from './first-page-boot.ts'
import { bootTag } from './first-page-preload.ts'

/**
 * Pages name their files by index: 1, 2 and 3 are shop.js, shop.css and list.js, and the links are
 * expected in that order.
 */
const FILES = ['/assets/launch.js', '/assets/shop.js', '/assets/shop.css', '/assets/list.js']
const PAGES = { '/pages/launch/index': [0], '/pages/shop/index': [1, 2, 3] }

const preloads = () => [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href'), link.as, link.crossOrigin])

afterEach(() => {
  document.head.innerHTML = ''
  location.hash = ''
})

describe('the first page boot', () => {
  it('asks for the chunks of the page the address names, scripts as modules and stylesheets as styles', () => {
    location.hash = '#/pages/shop/index?topStu=1'
    bootFirstPage(FILES, PAGES, '/pages/launch/index')
    expect(preloads()).toEqual([
      ['modulepreload', '/assets/shop.js', '', ''],
      ['preload', '/assets/shop.css', 'style', ''],
      ['modulepreload', '/assets/list.js', '', ''],
    ])
  })

  // An empty hash falls back to the entry page, extra leading slashes shrink to one, and a path
  // not among the pages asks for nothing.
  it.each([
    ['no page', '', ['/assets/launch.js']],
    ['a page with extra slashes', '#//pages/shop/index', ['/assets/shop.js', '/assets/shop.css', '/assets/list.js']],
    ['a sub-package page', '#/pagesA/pages/shop/index', []],
    ['an unknown page', '#/nope', []],
    ['an inherited name', '#constructor', []],
  ])('for %s asks for what the app will open first', (_case, hash, want) => {
    location.hash = hash
    bootFirstPage(FILES, PAGES, '/pages/launch/index')
    expect(preloads().map(([, href]) => href)).toEqual(want)
  })
})

describe('the boot as the page holds it', () => {
  it('runs minified on the data as given', () => {
    // `$&` means the matched text in a string replacement, so a name holding it would come out
    // changed if the data were pasted in that way.
    const files = ['/assets/$&-shop.js', '/assets/shop.css']
    const tag = bootTag(bootFirstPage, [files, { '/pages/shop/index': [0, 1] }, '/pages/launch/index'])
    location.hash = '#/pages/shop/index'
    // A function built from text sees only globals, so the script must carry its data and helpers
    // itself.
    new Function(/^<script>([\s\S]*)<\/script>$/.exec(tag)?.[1] ?? '')()
    expect(preloads().map(([, href]) => href)).toEqual(files)
  })
})

describe('the first call from the boot', () => {
  const SLOT = '__bootTest'
  const call = (pictures: (string | number)[][]) => ({
    slot: SLOT,
    timeoutMs: 20000,
    routes: { '/pages/home/index': { url: '/shopapi/template', method: 'GET' as const, headers: {}, pictures } },
  })
  const shared = () => (window as unknown as Record<string, { route?: string; answer?: Promise<unknown> } | undefined>)[SLOT]
  const pictureLinks = () => [...document.head.querySelectorAll('link[as="image"]')].map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')])

  afterEach(() => {
    // A slot left behind would make the boot skip its call in the next case.
    delete (window as unknown as Record<string, unknown>)[SLOT]
    vi.unstubAllGlobals()
  })

  it('starts the pictures the answer names at high priority, each once, skipping what is missing or no address', async () => {
    // a.jpg is named twice, 7 is not text and `none` does not exist, so five paths leave two
    // pictures.
    const answer = { code: 0, data: { banners: [{ image: '/files/a.jpg' }], ads: [{ image: 7 }], cover: '/files/c.jpg', again: '/files/a.jpg' } }
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(answer))))
    location.hash = '#/pages/home/index'
    bootFirstPage([], {}, '/pages/launch/index', call([['data', 'banners', 0, 'image'], ['data', 'ads', 0, 'image'], ['data', 'none', 0], ['data', 'cover'], ['data', 'again']]))
    await shared()?.answer
    // The links are added in a later step than the answer itself, so awaiting the answer alone
    // could look too early.
    await vi.waitFor(() => expect(pictureLinks()).toEqual([['/files/a.jpg', 'high'], ['/files/c.jpg', 'high']]))
  })

  it.each([
    ['an answer that is not JSON', '<html>busy</html>'],
    ['an answer without data', '{"code":500}'],
  ])('starts no picture for %s', async (_case, text) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(text)))
    location.hash = '#/pages/home/index'
    bootFirstPage([], {}, '/pages/launch/index', call([['data', 'banners', 0, 'image']]))
    await shared()?.answer
    // With no link to wait for, a timer turn lets the pending promise steps finish before the head
    // is read.
    await new Promise((resolve) => setTimeout(resolve))
    expect(pictureLinks()).toEqual([])
  })

  it('leaves the call alone when the entry has already asked it, and for a page without one', () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    ;(window as unknown as Record<string, unknown>)[SLOT] = { claimed: true }
    location.hash = '#/pages/home/index'
    bootFirstPage([], {}, '/pages/launch/index', call([]))
    // With the claim gone, only the lack of a call for the shop route can keep fetch unused.
    delete (window as unknown as Record<string, unknown>)[SLOT]
    location.hash = '#/pages/shop/index'
    bootFirstPage([], {}, '/pages/launch/index', call([]))
    expect(fetch).not.toHaveBeenCalled()
    expect(shared()).toBeUndefined()
  })
})
