// Settings of this build, read once from the VITE_* environment; defaults are the shipped values.
export type EnvName = 'test' | 'beta' | 'prod' | 'wx'
export type Platform = 'ios' | 'android'

const env = import.meta.env

const text = (value: string | undefined, fallback: string) => (value === undefined ? fallback : value)

const envName = text(env.VITE_NODE_ENV, 'prod')

export const config = {
  NODE_ENV: (['test', 'beta', 'prod', 'wx'].includes(envName) ? envName : 'prod') as EnvName,
  VERSION: text(env.VITE_VERSION, '3.9.41'),
  KFUSERID: text(env.VITE_KFUSERID, '10086'),
  platform: (env.VITE_PLATFORM === 'ios' ? 'ios' : 'android') as Platform,
  apiHosts: {
    test: text(env.VITE_API_HOST_TEST, ''),
    beta: text(env.VITE_API_HOST_BETA, ''),
    prod: text(env.VITE_API_HOST_PROD, ''),
    wx: text(env.VITE_API_HOST_WX, ''),
  } as Record<EnvName, string>,
  fileHost: text(env.VITE_FILE_HOST, ''),
  /** payment gateway host per environment; empty means the sandbox on the same origin */
  payHosts: {
    test: text(env.VITE_PAY_HOST_TEST, ''),
    beta: text(env.VITE_PAY_HOST_BETA, ''),
    prod: text(env.VITE_PAY_HOST_PROD, ''),
    wx: text(env.VITE_PAY_HOST_WX, ''),
  } as Record<EnvName, string>,
  /** the outside visitor-chat widget: its host, the operator's account there and its loader script */
  visitorChat: {
    host: text(env.VITE_VISITOR_CHAT_HOST, ''),
    accountId: text(env.VITE_VISITOR_CHAT_ACCOUNT_ID, '1'),
    loader: text(env.VITE_VISITOR_CHAT_LOADER, '/__sandbox/visitorChat/loader.js'),
  },
  /** shared with the trade service; see utils/aes */
  FIELD_CIPHER_KEY: text(env.VITE_FIELD_CIPHER_KEY, ''),
  kfApiHost: text(env.VITE_KF_API_HOST, ''),
  kfAppKey: text(env.VITE_KF_APP_KEY, ''),
  /** cold-chain services: the map geocoder (its key and host; an empty host is the sandbox's own origin)
   * and the production web host of shared links (empty: this origin) */
  coldChain: {
    geocoderKey: text(env.VITE_GEOCODER_KEY, ''),
    geocoderHost: text(env.VITE_GEOCODER_HOST, ''),
    webHost: text(env.VITE_WEB_HOST_PROD, ''),
  },
}
