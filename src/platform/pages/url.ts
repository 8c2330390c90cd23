/**
 * Converts between page URLs and a path with a flat text query. parseUrl cuts at the first
 * question mark and decodes each key and value; buildUrl escapes both, so a value holding & or =
 * survives the trip.
 */
export type Query = Record<string, string>

export interface ParsedUrl {
  path: string
  query: Query
}

function decode(text: string): string {
  try {
    // Pluses become spaces before percent decoding, so an escaped %2B still comes out as a plus.
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "/pages/x/index?a=1&b=%E4%B8%AD" into its route and decoded query; never throws. */
export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const path = '/' + rawPath.trim().replace(/^\/+/, '')
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      // Only the first = separates: a=b=c gives key a with value b=c.
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      // A pair with an empty key, such as =v, is dropped; a repeated key keeps its last value.
      if (key) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

export function buildUrl(path: string, query: Query): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
