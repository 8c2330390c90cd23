import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeSettingsSheet, settingsSheet, showModal, showToast } from '@/platform'
import { locationService, permision } from './permision'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: vi.fn(),
  showToast: vi.fn(),
}))

const modal = vi.mocked(showModal)
const toast = vi.mocked(showToast)
const PERMISSION_DIALOG = { title: '温馨提示', content: '权限未开启，请开启权限', confirmText: '去开启' }

function phone(platform: 'ios' | 'android', answers: Window['__PERMISSIONS__'] = {}, confirm = true) {
  window.__DEVICE__ = { platform }
  window.__PERMISSIONS__ = answers
  modal.mockResolvedValue({ confirm, cancel: !confirm })
}

describe('permision (camera)', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    closeSettingsSheet()
  })
  afterEach(() => {
    delete window.__DEVICE__
    delete window.__PERMISSIONS__
  })

  it.each([
    ['refused for good', -1, true],
    ['refused this time', 0, true],
    ['granted', 1, false],
  ] as const)('on Android, a camera %s shows the dialog: %s', async (_case, answer, dialog) => {
    phone('android', { android: { 'android.permission.CAMERA': answer } })
    await permision({ name: 'camera', error: { code: 11 } })
    expect(modal).toHaveBeenCalledTimes(dialog ? 1 : 0)
    if (dialog) expect(modal).toHaveBeenCalledWith(PERMISSION_DIALOG)
    expect(settingsSheet.opened).toEqual(dialog ? ['应用权限设置'] : [])
  })

  it.each([
    ['not authorised', { iosCamera: false }, 11, true],
    ['not authorised, but the picker was only cancelled', { iosCamera: false }, -2, false],
    ['not authorised, cancel code as text', { iosCamera: false }, '-2', false],
    ['authorised', { iosCamera: true }, 11, false],
  ] as const)('on iOS, a camera %s: dialog %s', async (_case, answers, code, dialog) => {
    phone('ios', answers)
    await permision({ name: 'camera', error: { code } })
    expect(modal).toHaveBeenCalledTimes(dialog ? 1 : 0)
  })

  it('cancelling the dialog opens nothing, and another name asks nothing', async () => {
    phone('android', { android: { 'android.permission.CAMERA': -1 } }, false)
    await permision({ name: 'camera', error: { code: 11 } })
    expect(settingsSheet.opened).toEqual([])
    modal.mockClear()
    await permision({ name: 'album', error: { code: 11 } })
    expect(modal).not.toHaveBeenCalled()
  })
})

describe('isOpenLocationService', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    closeSettingsSheet()
  })

  it.each([
    ['android', true, ['系统定位服务设置']],
    ['ios', false, ['app-settings://', 'App-Prefs:root=Privacy&path=LOCATION']],
  ] as const)('on %s: toast %s, then the dialog opens %j', async (platform, withToast, opened) => {
    phone(platform)
    await locationService.isOpenLocationService()
    expect(toast).toHaveBeenCalledTimes(withToast ? 1 : 0)
    if (withToast) expect(toast).toHaveBeenCalledWith({ title: '请在设置中开启应用定位权限', icon: 'none' })
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '请打开定位服务' })
    expect(settingsSheet.opened).toEqual(opened)
  })

  it('asks again on every call and opens nothing on cancel', async () => {
    phone('android', {}, false)
    await locationService.isOpenLocationService()
    await locationService.isOpenLocationService()
    expect(modal).toHaveBeenCalledTimes(2)
    expect(settingsSheet.opened).toEqual([])
  })
})
