import type { Plugin } from 'vite'

const FILE = 'hybrid/html/view/miduoke.settings.js'

// The visitor-chat page is a plain page outside the app's bundle: it reads the widget's host and
// loader from this file, written from the build settings, and never from its own address.
export const visitorChatSettings = (): Plugin => {
  let source = ''
  return {
    name: 'visitor-chat-settings',
    configResolved({ env }) {
      const settings = {
        host: env.VITE_VISITOR_CHAT_HOST ?? '',
        loader: env.VITE_VISITOR_CHAT_LOADER || '/__sandbox/visitorChat/loader.js',
      }
      source = `window.__VISITOR_CHAT__ = ${JSON.stringify(settings)}\n`
    },
    configureServer(server) {
      server.middlewares.use('/' + FILE, (_req, res) => {
        res.setHeader('content-type', 'text/javascript')
        res.end(source)
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: FILE, source })
    },
  }
}
