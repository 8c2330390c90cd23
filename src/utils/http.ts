import { config, type EnvName } from '@/config'
import { baseAddress as serviceBase, hostAddress } from '@/serviceHost'
import { afterFirstScreen } from '@/platform/pages/firstScreen'
import {
  answerFrom,
  getStorageSync,
  hideLoading,
  navigateTo,
  removeStorageSync,
  request,
  showLoading,
  showModal,
  showToast,
  switchTab,
  uploadFile,
  type Fields,
} from '@/platform'

/** The body of every trade-service answer. */
export interface ServiceAnswer<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** The storage keys of a signed-in session, in the order in which they are always named. */
export const SESSION_KEYS = [
  'WEBTOKEN',
  'userId',
  'userInfo',
  'member',
  'openid',
  'temp_token',
  'temp_customerId',
  'login_back_url',
  'service_pay_type',
] as const

/** Removes the first `count` session keys: 9 on expiry and sign-out, 8 after a failed refresh, 7 on cancellation. */
export function removeSessionKeys(count: number = SESSION_KEYS.length): void {
  for (const key of SESSION_KEYS.slice(0, count)) removeStorageSync(key)
}

/** Codes are compared by value: "403" counts as 403, but a blank, a boolean or a list is no code. */
export const sameCode = (code: unknown, want: number) =>
  (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === want

export { hostAddress }

export const baseAddress = (env: EnvName = config.NODE_ENV, hosts = config.apiHosts) => serviceBase(env, hosts)

export interface Upload {
  /** local path of the picked file */
  file: string
  formData?: Record<string, string>
}

/** A request that creates something (an order, a payment, a withdrawal): sent twice, it must count once. */
export interface Creating {
  /** the same for every try of one creation, so that the service answers a retry with the first answer */
  key: string
  /** the toast after a time-out, when the creation may have gone through: where to look before trying again */
  timedOut: string
}

export interface RequestLayer {
  GET<T = unknown>(path: string, params?: Fields, loading?: boolean, title?: string): Promise<ServiceAnswer<T>>
  POST<T = unknown>(path: string, params?: Fields, loading?: boolean, title?: string, creating?: Creating): Promise<ServiceAnswer<T>>
  POST_JSON<T = unknown>(path: string, params?: Fields, loading?: boolean, title?: string, creating?: Creating): Promise<ServiceAnswer<T>>
  /** Resolves with the answer's JSON text, which the caller parses. */
  FILE(path: string, upload: Upload): Promise<string>
}

/** Where the expiry dialog's answers go: the navigation gate, once the app has one. */
export type OpenUrl = (url: string, mode?: number) => void

export interface RequestLayerOptions {
  openUrl?: OpenUrl
  base?: string
  /** the token sent in the header; the stored `WEBTOKEN` unless a layer says otherwise */
  token?: () => string
}

const storedToken = (key: string) => () => String(getStorageSync(key) ?? '')

const openWithStack: OpenUrl = (url, mode) => void (mode === 0 ? switchTab(url) : navigateTo(url))

type Sent = Promise<{ data: unknown }>

// A request asked ahead of its caller (`askAhead`): the first same request of the same layer takes
// it over, once; should it fail, the caller sends its own. What the first page has not taken by
// the time its first screen is in is dropped.
let asking = false
let sentBefore: Sent | null = null
const dropAhead: (() => void)[] = []

/**
 * Sends, as the entry runs, what `calls` would send; the first page's same calls take the answers.
 * `before` is the answer to the first of them that the boot script has already asked for: that
 * one is not sent again.
 */
export function askAhead(calls: () => unknown, before?: Promise<{ status: number; text: string }>): void {
  asking = true
  sentBefore = before?.then(({ status, text }) => answerFrom(status, text)) ?? null
  try {
    calls()
  } finally {
    asking = false
    sentBefore = null
  }
  afterFirstScreen(() => dropAhead.forEach((drop) => drop()))
}

/** A fresh key for one creation; its tries all send it. (randomUUID needs a secure page; this does not.) */
export const creationKey = (): string => Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('')

export const NETWORK_FAILURE = '网络异常，请稍后重试'
const TOLD_FOR_MS = 2000
let toldAt = -Infinity

/** A request that got no answer is told once: the failures of one moment share one toast. */
function tellFailure(error: unknown, creating?: Creating): void {
  const timedOut = error instanceof DOMException && error.name === 'TimeoutError'
  const title = timedOut && creating ? creating.timedOut : NETWORK_FAILURE
  const now = Date.now()
  if (title === NETWORK_FAILURE && now - toldAt < TOLD_FOR_MS) return
  toldAt = now
  showToast({ title, icon: 'none' })
}

/** A promise that never settles: the caller never hears of a request the layer handled itself. */
export const never = <T>() => new Promise<T>(() => undefined)

/**
 * A refusal the layer has shown itself (an inner code 1000, or 1001 for an upload): the caller
 * hears it as no answer, so that a page left where it was ends its spinner and gives its button
 * back, and tells nothing more.
 */
export class ToldRefusal extends Error {}

const nestedCode = (data: unknown) =>
  data !== null && typeof data === 'object' ? (data as { code?: unknown; msg?: unknown }) : null

/** A host's own error page (a 5xx without an answer record) is no answer from the service. */
function servedAnswer({ statusCode = 200, data }: { statusCode?: number; data: unknown }): unknown {
  if (statusCode >= 500 && !nestedCode(data)) throw new Error(`the host answered ${statusCode}`)
  return data
}

/**
 * Makes a request layer with its own expiry flag; the app makes the shared one and each
 * native-view page makes its own.
 */
export function createRequestLayer({ openUrl = openWithStack, base = baseAddress(), token = storedToken('WEBTOKEN') }: RequestLayerOptions = {}): RequestLayer {
  let expired = false
  const ahead = new Map<string, Sent>()
  dropAhead.push(() => ahead.clear())

  /** The request, or the same one asked ahead; while asking ahead it is only kept. */
  function sendOnce(key: string, send: () => Sent): Sent | null {
    if (asking) {
      const sent = sentBefore ?? send()
      sentBefore = null
      sent.catch(() => undefined)
      ahead.set(key, sent)
      return null
    }
    const early = ahead.get(key)
    ahead.delete(key)
    return early ? early.catch(send) : send()
  }

  async function expire() {
    expired = true
    removeSessionKeys()
    const { confirm } = await showModal({
      title: '温馨提示',
      content: '您的登录已过期，请重新登录！',
      confirmText: '去登录',
      cancelText: '回首页',
    })
    expired = false
    if (confirm) openUrl('/login/index')
    else openUrl('/pages/home/index', 0)
  }

  /** The answer handling shared by the four operations; `result` is what the caller gets. */
  function settle<R>(answer: unknown, result: R, showed: boolean, upload: boolean): Promise<R> {
    const record = nestedCode(answer)
    if (record && sameCode(record.code, 403) && !expired) {
      if (showed) hideLoading()
      expire()
      return never()
    }
    const inner = nestedCode((record as { data?: unknown } | null)?.data)
    if (inner && (sameCode(inner.code, 1000) || (upload && sameCode(inner.code, 1001)))) {
      showToast({ title: String(inner.msg ?? ''), icon: 'none' })
      return Promise.reject(new ToldRefusal(String(inner.msg ?? '')))
    }
    if (showed) hideLoading()
    return Promise.resolve(result)
  }

  const headers = () => ({ token: token() })

  function send<T>(method: 'GET' | 'POST', body: 'form' | 'json') {
    return async (path: string, params: Fields = {}, loading = false, title = '加载中...', creating?: Creating) => {
      const header: Record<string, string> = headers()
      // only where the setting names the header: a service that does not allow it would refuse the call
      if (creating && config.idempotencyHeader) header[config.idempotencyHeader] = creating.key
      const sent = sendOnce(JSON.stringify([method, body, path, params, header]), () => request({ url: base + path, method, data: params, header, body }))
      if (!sent) return never<ServiceAnswer<T>>()
      if (loading) showLoading({ title, mask: true })
      let answer: unknown
      try {
        answer = servedAnswer(await sent)
      } catch (error) {
        if (loading) hideLoading()
        tellFailure(error, creating)
        throw error
      }
      return settle(answer, answer as ServiceAnswer<T>, loading, false)
    }
  }

  return {
    GET: send('GET', 'form'),
    POST: send('POST', 'form'),
    POST_JSON: send('POST', 'json'),
    async FILE(path, { file, formData }) {
      showLoading({ title: '正在上传...', mask: true })
      let text: string
      let answer: unknown
      try {
        text = (await uploadFile({ url: base + path, filePath: file, name: 'file', formData, header: headers() })).data
        answer = JSON.parse(text)
      } catch (error) {
        hideLoading()
        // an answer that is no JSON came from the host; only a missing answer is the network's
        if (!(error instanceof SyntaxError)) tellFailure(error)
        throw error
      }
      return settle(answer, text, true, true)
    },
  }
}

// The shared layer answers its expiry dialog through the navigation gate, which plugs in here
// once it exists; until then the dialog's routes go straight to the page stack.
let expiryOpenUrl: OpenUrl = openWithStack

export function plugExpiryNavigation(openUrl: OpenUrl): void {
  expiryOpenUrl = openUrl
}

export const http = createRequestLayer({ openUrl: (url, mode) => expiryOpenUrl(url, mode) })

/** For the identity pages: the session parked under `temp_token` is sent without being stored as `WEBTOKEN`. */
export const parkedHttp = createRequestLayer({ openUrl: (url, mode) => expiryOpenUrl(url, mode), token: storedToken('temp_token') })
