import { createHash } from 'node:crypto'
import { existsSync, readFileSync, statSync } from 'node:fs'

// The built page carries one script of its own (the boot); the policy allows it by its hash and
// no other inline script. Read again whenever the page is rebuilt, as the page itself is.
let known: { path: string; stamp: number; hashes: string } | null = null

/** The `script-src` sources that allow the inline scripts of the page at `path`, each with a leading space. */
export function inlineScriptHashes(path: string): string {
  if (!existsSync(path)) return ''
  const stamp = statSync(path).mtimeMs
  if (known?.path === path && known.stamp === stamp) return known.hashes
  const scripts = [...readFileSync(path, 'utf8').matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code)
  const hashes = scripts.map((code) => ` 'sha256-${createHash('sha256').update(code).digest('base64')}'`).join('')
  known = { path, stamp, hashes }
  return hashes
}
