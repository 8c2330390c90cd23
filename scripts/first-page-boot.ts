/**
 * Runs in the browser beside the entry script: the page the address names (the entry page when
 * it names none) starts loading its chunks now instead of after the entry has arrived and run.
 * Sub-package pages are not in `pages`; they load on demand as before. Each page names its files
 * by their place in `files`, as most of them share chunks.
 */
export function bootFirstPage(files: string[], pages: Record<string, number[]>, entry: string): void {
  const hash = location.hash.replace(/^#/, '')
  const path = hash ? '/' + hash.split('?')[0].trim().replace(/^\/+/, '') : entry
  const named = new Map(Object.entries(pages)).get(path) ?? []
  for (const href of named.map((index) => files[index])) {
    const link = document.createElement('link')
    const css = href.endsWith('.css')
    link.rel = css ? 'preload' : 'modulepreload'
    if (css) link.as = 'style'
    // the same request the page loader makes later, so that it finds this one in the cache
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}
