import { services } from '@/serviceConfig'
import type { SessionUser } from '@/api/types'
import { request } from '@/platform/http'
import { findRoute } from '@/pages'
import { campaignFile, readCampaignFile } from '@/utils/campaign'
import { filters } from '@/utils/filters'
import { _encode } from '@/utils/base64'
import { md5Hex } from '@/utils/md5'
import { outsideBase, webBase } from '@/utils/webHost'

// The festival's live channels on the outside live-video platform: the signed channel list, the
// watch address signed for the viewer, and which of the watch page's links the app opens itself.

/** The platform parameters of "param.json"; the app keeps none of them. */
export interface LiveParams {
  key: string
  appId: string
  key1: string
}

export interface LiveChannel {
  channelId: string | number
  name: string
  startTime: number
  channelLogo: string
  splashImg: string
  publisher: string
  /** `startTime` as "yyyy-mm-dd hh:mi" */
  date: string
}

const PAGE_SIZE = '20'

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The parameter file, or null when it cannot be read or lacks a field. */
export async function readLiveParams(): Promise<LiveParams | null> {
  const file = await readCampaignFile<LiveParams>('param.json')
  if (!file || !isText(file.key) || !isText(file.appId) || !isText(file.key1)) return null
  return { key: file.key, appId: file.appId, key1: file.key1 }
}

/** Each field's name then its value, in the request's order, between two copies of `key`. */
export const channelListSign = (key: string, appId: string, timestamp: number) =>
  md5Hex(`${key}appId${appId}pageSize${PAGE_SIZE}timestamp${timestamp}${key}`).toUpperCase()

const withScheme = (address: string) => (address && address.includes('http') ? address : `https:${address}`)

/** A channel as the page keeps it; null for an element that is not a channel. */
export function toChannel(raw: unknown): LiveChannel | null {
  if (raw === null || typeof raw !== 'object') return null
  const item = raw as Record<string, unknown>
  const id = item.channelId
  if (!(isText(id) || typeof id === 'number')) return null
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  const startTime = Number(item.startTime)
  return {
    channelId: id,
    name: text(item.name),
    startTime,
    channelLogo: withScheme(text(item.channelLogo)),
    splashImg: withScheme(text(item.splashImg)),
    publisher: text(item.publisher),
    date: Number.isFinite(startTime) ? filters.formatDate(startTime, 'yyyy-mm-dd hh:mi') : '',
  }
}

/** The first page of channels, or null when the platform refused or could not be reached. */
export async function fetchChannels(params: LiveParams, now = Date.now()): Promise<LiveChannel[] | null> {
  try {
    const { data } = await request<{ code?: unknown; data?: { contents?: unknown } }>({
      url: `${outsideBase(services.live.apiHost)}/live/v4/channel/detail/list`,
      method: 'GET',
      data: { appId: params.appId, pageSize: PAGE_SIZE, timestamp: now, sign: channelListSign(params.key, params.appId, now) },
    })
    if (typeof data !== 'object' || data === null || Number(data.code) !== 200) return null
    const contents = data.data?.contents
    return Array.isArray(contents) ? contents.map(toChannel).filter((c): c is LiveChannel => c !== null) : []
  } catch {
    return null
  }
}

/** The viewer's address of a channel's watch page; every value is percent-encoded, in the platform's order. */
export function watchAddress(channelId: string | number, user: Pick<SessionUser, 'id' | 'name' | 'headImage'>, key1: string, ts: number): string {
  const avatar = user.headImage || new URL(campaignFile('live/avatar.svg'), location.href).href
  const fields: [string, string | number][] = [
    ['nickname', _encode(user.name ?? '')],
    ['ts', ts],
    ['sign', md5Hex(`${key1}${user.id}${key1}${ts}`)],
    ['userid', user.id],
    ['avatar', avatar],
    ['channelId', channelId],
  ]
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')
  return `${outsideBase(services.live.watchHost)}/watch/${encodeURIComponent(channelId)}?${query}`
}

/**
 * The app route a watch-page link stands for: only a registered page on the operator's web host,
 * by exact scheme and host; null for every other address, which stays in the web view.
 */
export function appRouteOfLink(href: string, webHost = webBase(services.webHosts.web)): string | null {
  let link: URL
  try {
    link = new URL(href)
  } catch {
    return null
  }
  if (link.origin !== new URL(webHost).origin || !findRoute(link.pathname)) return null
  return link.pathname + link.search
}
