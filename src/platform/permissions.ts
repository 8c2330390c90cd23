import { config } from '@/config'
import { deviceOverride, getSystemInfoSync } from './device'
import { settingsSheet } from './frameSheets'

/** Android's answer to a runtime permission request: granted, refused this time, refused for good. */
export type PermissionAnswer = 1 | 0 | -1

/** Tests choose the phone's answers before the app starts: `window.__PERMISSIONS__ = { android: { … }, iosCamera: false }`. */
interface PermissionOverride {
  android?: Record<string, PermissionAnswer>
  iosCamera?: boolean
  /** false: the app may not post notifications */
  notifications?: boolean
}

declare global {
  interface Window {
    __PERMISSIONS__?: PermissionOverride
  }
}

const answers = (): PermissionOverride => (typeof window === 'undefined' ? {} : (window.__PERMISSIONS__ ?? {}))

export function requestAndroidPermission(permission: string): Promise<PermissionAnswer> {
  return Promise.resolve(answers().android?.[permission] ?? 1)
}

export const isIosCameraAuthorized = (): boolean => answers().iosCamera ?? true

/** Whether the app may post notifications: what the notification manager (Android) or the notification types (iOS) say. */
export const areNotificationsEnabled = (): boolean => answers().notifications ?? config.notifications

const open = (what: string) => void settingsSheet.opened.push(what)

export const openAppPermissionSettings = () => open('应用权限设置')

export const openLocationSourceSettings = () => open('系统定位服务设置')

export const openSettingsUrl = (url: string) => open(url)

/** The app's own notification settings, on the screen each system version has for them. */
export function openNotificationSettings(): void {
  if (getSystemInfoSync().platform === 'ios') return open('系统设置中本应用的页面')
  const version = deviceOverride().androidVersion ?? 13
  if (version >= 8) open('应用通知设置（Android 8 及以上，按应用包名）')
  else if (version >= 5) open('应用通知设置（Android 5–7，按应用包名和应用 uid）')
  else open('应用详情设置')
}

export const closeSettingsSheet = () => void settingsSheet.opened.splice(0)
