import { getTemplate } from '@/api/home'
import { getSupplyInfoBySupply } from '@/api/listing'
import { firstHallQuery } from '@/api/listingQuery'
import { parseUrl } from '@/platform/pages/url'
import { askAhead } from './http'

// The call whose answer names a tab's largest picture starts as the entry runs, while the page's
// own chunk is still on its way; the page's same call then takes the answer over.
const FIRST_CALLS = new Map<string, () => unknown>([
  ['/pages/home/index', () => getTemplate()],
  ['/pages/shop/index', () => getSupplyInfoBySupply(firstHallQuery())],
])

/** Asks ahead for the page the address names, if it is one of those. */
export function askFirstCalls(hash: string = location.hash): void {
  const calls = FIRST_CALLS.get(parseUrl(hash.replace(/^#/, '')).path)
  if (calls) askAhead(calls)
}
