import type { App } from 'vue'
import { config } from '@/config'
import type { jsonp } from '@/platform/jsonp'
import { kfOnUse as kf } from '@/utils/kfOnUse'
import {
  lateCalc,
  lateDecrypt,
  lateEncrypt,
  lateFilters,
  lateHandleFictitious,
  lateMember,
  latePermision,
  lateRegular,
} from '@/utils/lateHelpers'
import { noMultipleClicks } from '@/utils/noMultipleClicks'
import { openUrlOnUse } from '@/utils/openUrlOnUse'
import type { ServiceAnswer } from '@/utils/http'
import type { AdList, UserInfo } from '@/api/types'
import { video } from '@/utils/video'
import { visitLogOnUse as visitLog } from '@/utils/visitLogOnUse'

/**
 * A helper whose module loads with its first call; no first screen calls these. A failed load
 * never settles, as the helper's own network failure does.
 */
const onFirstCall =
  <R>(load: () => Promise<() => Promise<R>>) =>
  (): Promise<R> =>
    load().then(
      (helper) => helper(),
      () => new Promise<R>(() => undefined),
    )

// Page helpers every web-view page reaches by name, installed in this order.
// Templates format through the helper: `{{ $filters.addCurrency(price, '￥') }}`.
const helpers = {
  $kf: kf,
  $regular: lateRegular,
  $handleClickRecord: visitLog.handleClickRecord,
  $handleStatistcs: visitLog.handleStatistcs,
  $noMultipleClicks: noMultipleClicks,
  $getRushBuyTime: visitLog.getRushBuyTime,
  $calc: lateCalc,
  $permision: latePermision,
  $VERSION: config.VERSION,
  KFUSERID: config.KFUSERID,
  $member: lateMember,
  $handleOpenUrl: openUrlOnUse,
  $NODE_ENV: config.NODE_ENV,
  $getUserInfo: onFirstCall<ServiceAnswer<UserInfo>>(() => import('@/utils/userInfo').then((module) => module.getUserInfo)),
  $getTabbar: onFirstCall<ServiceAnswer<AdList>>(() => import('@/utils/tabbar').then((module) => module.getTabbar)),
  $getAes: lateDecrypt,
  $setAes: lateEncrypt,
  $filters: lateFilters,
  $video: video,
  $handleFictitious: lateHandleFictitious,
}

type Helpers = typeof helpers

declare module 'vue' {
  interface ComponentCustomProperties extends Helpers {
    $jsonp: typeof jsonp
  }
}

export function installHelpers(app: App): void {
  Object.assign(app.config.globalProperties, helpers)
  // the JSONP client loads with its first call
  app.config.globalProperties.$jsonp = (url, params) => import('@/platform/jsonp').then((module) => module.jsonp(url, params))
}
