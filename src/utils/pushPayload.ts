import { parseUrl } from '@/platform'
import { routeOf } from '@/pages'

/**
 * What a tapped notification asks for: "$kf" the chat, a registered page its route; anything
 * else (an outside address, an unknown page, no payload) gives null, which opens the home tab.
 */
export async function routeOfPayload(payload: unknown): Promise<string | null> {
  if (payload === '$kf') return payload
  if (typeof payload !== 'string' || !payload.includes('pages/')) return null
  const route = payload.startsWith('/') ? payload : '/' + payload
  return (await routeOf(parseUrl(route).path)) ? route : null
}
