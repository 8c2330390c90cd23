import { afterFirstScreen } from '@/platform/pages/firstScreen'
import type { Kf } from './kf'

// The customer-service bridge (and the chat kit behind it) loads after the first screen rather
// than with the app: no first screen opens the chat, and every call on it is a fire-and-forget.
let bridge: Promise<Kf> | null = null
const loaded = () => (bridge ??= import('./kf').then((module) => module.kf))
afterFirstScreen(() => void loaded())

export const kfOnUse: Kf = {
  handleStart: (options) => loaded().then((kf) => kf.handleStart(options)),
  handleCount: (callback) => void loaded().then((kf) => kf.handleCount(callback)),
  handleClose: () => void loaded().then((kf) => kf.handleClose()),
  handleCustomerStart: () => void loaded().then((kf) => kf.handleCustomerStart()),
}
