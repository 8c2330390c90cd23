import { reactive } from 'vue'
import { config, type Platform } from '@/config'

export interface SystemInfo {
  platform: Platform
  brand: string
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
}

/** Tests choose the device before the app starts: `window.__DEVICE__ = { platform: 'ios' }`. */
interface DeviceOverride {
  platform?: Platform
  brand?: string
  /** false: WeChat is not installed */
  wechat?: boolean
  /** the number the carrier's one-key sign-in knows; '' for a phone without it */
  carrierNumber?: string
  /** the Apple id that Apple sign-in hands over on this phone */
  appleId?: string
  /** the Android system version, 13 unless a test picks another */
  androidVersion?: number
  /** a newer app version the update check finds; none unless a test names one */
  appUpdate?: string
  /** true: the page runs inside WeChat's own browser */
  wechatBrowser?: boolean
}

declare global {
  interface Window {
    __DEVICE__?: DeviceOverride
  }
}

// The gutter a page's scroller keeps for a classic scroll bar (PageFrame): the pages' design units
// leave it out, as their % blocks do. Phones draw their scroll bars over the page: no gutter there.
function measureScrollGutter() {
  if (typeof document === 'undefined' || !document.body || typeof CSS === 'undefined' || !CSS.supports('scrollbar-gutter', 'stable')) return
  const probe = document.createElement('div')
  probe.style.cssText = 'position: absolute; visibility: hidden; width: 100px; height: 100px; overflow-y: auto; scrollbar-gutter: stable'
  document.body.append(probe)
  const width = probe.offsetWidth - probe.clientWidth
  probe.remove()
  if (width > 0) document.documentElement.style.setProperty('--scroll-gutter', `${width}px`)
}
measureScrollGutter()

export const deviceOverride = (): DeviceOverride => (typeof window === 'undefined' ? {} : (window.__DEVICE__ ?? {}))

// Reading the frame's size forces a layout in the middle of a render; the frame follows the
// window alone, so its size is read once per window size.
let frameSize: { width: number; height: number } | null = null
if (typeof window !== 'undefined') window.addEventListener('resize', () => (frameSize = null))

function readFrame(): { width: number; height: number } {
  if (frameSize) return frameSize
  const frame = document.getElementById('app')
  const size = { width: frame?.clientWidth || window.innerWidth, height: frame?.clientHeight || window.innerHeight }
  // a frame not laid out yet is asked again next time
  if (frame?.clientWidth && frame.clientHeight) frameSize = size
  return size
}

export function getSystemInfoSync(): SystemInfo {
  const { platform = config.platform, brand = platform === 'ios' ? 'Apple' : 'Android' } = deviceOverride()
  const { width, height } = readFrame()
  return {
    platform,
    brand,
    model: platform === 'ios' ? 'iPhone' : 'Android',
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
  }
}

/** What the browser's user agent tells of the phone; only the download pages of the web build ask. */
export interface BrowserSystem {
  android: boolean
  iphone: boolean
  /** WeChat's built-in browser */
  wechat: boolean
}

const ANDROID_AGENT = /Android|Adr/
const IPHONE_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/
const WECHAT_AGENT = /MicroMessenger/i

export function browserSystem(userAgent: string = navigator.userAgent): BrowserSystem {
  return { android: ANDROID_AGENT.test(userAgent), iphone: IPHONE_AGENT.test(userAgent), wechat: WECHAT_AGENT.test(userAgent) }
}

/** Whether the page runs inside WeChat's own browser; tests switch it with `__DEVICE__.wechatBrowser`. */
export const isWeChatBrowser = (): boolean => deviceOverride().wechatBrowser ?? browserSystem().wechat

export const appState = reactive({ quit: false })

/** The phone's back key on the entry page or a tab page leaves the app. */
export function exitApp(): void {
  appState.quit = true
}
