import { config } from '@/config'
import { services } from '@/serviceConfig'
import { hideLoading, share, showLoading } from '@/platform'
import { mobileWebAddress } from '@/components/profile/storeShare'
import { SHARE_PICTURE } from './pictures'

export interface ListingShare {
  title: string
  /** the listing's page path, "pages/shop/detail?stu=…&id=…" */
  path: string
  picture: string
  /** the picture of the second try; the listing's fixed card picture unless given */
  fallback?: string
}

/** Shares the listing to a WeChat chat as a mini-program card; a failed share is tried once more with the fixed picture. */
export async function shareListing({ title, path, picture, fallback = SHARE_PICTURE }: ListingShare): Promise<void> {
  showLoading({ title: '正在打开微信' })
  const send = (imageUrl: string) =>
    share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title,
      imageUrl,
      miniProgram: { id: services.miniProgramId, path, type: config.NODE_ENV === 'prod' ? 0 : 2, webUrl: mobileWebAddress('/' + path) },
    })
  try {
    const first = await send(picture)
    if (!first.ok) await send(fallback)
  } finally {
    hideLoading()
  }
}
