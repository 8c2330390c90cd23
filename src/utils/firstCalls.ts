import { getTemplate } from '@/api/home'
import { getSupplyInfoBySupply } from '@/api/listing'
import { firstHallQuery } from '@/components/shop/hallQuery'
import { getStorageSync } from '@/platform'
import { parseUrl } from '@/platform/pages/url'
import { BOOTED_CALL, type BootedCall } from './firstCallPlan'
import { askAhead } from './http'

// The call whose answer names a tab's largest picture: the boot script beside the entry sends it
// (see firstCallPlan); should the entry run first, it sends the call itself. Either way the page's
// same call takes the answer over.
const FIRST_CALLS = new Map<string, () => unknown>([
  ['/pages/home/index', () => getTemplate()],
  ['/pages/shop/index', () => getSupplyInfoBySupply(firstHallQuery())],
])

type Shared = Record<typeof BOOTED_CALL, BootedCall | undefined>

/** Asks ahead for the page the address names, if it is one of those, or takes over what the boot asked. */
export function askFirstCalls(hash: string = location.hash): void {
  const route = parseUrl(hash.replace(/^#/, '')).path
  const calls = FIRST_CALLS.get(route)
  if (!calls) return
  const shared = window as unknown as Shared
  const booted = shared[BOOTED_CALL]
  // from here on the boot, should it run late, leaves the call to the entry
  shared[BOOTED_CALL] = { claimed: true }
  const token = String(getStorageSync('WEBTOKEN') ?? '')
  askAhead(calls, booted?.route === route && booted.token === token ? booted.answer : undefined)
}
