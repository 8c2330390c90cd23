/*
 * Builds the chat parameters from the stored user and member records plus a page's options, starts
 * the chat plugin with them, and handles the events it reports. The user record is read from
 * storage on each call, so no session is kept here between calls. Opening the chat or the help
 * center without a stored `user` leads to the sign-in page, while the unread count just does
 * nothing. Chat events go through one handler, which may open a page of the app or raise a local
 * notification.
 */
import { config, type EnvName } from '@/config'
import {
  createLocalNotification,
  getCurrentPages,
  getRecordSync,
  getSystemInfoSync,
  showToast,
  sobotKit,
  type ChatEvent,
  type ChatParams,
  type SobotKit,
} from '@/platform'
import type { MemberRecord, UserInfo } from '@/api/types'
import { NETWORK_FAILURE } from './http'
import { handleOpenUrl, type OpenUrl } from './openUrl'
import { webBase } from './webHost'

/** What a page hands to the chat: the card kind `stu` (1 supply, 2 demand, 33 order) and its fields. */
export interface KfOptions {
  stu?: number | string
  /**
   * On a goods card `t` is the title, `m` the image, `p` the label and `u` the path put after the
   * web base; the order card uses `u` the same way.
   */
  t?: string
  m?: string
  u?: string
  p?: string
  num?: string
  ly?: string
  uid?: number | string
  orderStatus?: number | string
  createTime?: string
  orderCode?: string
  goods?: { name: string; pictureUrl: string }[]
  goodsCount?: number | string
  totalFee?: number | string
}

export interface Kf {
  /** Opens the chat once the field cipher has loaded (a guest goes to sign in at once). */
  handleStart(options?: KfOptions): void | Promise<void>
  handleCount(callback: (count: number) => void): void
  handleClose(): void
  handleCustomerStart(): void
}

export interface KfDeps {
  openUrl: OpenUrl
  plugin: SobotKit
}

/** Card links point at the environment's web pages; only "prod" (the web host) and "wx" have them. */
export function linkBase(env: EnvName = config.NODE_ENV, hosts = config.webHosts): string {
  // With an empty base, card links stay bare paths and onChatEvent ignores links.
  if (env !== 'prod' && env !== 'wx') return ''
  return webBase(env === 'wx' ? hosts.wx : hosts.web)
}

/** The current page as "/route?key=value&…", values as the page received them. */
function currentAddress(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return ''
  const pairs = Object.entries(top.options).map(([key, value]) => `${key}=${value}`)
  return '/' + top.route + (pairs.length ? '?' + pairs.join('&') : '')
}

/**
 * Zero survives: 0 becomes "0", and just undefined and null become ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

type Decipher = (cipherText: string) => string | undefined

/**
 * `record.user` must exist, which handleStart checks first. A missing company, customer or member
 * gives empty texts; `isVip` is 0 for grade 1 alone.
 */
export function chatParams(record: UserInfo, member: Partial<MemberRecord> | null, options: KfOptions, decipher: Decipher): ChatParams {
  const { user, shopCompany, customer } = record
  const mobile = decipher(text(user.mobile)) ?? ''
  const base = linkBase()
  const params: ChatParams = {
    api_host: config.kfApiHost,
    app_key: config.kfAppKey,
    partnerid: user.id,
    user_nick: mobile,
    face: text(user.headImage),
    user_tels: mobile,
    user_emails: text(user.email),
    visit_title: text(options.ly),
    isVip: Number(shopCompany?.memberGradeId) === 1 ? 0 : 1,
    vip_level: member?.memberGrade?.memberName ?? '',
    params: {
      公司名称: text(shopCompany?.comName),
      是否开通支付: record.isPingAnPay === true ? '已开通' : '未开通',
      客户ID: text(customer?.id),
      店铺ID: text(record.storeId),
    },
    isCustomLinkClick: true,
    isClosePageAfterClickLink: true,
    title_type: 2,
    custom_title: '霜川汇通',
  }
  // Compared as text, so a numeric uid matches too. The undefined check keeps an absent uid, which
  // `text` turns into '', from matching a blank setting.
  if (options.uid !== undefined && text(options.uid) === config.KFUSERID) {
    Object.assign(params, { choose_adminid: options.uid, tran_flag: '1' })
  }
  // Accepts 33 and "33" alike; an absent `stu` becomes NaN and adds no card.
  const stu = Number(options.stu)
  // Both kinds share one card and differ in the prefix: `stu` 2 with `num` 50 gives "采购;数量:50;".
  if (stu === 1 || stu === 2) {
    Object.assign(params, {
      goodsDesc: `${stu === 1 ? '商品;' : '采购;'}数量:${text(options.num)};`,
      goodsImage: text(options.m),
      goodsTitle: text(options.t),
      goodsLink: base + text(options.u),
      goodsLabel: text(options.p),
      isSendInfoCard: true,
    })
  } else if (stu === 33) {
    // Status, count and total keep the type the page gave, so a `totalFee` of 0 stays 0 and only a
    // missing one becomes ''.
    Object.assign(params, {
      autoSendOrderMessage: true,
      orderStatus: options.orderStatus ?? '',
      createTime: text(options.createTime),
      orderCode: text(options.orderCode),
      goods: options.goods ?? [],
      goodsCount: options.goodsCount ?? '',
      totalFee: options.totalFee ?? '',
      orderUrl: base + text(options.u),
    })
  }
  return params
}

/** The customer-service bridge; the app makes the shared one and each native-view page its own. */
export function createKf({ openUrl, plugin }: KfDeps): Kf {
  const session = () => getRecordSync<UserInfo>('userInfo')

  function onChatEvent(event: ChatEvent) {
    if (event.type === 2) {
      const base = linkBase()
      const link = text(event.value)
      // An empty base must not reach `indexOf`: it would be found at 0 and the whole link would
      // pass for a route.
      const at = base ? link.indexOf(base) : -1
      if (at < 0) return
      const target = link.slice(at + base.length)
      // The comparison is plain text, so a link to the open page is skipped only if its query keys
      // come in the same order.
      if (target !== currentAddress()) openUrl(target)
    } else if (event.type === 3) {
      createLocalNotification({ content: text(event.value), payload: '$kf' })
    }
  }

  return {
    // The toast handler is the second argument of `then`, so it answers a failed import only; an
    // error while building the parameters or starting the chat rejects the returned promise.
    handleStart(options = {}) {
      const record = session()
      if (!record?.user) return openUrl('/login/index')
      const member = getRecordSync<MemberRecord>('member')
      // the cipher loads with the first chat, not with the app; without the network it cannot
      return import('./aes').then(
        ({ aesDecrypt }) => plugin.startZhiChi(chatParams(record, member, options, aesDecrypt), onChatEvent),
        () => showToast({ title: NETWORK_FAILURE, icon: 'none' }),
      )
    },

    handleCount(callback) {
      const record = session()
      // For a guest the callback is never called, so a caller must not wait for it.
      if (!record?.user) return
      // The id is the same on both platforms; only the key it travels under differs.
      const query = getSystemInfoSync().platform === 'ios' ? { partnerid: record.user.id } : { userId: record.user.id }
      plugin.getUnReadMessage(query, (answer) => callback(answer.value))
    },

    handleClose() {
      plugin.closeSobotChat()
    },

    // Sends the user name instead of the mobile, so it needs no cipher and opens without waiting
    // for an import.
    handleCustomerStart() {
      const record = session()
      if (!record?.user) return openUrl('/login/index')
      const { user } = record
      plugin.openSobotHelpCenter({
        app_key: config.kfAppKey,
        partnerid: user.id,
        user_nick: text(user.username),
        face: text(user.headImage),
        user_emails: text(user.email),
      })
    },
  }
}

export const kf = createKf({ openUrl: handleOpenUrl, plugin: sobotKit })
