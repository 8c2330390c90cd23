import { deviceOverride } from './device'
import { request } from './http'
import { wechatState, type WeChatSheet } from './frameSheets'

// WeChat as the kit reaches it. Nothing leaves the phone here: a sheet says what WeChat would do
// and offers the user's choices. Tests say whether WeChat is installed with
// `window.__DEVICE__ = { wechat: false }`.
const installed = () => deviceOverride().wechat !== false


function ask(sheet: Omit<WeChatSheet, 'resolve'>): Promise<boolean> {
  wechatState.sheet?.resolve(false)
  return new Promise((resolve) => {
    wechatState.sheet = {
      ...sheet,
      resolve: (confirmed) => {
        wechatState.sheet = null
        resolve(confirmed)
      },
    }
  })
}

/** The kit's report: `ok` false is the failure report (cancelled, refused, WeChat missing). */
export interface WeChatReport {
  ok: boolean
  errMsg: string
}

const report = (ok: boolean, errMsg: string): WeChatReport => ({ ok, errMsg })

export interface PaymentRequest {
  provider: 'wxpay'
  /** the WeChat order data made by the trade service */
  orderInfo: unknown
}

const orderField = (orderInfo: unknown, name: string) =>
  orderInfo !== null && typeof orderInfo === 'object' ? (orderInfo as Record<string, unknown>)[name] : undefined

/** Where WeChat's payment notice reaches the merchant: the sandbox stands in for both. */
export const PAYMENT_NOTICE_PATH = '/__sandbox/wechatPay/notice'

// A paid order is only paid once the merchant has its notice, as with a real merchant account;
// an order WeChat does not know, or no answer, ends in the failure report.
async function sendPaymentNotice(orderInfo: unknown): Promise<boolean> {
  try {
    const answer = await request<{ ok?: boolean }>({
      url: PAYMENT_NOTICE_PATH,
      method: 'POST',
      body: 'json',
      data: { prepayid: orderField(orderInfo, 'prepayid'), sign: orderField(orderInfo, 'sign') },
    })
    return answer.statusCode === 200 && typeof answer.data === 'object' && answer.data?.ok === true
  } catch {
    return false
  }
}

// how WeChat answers the next payment, when a test says so: refused, or reported with another text
let nextPayment: { refuse: true } | { errMsg: string } | null = null

/** The next payment is refused by WeChat, or reported as a success with `errMsg`, without a sheet. */
export function answerNextPayment(answer: { refuse: true } | { errMsg: string }): void {
  nextPayment = answer
}

/** WeChat app payment of order data made by the trade service (provider "wxpay"). */
export async function requestPayment({ orderInfo }: PaymentRequest): Promise<WeChatReport> {
  if (!installed()) return report(false, 'requestPayment:fail 未安装微信')
  const forced = nextPayment
  nextPayment = null
  if (forced) return 'refuse' in forced ? report(false, 'requestPayment:fail 支付失败') : report(true, forced.errMsg)
  const amount = orderField(orderInfo, 'amount')
  const paid = await ask({
    title: '微信支付',
    lines: [amount === undefined ? '金额以微信订单为准' : `¥${String(amount)}`, `订单 ${String(orderField(orderInfo, 'prepayid') ?? '')}`],
    confirmText: '确认支付',
    cancelText: '取消',
  })
  if (!paid) return report(false, 'requestPayment:fail cancel')
  return (await sendPaymentNotice(orderInfo)) ? report(true, 'requestPayment:ok') : report(false, 'requestPayment:fail 订单无效')
}

export interface MiniProgramCard {
  id: string
  path: string
  type: number
  webUrl?: string
}

export interface ShareRequest {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 a web link, 2 a picture (`imageUrl`, a local file), 5 a mini-program card */
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramCard
}

// shares that WeChat will refuse next, as when its picture cannot be fetched (set by tests)
let refusedShares = 0

/** The next `count` shares fail without WeChat showing anything. */
export function failNextShares(count = 1): void {
  refusedShares = count
}

// every share WeChat was handed, for the browser tests to read
const received: ShareRequest[] = []
export const receivedShares = (): ShareRequest[] => received

export async function share(request: ShareRequest): Promise<WeChatReport> {
  if (!installed()) return report(false, 'share:fail 未安装微信')
  received.push(request)
  if (refusedShares > 0) {
    refusedShares -= 1
    return report(false, 'share:fail 图片获取失败')
  }
  const where = request.scene === 'WXSceneTimeline' ? '微信朋友圈' : '微信聊天'
  if (request.type === 2 && !request.imageUrl) return report(false, 'share:fail 缺少图片')
  const what = request.miniProgram
    ? `小程序卡片 ${request.miniProgram.id}：${request.miniProgram.path}`
    : request.type === 2
      ? '图片'
      : `网页链接 ${request.href ?? ''}`
  const lines = [request.title ?? '', ...(request.summary ? [request.summary] : []), what]
  await ask({ title: `分享到${where}`, lines, picture: request.imageUrl, confirmText: '完成' })
  return report(true, 'share:ok')
}

export interface ShareService {
  id: string
  launchMiniProgram(options: { id: string; type: number; path: string }): Promise<void>
}

const weixin: ShareService = {
  id: 'weixin',
  async launchMiniProgram({ id, type, path }) {
    await ask({
      title: '打开微信小程序',
      lines: [`小程序 ${id}（${type === 0 ? '正式版' : '体验版'}）`, `页面 ${path}`],
      confirmText: '完成',
    })
  },
}

/** The phone's share services; WeChat is among them only when it is installed. */
export async function getShareServices(): Promise<ShareService[]> {
  return installed() ? [weixin] : []
}

export interface WeChatProfile {
  nickName: string
  avatarUrl: string
}

export interface WeChatSignIn extends WeChatReport {
  /** the one-time code WeChat hands the app, for the trade service to trade */
  code?: string
  userInfo?: WeChatProfile
}

/** Sign-in with the provider "weixin": WeChat asks the user, then hands over a code and the profile. */
export async function signInWithWeChat(): Promise<WeChatSignIn> {
  if (!installed()) return report(false, 'login:fail 未安装微信')
  const allowed = await ask({
    title: '微信登录',
    lines: ['霜川汇通 申请获得你的公开信息（昵称、头像）'],
    confirmText: '允许',
    cancelText: '拒绝',
  })
  if (!allowed) return report(false, 'login:fail auth deny')
  return { ...report(true, 'login:ok'), code: crypto.randomUUID().replace(/-/g, ''), userInfo: { nickName: '微信用户', avatarUrl: '' } }
}

/** The kit's plain sign-in code (no provider named): handed over without asking the user. */
export async function getSignInCode(): Promise<WeChatSignIn> {
  if (!installed()) return report(false, 'login:fail 未安装微信')
  return { ...report(true, 'login:ok'), code: crypto.randomUUID().replace(/-/g, '') }
}
