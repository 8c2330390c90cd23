import { reactive } from 'vue'

/** Android's answer to a runtime permission request: granted, refused this time, refused for good. */
export type PermissionAnswer = 1 | 0 | -1

/** Tests choose the phone's answers before the app starts: `window.__PERMISSIONS__ = { android: { … }, iosCamera: false }`. */
interface PermissionOverride {
  android?: Record<string, PermissionAnswer>
  iosCamera?: boolean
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

/** What the phone would have opened, shown in a sheet until the user closes it. */
export const settingsSheet = reactive({ opened: [] as string[] })

const open = (what: string) => void settingsSheet.opened.push(what)

export const openAppPermissionSettings = () => open('应用权限设置')

export const openLocationSourceSettings = () => open('系统定位服务设置')

export const openSettingsUrl = (url: string) => open(url)

export const closeSettingsSheet = () => void settingsSheet.opened.splice(0)
