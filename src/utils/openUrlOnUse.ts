import { showToast } from '@/platform/ui'
import { afterFirstScreen } from '@/platform/pages/firstScreen'
import { NETWORK_FAILURE } from './http'
import type { OpenUrl } from './openUrl'
import { retriedLoad } from './retriedLoad'

// The navigation gate (and the checks and offers behind it) loads once the first screen is in
// rather than with the app: no first screen opens a link before it is drawn. From then on a link
// opens at once; one tapped before waits for it. A failed load (the network gone) says so and is
// tried again on the next tap.
let gate: OpenUrl | null = null
const loaded = retriedLoad(() => import('./openUrl').then((module) => (gate = module.handleOpenUrl)))
// behind what the first page itself left waiting for the first screen (its widgets and lists)
afterFirstScreen(() => afterFirstScreen(() => void loaded().catch(() => undefined)))

export const openUrlOnUse: OpenUrl = (url, mode) => {
  if (gate) return gate(url, mode)
  loaded().then(
    (open) => open(url, mode),
    () => showToast({ title: NETWORK_FAILURE, icon: 'none' }),
  )
}
