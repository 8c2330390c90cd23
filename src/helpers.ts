import type { App } from 'vue'
import { config } from '@/config'
import { jsonp } from '@/platform'
import { aesDecrypt, aesEncrypt } from '@/utils/aes'
import { calc } from '@/utils/calc'
import { getTabbar } from '@/utils/tabbar'

// Page helpers every web-view page reaches by name, installed in this order.
const helpers = {
  $calc: calc,
  $VERSION: config.VERSION,
  KFUSERID: config.KFUSERID,
  $NODE_ENV: config.NODE_ENV,
  $getTabbar: getTabbar,
  $getAes: aesDecrypt,
  $setAes: aesEncrypt,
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
