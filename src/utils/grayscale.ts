import { defineComponent } from 'vue'
import { getApp, request } from '@/platform'
import type { GlobalData } from '@/appData'
import { fileUrl } from './fileHost'

/** The main pages that draw in gray while the switch is on. */
export const GRAY_ROUTES = [
  '/pages/launch/index',
  '/pages/home/index',
  '/pages/shop/index',
  '/pages/release/index',
  '/pages/preStore/index',
  '/pages/profile/news',
  '/pages/profile/index',
]

const SWITCH_FILE = fileUrl('MiniProgram/grayscale.json')

export const grayscaleNow = (): boolean => getApp<GlobalData>().globalData.grayscale

/**
 * For the main pages: `grayscale` copies the switch when the page is created, so a page already
 * open keeps its look; the page puts the class `page-gray` on its root while it is true.
 */
export const grayscalePage = defineComponent({
  data: () => ({ grayscale: grayscaleNow() }),
})

let reading: Promise<boolean | null> | null = null

/** The switch file's value, or null when it cannot be read; callers at the same moment share one read. */
export function readGrayscale(): Promise<boolean | null> {
  reading ??= readSwitch().finally(() => (reading = null))
  return reading
}

async function readSwitch(): Promise<boolean | null> {
  try {
    const { statusCode, data } = await request<{ grayscale?: unknown }>({ url: SWITCH_FILE, method: 'GET' })
    if (statusCode !== 200 || data === null || typeof data !== 'object') return null
    return data.grayscale === true
  } catch {
    return null
  }
}
