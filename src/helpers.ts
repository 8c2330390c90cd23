import type { App } from 'vue'
import { config } from '@/config'
import { jsonp } from '@/platform'
import { calc } from '@/utils/calc'
import { filters } from '@/utils/filters'
import { permision } from '@/utils/permision'
import { handleFictitious, regular } from '@/utils/regular'
import { video } from '@/utils/video'

// Page helpers every web-view page reaches by name, installed in this order.
// Templates format through the helper: `{{ $filters.addCurrency(price, '￥') }}`.
const helpers = {
  $regular: regular,
  $calc: calc,
  $permision: permision,
  $VERSION: config.VERSION,
  KFUSERID: config.KFUSERID,
  $NODE_ENV: config.NODE_ENV,
  $filters: filters,
  $video: video,
  $handleFictitious: handleFictitious,
}

type Helpers = typeof helpers

declare module 'vue' {
  interface ComponentCustomProperties extends Helpers {
    $jsonp: typeof jsonp
  }
}

export function installHelpers(app: App): void {
  Object.assign(app.config.globalProperties, helpers)
  app.config.globalProperties.$jsonp = jsonp
}
