/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as strings, and any of them may be unset, so readers must deal with
   * undefined and compare flags as text.
   */
  readonly VITE_NODE_ENV?: string
  /**
   * Only an unset value falls back to the built-in version; an empty one is kept as empty.
   */
  readonly VITE_VERSION?: string
  readonly VITE_VERSION_CODE?: string
  readonly VITE_KFUSERID?: string
  /**
   * Exactly "ios" selects iOS; anything else, unset included, counts as android.
   */
  readonly VITE_PLATFORM?: string
  readonly VITE_API_HOST_TEST?: string
  readonly VITE_API_HOST_BETA?: string
  readonly VITE_API_HOST_PROD?: string
  readonly VITE_API_HOST_WX?: string
  readonly VITE_FILE_HOST?: string
  /**
   * Has no fallback: unset or empty, it is named in the warning at start.
   */
  readonly VITE_FIELD_CIPHER_KEY?: string
  readonly VITE_PROBE_PAGES?: string
  readonly VITE_PAYMENT_TEST_PAGE?: string
  readonly VITE_PAY_HOST_TEST?: string
  readonly VITE_PAY_HOST_BETA?: string
  /**
   * Unset, production has an empty payment host, as it does not fall back to its API host.
   */
  readonly VITE_PAY_HOST_PROD?: string
  readonly VITE_PAY_HOST_WX?: string
  readonly VITE_VISITOR_CHAT_HOST?: string
  readonly VITE_VISITOR_CHAT_ACCOUNT_ID?: string
  readonly VITE_VISITOR_CHAT_LOADER?: string
  readonly VITE_KF_API_HOST?: string
  readonly VITE_KF_APP_KEY?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_MOBILE_WEB_HOST?: string
  readonly VITE_WX_WEB_HOST?: string
  readonly VITE_CAPTCHA_HOST?: string
  readonly VITE_CAPTCHA_APP_ID?: string
  readonly VITE_CAPTCHA_LOADER?: string
  readonly VITE_CARRIER_NUMBER?: string
  readonly VITE_WECHAT_AUTH_HOST?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_GEOCODER_KEY?: string
  readonly VITE_GEOCODER_HOST?: string
  readonly VITE_APP_DOWNLOAD_ANDROID?: string
  readonly VITE_APP_DOWNLOAD_IOS?: string
  readonly VITE_APP_DOWNLOAD_ANDROID_EN?: string
  readonly VITE_APP_DOWNLOAD_IOS_EN?: string
  /**
   * Only "off" turns notifications off; unset leaves them on.
   */
  readonly VITE_NOTIFICATIONS?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_CAMPAIGN_FOLDER?: string
  readonly VITE_LIVE_API_HOST?: string
  readonly VITE_LIVE_WATCH_HOST?: string
  readonly VITE_SECOND_ORIGIN_PORT_OFFSET?: string
  readonly VITE_LOAN_HOST?: string
  readonly VITE_LOAN_PATH?: string
  readonly VITE_LOAN_CA?: string
  readonly VITE_LOAN_CUST_MA_ID?: string
  readonly VITE_BANK_HOST?: string
  readonly VITE_BANK_REGISTER_PATH?: string
  readonly VITE_BANK_MAIN_ACCOUNT?: string
  readonly VITE_BANK_WEBSITE?: string
  readonly VITE_CAMPAIGN_SHARE_PICTURE?: string
  readonly VITE_SERVICE_PICTURE?: string
  readonly VITE_IDEMPOTENCY_HEADER?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Where a tool cannot read .vue files itself, an import gets this general type, which carries
  // none of the component's own props or methods.
  const component: DefineComponent<object, object, unknown>
  export default component
}

// the kit's desktop touch emulator runs for its effect alone and ships no types
declare module '@vant/touch-emulator'
