import { services } from '@/serviceConfig'
import { goToAddress, keepForTab, takeFromTab } from '@/platform/browser'

// WeChat's web authorisation for a page shown inside WeChat's browser: the page leaves for WeChat
// with a fresh `state`, and trusts a returning `code` only when the same `state` comes back.

const STATE_KEY = 'wechat_auth_state'
const AUTHORIZE_PATH = '/connect/oauth2/authorize'

const piece = () => Math.random().toString(36).slice(2, 15)

/** Two pieces of base-36 digits of a random fraction, each at most 13 characters. */
export const makeState = () => piece() + piece()

/** The page's address on the web host (this origin while none is set). */
const onWebHost = (path: string) => (services.webHosts.web ? `http://${services.webHosts.web}${path}` : `${location.origin}${path}`)

export function authorizeAddress(returnPath: string, state: string): string {
  const query = [
    `appid=${encodeURIComponent(services.wechatAuth.appId)}`,
    `redirect_uri=${encodeURIComponent(onWebHost(returnPath))}`,
    'response_type=code',
    'scope=snsapi_base',
    `state=${encodeURIComponent(state)}`,
  ].join('&')
  return `${services.wechatAuth.host || location.origin}${AUTHORIZE_PATH}?${query}#wechat_redirect`
}

/** Leaves for WeChat's authorisation, which comes back to `returnPath` with a code. */
export function startAuthorization(returnPath: string): void {
  const state = makeState()
  keepForTab(STATE_KEY, state)
  goToAddress(authorizeAddress(returnPath, state))
}

/** The returned code when its `state` is the one kept before leaving; the kept state is used up either way. */
export function returnedCode(code: unknown, state: unknown): string | null {
  const kept = takeFromTab(STATE_KEY)
  return typeof code === 'string' && code !== '' && kept !== null && state === kept ? code : null
}
