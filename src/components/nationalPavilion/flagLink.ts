const DETAIL = '/pagesC/pages/nationalPavilion/detail?id='

/**
 * The pavilion a flag's link names: a query text such as "?id=3". Anything else names no
 * pavilion; of several ids the first counts, and it goes back percent-encoded.
 */
export function flagTarget(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith('?')) return null
  const id = new URLSearchParams(url.slice(1)).get('id')
  return id ? DETAIL + encodeURIComponent(id) : null
}
