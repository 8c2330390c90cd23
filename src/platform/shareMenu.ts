import { requestShare, requestShareTimeline } from './pages/stack'
import { showActionSheet } from './ui'
import { share } from './wechat'

// The kit's own share menu: it asks the top page for its chat or timeline card, hands the card
// to WeChat and tells the page how the share went.
const CHAT = '分享给微信好友'
const TIMELINE = '分享到朋友圈'

export async function openShareMenu(): Promise<void> {
  const timeline = requestShareTimeline()
  const at = await showActionSheet(timeline ? [CHAT, TIMELINE] : [CHAT])
  if (at === null) return
  const card = at === 1 && timeline ? timeline : requestShare({ from: 'menu' })
  const report = await share({
    provider: 'weixin',
    scene: at === 1 ? 'WXSceneTimeline' : 'WXSceneSession',
    type: 0,
    title: card.title,
    href: card.path,
    imageUrl: card.imageUrl,
  })
  ;(report.ok ? card.success : card.fail)?.()
}
