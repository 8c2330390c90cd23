import type { Plugin, Rollup } from 'vite'
import { bootFirstPage } from './first-page-boot.ts'

// The first page's chunk would wait for the entry to download and run before it is even
// asked for; a tiny script beside the entry asks for it at once. It knows the main package's
// pages and what each loads beyond the entry.
const MAIN_PAGE = /\/src(\/pages\/.+)\.vue$/

const chunksOf = (bundle: Rollup.OutputBundle) => new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])))

/** A chunk's files with everything it imports statically: scripts, then their stylesheets. */
function closure(chunk: Rollup.OutputChunk, chunks: Map<string, Rollup.OutputChunk>, seen = new Set<string>()): Set<string> {
  if (seen.has(chunk.fileName)) return seen
  seen.add(chunk.fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) seen.add(css)
  for (const name of chunk.imports) {
    const imported = chunks.get(name)
    if (imported) closure(imported, chunks, seen)
  }
  return seen
}

export const firstPagePreload = (entryRoute: string): Plugin => {
  let base = '/'
  return {
    name: 'first-page-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_, bundle) {
      const html = bundle['index.html']
      const chunks = chunksOf(bundle)
      const entry = [...chunks.values()].find((chunk) => chunk.isEntry)
      if (html?.type !== 'asset' || !entry) return
      const loaded = closure(entry, chunks)
      const pages: Record<string, string[]> = {}
      for (const chunk of chunks.values()) {
        const route = chunk.isDynamicEntry ? MAIN_PAGE.exec(chunk.facadeModuleId ?? '')?.[1] : undefined
        if (route) pages[route] = [...closure(chunk, chunks)].filter((file) => !loaded.has(file)).map((file) => base + file)
      }
      const ref = this.emitFile({ type: 'asset', name: 'boot.js', source: `(${bootFirstPage})(${JSON.stringify(pages)},${JSON.stringify(entryRoute)})\n` })
      // low priority: the boot never holds back the entry and its stylesheet
      const tag = `<script type="module" async fetchpriority="low" src="${base}${this.getFileName(ref)}"></script>`
      // before the entry's own tag, so that it is fetched first
      html.source = String(html.source).replace(/(\s*)<script type="module"/, `$1${tag}$1<script type="module"`)
    },
  }
}
