import type { BrowserSystem } from '@/platform'

// What a tap on "Android" (1) or "iPhone" (2) does on the download pages, decided from the
// browser's system; the pages carry it out.
export type DownloadKind = 1 | 2

export type DownloadStep =
  | { act: 'overlay' }
  | { act: 'alert'; text: string }
  | { act: 'toast'; text: string }
  /** the browser leaves for the address in the same window */
  | { act: 'go'; address: string }
  /** a new browser window */
  | { act: 'window'; address: string }
  /** the app runtime hands the address to the system browser */
  | { act: 'runtime'; address: string }

const PICK = '请选择相应的系统下载:'
const PICK_EN = 'Please select the corresponding system Download:'

/** The Chinese page, in a browser or inside the app. */
export function chineseStep(kind: DownloadKind, address: string, system: BrowserSystem, inApp: boolean): DownloadStep {
  if (inApp) return kind === 1 ? { act: 'runtime', address } : { act: 'toast', text: `${PICK}Android` }
  if (system.wechat && system.android && kind === 1) return { act: 'overlay' }
  if (system.android && kind === 2) return { act: 'alert', text: `${PICK}Android` }
  if (system.iphone && kind === 1) return { act: 'alert', text: `${PICK}iPhone` }
  return { act: 'go', address }
}

/** The Chinese page acts at once in a phone's browser: which button it presses for the visitor. */
export const chineseOnLoad = (system: BrowserSystem): DownloadKind | null => (system.android ? 1 : system.iphone ? 2 : null)

/** The English page knows no WeChat overlay. */
export function englishStep(kind: DownloadKind, address: string, system: BrowserSystem): DownloadStep {
  if (system.android && kind === 2) return { act: 'alert', text: `${PICK_EN}Android` }
  if (system.iphone && kind === 1) return { act: 'alert', text: `${PICK_EN}iPhone` }
  return { act: 'window', address }
}
