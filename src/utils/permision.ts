import {
  getSystemInfoSync,
  isIosCameraAuthorized,
  openAppPermissionSettings,
  openLocationSourceSettings,
  openSettingsUrl,
  requestAndroidPermission,
  showModal,
  showToast,
} from '@/platform'
import { provideLateHelper } from './lateHelpers'

export interface PermissionRequest {
  /** pages pass "camera" */
  name: string
  /** what the failed picture or scan call reported */
  error?: { code?: number | string }
}

// iOS reports -2 when the user only cancelled the picker; that is no permission problem.
const CANCELLED = -2

async function offerSettings(): Promise<void> {
  const { confirm } = await showModal({ title: '温馨提示', content: '权限未开启，请开启权限', confirmText: '去开启' })
  if (confirm) openAppPermissionSettings()
}

/** Called after choosing or taking a picture (or scanning) failed: offers the settings when the camera is blocked. */
export async function permision({ name, error }: PermissionRequest): Promise<void> {
  if (name !== 'camera') return
  const { platform } = getSystemInfoSync()
  if (platform === 'android') {
    const answer = await requestAndroidPermission('android.permission.CAMERA')
    if (answer === 0 || answer === -1) await offerSettings()
  } else if (Number(error?.code) !== CANCELLED && !isIosCameraAuthorized()) {
    await offerSettings()
  }
}

export const locationService = {
  /** After a failed position request, or on the user's tap to turn location on. */
  async isOpenLocationService(): Promise<void> {
    const android = getSystemInfoSync().platform === 'android'
    if (android) showToast({ title: '请在设置中开启应用定位权限', icon: 'none' })
    const { confirm } = await showModal({ title: '提示', content: '请打开定位服务' })
    if (!confirm) return
    if (android) return openLocationSourceSettings()
    openSettingsUrl('app-settings://')
    openSettingsUrl('App-Prefs:root=Privacy&path=LOCATION')
  },
}

provideLateHelper('permision', permision)
