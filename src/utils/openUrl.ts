import {
  getApp,
  getCurrentPages,
  getRecordSync,
  getStorageSync,
  navigateBack,
  navigateTo,
  parseUrl,
  reLaunch,
  redirectTo,
  setStorageSync,
  showModal,
  showToast,
  switchTab,
} from '@/platform'
import { findRoute, loadPageTable, pageTableIn } from '@/pages'
import { saveGiftMemberGrade } from '@/api/member'
import type { UserInfo } from '@/api/types'
import type { GlobalData } from '@/appData'
import { sameCode, type ServiceAnswer } from './http'
import { HOME, TAB_ROUTES } from './tabRoutes'
import type { VisitLog } from './visitLog'
import { visitLogOnUse } from './visitLogOnUse'

const LOGIN = '/login/index'
const DEVICE_FORM = '/pagesC/pages/findDevice/add'
const FREE_TRIAL = 'member:/url'
const MINI_PROGRAM = 'jumpMp?'

export type OpenUrl = (url?: string, mode?: number | string) => void

export interface GateDeps {
  visitLog: Pick<VisitLog, 'handleStatistcs'>
  saveGiftMemberGrade(params: Record<string, never>): Promise<ServiceAnswer>
}

const toast = (title: string) => showToast({ title, icon: 'none' })
const ignore = () => undefined

/** %XX gives the character of that code, %uXXXX that UTF-16 unit; nothing is read as UTF-8. */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(unit ?? byte ?? '', 16)),
  )
}

/** Reads "jumpMp?originId=…&path=…": a value runs from the first "=" to a second one. */
export function parseMiniProgramLink(url: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const piece of url.slice(MINI_PROGRAM.length).split('&')) {
    const [key, value = ''] = piece.split('=')
    fields[key] = legacyUnescape(value)
  }
  return fields
}

/** A url the app may open: a registered page, or a path of the tab route list. */
export function isKnownRoute(url: string): boolean {
  const { path } = parseUrl(url)
  return findRoute(path) !== undefined || TAB_ROUTES.includes(path)
}

// The page stack is only ever asked for registered pages; an unknown one would show a blank screen.
// Until the whole page table is in, a page it will tell of opens once it is.
const openIfRegistered = (open: (url: string) => unknown, url: string) => {
  const { path } = parseUrl(url)
  if (findRoute(path)) open(url)
  else if (!pageTableIn()) void loadPageTable().then(() => findRoute(path) && open(url), ignore)
}

function cancelLaunchTimer() {
  const data = getApp<GlobalData>().globalData
  if (data.timerG !== null) clearTimeout(data.timerG)
  data.timerG = null
}

/** The navigation gate; the app makes the shared one and each native-view page its own. */
export function createOpenUrl({ visitLog, saveGiftMemberGrade }: GateDeps): OpenUrl {
  const handleOpenUrl: OpenUrl = (url = '', mode = 1) => {
    // a mode given as text counts as the number
    const is = (want: number) => sameCode(mode, want)
    if (url === DEVICE_FORM && !deviceGatePasses()) return
    if (url.includes(MINI_PROGRAM)) return void openMiniProgram(url).catch(ignore)
    if (url === FREE_TRIAL) return void offerFreeTrial().catch(ignore)
    // Links come from the service and the chat too: only the app's own routes open. Until the
    // whole page table is in, a page it will tell of is asked again once it is.
    if (!is(2) && url !== '' && !isKnownRoute(url)) {
      if (!pageTableIn()) void loadPageTable().then(() => handleOpenUrl(url, mode), ignore)
      return
    }

    cancelLaunchTimer()
    if (is(0)) return void openIfRegistered(switchTab, url)
    if (is(2)) return void (getCurrentPages().length > 1 ? navigateBack() : reLaunch(HOME))
    if (is(3)) {
      openIfRegistered(redirectTo, url)
      return visitLog.handleStatistcs(url)
    }
    if (!getStorageSync('WEBTOKEN') && !is(99)) {
      let wanted = url
      if (TAB_ROUTES.includes(wanted)) wanted = HOME
      if (wanted === LOGIN) {
        const back = String(getStorageSync('login_back_url'))
        wanted = back && back !== LOGIN ? back : HOME
      }
      setStorageSync('login_back_url', wanted)
      navigateTo(LOGIN)
      return visitLog.handleStatistcs(wanted)
    }
    if (url !== '' || !is(1)) {
      openIfRegistered(navigateTo, url)
      return visitLog.handleStatistcs(url)
    }
    visitLog.handleStatistcs()
  }

  /** Equipment publishing needs a signed-in, certified user who has paid the service fee. */
  function deviceGatePasses(): boolean {
    if (getStorageSync('userId') === '') {
      toast('请先登录')
      return false
    }
    const record = getRecordSync<UserInfo>('userInfo')
    const user = record?.user
    const company = record?.shopCompany
    const certify = (content: string, page: string) =>
      showModal({ content, confirmText: '去认证' }).then(({ confirm }) => confirm && handleOpenUrl(page))
    if (sameCode(user?.isRealname, 1)) toast('实名认证审核中')
    else if (!sameCode(user?.isRealname, 0)) certify('请先完成实名认证', '/pages/authIdent/realName')
    else if (sameCode(company?.examineType, 0)) toast('企业认证审核中')
    else if (!sameCode(company?.examineType, 1)) certify('请先完成企业认证', '/pages/authIdent/enterprise')
    else if (company?.servicePayStatus === 0) {
      setStorageSync('service_pay_type', 100)
      handleOpenUrl('/pagesC/pages/pay/index?type=100')
    } else return true
    return false
  }

  async function openMiniProgram(url: string) {
    const { originId = '', path = '' } = parseMiniProgramLink(url)
    // WeChat's code loads with the first mini-program link rather than with the app
    const { getShareServices } = await import('@/platform/wechat')
    const weixin = (await getShareServices()).find((service) => service.id === 'weixin')
    if (!weixin) return toast('未安装微信，无法打开小程序')
    const { confirm } = await showModal({ content: '即将打开小程序', confirmText: '允许' })
    if (confirm) await weixin.launchMiniProgram({ id: originId, type: 0, path })
  }

  async function offerFreeTrial() {
    const { confirm } = await showModal({ title: '温馨提示', content: '是否领取试用会员？', confirmText: '立即领取' })
    if (!confirm) return
    const res = await saveGiftMemberGrade({})
    if (!sameCode(res.code, 0)) return toast(res.msg)
    visitLog.handleStatistcs()
    toast('领取成功')
  }

  return handleOpenUrl
}

export const handleOpenUrl = createOpenUrl({ visitLog: visitLogOnUse, saveGiftMemberGrade })
