// Settings of this build, read once from the VITE_* environment; defaults are the shipped values.
export type EnvName = 'test' | 'beta' | 'prod' | 'wx'
export type Platform = 'ios' | 'android'

const env = import.meta.env

const text = (value: string | undefined, fallback: string) => (value === undefined ? fallback : value)

const envName = text(env.VITE_NODE_ENV, 'prod')

/** A host setting left empty falls back to the host it stands beside. */
const hostOr = (value: string | undefined, fallback: string) => value || fallback

const apiHosts = {
  test: text(env.VITE_API_HOST_TEST, ''),
  beta: text(env.VITE_API_HOST_BETA, ''),
  prod: text(env.VITE_API_HOST_PROD, ''),
  wx: text(env.VITE_API_HOST_WX, ''),
} as Record<EnvName, string>

export const config = {
  NODE_ENV: (['test', 'beta', 'prod', 'wx'].includes(envName) ? envName : 'prod') as EnvName,
  VERSION: text(env.VITE_VERSION, '3.9.41'),
  KFUSERID: text(env.VITE_KFUSERID, '10086'),
  platform: (env.VITE_PLATFORM === 'ios' ? 'ios' : 'android') as Platform,
  apiHosts,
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
  /** the app's web pages: the web host and the mobile web host default to the API host of "prod", the WeChat build's to that of "wx" */
  webHosts: {
    web: hostOr(env.VITE_WEB_HOST, apiHosts.prod),
    mobileWeb: hostOr(env.VITE_MOBILE_WEB_HOST, apiHosts.prod),
    wx: hostOr(env.VITE_WX_WEB_HOST, apiHosts.wx),
  },
  /** the outside slider captcha: its host (empty: the sandbox's slider), the operator's app id there and its script */
  captcha: {
    host: text(env.VITE_CAPTCHA_HOST, ''),
    appId: text(env.VITE_CAPTCHA_APP_ID, ''),
    loader: text(env.VITE_CAPTCHA_LOADER, '/__sandbox/captcha/loader.js'),
  },
  /** the number the carrier's one-key sign-in knows for this phone; empty: the phone does not offer it */
  carrierNumber: text(env.VITE_CARRIER_NUMBER, ''),
}
