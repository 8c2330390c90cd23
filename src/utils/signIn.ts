import {
  REQUEST_TIMEOUT_MS,
  getSignInCode,
  getStorageSync,
  getSystemInfoSync,
  hideLoading,
  removeStorageSync,
  setStorageSync,
  showLoading,
  showToast,
} from '@/platform'
import { getOpenId } from '@/api/login'
import type { PlatformSource } from '@/api/loginTypes'
import type { UserInfo } from '@/api/types'
import { removeSessionKeys, sameCode, type ServiceAnswer } from './http'
import { handleOpenUrl } from './openUrl'
import { HOME } from './tabRoutes'
import { getUserInfo } from './userInfo'

export const SELECT_IDENTITY = '/pages/login/selectIdentity'

/** Sign-ins from the app: 3 on iOS, 31 elsewhere. */
export const appPlatformSource = (): PlatformSource => (getSystemInfoSync().platform === 'ios' ? 3 : 31)

/** The stored invitation, sent as `promoterId`. */
export const storedText = (key: string) => String(getStorageSync(key) ?? '')

// The refresh never settles on a network failure; by then the request itself has timed out.
const REFRESH_WAIT_MS = REQUEST_TIMEOUT_MS + 1000

function refreshOrGiveUp(): Promise<ServiceAnswer<UserInfo>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer')), REFRESH_WAIT_MS)
    getUserInfo().then(resolve, reject).finally(() => clearTimeout(timer))
  })
}

/** Parks a fresh session for the identity pages: the user stays signed out until they choose. */
function parkSession(token: string, customerId: number | string) {
  setStorageSync('temp_token', token)
  setStorageSync('temp_customerId', customerId)
  for (const key of ['WEBTOKEN', 'userId', 'userInfo']) removeStorageSync(key)
  handleOpenUrl(SELECT_IDENTITY, 99)
}

async function storeOpenId() {
  const { code } = await getSignInCode()
  if (!code) return
  const res = await getOpenId({ code })
  if (sameCode(res.code, 0) && typeof res.data?.openid === 'string') setStorageSync('openid', res.data.openid)
}

export interface GateOptions {
  /** the sign-in page covers the gate with the loading indicator and trades the kit's code for the openid */
  signInPage: boolean
}

/**
 * The identity gate after any sign-in: back to the remembered page, or the session parked for the
 * identity pages. A refresh that fails or never answers leaves the user signed out, not half in.
 */
export async function handleLoginOrSelectIdentity(token: string, { signInPage }: GateOptions): Promise<void> {
  setStorageSync('WEBTOKEN', token)
  if (signInPage) showLoading({ title: '加载中...' })
  let res: ServiceAnswer<UserInfo>
  try {
    res = await refreshOrGiveUp()
  } catch {
    if (signInPage) hideLoading()
    // the remembered page stays, so that the next try still returns to it
    removeSessionKeys(7)
    showToast({ title: '登录失败，请重试', icon: 'none' })
    return
  }
  const customer = res.data.customer
  if (sameCode(customer?.customerTagState, 1)) {
    const back = storedText('login_back_url')
    if (back && back !== HOME) handleOpenUrl(back, 3)
    else handleOpenUrl(HOME, 0)
  } else {
    parkSession(token, customer?.id ?? '')
  }
  if (signInPage) await storeOpenId().catch(() => undefined)
  if (signInPage) hideLoading()
}
