import { defineComponent } from 'vue'
import { answerFrom, getApp, request, type HttpAnswer } from '@/platform'
import type { GlobalData } from '@/appData'
import { fileUrl } from './fileHost'
import { BOOTED_SWITCH, SWITCH_FILE as SWITCH_PATH } from './firstCallPlan'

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

const SWITCH_FILE = fileUrl(SWITCH_PATH)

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

type Shared = Record<typeof BOOTED_SWITCH, Promise<{ status: number; text: string }> | null | undefined>

/** The boot script's read of the switch, for the first read only; when it failed, the app reads itself. */
function bootedRead(): Promise<HttpAnswer<{ grayscale?: unknown }>> | undefined {
  const shared = window as unknown as Shared
  const read = shared[BOOTED_SWITCH]
  shared[BOOTED_SWITCH] = null
  return read?.then(({ status, text }) => answerFrom<{ grayscale?: unknown }>(status, text))
}

const askSwitch = () => request<{ grayscale?: unknown }>({ url: SWITCH_FILE, method: 'GET' })

async function readSwitch(): Promise<boolean | null> {
  try {
    const { statusCode, data } = await (bootedRead()?.catch(askSwitch) ?? askSwitch())
    if (statusCode !== 200 || data === null || typeof data !== 'object') return null
    return data.grayscale === true
  } catch {
    return null
  }
}
