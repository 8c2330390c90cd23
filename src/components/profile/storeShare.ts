import { config } from '@/config'
import { services } from '@/serviceConfig'
import { hideLoading, share, showLoading, showToast, type ShareDescription } from '@/platform'
import { webBase } from '@/utils/webHost'
import { SHARE_STORE_PICTURE } from './pictures'

const TITLE = '我在霜川汇通开店啦，快来逛一逛~ '

const storePath = (storeId: number | string) => `pages/store/index?storeId=${encodeURIComponent(storeId)}`

/** An address on the mobile web site; without a host setting, the site this app is served from. */
export const mobileWebAddress = (path: string, host = services.webHosts.mobileWeb) => webBase(host) + path

/** Shares the store to a WeChat chat as a mini-program card, with the mobile web page as its fallback. */
export async function shareStore(storeId: number | string): Promise<void> {
  showLoading({ title: '正在打开微信' })
  try {
    await share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: TITLE,
      imageUrl: SHARE_STORE_PICTURE,
      miniProgram: {
        id: services.miniProgramId,
        path: storePath(storeId),
        type: config.NODE_ENV === 'prod' ? 0 : 2,
        webUrl: mobileWebAddress('/' + storePath(storeId)),
      },
    })
  } finally {
    hideLoading()
  }
}

/** The page's own share card: the store, with a toast of the outcome. */
export const storeShareCard = (storeId: number | string | null | undefined): ShareDescription => ({
  title: TITLE,
  path: '/' + storePath(storeId ?? ''),
  imageUrl: SHARE_STORE_PICTURE,
  success: () => showToast({ title: '分享成功', icon: 'none' }),
  fail: () => showToast({ title: '分享失败', icon: 'none' }),
})
