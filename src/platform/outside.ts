import { cameraState, chatState } from './frameSheets'
import { receiveChatMessage } from './chat'
import { clipboardControl } from './clipboard'
import { localPath } from './media'
import { deliverPush } from './push'
import { openShareMenu } from './shareMenu'
import { answerNextPayment, failNextShares, receivedShares } from './wechat'

/** A file the camera hands over in a test: its name, type and bytes as Base64. */
interface CameraFile {
  type: 'image' | 'video'
  name: string
  mimeType: string
  base64: string
}

function answerCamera({ type, name, mimeType, base64 }: CameraFile): void {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  const path = localPath(new Blob([bytes], { type: mimeType }), name)
  cameraState.session?.answer(type === 'image' ? { type, image: path } : { type, mp4: path })
}

// What the outside services do on their own (a push arrives, an agent writes), for the browser
// tests to trigger; everything a user does goes through the stand-ins' own controls.
declare global {
  interface Window {
    __outside?: {
      deliverPush: typeof deliverPush
      receiveChatMessage: typeof receiveChatMessage
      answerCamera: typeof answerCamera
      clipboard: typeof clipboardControl
      chatUnreadQueries: () => number
      /** WeChat refuses the next shares */
      failNextShares: typeof failNextShares
      /** every share WeChat was handed */
      receivedShares: typeof receivedShares
      /** the kit's share menu, as its share button opens it */
      openShareMenu: typeof openShareMenu
      /** WeChat refuses the next payment, or reports it with another text */
      answerNextPayment: typeof answerNextPayment
    }
  }
}

if (import.meta.env.VITE_PROBE_PAGES === '1') {
  window.__outside = {
    deliverPush,
    receiveChatMessage,
    answerCamera,
    clipboard: clipboardControl,
    chatUnreadQueries: () => chatState.unreadQueries,
    failNextShares,
    receivedShares,
    openShareMenu,
    answerNextPayment,
  }
}
