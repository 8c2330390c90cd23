import { getAdList } from '@/api/common'
import type { AdList } from '@/api/types'
import { setTabBarItem, setTabBarStyle } from '@/platform'
import { sameCode, type ServiceAnswer } from './http'

const TABBAR_AD_POSITION = 986

/**
 * Restyles the tab bar from its ad slot: the "发布" ad gives the middle button its picture, every
 * other ad restyles the tab at its own list position, so an ad after "发布" skips a tab.
 * A network failure leaves the bar as it was and the promise unsettled.
 */
export function getTabbar(): Promise<ServiceAnswer<AdList>> {
  return new Promise((resolve, reject) => {
    getAdList({ adPositionId: TABBAR_AD_POSITION }).then(
      (res) => {
        if (!sameCode(res.code, 0)) return reject(res)
        res.data.adList.forEach((ad, index) => {
          if (ad.newsTitle === '发布') {
            setTabBarStyle({ midButton: { width: '68px', height: '45px', iconWidth: '34px', iconPath: ad.path } })
          } else {
            setTabBarItem(index, { text: ad.newsTitle, iconPath: ad.path, selectedIconPath: ad.path })
          }
        })
        resolve(res)
      },
      () => undefined,
    )
  })
}
