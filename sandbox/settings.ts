import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const dotEnv = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8')

/** A build setting as the app sees it: the process environment first, then `.env`. */
export function setting(name: string): string {
  return process.env[name] ?? new RegExp(`^${name}=(.*)$`, 'm').exec(dotEnv)?.[1]?.trim() ?? ''
}
