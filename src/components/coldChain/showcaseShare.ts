import { defineComponent } from 'vue'
import { showToast } from '@/platform'
import { SHARE_LINK_PICTURE } from './pictures'
import { shareWebLink, type ShareScene } from './wxShare'

export interface ShowcaseShare {
  title: string
  /** the page's own path on the web host */
  path: string
  /** sent with the web-link share only */
  summary?: string
}

const ignore = () => undefined

/**
 * The share of a showcase page: its sheet's two targets behind the repeated-tap guard, and the
 * kit's chat and timeline hooks, all with the page's title and the share picture.
 */
export const showcaseShare = (describe: (page: unknown) => ShowcaseShare) =>
  defineComponent({
    data: () => ({ shareShow: false, noClick: true }),
    onShareAppMessage() {
      return {
        title: describe(this).title,
        imageUrl: SHARE_LINK_PICTURE,
        success: () => showToast({ title: '分享成功', icon: 'success' }),
        fail: () => showToast({ title: '分享失败', icon: 'none' }),
      }
    },
    onShareTimeline() {
      return { title: describe(this).title, imageUrl: SHARE_LINK_PICTURE }
    },
    methods: {
      handleShareFriend() {
        this.$noMultipleClicks(() => this.handleAppWxShare(1))
      },
      handleShareTimeLine() {
        this.$noMultipleClicks(() => this.handleAppWxShare(2))
      },
      onShare(scene: ShareScene) {
        if (scene === 1) this.handleShareFriend()
        else this.handleShareTimeLine()
      },
      handleAppWxShare(scene: ShareScene) {
        this.shareShow = false
        const { title, path, summary } = describe(this)
        shareWebLink(scene, { title, path, summary }).catch(ignore)
      },
    },
  })
