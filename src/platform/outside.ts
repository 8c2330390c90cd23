import { receiveChatMessage } from './chat'
import { deliverPush } from './push'
import { openShareMenu } from './shareMenu'
import { failNextShares } from './wechat'

// What the outside services do on their own (a push arrives, an agent writes), for the browser
// tests to trigger; everything a user does goes through the stand-ins' own controls.
declare global {
  interface Window {
    __outside?: {
      deliverPush: typeof deliverPush
      receiveChatMessage: typeof receiveChatMessage
      /** WeChat refuses the next shares */
      failNextShares: typeof failNextShares
      /** the kit's share menu, as its share button opens it */
      openShareMenu: typeof openShareMenu
    }
  }
}

if (import.meta.env.VITE_PROBE_PAGES === '1') window.__outside = { deliverPush, receiveChatMessage, failNextShares, openShareMenu }
