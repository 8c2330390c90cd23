// The stand-in for the phone app kit: the only code that touches browser APIs for these things.
// It only re-exports, so a chunk carries the stand-ins its code names; the entry starts the
// browser tests' controls (./outside) itself.
export * from './store'
export * from './ui'
export * from './device'
export * from './tabbar'
export { assetUrl } from './assets'
export { getApp, startApp } from './app'
export {
  getCurrentPages,
  hideShareMenu,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  requestShare,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  type PageRecord,
} from './pages/stack'
export { getSubNVueById, type SubNVue } from './pages/subViews'
export { usePageBottom } from './pageBottom'
export { appEvents } from './events'
export { installHookMerging, type PageScrollEvent, type ShareDescription, type ShareRequest } from './pages/hooks'
export { buildUrl, parseUrl, type Query } from './pages/url'
export { jsonp } from './jsonp'
export * from './http'
export {
  GeTuiSdk,
  clearNotifications,
  createLocalNotification,
  getAppBadge,
  getClientInfo,
  onPushReceive,
  onPushTap,
  setAppBadge,
  type PushMessage,
  type PushTap,
} from './push'
export {
  getShareServices,
  getSignInCode,
  requestPayment,
  share,
  signInWithWeChat,
  type ShareService,
  type WeChatReport,
  type WeChatSignIn,
} from './wechat'
export { makePhoneCall, isDiallable } from './dialler'
export { sobotKit, type ChatEvent, type SobotKit } from './chat'
export { settingsSheet, type ChatParams } from './frameSheets'
export { checkAppUpdate, type UpdateCheck } from './appUpdate'
export {
  areNotificationsEnabled,
  closeSettingsSheet,
  isIosCameraAuthorized,
  openAppPermissionSettings,
  openLocationSourceSettings,
  openNotificationSettings,
  openSettingsUrl,
  requestAndroidPermission,
  type PermissionAnswer,
} from './permissions'
export {
  chooseImage,
  chooseVideo,
  getFileInfo,
  type ChooseImageOptions,
  type ChooseImageResult,
  type ChooseVideoResult,
  type ImageSource,
  type PickError,
  type PickedFile,
} from './media'
export { requireNativePlugin, type CameraOptions, type CameraResult, type CameraView } from './camera'
export { cropImage, type CropRequest } from './cropper'
export { setClipboardData } from './clipboard'
export { cssSize, measureElement, scrollViewTo, toWindowPoint, type Box } from './layout'
export { getLocation, type LocationFailure, type LocationRequest, type Position } from './location'
export { MapGeocoder, type AddressComponent, type ReverseGeocoderRequest } from './geocoder'
export { previewImage, type PreviewOptions } from './preview'
export { browserAlert, goToAddress, openURL, openWindow } from './browser'
export { openLocation, type OpenLocationRequest } from './mapLocation'
export { pageScrollTo } from './pageScroll'
export type { MapMarker } from './mapMarker'
