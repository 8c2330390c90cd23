import { reactive } from 'vue'
import { getSystemInfoSync } from './device'

// The push client of the kit. The phone registers with the push service a moment after start, so
// the client id is empty at first; notifications sit in the phone's list until tapped or cleared.
const REGISTER_DELAY_MS = 2500

/** A push message as the receive event hands it over; on iOS `type` is "receive". */
export interface PushMessage {
  type?: string
  content: string
  payload: unknown
}

/** What the tap event hands over: the tapped notification's payload, a text or a record. */
export interface PushTap {
  payload: unknown
}

export interface Notification {
  id: number
  content: string
  payload: unknown
}

export const pushState = reactive({
  clientId: '',
  notifications: [] as Notification[],
  badge: 0,
  /** the number last handed to the push SDK's own badge setter (iOS) */
  sdkBadge: 0,
})

let registering: ReturnType<typeof setTimeout> | undefined
let nextId = 1
const tapHandlers: ((tap: PushTap) => void)[] = []
const receiveHandlers: ((message: PushMessage) => void)[] = []

export function getClientInfo(): { clientid: string } {
  registering ??= setTimeout(() => (pushState.clientId = crypto.randomUUID().replace(/-/g, '')), REGISTER_DELAY_MS)
  return { clientid: pushState.clientId }
}

export function onPushTap(handler: (tap: PushTap) => void): void {
  tapHandlers.push(handler)
}

export function onPushReceive(handler: (message: PushMessage) => void): void {
  receiveHandlers.push(handler)
}

export function createLocalNotification({ content, payload }: { content: string; payload: unknown }): void {
  pushState.notifications.push({ id: nextId++, content, payload })
}

export function clearNotifications(): void {
  pushState.notifications = []
}

/** The user taps a notification in the phone's list. */
export function tapNotification(id: number): void {
  const tapped = pushState.notifications.find((item) => item.id === id)
  if (!tapped) return
  pushState.notifications = pushState.notifications.filter((item) => item !== tapped)
  for (const handler of tapHandlers) handler({ payload: tapped.payload })
}

/**
 * The push service delivers a message. With the app running, iOS hands it to the app only
 * (the app raises its own notification); other systems show it in the list and tell the app too.
 */
export function deliverPush(content: string, payload: string): void {
  const ios = getSystemInfoSync().platform === 'ios'
  if (!ios) createLocalNotification({ content, payload })
  for (const handler of receiveHandlers) handler({ type: ios ? 'receive' : undefined, content, payload })
}

export function getAppBadge(): number {
  return pushState.badge
}

export function setAppBadge(count: number): void {
  pushState.badge = Math.max(0, Math.floor(Number(count)) || 0)
}

/** The push SDK's own badge setter (class GeTuiSdk on iOS). */
export const GeTuiSdk = {
  setBadge(count: number): void {
    pushState.sdkBadge = count
  },
}
