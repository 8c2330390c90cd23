// The page carries the first screen's stylesheet itself, allowed by its hash. A host whose policy
// lacks that hash refuses it: the same stylesheet then comes as the file kept beside the page,
// and the app draws once it is in, so that nothing shows unstyled.
export function whenFirstStylesIn(draw: () => void, doc: Document = document): void {
  const inline = doc.querySelector<HTMLStyleElement>('style[data-href]')
  const href = inline?.dataset.href
  if (!inline || !href || inline.sheet) return draw()
  const link = doc.createElement('link')
  link.rel = 'stylesheet'
  link.href = href
  link.addEventListener('load', draw, { once: true })
  link.addEventListener('error', draw, { once: true })
  inline.before(link)
}
