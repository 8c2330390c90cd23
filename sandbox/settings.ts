import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const dotEnv = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8')

/** A build setting as the app sees it: the process environment first, then `.env`. */
export function setting(name: string): string {
  return process.env[name] ?? new RegExp(`^${name}=(.*)$`, 'm').exec(dotEnv)?.[1]?.trim() ?? ''
}

/**
 * Whether the sandbox-only routes answer: they hand out tokens and codes, so on this machine's own
 * address they do, and elsewhere only when SANDBOX_ROUTES=on says so.
 */
export function sandboxRoutesOn(host: string): boolean {
  const loopback = ['127.0.0.1', '::1', 'localhost'].includes(host)
  return process.env.SANDBOX_ROUTES === undefined ? loopback : process.env.SANDBOX_ROUTES === 'on'
}
