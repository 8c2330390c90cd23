import { createHash } from 'node:crypto'
import type { Rollup } from 'vite'

// Each chunk brings its own stylesheet, so a tab opened first asked for three or four of them
// beside the entry's, each a request of its own on a phone line with six connections. The
// stylesheets of the tabs the app opens on are written into the entry's instead, and that one
// into the page itself: no chunk asks for them again. The file stays beside the page, under a
// name that hashes what it now holds, for a host whose policy does not allow the page's own
// stylesheet (see `whenFirstStylesIn`).

/** A chunk's stylesheets with those of what it imports, in the order they take effect. */
export function stylesInOrder(chunk: Rollup.OutputChunk, chunks: Map<string, Rollup.OutputChunk>, seen = new Set<string>(), found: string[] = []): string[] {
  if (seen.has(chunk.fileName)) return found
  seen.add(chunk.fileName)
  for (const name of chunk.imports) {
    const imported = chunks.get(name)
    if (imported) stylesInOrder(imported, chunks, seen, found)
  }
  for (const css of chunk.viteMetadata?.importedCss ?? []) if (!found.includes(css)) found.push(css)
  return found
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

const hashed = (fileName: string, source: string) =>
  fileName.replace(/(-[\w-]{8})?\.css$/, `-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.css`)

/**
 * Writes the stylesheets of `pages` into the entry's and that into the page, which no chunk then
 * names; returns the file it is kept in, or null when the entry has no stylesheet of its own.
 */
export function foldStyles(
  bundle: Rollup.OutputBundle,
  { entry, pages, chunks, html, base }: { entry: Rollup.OutputChunk; pages: Rollup.OutputChunk[]; chunks: Map<string, Rollup.OutputChunk>; html: Rollup.OutputAsset; base: string },
  emit: (file: Rollup.EmittedAsset) => void,
): string | null {
  const [own, ...more] = entry.viteMetadata?.importedCss ?? []
  const first = bundle[own ?? '']
  if (!own || more.length || first?.type !== 'asset') return null
  const loaded = new Set(stylesInOrder(entry, chunks))
  const folded = [...new Set(pages.flatMap((page) => stylesInOrder(page, chunks)))].filter((css) => !loaded.has(css) && bundle[css]?.type === 'asset')
  // the page stands elsewhere than the files: an address relative to them is made whole
  const folder = base + own.slice(0, own.lastIndexOf('/') + 1)
  const source = [own, ...folded]
    .map((css) => String((bundle[css] as Rollup.OutputAsset).source).trim().replace(/url\((['"]?)\.\//g, `url($1${folder}`))
    .join('\n')
  if (/<\/style/i.test(source)) throw new Error('the first-screen stylesheet would end its own tag')
  const fileName = hashed(own, source)
  for (const css of [own, ...folded]) delete bundle[css]
  emit({ type: 'asset', fileName, source, originalFileName: first.originalFileNames[0] })
  // the page holds them now: a chunk that named one would load it again as a file
  for (const chunk of chunks.values()) for (const css of [own, ...folded]) chunk.viteMetadata?.importedCss.delete(css)
  const tag = new RegExp(`<link rel="stylesheet"[^>]*href="${escaped(base + own)}"[^>]*>`)
  html.source = String(html.source).replace(tag, () => `<style data-href="${base}${fileName}">${source}</style>`)
  return fileName
}
