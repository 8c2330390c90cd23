import { services } from '@/serviceConfig'
import { hideToast, share, showToast } from '@/platform'
import { SHARE_LINK_PICTURE } from './pictures'

/** 1: a WeChat chat, 2: the timeline */
export type ShareScene = 1 | 2

export interface SharedPage {
  title: string
  /** the page's own path, as the web host serves it */
  path: string
  summary?: string
  imageUrl?: string
  /** the web host the link names; the production one unless a page picks another */
  host?: string
}

// The toast stays until WeChat answers, well within this.
const OPENING_MS = 30000

/** The page's address on the production web host (this origin while none is set). */
export const webLink = (path: string, host = services.webHosts.web) => (host ? `http://${host}${path}` : `${location.origin}${path}`)

/** Shares the page to WeChat as a web link; only the toast tells that WeChat is opening. */
export async function shareWebLink(scene: ShareScene, { title, path, summary = '', imageUrl = SHARE_LINK_PICTURE, host }: SharedPage): Promise<void> {
  showToast({ title: '正在打开微信', icon: 'loading', duration: OPENING_MS })
  try {
    await share({
      provider: 'weixin',
      scene: scene === 1 ? 'WXSceneSession' : 'WXSceneTimeline',
      type: 0,
      href: webLink(path, host),
      title,
      summary,
      imageUrl,
    })
  } finally {
    hideToast()
  }
}
