// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { foldStyles } from './first-screen-styles.ts'

const chunk = (fileName: string, imports: string[], css: string[]) =>
  ({ type: 'chunk', fileName, imports, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk
/**
 * `foldStyles` reads the first of `originalFileNames`, so the list must exist even when it is
 * empty.
 */
const sheet = (fileName: string, source: string) => ({ type: 'asset', fileName, source, originalFileNames: [] }) as unknown as Rollup.OutputAsset

/**
 * A test replaces a stylesheet by giving new text under the same name; the others keep their
 * defaults.
 */
function build(sources: Record<string, string> = {}) {
  const css = { 'assets/entry-aaaaaaaa.css': 'body{margin:0}', 'assets/home.css': '.home{color:red}', 'assets/shared.css': '.shared{font:inherit}', 'assets/lazy.css': '.lazy{}', ...sources }
  const chunks = new Map(
    [
      chunk('assets/entry.js', ['assets/vue.js'], ['assets/entry-aaaaaaaa.css']),
      chunk('assets/vue.js', [], []),
      chunk('assets/home.js', ['assets/shared.js', 'assets/entry.js'], ['assets/home.css']),
      chunk('assets/shared.js', [], ['assets/shared.css']),
      // a later page: its own stylesheet stays a file
      chunk('assets/lazy.js', ['assets/shared.js', 'assets/entry.js'], ['assets/lazy.css', 'assets/entry-aaaaaaaa.css']),
    ].map((file) => [file.fileName, file]),
  )
  const html = sheet('index.html', '<head>\n    <script type="module" src="/assets/entry.js"></script>\n    <link rel="stylesheet" crossorigin href="/assets/entry-aaaaaaaa.css">\n</head>')
  // The bundle and `html` share one object, whose source `foldStyles` rewrites, so the page is
  // read only after the call.
  const bundle = { ...Object.fromEntries(chunks), ...Object.fromEntries(Object.entries(css).map(([name, source]) => [name, sheet(name, source)])), 'index.html': html } as Rollup.OutputBundle
  const emitted: Rollup.EmittedAsset[] = []
  // Home is the only page folded in. The lazy chunk is still in `chunks`, because the names of
  // folded stylesheets have to be taken off it as well.
  const kept = foldStyles(bundle, { entry: chunks.get('assets/entry.js')!, pages: [chunks.get('assets/home.js')!], chunks, html, base: '/' }, (file) => emitted.push(file))
  return { kept, emitted, bundle, chunks, page: String(html.source) }
}

describe('the first screen’s stylesheet', () => {
  it('is the entry’s with those of the tabs opened first, in the order they take effect, written into the page', () => {
    const { kept, emitted, page } = build()
    // Imports come before the chunk that needs them, so the shared rules precede home's and home
    // can override them. Home also imports the entry, but the entry's stylesheet is already first
    // and is not repeated.
    const folded = 'body{margin:0}\n.shared{font:inherit}\n.home{color:red}'
    expect(page).toBe(`<head>\n    <script type="module" src="/assets/entry.js"></script>\n    <style data-href="/${kept}">${folded}</style>\n</head>`)
    // the same, as a file under a name that hashes it, for a host that refuses it in the page
    expect(kept).toMatch(/^assets\/entry-[\w-]{8}\.css$/)
    // The old eight-character hash is replaced by one of the folded text, so the name changes with
    // the content.
    expect(kept).not.toBe('assets/entry-aaaaaaaa.css')
    expect(emitted).toEqual([expect.objectContaining({ type: 'asset', fileName: kept, source: folded })])
  })

  it('is named by no chunk, so that none loads it again, and leaves later pages their own', () => {
    const { bundle, chunks } = build()
    // Folded stylesheets leave the bundle, and the new one goes only to the `emit` callback, which
    // here collects it in a separate list.
    expect(Object.keys(bundle).filter((name) => name.endsWith('.css'))).toEqual(['assets/lazy.css'])
    // The lazy chunk named the entry's stylesheet too; that name is gone and its own remains.
    expect([...chunks.values()].flatMap((file) => [...(file.viteMetadata?.importedCss ?? [])])).toEqual(['assets/lazy.css'])
  })

  it('makes an address relative to the files whole, the page standing elsewhere', () => {
    // The folder is the base `/` plus `assets/` from the entry stylesheet's path, so `./dot.svg`
    // becomes `/assets/dot.svg`. A quote after the bracket is kept.
    expect(build({ 'assets/home.css': '.home{background:url(./dot.svg)}.icon{src:url("./font.woff2")}' }).page).toContain('.home{background:url(/assets/dot.svg)}.icon{src:url("/assets/font.woff2")}')
  })

  it('refuses a stylesheet that would end its own tag', () => {
    // The closing tag counts even inside a CSS string, since an HTML parser ends the style element
    // there regardless.
    expect(() => build({ 'assets/home.css': '.a::after{content:"</style><script>"}' })).toThrow(/end its own tag/)
  })
})
