import { showToast } from '@/platform'
import { afterFirstScreen } from '@/platform/pages/firstScreen'
import { NETWORK_FAILURE } from './http'
import type { Kf } from './kf'
import { retriedLoad } from './retriedLoad'

// The customer-service bridge (and the chat kit behind it) loads after the first screen rather
// than with the app: no first screen opens the chat, and every call on it is a fire-and-forget.
// A failed load (the network gone) is tried again on the next call.
const loaded = retriedLoad(() => import('./kf').then((module): Kf => module.kf))
afterFirstScreen(() => void loaded().catch(() => undefined))

const told = (error: unknown) => console.error('the customer-service bridge failed to load', error)

export const kfOnUse: Kf = {
  handleStart: (options) =>
    loaded().then(
      (kf) => kf.handleStart(options),
      () => showToast({ title: NETWORK_FAILURE, icon: 'none' }),
    ),
  handleCount: (callback) => void loaded().then((kf) => kf.handleCount(callback), told),
  handleClose: () => void loaded().then((kf) => kf.handleClose(), told),
  handleCustomerStart: () => void loaded().then((kf) => kf.handleCustomerStart(), told),
}
