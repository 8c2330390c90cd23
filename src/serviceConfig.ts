// Settings of the outside services and of the pages far from the first screen, read like those
// of config.ts from the VITE_* environment; they load with the pages that use them.
import { apiHostsFrom, type EnvName, type Env } from './serviceHost'

const text = (value: string | undefined, fallback: string) => (value === undefined ? fallback : value)

/** The payment gateway's host per environment: the API host, except that production has a host of its own. */
export const payHostsFrom = (env: Env, apiHosts: Record<EnvName, string>): Record<EnvName, string> => ({
  test: text(env.VITE_PAY_HOST_TEST, apiHosts.test),
  beta: text(env.VITE_PAY_HOST_BETA, apiHosts.beta),
  prod: text(env.VITE_PAY_HOST_PROD, ''),
  wx: text(env.VITE_PAY_HOST_WX, apiHosts.wx),
})

/** The download addresses of the Chinese and the English app. */
export const appDownloadFrom = (env: Env, fileHost = text(env.VITE_FILE_HOST, '')) => ({
  android: env.VITE_APP_DOWNLOAD_ANDROID || `${fileHost}/files/app/shuangchuan-huitong.apk`,
  ios: text(env.VITE_APP_DOWNLOAD_IOS, ''),
  androidEn: env.VITE_APP_DOWNLOAD_ANDROID_EN || `${fileHost}/files/app/quorlix-en.apk`,
  iosEn: text(env.VITE_APP_DOWNLOAD_IOS_EN, ''),
})

const env = import.meta.env as Env

const apiHosts = apiHostsFrom(env)

/** A host setting left empty falls back to the host it stands beside. */
const hostOr = (value: string | undefined, fallback: string) => value || fallback

export const services = {
  payHosts: payHostsFrom(env, apiHosts),
  /** the outside visitor-chat widget: its host, the operator's account there and its loader script */
  visitorChat: {
    host: text(env.VITE_VISITOR_CHAT_HOST, ''),
    accountId: text(env.VITE_VISITOR_CHAT_ACCOUNT_ID, '1'),
    loader: text(env.VITE_VISITOR_CHAT_LOADER, '/__sandbox/visitorChat/loader.js'),
  },
  /** the WeChat identifier of the operator's mini program, which share cards and links open */
  miniProgramId: text(env.VITE_MINI_PROGRAM_ID, 'gh_5d2e8f1a9c34'),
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
  /** WeChat's web authorisation inside its browser: the endpoint's host (empty: the sandbox's stand-in) and the app id */
  wechatAuth: {
    host: text(env.VITE_WECHAT_AUTH_HOST, ''),
    appId: text(env.VITE_WECHAT_APP_ID, 'wx7c4e2a9b1d5f3608'),
  },
  /** the number the carrier's one-key sign-in knows for this phone; empty: the phone does not offer it */
  carrierNumber: text(env.VITE_CARRIER_NUMBER, ''),
  /** the map reverse geocoder: its key and host (empty: the sandbox's own origin) */
  geocoder: {
    key: text(env.VITE_GEOCODER_KEY, ''),
    host: text(env.VITE_GEOCODER_HOST, ''),
  },
  /** where the download pages send a visitor: the Android packages (empty: on the file host) and the App Store pages */
  appDownload: appDownloadFrom(env),
  /** the customer-service hotline as shown; a call dials its digits only */
  serviceHotline: text(env.VITE_SERVICE_HOTLINE, '400-660-8216'),
  /** the trade festival's folder on the file host: its content files and pictures */
  campaignFolder: text(env.VITE_CAMPAIGN_FOLDER, 'campaign'),
  /** the live-video platform of the festival: its API and watch-page hosts (empty: the sandbox's second origin) */
  live: {
    apiHost: text(env.VITE_LIVE_API_HOST, ''),
    watchHost: text(env.VITE_LIVE_WATCH_HOST, ''),
  },
  /** the financing service's loan page: its host (empty: the sandbox's second origin), path, and the operator's channel code and customer-manager id there */
  loan: {
    host: text(env.VITE_LOAN_HOST, ''),
    path: text(env.VITE_LOAN_PATH, '/loan/apply'),
    ca: text(env.VITE_LOAN_CA, 'SCHT2027'),
    custMaId: text(env.VITE_LOAN_CUST_MA_ID, '880216'),
  },
  /** the bank settlement account: the bank's host (empty: the sandbox's second origin), its registration address, the operator's main account number there, the bank's web site */
  bank: {
    host: text(env.VITE_BANK_HOST, ''),
    registerPath: text(env.VITE_BANK_REGISTER_PATH, '/bank/register'),
    mainAccountId: text(env.VITE_BANK_MAIN_ACCOUNT, '15000099990216'),
    /** the bank's own web site, where a withdrawal within the same bank is made */
    website: text(env.VITE_BANK_WEBSITE, 'https://bank.pingan.com'),
  },
  /** the picture of the special shipping service page, under files/ on the file host */
  servicePicture: text(env.VITE_SERVICE_PICTURE, 'MiniProgram/special/cosco.png'),
  /** the picture of a shared campaign page, under files/ on the file host */
  campaignSharePicture: text(env.VITE_CAMPAIGN_SHARE_PICTURE, 'activity/share.png'),
  /** the sandbox's second origin, which stands for outside hosts, listens this many ports above the app's */
  secondOriginPortOffset: Number(text(env.VITE_SECOND_ORIGIN_PORT_OFFSET, '20')) || 20,
}
