import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

// The pages of the first screen (the entry page, then the home tab) are lazy chunks; fetching them
// only after the entry has run costs a round trip before their first paint. Their chunks and
// styles are announced in the page itself so they load beside the entry.
const PAGES = ['src/pages/launch/index.vue', 'src/pages/home/index.vue']

function chunksOf(bundle: OutputBundle, start: OutputChunk, seen: Set<OutputChunk>) {
  if (seen.has(start) || start.isEntry) return
  seen.add(start)
  for (const name of start.imports) {
    const next = bundle[name]
    if (next?.type === 'chunk') chunksOf(bundle, next, seen)
  }
}

export const preloadFirstScreen = (): Plugin => ({
  name: 'preload-first-screen',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle }) {
      if (!bundle) return
      const seen = new Set<OutputChunk>()
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && PAGES.some((page) => output.facadeModuleId?.endsWith(page))) chunksOf(bundle, output, seen)
      }
      const chunks = [...seen]
      const styles = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
      return [
        ...chunks.map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + chunk.fileName }, injectTo: 'head' as const })),
        ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: '/' + file }, injectTo: 'head' as const })),
      ]
    },
  },
})
