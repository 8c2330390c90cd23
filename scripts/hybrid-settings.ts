import type { Plugin } from 'vite'

type Env = Record<string, string | undefined>

// A hybrid page is a plain page outside the app's bundle: it reads its settings from a file of its
// own, written from the build settings, and never from its own address.
const hybridSettings = (name: string, file: string, global: string, pick: (env: Env) => Record<string, string>): Plugin => {
  let source = ''
  return {
    name,
    configResolved({ env }) {
      source = `window.${global} = ${JSON.stringify(pick(env))}\n`
    },
    configureServer(server) {
      server.middlewares.use('/' + file, (_req, res) => {
        res.setHeader('content-type', 'text/javascript')
        res.end(source)
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: file, source })
    },
  }
}

export const visitorChatSettings = () =>
  hybridSettings('visitor-chat-settings', 'hybrid/html/view/miduoke.settings.js', '__VISITOR_CHAT__', (env) => ({
    host: env.VITE_VISITOR_CHAT_HOST ?? '',
    loader: env.VITE_VISITOR_CHAT_LOADER || '/__sandbox/visitorChat/loader.js',
  }))

/** The bank registration form: the bank's address, the operator's main account and the web host of the return page. */
export const bankFormSettings = () =>
  hybridSettings('bank-form-settings', 'hybrid/html/view/PAbank.settings.js', '__BANK_FORM__', (env) => ({
    bankHost: env.VITE_BANK_HOST ?? '',
    registerPath: env.VITE_BANK_REGISTER_PATH || '/bank/register',
    mainAcctId: env.VITE_BANK_MAIN_ACCOUNT || '15000099990216',
    // as the app's web host setting falls back
    webHost: env.VITE_WEB_HOST || env.VITE_API_HOST_PROD || '',
    secondOriginPortOffset: env.VITE_SECOND_ORIGIN_PORT_OFFSET || '20',
    fileHost: env.VITE_FILE_HOST ?? '',
  }))
