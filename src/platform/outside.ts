import { chatState, receiveChatMessage } from './chat'
import { deliverPush } from './push'

// What the outside services do on their own (a push arrives, an agent writes), for the browser
// tests to trigger; everything a user does goes through the stand-ins' own controls.
declare global {
  interface Window {
    __outside?: { deliverPush: typeof deliverPush; receiveChatMessage: typeof receiveChatMessage; chatUnreadQueries: () => number }
  }
}

if (import.meta.env.VITE_PROBE_PAGES === '1') window.__outside = { deliverPush, receiveChatMessage, chatUnreadQueries: () => chatState.unreadQueries }
