// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { FIRST_PAGES_FILE, firstPagePreload } from './first-page-preload.ts'

/**
 * The `css` list becomes `viteMetadata.importedCss`, where `closure` looks for a chunk's
 * stylesheets. `more` is spread last, so it overrides the defaults. With no facade and no module
 * ids a chunk holds no page, and without `code` it counts as size 0 in `largestFirst`.
 */
const chunk = (fileName: string, more: Partial<Rollup.OutputChunk> & { css?: string[] } = {}) =>
  ({ type: 'chunk', fileName, imports: [], moduleIds: [], isEntry: false, isDynamicEntry: false, facadeModuleId: null, viteMetadata: { importedCss: new Set(more.css ?? []), importedAssets: new Set() }, ...more }) as unknown as Rollup.OutputChunk

/**
 * The script and preload tags are not in order of size, so a reordering by `largestFirst` shows.
 * The line break and spaces before a tag matter too, since the plugin's patterns take them along
 * with the tag.
 */
const HTML =
  '<head>\n    <title>app</title>\n    <script type="module" crossorigin src="/assets/entry.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/runtime.js">\n    <link rel="modulepreload" crossorigin href="/assets/vue.js">\n    <link rel="stylesheet" crossorigin href="/assets/entry.css">\n</head>'

const PLAN = { '/pages/shop/index': { method: 'POST' as const, body: 'json' as const, path: '/list', params: { page: 1 }, pictures: [['data', 'records', 0, 'images']] } }

function build(env: Record<string, string> = {}) {
  // `deep.js` is no main page, as `/src/pagesA/` does not fit the `/src/pages/` pattern; `mine.js`
  // fits it, but its route is not one the plugin is given. `home.js` is found through `moduleIds`,
  // where only the id under `pages` that ends in `.vue` yields a route. The bundle holds no
  // stylesheet asset, so `foldStyles` returns early and the page keeps its link.
  const bundle: Record<string, unknown> = {
    'index.html': { type: 'asset', fileName: 'index.html', source: HTML },
    'assets/entry.js': chunk('assets/entry.js', { isEntry: true, imports: ['assets/vue.js'], css: ['assets/entry.css'], code: 'e'.repeat(100) }),
    'assets/vue.js': chunk('assets/vue.js', { code: 'v'.repeat(300) }),
    'assets/runtime.js': chunk('assets/runtime.js', { code: 'r' }),
    'assets/shop.js': chunk('assets/shop.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pages/shop/index.vue', imports: ['assets/vue.js', 'assets/list.js'], css: ['assets/shop.css'] }),
    'assets/list.js': chunk('assets/list.js', { css: ['assets/list.css'] }),
    'assets/deep.js': chunk('assets/deep.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pagesA/pages/deep/index.vue' }),
    'assets/mine.js': chunk('assets/mine.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pages/mine/index.vue', imports: ['assets/list.js'] }),
    // a page gathered with its widgets into a chunk of its own
    'assets/home.js': chunk('assets/home.js', { moduleIds: ['/app/src/components/home/top.vue', '/app/src/pages/home/index.vue', '/app/src/pages/home/index.vue?vue&type=script'], imports: ['assets/list.js'] }),
  }
  const emitted: { name?: string; fileName?: string; source?: unknown }[] = []
  // The launch route comes first, which makes it the default page, yet no chunk holds it, so it
  // adds nothing to the page map.
  const plugin = firstPagePreload(['/pages/launch/index', '/pages/shop/index', '/pages/home/index'], PLAN)
  // `generateBundle` emits through `this`, hence the `call` with a context. `configResolved` has
  // to run before it: it sets the base and the calls, and an undefined `calls` would leave
  // `bootTag` without a string to escape.
  const context = { emitFile: (file: { name?: string; fileName?: string; source?: unknown }) => emitted.push(file) - 1 }
  ;(plugin.configResolved as (config: { base: string; env: Record<string, string> }) => void)({ base: '/', env })
  ;(plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call(context, {}, bundle)
  // If no file matches, this gives the text "undefined", which `JSON.parse` rejects, so a file
  // that was not emitted fails the test.
  const source = (match: (file: (typeof emitted)[number]) => boolean) => String(emitted.find(match)?.source)
  const html = (bundle['index.html'] as { source: string }).source
  return {
    html,
    boot: /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '',
    firstPages: JSON.parse(source((file) => file.fileName === FIRST_PAGES_FILE)),
  }
}

describe('the first page preload', () => {
  it('writes the boot into the page after the entry script and before the stylesheet', () => {
    const { html } = build()
    expect(html.indexOf('src="/assets/entry.js"')).toBeLessThan(html.indexOf('<script>('))
    // The tag is followed by the same whitespace that stood before the stylesheet link, so both
    // sit on lines of their own with four spaces.
    expect(html).toMatch(/<script>\(function[\s\S]*\)<\/script>\n {4}<link rel="stylesheet"/)
  })

  it('asks for the entry and its imports largest first', () => {
    // The sizes are 300 for vue, 100 for the entry and 1 for the runtime, and the sorted tags go
    // where the first of them stood. The stylesheet link is not part of the sort and stays last.
    // `runtime.js` lists no helper module in this build, so its preload is kept.
    const tags = [...build().html.matchAll(/(?:href|src)="(\/assets\/[^"]+)"/g)].map(([, file]) => file)
    expect(tags).toEqual(['/assets/vue.js', '/assets/entry.js', '/assets/runtime.js', '/assets/entry.css'])
  })

  it('keeps text in the data from ending the tag', () => {
    // The route has to equal what `MAIN_PAGE` cuts from the facade id below, or the page would be
    // skipped and the hostile text would never reach the data.
    const plugin = firstPagePreload(['/pages/launch/index', '/pages/x</script><script>alert(1)</script>'])
    const bundle: Record<string, unknown> = {
      'index.html': { type: 'asset', fileName: 'index.html', source: HTML },
      'assets/entry.js': chunk('assets/entry.js', { isEntry: true }),
      'assets/x.js': chunk('assets/x.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pages/x</script><script>alert(1)</script>.vue' }),
    }
    ;(plugin.configResolved as (config: { base: string; env: Record<string, string> }) => void)({ base: '/', env: {} })
    ;(plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call({ emitFile: () => 0 }, {}, bundle)
    const html = (bundle['index.html'] as { source: string }).source
    // One closing tag belongs to the entry script and one to the boot; a third would mean that the
    // route had broken out of its string.
    expect(html.match(/<\/script>/g)).toHaveLength(2)
    expect(html).toContain('\\u003c/script>')
  })

  it('stops asking for the bundler’s helper chunk once the first screen’s chunks carry it', () => {
    const plugin = firstPagePreload(['/pages/launch/index'])
    // `copyRuntime` knows the helper chunk by this module id, which must be the only one in the
    // chunk.
    const helpers = chunk('assets/runtime.js', { moduleIds: ['\0rolldown/runtime.js'], code: 'var t=(n)=>n;export{t};' })
    const bundle: Record<string, unknown> = {
      'index.html': { type: 'asset', fileName: 'index.html', source: HTML },
      'assets/entry.js': chunk('assets/entry.js', { isEntry: true, imports: ['assets/vue.js', 'assets/runtime.js'], code: 'import{t as e}from"./runtime.js";e(1);' }),
      'assets/vue.js': chunk('assets/vue.js', { code: 'v' }),
      'assets/runtime.js': helpers,
    }
    ;(plugin.configResolved as (config: { base: string; env: Record<string, string> }) => void)({ base: '/', env: {} })
    ;(plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call({ emitFile: () => 0 }, {}, bundle)
    // The import's `t as e` turns into the destructuring `t:e`, and the export of `t` into the
    // returned `t:t`.
    expect((bundle['assets/entry.js'] as Rollup.OutputChunk).code).toBe('const{t:e}=(()=>{var t=(n)=>n;return{t:t}})();e(1);')
    const html = (bundle['index.html'] as { source: string }).source
    // The copy also takes the helper out of the entry's `imports`. The closure computed after that
    // no longer holds it, so its preload tag goes, while vue is still imported and keeps its own.
    expect(html).not.toContain('/assets/runtime.js')
    expect(html).toContain('href="/assets/vue.js"')
  })

  it('names what the pages the app opens on load beyond the entry, and no other page', () => {
    const { boot } = build()
    // The boot is a function called with four JSON arguments: files, pages, default route and
    // calls.
    const [, files, pages, entry] = /^\(function[\s\S]*\}\)\((\[.*\]),(\{.*\}),("[^"]*"),\{.*\}\)$/.exec(boot) ?? []
    // Pages hold positions in the file list, not names. Shop is placed first and gets 0 to 3; home
    // adds its script as 4 and reuses the list files, giving 4, 2, 3.
    const named = Object.entries(JSON.parse(pages) as Record<string, number[]>).map(([route, places]) => [route, places.map((place) => JSON.parse(files)[place])])
    expect(Object.fromEntries(named)).toEqual({
      '/pages/shop/index': ['/assets/shop.js', '/assets/shop.css', '/assets/list.js', '/assets/list.css'],
      '/pages/home/index': ['/assets/home.js', '/assets/list.js', '/assets/list.css'],
    })
    // The two pages name seven files between them, but the list script and its stylesheet are
    // shared and stored once, which leaves five.
    expect(JSON.parse(files)).toHaveLength(5)
    expect(JSON.parse(entry)).toBe('/pages/launch/index')
  })

  it('writes the same, as build paths, beside the manifest', () => {
    expect(build().firstPages).toEqual({
      '/pages/shop/index': ['assets/shop.js', 'assets/shop.css', 'assets/list.js', 'assets/list.css'],
      '/pages/home/index': ['assets/home.js', 'assets/list.js', 'assets/list.css'],
    })
  })

  it.each([
    ['on this origin when the build names no host', {}, '/shopapi/list'],
    ['on the test server of a test build', { VITE_NODE_ENV: 'test', VITE_API_HOST_TEST: '10.0.0.8:8080' }, 'http://10.0.0.8:8080/shopapi/list'],
    ['on the production host', { VITE_API_HOST_PROD: 'api.example.cn' }, 'https://api.example.cn/shopapi/list'],
  ])('sends the first call %s, as the request layer would', (_case, env, url) => {
    // `slot` is the first key of the calls object, which is the last argument, so the pattern can
    // find it from the end. Without a match the `null` fails the comparison below instead of
    // breaking the parse.
    const calls = JSON.parse(/,(\{"slot".*\})\)$/.exec(build(env).boot)?.[1] ?? 'null')
    expect(calls).toEqual({
      slot: '__bootedCall',
      timeoutMs: 20000,
      routes: { '/pages/shop/index': { url, method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"page":1}', pictures: [['data', 'records', 0, 'images']] } },
    })
  })
})
