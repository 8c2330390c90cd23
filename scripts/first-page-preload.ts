import { minifySync, type Plugin, type Rollup } from 'vite'
import { REQUEST_TIMEOUT_MS, fetchArgs } from '../src/platform/http.ts'
import { serviceBaseFrom } from '../src/serviceHost.ts'
import { BOOTED_CALL, type FirstCall } from '../src/utils/firstCallPlan.ts'
import { bootFirstPage, type BootCalls, type BootRequest } from './first-page-boot.ts'
import { copyRuntime } from './first-screen-runtime.ts'
import { foldStyles } from './first-screen-styles.ts'

// The first page's chunk would wait for the entry to download and run before it is even
// asked for; a tiny script in the page asks for it at once. It knows the pages the app is
// opened on (the first is the one it opens when the address names none) and what each loads
// beyond the entry; any other page loads as it is opened. It also sends the first call of the
// pages that have one, as the request layer would send it to this build's trade service.
const MAIN_PAGE = /\/src(\/pages\/.+)\.vue$/
/** What each of those pages loads beyond the entry, by route, beside the build's manifest. */
export const FIRST_PAGES_FILE = '.vite/first-pages.json'

/** The pages whose module a chunk holds: its own, or those gathered into a shared chunk. */
const pageModules = (chunk: Rollup.OutputChunk) => (chunk.isDynamicEntry && chunk.facadeModuleId ? [chunk.facadeModuleId] : chunk.moduleIds)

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

/** The first calls as the boot sends them, on the trade service at `serviceBase`. */
export function bootCalls(plan: Record<string, FirstCall>, serviceBase: string): BootCalls {
  const request = ({ method, body, path, params, pictures }: FirstCall): BootRequest => ({ ...fetchArgs({ url: serviceBase + path, method, data: params, body }), pictures })
  return { slot: BOOTED_CALL, timeoutMs: REQUEST_TIMEOUT_MS, routes: Object.fromEntries(Object.entries(plan).map(([route, call]) => [route, request(call)])) }
}

/**
 * The boot runs in the page itself, so that its requests leave while the page is parsed rather
 * than one round trip later; it stands after the entry's own tags, whose fetches go out first,
 * and before the stylesheet, which a classic script would otherwise wait for (or, written into
 * the page, be parsed first). A host allows it by its hash (see `inlineHashes`). No text in it
 * may close the tag: the data escapes `<`, which in JSON stands only inside strings, and the
 * function is our own.
 */
export function bootTag(boot: (...args: never[]) => void, args: unknown[]): string {
  // the function comes minified (it is part of every first screen), the data as it is: it is
  // handed over by names that the minifier can know nothing about, then set in their place
  const names = args.map((_, at) => `BOOT_ARG_${at}`)
  const { code: minified } = minifySync('boot.js', `(${boot})(${names.join(',')})`)
  const data = args.map((value) => JSON.stringify(value).replace(/</g, '\\u003c'))
  const code = minified.trim().replace(/;$/, '').replace(/\bBOOT_ARG_(\d+)\b/g, (_, at: string) => data[Number(at)])
  if (/<\/script|<!--/i.test(code)) throw new Error('the boot script would end its own tag')
  return `<script>${code}</script>`
}

/**
 * The entry and its imports, largest first: the entry runs only once all of them are in, and on a
 * slow line the largest is the one that arrives last, so it is asked for first.
 */
export function largestFirst(html: string, size: (file: string) => number): string {
  const tags = [...html.matchAll(/\s*<(?:link rel="modulepreload"[^>]*href|script type="module"[^>]*src)="([^"]+)"[^>]*>(?:<\/script>)?/g)]
  if (tags.length < 2) return html
  const ordered = [...tags].sort((a, b) => size(b[1]) - size(a[1])).map(([tag]) => tag)
  const [first, ...rest] = tags
  return rest.reduce((page, [tag]) => page.replace(tag, ''), html).replace(first[0], ordered.join(''))
}

export const firstPagePreload = (routes: readonly [entry: string, ...more: string[]], firstCalls: Record<string, FirstCall> = {}, styledWithEntry: readonly string[] = []): Plugin => {
  let base = '/'
  let calls: BootCalls | undefined
  return {
    name: 'first-page-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
      calls = bootCalls(firstCalls, serviceBaseFrom(config.env))
    },
    generateBundle(_, bundle) {
      const html = bundle['index.html']
      const chunks = chunksOf(bundle)
      const entry = [...chunks.values()].find((chunk) => chunk.isEntry)
      if (html?.type !== 'asset' || !entry) return
      const pageChunks = new Map<string, Rollup.OutputChunk>()
      for (const chunk of chunks.values()) {
        for (const route of pageModules(chunk).flatMap((id) => MAIN_PAGE.exec(id)?.[1] ?? [])) if (routes.includes(route)) pageChunks.set(route, chunk)
      }
      foldStyles(bundle, { entry, pages: styledWithEntry.flatMap((route) => pageChunks.get(route) ?? []), chunks, html, base }, (file) => this.emitFile(file))
      const opened = new Set([entry, ...pageChunks.values()].flatMap((chunk) => [...closure(chunk, chunks)].flatMap((file) => chunks.get(file) ?? [])))
      const runtime = copyRuntime(bundle, opened)
      const loaded = closure(entry, chunks)
      if (runtime && !loaded.has(runtime)) html.source = String(html.source).replace(/\s*<link rel="modulepreload"[^>]*>/g, (tag) => (tag.includes(`href="${base}${runtime}"`) ? '' : tag))
      const files: string[] = []
      const place = (file: string) => (files.includes(file) ? files.indexOf(file) : files.push(file) - 1)
      const pages: Record<string, number[]> = {}
      const named: Record<string, string[]> = {}
      for (const [route, chunk] of pageChunks) {
        named[route] = [...closure(chunk, chunks)].filter((file) => !loaded.has(file))
        pages[route] = named[route].map((file) => place(base + file))
      }
      // for the bench: a page gathered into a shared chunk has no entry of its own in the manifest
      this.emitFile({ type: 'asset', fileName: FIRST_PAGES_FILE, source: JSON.stringify(named) })
      const tag = bootTag(bootFirstPage, [files, pages, routes[0], calls])
      const page = largestFirst(String(html.source), (file) => (chunks.get(file.replace(base, ''))?.code ?? '').length)
      html.source = page.replace(/(\s*)(<link rel="stylesheet"|<style|<\/head>)/, (_, space: string, next: string) => `${space}${tag}${space}${next}`)
    },
  }
}
