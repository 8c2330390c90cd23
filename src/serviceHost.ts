// Where the trade service answers, from the build's settings alone: the app reads it through its
// config, and the build reads it for the boot script, which asks before the app has loaded.
export type EnvName = 'test' | 'beta' | 'prod' | 'wx'

export type Env = Partial<Record<keyof ImportMetaEnv, string>>

/** The settings' environment name; anything else is production. */
export const envNameFrom = (env: Env): EnvName => {
  const name = env.VITE_NODE_ENV ?? 'prod'
  return name === 'test' || name === 'beta' || name === 'wx' ? name : 'prod'
}

/** The trade service's host per environment; empty means the sandbox on the same origin. */
export const apiHostsFrom = (env: Env): Record<EnvName, string> => ({
  test: env.VITE_API_HOST_TEST ?? '',
  beta: env.VITE_API_HOST_BETA ?? '',
  prod: env.VITE_API_HOST_PROD ?? '',
  wx: env.VITE_API_HOST_WX ?? '',
})

/** A path on one of the operator's hosts: plain HTTP on the test server, HTTPS elsewhere; no host is this origin. */
export function hostAddress(env: EnvName, host: string, path: string): string {
  return host ? `${env === 'test' ? 'http' : 'https'}://${host}${path}` : path
}

export const baseAddress = (env: EnvName, hosts: Record<EnvName, string>) => hostAddress(env, hosts[env], '/shopapi')

/** The trade service's address for a build's settings. */
export const serviceBaseFrom = (env: Env) => baseAddress(envNameFrom(env), apiHostsFrom(env))
