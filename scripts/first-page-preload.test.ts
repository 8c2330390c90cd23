// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { firstPagePreload } from './first-page-preload.ts'

const chunk = (fileName: string, more: Partial<Rollup.OutputChunk> & { css?: string[] } = {}) =>
  ({ type: 'chunk', fileName, imports: [], isEntry: false, isDynamicEntry: false, facadeModuleId: null, viteMetadata: { importedCss: new Set(more.css ?? []), importedAssets: new Set() }, ...more }) as unknown as Rollup.OutputChunk

const HTML = '<head>\n    <title>app</title>\n    <script type="module" crossorigin src="/assets/entry.js"></script>\n</head>'

function build() {
  const bundle: Record<string, unknown> = {
    'index.html': { type: 'asset', fileName: 'index.html', source: HTML },
    'assets/entry.js': chunk('assets/entry.js', { isEntry: true, imports: ['assets/vue.js'], css: ['assets/entry.css'] }),
    'assets/vue.js': chunk('assets/vue.js'),
    'assets/shop.js': chunk('assets/shop.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pages/shop/index.vue', imports: ['assets/vue.js', 'assets/list.js'], css: ['assets/shop.css'] }),
    'assets/list.js': chunk('assets/list.js', { css: ['assets/list.css'] }),
    'assets/deep.js': chunk('assets/deep.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pagesA/pages/deep/index.vue' }),
  }
  const emitted: { name?: string; source?: unknown }[] = []
  const plugin = firstPagePreload('/pages/launch/index')
  const context = { emitFile: (file: { name?: string; source?: unknown }) => emitted.push(file) - 1, getFileName: () => 'assets/boot-1234.js' }
  ;(plugin.configResolved as (config: { base: string }) => void)({ base: '/' })
  ;(plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call(context, {}, bundle)
  return { html: (bundle['index.html'] as { source: string }).source, boot: String(emitted[0].source) }
}

describe('the first page preload', () => {
  it('puts the boot script before the entry in the page', () => {
    expect(build().html).toContain('<script type="module" async fetchpriority="low" src="/assets/boot-1234.js"></script>\n    <script type="module" crossorigin src="/assets/entry.js">')
  })

  it('names what a main-package page loads beyond the entry, and no sub-package page', () => {
    const { boot } = build()
    const [, pages, entry] = /^\(function[\s\S]*\}\)\((\{.*\}),("[^"]*")\)\n$/.exec(boot) ?? []
    expect(JSON.parse(pages)).toEqual({ '/pages/shop/index': ['/assets/shop.js', '/assets/shop.css', '/assets/list.js', '/assets/list.css'] })
    expect(JSON.parse(entry)).toBe('/pages/launch/index')
  })
})
