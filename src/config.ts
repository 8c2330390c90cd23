// Settings of this build, read once from the VITE_* environment (.env holds the values of this
// build). Without a setting the code falls back to the app's released value where it has one;
// the field-cipher key and the chat SDK's app key have none and stay empty, and the app says so
// once at start (see missingSettings). These are the settings the app's shell and first screen
// read; those of the outside services and far pages are in serviceConfig.ts.
import { apiHostsFrom, envNameFrom, type EnvName, type Env } from './serviceHost'

export { apiHostsFrom, type EnvName }
export type Platform = 'ios' | 'android'

const text = (value: string | undefined, fallback: string) => (value === undefined ? fallback : value)

const env = import.meta.env as Env

const apiHosts = apiHostsFrom(env)

export const config = {
  NODE_ENV: envNameFrom(env),
  VERSION: text(env.VITE_VERSION, '3.9.41'),
  /** the numeric build code beside the version name */
  VERSION_CODE: text(env.VITE_VERSION_CODE, '310000941'),
  KFUSERID: text(env.VITE_KFUSERID, '10086'),
  platform: (env.VITE_PLATFORM === 'ios' ? 'ios' : 'android') as Platform,
  apiHosts,
  fileHost: text(env.VITE_FILE_HOST, ''),
  /**
   * the header that carries a creating request's idempotency key; empty sends none, for a
   * cross-origin service whose CORS allowance does not list the header
   */
  idempotencyHeader: text(env.VITE_IDEMPOTENCY_HEADER, ''),
  /** shared with the trade service; see utils/aes */
  FIELD_CIPHER_KEY: text(env.VITE_FIELD_CIPHER_KEY, ''),
  kfApiHost: text(env.VITE_KF_API_HOST, ''),
  kfAppKey: text(env.VITE_KF_APP_KEY, ''),
  /** whether the phone lets the app post notifications; "off" stands for a phone where they are turned off */
  notifications: env.VITE_NOTIFICATIONS !== 'off',
}

/** The settings without which a feature cannot work: the field cipher and the customer-service chat. */
export const missingSettings = (settings: Pick<typeof config, 'FIELD_CIPHER_KEY' | 'kfAppKey'> = config): string[] =>
  [
    ['VITE_FIELD_CIPHER_KEY', settings.FIELD_CIPHER_KEY],
    ['VITE_KF_APP_KEY', settings.kfAppKey],
  ]
    .filter(([, value]) => !value)
    .map(([name]) => name)

/** Says once, at start, which of those settings this build lacks, rather than failing quietly later. */
export function reportMissingSettings(log: (message: string) => void = console.warn): void {
  const missing = missingSettings()
  if (missing.length) log(`霜川汇通: this build has no ${missing.join(', ')}; enciphered fields or the customer-service chat will not work`)
}
