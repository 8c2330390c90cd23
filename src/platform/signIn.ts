import { services } from '@/serviceConfig'
import { deviceOverride, getSystemInfoSync } from './device'
import { request } from './http'
import { signInState, type CarrierLook, type CarrierResult } from './signInState'

// The phone's own sign-in services: the carrier's one-key sign-in and Apple sign-in. Each shows a
// sheet with the choices a user would have. The carrier's server is played by the sandbox, which
// hands out the one-time access token for the phone's number.

export { signInState, type AppleAsk, type CarrierLook, type CarrierResult, type CarrierView } from './signInState'

/** The failure codes the page tells apart: a login tap with the terms unticked, the view closed, no number. */
export const CARRIER_TERMS_UNTICKED = '30008'
const CARRIER_CLOSED = '30003'
const CARRIER_NO_NUMBER = '30005'

const carrierNumber = () => deviceOverride().carrierNumber ?? services.carrierNumber

/** The kit's sign-in providers on this phone. */
export async function getOAuthProviders(): Promise<string[]> {
  const ids = ['weixin']
  if (carrierNumber()) ids.push('univerify')
  if (getSystemInfoSync().platform === 'ios') ids.push('apple')
  return ids
}

export async function carrierPreLogin(): Promise<{ ok: boolean; code: string }> {
  return carrierNumber() ? { ok: true, code: '' } : { ok: false, code: CARRIER_NO_NUMBER }
}

const failure = (code: string, errMsg: string): CarrierResult => ({ ok: false, code, errMsg })

/** Opens the auth view; `onResult` hears every outcome, and the view stays until it is closed. */
export function openCarrierView(look: CarrierLook, onResult: (result: CarrierResult) => void): void {
  const number = carrierNumber()
  if (!number) return onResult(failure(CARRIER_NO_NUMBER, '未获取到本机号码'))
  signInState.carrier = { look, number, report: onResult }
}

export function closeCarrierView(): void {
  signInState.carrier = null
}

/** The user's taps in the auth view. */
export async function carrierLoginTap(termsTicked: boolean): Promise<void> {
  const view = signInState.carrier
  if (!view) return
  if (!termsTicked) return view.report(failure(CARRIER_TERMS_UNTICKED, '请先同意服务条款'))
  try {
    const { statusCode, data } = await request<{ accessToken?: unknown; openid?: unknown }>({
      url: '/__sandbox/carrier/token',
      method: 'POST',
      data: { mobile: view.number },
      body: 'json',
    })
    const answer = typeof data === 'object' && data !== null ? data : {}
    if (statusCode !== 200 || typeof answer.accessToken !== 'string' || typeof answer.openid !== 'string') throw new Error('no token')
    view.report({ ok: true, accessToken: answer.accessToken, openid: answer.openid })
  } catch {
    view.report(failure('30006', '一键登录失败'))
  }
}

export function carrierCloseTap(): void {
  const view = signInState.carrier
  closeCarrierView()
  view?.report(failure(CARRIER_CLOSED, '用户关闭验证界面'))
}

/** This phone's Apple id: chosen by a test, else one kept for the browser as the phone keeps its Apple account. */
function appleId(): string {
  const chosen = deviceOverride().appleId
  if (chosen) return chosen
  const kept = localStorage.getItem('__device_apple_id')
  if (kept) return kept
  const made = `000${Math.floor(Math.random() * 900 + 100)}.${crypto.randomUUID().replace(/-/g, '')}.0${Math.floor(Math.random() * 900 + 100)}`
  localStorage.setItem('__device_apple_id', made)
  return made
}

export type AppleSignIn = { ok: true; openid: string } | { ok: false; errMsg: string }

export async function signInWithApple(): Promise<AppleSignIn> {
  if (getSystemInfoSync().platform !== 'ios') return { ok: false, errMsg: 'login:fail 不支持 Apple 登录' }
  signInState.apple?.resolve(false)
  const allowed = await new Promise<boolean>((resolve) => {
    signInState.apple = {
      resolve: (answer) => {
        signInState.apple = null
        resolve(answer)
      },
    }
  })
  return allowed ? { ok: true, openid: appleId() } : { ok: false, errMsg: 'login:fail cancel' }
}
