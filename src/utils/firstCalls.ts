import { getStorageSync } from '@/platform'
import { parseUrl } from '@/platform/pages/url'
import { BOOTED_CALL, FIRST_CALL_PLAN, type BootedCall, type FirstCall } from './firstCallPlan'
import { askAhead, http } from './http'

// The call whose answer names a tab's largest picture: the boot script beside the entry sends it;
// should the entry run first, it sends the call itself. Either way the page's same call takes the
// answer over. The entry sends it from the plan, so that it carries none of the pages' own code.

type Shared = Record<typeof BOOTED_CALL, BootedCall | undefined>

const send = ({ method, body, path, params }: FirstCall) => (method === 'GET' ? http.GET(path, params) : body === 'json' ? http.POST_JSON(path, params) : http.POST(path, params))

/** Asks ahead for the page the address names, if it is one of those, or takes over what the boot asked. */
export function askFirstCalls(hash: string = location.hash): void {
  const route = parseUrl(hash.replace(/^#/, '')).path
  if (!Object.hasOwn(FIRST_CALL_PLAN, route)) return
  const shared = window as unknown as Shared
  const booted = shared[BOOTED_CALL]
  // from here on the boot, should it run late, leaves the call to the entry
  shared[BOOTED_CALL] = { claimed: true }
  const token = String(getStorageSync('WEBTOKEN') ?? '')
  askAhead(() => send(FIRST_CALL_PLAN[route]), booted?.route === route && booted.token === token ? booted.answer : undefined)
}
