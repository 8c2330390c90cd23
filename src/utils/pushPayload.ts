import { parseUrl } from '@/platform'
import { findRoute } from '@/pages'

/**
 * What a tapped notification asks for: "$kf" the chat, a registered page its route; anything
 * else (an outside address, an unknown page, no payload) gives null, which opens the home tab.
 */
export function routeOfPayload(payload: unknown): string | null {
  if (payload === '$kf') return payload
  if (typeof payload !== 'string' || !payload.includes('pages/')) return null
  const route = payload.startsWith('/') ? payload : '/' + payload
  return findRoute(parseUrl(route).path) ? route : null
}
